// Placeholder for password reset: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';

export function ForgotPasswordAuthListener({ children }: { children: ReactNode }) {
  return <PlaceholderScope name="ForgotPasswordAuthListener">{children}</PlaceholderScope>;
}
