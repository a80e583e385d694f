// The TV player's parental PIN gate, "/player/lockedPlayer": the PIN field
// takes the focus, the fourth digit moves it to the confirm button, and only
// OK on that button sends the PIN (checked when one is stored, else stored as
// the new one). Until the PIN state is known no field is shown. Back is left
// to the navigator.
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { AppProgressIndicator, TvAppBar } from '../../../../common/widgets';
import { PinCodeField } from '../../../../common/widgets/pin_code_field';
import { TvFilledButton } from '../../../../common/widgets/tv/tv_filled_button';
import { useTranslations } from '../../../../i18n';
import { FocusScope, useFocusNode, useOwnedFocusNode } from '../../../../platform/focus';
import { Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { pinLength } from '../../../profile_parental_control/ui/common/parental_control_bodies';
import { useParentalControlBloc } from '../../../profile_parental_control/ui/common/parental_control_scope';
import {
  afterFrame,
  BodyFrame,
  usePinField,
} from '../../../profile_parental_control/ui/tv/parental_control_tv_screen';
import { gateEvent, gateFormOf, WrongPinListener } from '../common/video_parental_control_screen';

/**
 * The form does not change during the life of this component: the parent uses it as the key, so a
 * switch between entering and creating mounts a new body with an empty PIN.
 */
function TvGateBody({ form }: { form: 'enter' | 'create' }) {
  const tr = useTranslations();
  const s = useTvScale();
  const bloc = useParentalControlBloc();
  // The single source for the field and the button: the field shows it, and its length decides
  // whether the button has an action.
  const [pin, setPin] = useState('');
  const bodyNode = useOwnedFocusNode('gate body', 'scope');
  const pinNode = useFocusNode({ debugLabel: 'gate pin' });
  const buttonNode = useFocusNode({ debugLabel: 'gate confirm' });
  const field = usePinField(false);
  // The focus is requested after a frame, once the field is in place. The void operator discards
  // the return value, so React does not take it for a cleanup function.
  useEffect(() => void afterFrame(() => pinNode.requestFocus()), [pinNode]);
  // The button is enabled by the frame that shows the fourth digit.
  const toButton = () => afterFrame(() => buttonNode.requestFocus());
  // Used twice, as the visible prompt and as the label of the field.
  const prompt =
    form === 'enter' ? tr.parental_control.pleaseEnterPin : tr.parental_control.createPin;
  return (
    <BodyFrame node={bodyNode} width={490} prompt={prompt} promptStyle={AppStylesTv.bodyGrey14}>
      <WrongPinListener
        onWrong={() => {
          // Clearing the PIN also takes the action away from the confirm button, which holds the
          // focus at this point, so the focus has to go back to the field for a new attempt.
          setPin('');
          pinNode.requestFocus();
        }}
      />
      <PinCodeField
        masked
        length={pinLength}
        value={pin}
        onChanged={setPin}
        onCompleted={toButton}
        onSubmitted={(text) => {
          // Submitting from the keyboard with too few digits does nothing. With a full PIN it only
          // moves to the button, as completing the field does, and sends nothing itself.
          if (text.length === pinLength) toButton();
        }}
        focusNode={pinNode}
        enterKeyHint="next"
        {...field}
        label={prompt}
      />
      <div style={{ height: s.h(16) }} />
      <TvFilledButton
        text={form === 'enter' ? tr.buttons.next : tr.buttons.setPin}
        focusNode={buttonNode}
        onPressed={pin.length === pinLength ? () => bloc.add(gateEvent(form, pin)) : undefined}
        style={{ width: s.w(300) }}
      />
    </BodyFrame>
  );
}

/**
 * Draws the title bar at once and fills the area below according to the bloc state. The
 * surrounding scope stays mounted while its content changes from the progress indicator to the
 * form.
 */
export function TvVideoParentalControlScreen() {
  const tr = useTranslations();
  const s = useTvScale();
  // Either "enter", "create" or an empty result while the state gives no answer yet; the last
  // shows the progress indicator and marks the page as waiting.
  const form = gateFormOf(useBlocState(useParentalControlBloc()));
  return (
    <div
      data-testid="tv-video-parental-control"
      data-state={form ?? 'waiting'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Palette.black,
      }}
    >
      <TvAppBar.tv title={tr.parental_control.title} height={s.h(90)} />
      <FocusScope
        autofocus
        debugLabel="parental gate"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {form ? (
          <TvGateBody key={form} form={form} />
        ) : (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <AppProgressIndicator />
          </div>
        )}
      </FocusScope>
    </div>
  );
}
