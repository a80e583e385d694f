import { RouteChangeListener } from '../../../../common/widgets';
import { useOrientation } from '../../../../platform/screen/orientation';
import { FetchParentalControlEvent } from '../../bloc/parental_control_event';
import { tabletLayout } from '../common/parental_control_bodies';
import { ParentalControlContent } from '../common/parental_control_content';
import { useParentalControlBloc } from '../common/parental_control_scope';

export const parentalControlPath = '/profile/parentalControl';

/**
 * Tablet, the branch "/profile/parentalControl": the branch keeps its state
 * machine between visits and reads the PIN state again whenever it becomes
 * current, so coming back locks the screen again.
 */
export function ParentalControlTabletScreen() {
  const bloc = useParentalControlBloc();
  const orientation = useOrientation();
  return (
    <RouteChangeListener
      onChange={(route) => {
        if (route.fullPath === parentalControlPath) bloc.add(FetchParentalControlEvent.instance);
      }}
      child={<ParentalControlContent tablet layout={tabletLayout(orientation === 'landscape')} />}
    />
  );
}
