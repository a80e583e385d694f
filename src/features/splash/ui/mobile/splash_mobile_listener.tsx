// Placeholder for the splash routing of phones and tablets: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function SplashMobileListener({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="SplashMobileListener">{children}</PlaceholderScope>;
}
