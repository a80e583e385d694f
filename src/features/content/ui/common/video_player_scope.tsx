// Placeholder for the live player: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function VideoPlayerScope({ children, isTv }: { children: ReactNode; isTv: boolean }) {
  return (
    <PlaceholderScope name="VideoPlayerScope" args={{ isTv }}>
      {children}
    </PlaceholderScope>
  );
}
