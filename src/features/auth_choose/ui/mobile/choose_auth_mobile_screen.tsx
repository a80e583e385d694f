import { ChooseAuthBody } from '../common/choose_auth_body';

/** Phone: the method choice at full width, from the top. */
export function ChooseAuthMobileScreen() {
  return <ChooseAuthBody testId="choose-auth-screen" centred={false} />;
}
