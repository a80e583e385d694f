// Placeholder for the player PIN gate: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function VideoParentalControlListener({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="VideoParentalControlListener">{children}</PlaceholderScope>;
}
