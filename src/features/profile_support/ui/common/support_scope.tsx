// Placeholder for support: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function SupportScope({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="SupportScope">{children}</PlaceholderScope>;
}
