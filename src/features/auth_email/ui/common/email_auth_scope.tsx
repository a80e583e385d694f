// Placeholder for e-mail sign-in: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function EmailAuthScope({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="EmailAuthScope">{children}</PlaceholderScope>;
}
