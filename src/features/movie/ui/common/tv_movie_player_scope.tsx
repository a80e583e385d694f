// Placeholder for the on-demand player: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function TvMoviePlayerScope({
  children,
  autoplay,
}: {
  children: ReactNode;
  autoplay: boolean;
}) {
  return (
    <PlaceholderScope name="TvMoviePlayerScope" args={{ autoplay }}>
      {children}
    </PlaceholderScope>
  );
}
