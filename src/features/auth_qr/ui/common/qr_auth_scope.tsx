// Placeholder for the TV sign-in by QR code: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function QrAuthScope({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="QrAuthScope">{children}</PlaceholderScope>;
}
