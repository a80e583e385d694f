// Placeholder for the catalogue: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function TvMediaScope({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="TvMediaScope">{children}</PlaceholderScope>;
}
