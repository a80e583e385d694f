// Placeholder for the gesture on-boarding: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function OnBoardingScope({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="OnBoardingScope">{children}</PlaceholderScope>;
}
