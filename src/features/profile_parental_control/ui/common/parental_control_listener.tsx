// Placeholder for parental control: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function ParentalControlListener({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="ParentalControlListener">{children}</PlaceholderScope>;
}
