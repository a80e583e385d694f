// Placeholder for TV password reset: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function TvForgotPasswordAuthScreen({ email }: { email?: string }) {
  return <PlaceholderScreen name="TvForgotPasswordAuthScreen" args={{ email }} />;
}
