// Placeholder for password reset: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function ForgotPasswordAuthScreen({ tablet, email }: { tablet: boolean; email?: string }) {
  return (
    <PlaceholderScreen
      name={tablet ? 'ForgotPasswordAuthScreen.tablet' : 'ForgotPasswordAuthScreen.mobile'}
      args={{ email }}
    />
  );
}
