// Placeholder for the settings: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function SettingsScope({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="SettingsScope">{children}</PlaceholderScope>;
}
