// Placeholder for connected devices: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function DevicesListener({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="DevicesListener">{children}</PlaceholderScope>;
}
