// Placeholder for the TV legal documents: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function DocumentsScope({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="DocumentsScope">{children}</PlaceholderScope>;
}
