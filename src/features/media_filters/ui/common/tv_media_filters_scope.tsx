// Placeholder for the catalogue filters: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function TvMediaFiltersScope({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="TvMediaFiltersScope">{children}</PlaceholderScope>;
}
