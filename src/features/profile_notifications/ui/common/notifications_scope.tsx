// Placeholder for programme reminders: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function NotificationsScope({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="NotificationsScope">{children}</PlaceholderScope>;
}
