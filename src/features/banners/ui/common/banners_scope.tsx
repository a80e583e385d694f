// Placeholder for the welcome banners: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function BannersScope({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="BannersScope">{children}</PlaceholderScope>;
}
