// The tablet's full-screen player: the phone's, with the tablet's video area,
// tap layer and gesture strips.
import { OnDemandPlayerBody } from '../common/on_demand_player_body';

export function TabletMoviePlayerScreen() {
  return <OnDemandPlayerBody tablet />;
}
