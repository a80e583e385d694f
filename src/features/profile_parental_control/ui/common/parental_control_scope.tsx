// Placeholder for parental control: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function ParentalControlScope({
  children,
  exitOnSuccess,
}: {
  children: ReactNode;
  exitOnSuccess: boolean;
}) {
  return (
    <PlaceholderScope name="ParentalControlScope" args={{ exitOnSuccess }}>
      {children}
    </PlaceholderScope>
  );
}
