// The phone's full-screen player of a film or an episode (route "watch"),
// with the gesture on-boarding of a new user over it.
import { OnBoardingScope } from '../../../on_boarding/ui/common/on_boarding_scope';
import { OnDemandPlayerBody } from '../common/on_demand_player_body';

export function MobileMoviePlayerScreen() {
  return (
    <OnBoardingScope>
      <OnDemandPlayerBody tablet={false} />
    </OnBoardingScope>
  );
}
