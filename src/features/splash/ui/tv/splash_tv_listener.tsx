// Placeholder for the TV splash routing: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function SplashTvListener({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="SplashTvListener">{children}</PlaceholderScope>;
}
