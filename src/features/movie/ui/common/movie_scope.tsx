// Placeholder for the title page: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function MovieScope({ children, movieId }: { children: ReactNode; movieId: number }) {
  return (
    <PlaceholderScope name="MovieScope" args={{ movieId }}>
      {children}
    </PlaceholderScope>
  );
}
