// Placeholder for search: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function TvSearchScope({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="TvSearchScope">{children}</PlaceholderScope>;
}
