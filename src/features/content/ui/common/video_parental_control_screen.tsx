// The parental PIN gate of the phone and tablet players, "/player/parentalControl":
// with a stored PIN it asks for it, without one it creates it. Until the
// state machine knows which, no field is shown, so no digit can be taken.
import { useEffect, useState } from 'react';
import { BlocListener, useBlocState } from '../../../../common/bloc';
import { AppProgressIndicator, TvAppBar } from '../../../../common/widgets';
import { KeyboardAwareButton } from '../../../../common/widgets/keyboard_aware_button';
import { PinCodeField } from '../../../../common/widgets/pin_code_field';
import { useTranslations } from '../../../../i18n';
import type { Orientation } from '../../../../platform/screen/orientation';
import { SystemChrome } from '../../../../platform/screen/system_chrome';
import { AppStyles } from '../../../../resources/app_styles';
import {
  EnterPinParentalControlEvent,
  SetPinParentalControlEvent,
} from '../../../profile_parental_control/bloc/parental_control_event';
import {
  ParentalControlInitial,
  ParentalControlLockedState,
  type ParentalControlState,
} from '../../../profile_parental_control/bloc/parental_control_state';
import {
  type BodyLayout,
  cellLook,
  Frame,
  mobileLayout,
  pinLength,
  tabletLayout,
} from '../../../profile_parental_control/ui/common/parental_control_bodies';
import { useParentalControlBloc } from '../../../profile_parental_control/ui/common/parental_control_scope';
import { allOrientations } from './live_player_screen';

/** Which form the gate shows: the PIN is asked for, created, or not known yet. */
export type GateForm = 'enter' | 'create' | null;

/**
 * Maps the state machine's state to a form by class. A state that is neither locked nor initial,
 * such as the one before the stored PIN is known, gives null and so no field.
 */
export function gateFormOf(state: ParentalControlState): GateForm {
  if (state instanceof ParentalControlLockedState) return 'enter';
  if (state instanceof ParentalControlInitial) return 'create';
  return null;
}

/** The event that the gate's confirm action sends for the digits `pin`. */
export function gateEvent(form: 'enter' | 'create', pin: string) {
  // For the digits 2580, "enter" builds an event that offers them as the existing PIN and "create"
  // one that sets them as the new PIN. Null is not accepted as a form, so a caller must first have
  // left the waiting state.
  return form === 'enter'
    ? new EnterPinParentalControlEvent(pin)
    : new SetPinParentalControlEvent(pin);
}

/** Calls `onWrong` for every wrong PIN the state machine answers. */
export function WrongPinListener({ onWrong }: { onWrong: () => void }) {
  // The listener has no children and draws nothing. The condition ignores the previous state, so
  // two locked states in a row that both carry an error both pass it.
  return (
    <BlocListener
      bloc={useParentalControlBloc()}
      listenWhen={(_, s) => s instanceof ParentalControlLockedState && s.error !== undefined}
      listener={onWrong}
    />
  );
}

/**
 * Owns the digits typed so far. The field reports each change to `setPin`, while its completion,
 * its submit action and the button share `confirm`, so all three ways obey the same length rule
 * and send the same event.
 */
function GateBody({ form, layout }: { form: 'enter' | 'create'; layout: BodyLayout }) {
  const tr = useTranslations();
  const bloc = useParentalControlBloc();
  const [pin, setPin] = useState('');
  const confirm = (p: string) => {
    // A submit can come while digits are missing; with a shorter PIN nothing is sent and the
    // digits stay in the field.
    if (p.length === pinLength) bloc.add(gateEvent(form, p));
  };
  // Used twice, as the text of the frame and as the label of the field, so what is seen and what
  // is announced agree.
  const prompt =
    form === 'enter' ? tr.parental_control.pleaseEnterPin : tr.parental_control.createPin;
  return (
    <>
      <WrongPinListener onWrong={() => setPin('')} />
      <Frame
        layout={layout}
        prompt={prompt}
        field={
          <PinCodeField
            length={pinLength}
            value={pin}
            onChanged={setPin}
            onCompleted={confirm}
            onSubmitted={confirm}
            autoFocus
            cell={cellLook(false)}
            textStyle={AppStyles.pinCode}
            label={prompt}
          />
        }
        button={
          <KeyboardAwareButton
            title={form === 'enter' ? tr.buttons.next : tr.buttons.setPin}
            enabled={pin.length === pinLength}
            onPressed={() => confirm(pin)}
            width={layout.contentWidth ?? Infinity}
            bottomGap={48}
          />
        }
      />
    </>
  );
}

export function VideoParentalControlScreen({
  tablet,
  orientation,
}: {
  tablet: boolean;
  orientation?: Orientation;
}) {
  const tr = useTranslations();
  // Derived on each render and not stored. The form is also the key of `GateBody`, so a change
  // from create to enter mounts a new body with an empty PIN and does not carry over the digits
  // typed for the other form.
  const form = gateFormOf(useBlocState(useParentalControlBloc()));
  // The effect does nothing on mount; with an empty dependency list its cleanup runs when the
  // screen goes away, and only then are all orientations allowed again. `void` drops the call's
  // result, as a cleanup should return nothing.
  useEffect(() => () => void SystemChrome.setPreferredOrientations(allOrientations), []);
  // Only the tablet looks at the orientation, and a missing one counts as not landscape. The phone
  // has a single layout.
  const layout = tablet ? tabletLayout(orientation === 'landscape') : mobileLayout;
  const title = tr.parental_control.title;
  return (
    <div
      data-screen="video-parental-control"
      data-state={form ?? 'waiting'}
      data-centred={layout.centered}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {tablet ? <TvAppBar.tablet title={title} showLeading /> : <TvAppBar.mobile title={title} />}
      {form ? (
        <GateBody key={form} form={form} layout={layout} />
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppProgressIndicator />
        </div>
      )}
    </div>
  );
}
