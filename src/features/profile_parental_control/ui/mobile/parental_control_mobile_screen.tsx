import { mobileLayout } from '../common/parental_control_bodies';
import { ParentalControlContent } from '../common/parental_control_content';

/** Phone, "/profile/parentalControl": every successful change closes the screen. */
export function ParentalControlMobileScreen() {
  return <ParentalControlContent tablet={false} layout={mobileLayout} />;
}
