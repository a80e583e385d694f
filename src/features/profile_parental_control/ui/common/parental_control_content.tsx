// The phone and tablet screen frame: the title bar and the body of the
// current state; a change of body fades in over 300 ms.
import { useBlocState } from '../../../../common/bloc';
import { AppProgressIndicator, TvAppBar } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { injectCss } from '../../../../resources/css_injector';
import {
  ParentalControlExitState,
  ParentalControlInitial,
  ParentalControlLockedState,
  ParentalControlUnlockedState,
} from '../../bloc/parental_control_state';
import {
  type BodyLayout,
  ParentalControlInitialBody,
  ParentalControlLockedBody,
  ParentalControlUnlockedBody,
} from './parental_control_bodies';
import { useParentalControlBloc } from './parental_control_scope';

// Keyframe names are global to the page and the TV screen registers the same name, so the two
// definitions must stay alike.
injectCss('fade-in-300', '@keyframes fade-in-300 { from { opacity: 0; } to { opacity: 1; } }');

export function ParentalControlContent({
  tablet,
  layout,
}: {
  tablet: boolean;
  layout: BodyLayout;
}) {
  const tr = useTranslations();
  const state = useBlocState(useParentalControlBloc());
  // Also the React key of the body's wrapper. A new value, such as `locked` to `unlocked`, mounts
  // a new body, which drops the typed digits and plays the fade. The same value, such as `locked`
  // to `locked` with an error, keeps the body, its digits and its focus.
  let kind: string;
  let body;
  if (state instanceof ParentalControlInitial) {
    kind = 'initial';
    body = <ParentalControlInitialBody layout={layout} />;
  } else if (state instanceof ParentalControlLockedState) {
    kind = 'locked';
    // The one body that gets the state itself, as it has to show the error; the messages of the
    // other states are announced by the listener.
    body = <ParentalControlLockedBody state={state} layout={layout} />;
  } else if (state instanceof ParentalControlUnlockedState) {
    kind = 'unlocked';
    body = <ParentalControlUnlockedBody layout={layout} />;
  } else {
    // Loading and exit share this kind, so an exit also takes the PIN body away, and nothing more
    // can be typed or sent from it while the screen closes.
    kind = 'loading';
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* Nothing on the way out: the listener is closing the screen. */}
        {state instanceof ParentalControlExitState ? null : <AppProgressIndicator />}
      </div>
    );
  }
  const title = tr.parental_control.title;
  return (
    <div
      data-screen="parental-control"
      data-state={kind}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {tablet ? <TvAppBar.tablet title={title} /> : <TvAppBar.mobile title={title} />}
      <div
        key={kind}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          animation: 'fade-in-300 300ms ease',
        }}
      >
        {body}
      </div>
    </div>
  );
}
