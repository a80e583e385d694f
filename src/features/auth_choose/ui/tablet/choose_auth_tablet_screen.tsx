import { tabletFormWidth } from '../../../auth/ui/common/auth_form_scaffold';
import { ChooseAuthBody } from '../common/choose_auth_body';

/** Tablet: the method choice 490 wide, centred. */
export function ChooseAuthTabletScreen() {
  return <ChooseAuthBody testId="choose-auth-screen" contentWidth={tabletFormWidth} centred />;
}
