// Placeholder for the home shell scope: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function HomeScope({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="HomeScope">{children}</PlaceholderScope>;
}
