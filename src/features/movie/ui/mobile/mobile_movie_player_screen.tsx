// The phone's full-screen player of a film or an episode (route "watch").
import { OnDemandPlayerBody } from '../common/on_demand_player_body';

export function MobileMoviePlayerScreen() {
  return <OnDemandPlayerBody tablet={false} />;
}
