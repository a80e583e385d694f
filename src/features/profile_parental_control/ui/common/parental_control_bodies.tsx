// The phone and tablet bodies of the parental-control screen: create the
// first PIN, enter the PIN, then change it or turn control off. Each body
// keeps the digits typed so far; a new state of the same kind keeps them.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { useTranslations } from '../../../../i18n';
import { KeyboardAwareButton } from '../../../../common/widgets/keyboard_aware_button';
import { PinCodeField } from '../../../../common/widgets/pin_code_field';
import { SvgIcon } from '../../../../common/widgets';
import { useKeyboardVisible } from '../../../../platform/keyboard/keyboard_visibility';
import {
  ClearErrorParentalControlEvent,
  EnterPinParentalControlEvent,
  SetPinParentalControlEvent,
  TurnOffParentalControlEvent,
} from '../../bloc/parental_control_event';
import type { ParentalControlLockedState } from '../../bloc/parental_control_state';
import { useParentalControlBloc } from './parental_control_scope';

/**
 * The PIN fields and the tests that enable the "Set PIN", "Next" and "Change PIN" buttons take the
 * length from here, on the TV too, so a field can't ask for more digits than its button expects.
 */
export const pinLength = 4;

/** How a body is laid out on a phone or a tablet. */
export interface BodyLayout {
  /** The content's width; none: the screen width less the margins. */
  readonly contentWidth?: number;
  /** Content centred vertically (tablet in portrait) or at the top. */
  readonly centered: boolean;
  /** The unlocked body's orientation; a phone always counts as portrait. */
  readonly landscape: boolean;
}

/**
 * With no `contentWidth` the column falls back to 100 % of the space inside the margins, and the
 * bodies pass `Infinity` as the button's width.
 */
export const mobileLayout: BodyLayout = { centered: false, landscape: false };
/**
 * `centered` is the reverse of `landscape`: `tabletLayout(true)` puts the content at the top,
 * which leaves the lower part free for the keyboard, and `tabletLayout(false)` centres it. The
 * width is 490 either way.
 */
export const tabletLayout = (landscape: boolean): BodyLayout => ({
  contentWidth: 490,
  centered: !landscape,
  landscape,
});

/**
 * `error` changes the border colour and nothing else, so a wrong PIN doesn't shift the layout.
 * Four cells and three gaps take 4 × 46 + 3 × 16 = 232, which fits the 256 left on a screen 320
 * wide after the frame's margins of 32 on each side.
 */
export function cellLook(error: boolean) {
  return {
    width: 46,
    height: 54,
    gap: 16,
    radius: 12,
    borderWidth: 2,
    borderColor: error ? Palette.red : Palette.lime,
    fill: argb(0x33ffffff),
  };
}

/** The icon, the prompt and the PIN field in a column, the action button below. */
export function Frame({
  layout,
  prompt,
  field,
  extra,
  button,
}: {
  layout: BodyLayout;
  prompt: string;
  field: ReactNode;
  /**
   * Stands directly under the field and scrolls with it. The unlocked body uses it for the
   * turn-off button; the other two leave it out.
   */
  extra?: ReactNode;
  /**
   * Placed after the scrolling part, not in it, so scrolling the content doesn't move it.
   */
  button: ReactNode;
}) {
  // `maxWidth` holds the fixed tablet width to the space there is: in a window 500 wide, 500 − 2 ×
  // 32 = 436 remain and the column takes 436 instead of 490.
  const column: CSSProperties = {
    width: layout.contentWidth ?? '100%',
    maxWidth: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  };
  // `minHeight: 0` lets the boxes shrink below the height of their content. When little height is
  // left, the middle part then scrolls and the button stays in view; with the default minimum the
  // frame could grow past its parent and push the button out.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '0 32px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: layout.centered ? 'center' : 'flex-start',
        }}
      >
        <div style={column}>
          <SvgIcon src="assets/images/parental_control.svg" width={48} height={48} />
          <p
            style={{
              ...AppStyles.bodyLightGrey14,
              margin: '16px 0 0',
              textAlign: 'center',
            }}
          >
            {prompt}
          </p>
          <div style={{ height: 42 }} />
          {field}
          {extra}
        </div>
      </div>
      {button}
    </div>
  );
}

/**
 * The digits live in this component alone. A state of another kind unmounts the body and they are
 * gone, so nothing here has to clear them after the PIN is set.
 */
export function ParentalControlInitialBody({ layout }: { layout: BodyLayout }) {
  const tr = useTranslations();
  const bloc = useParentalControlBloc();
  const [pin, setPin] = useState('');
  // Checks nothing itself. Its two callers, the field's submit and the button, each let it run
  // only with a full PIN, and a new caller must do the same.
  const setPinEvent = () => bloc.add(new SetPinParentalControlEvent(pin));
  return (
    <Frame
      layout={layout}
      prompt={tr.parental_control.createPin}
      field={
        <PinCodeField
          masked
          length={pinLength}
          value={pin}
          onChanged={setPin}
          onSubmitted={(text) => {
            // Submitting from the keyboard bypasses the button and its `enabled`, so the length is
            // tested again: with `12` typed nothing is sent and the digits stay.
            if (text.length === pinLength) setPinEvent();
          }}
          cell={cellLook(false)}
          textStyle={AppStyles.pinCode}
          label={tr.parental_control.createPin}
        />
      }
      button={
        <KeyboardAwareButton
          title={tr.buttons.setPin}
          enabled={pin.length === pinLength}
          onPressed={setPinEvent}
          width={layout.contentWidth ?? Infinity}
          bottomGap={48}
        />
      }
    />
  );
}

/**
 * The fourth digit sends the PIN at once; "Next" sends the same digits again by hand. After a
 * wrong PIN the digits stay in red cells and "Next" is disabled until a tap on the field empties
 * it and drops the error.
 */
export function ParentalControlLockedBody({
  state,
  layout,
}: {
  state: ParentalControlLockedState;
  layout: BodyLayout;
}) {
  const tr = useTranslations();
  const bloc = useParentalControlBloc();
  const [pin, setPin] = useState('');
  const hasError = state.error !== undefined;
  // Takes the text from the field instead of reading `pin`: when the last digit completes the PIN,
  // the `pin` of this render can still hold three digits, as React applies `setPin` with the next
  // render.
  const submit = (text: string) => bloc.add(new EnterPinParentalControlEvent(text));
  return (
    <Frame
      layout={layout}
      prompt={tr.parental_control.enterPinToChangeParental}
      field={
        <PinCodeField
          masked
          length={pinLength}
          value={pin}
          onChanged={setPin}
          onCompleted={submit}
          onSubmitted={submit}
          onTap={() => {
            // Without an error a tap leaves the field alone, so placing the cursor in a half-typed
            // PIN doesn't lose its digits.
            if (!hasError) return;
            // The digits are held here and the error in the bloc, so both have to be reset. Either
            // step alone would leave empty red cells or the wrong digits in lime ones.
            setPin('');
            bloc.add(ClearErrorParentalControlEvent.instance);
          }}
          cell={cellLook(hasError)}
          textStyle={AppStyles.pinCode}
          label={tr.parental_control.enterPinToChangeParental}
        />
      }
      button={
        <KeyboardAwareButton
          title={tr.buttons.next}
          enabled={pin.length === pinLength && !hasError}
          onPressed={() => submit(pin)}
          width={layout.contentWidth ?? Infinity}
          bottomGap={48}
        />
      }
    />
  );
}

/**
 * Turning control off asks for no PIN, because this body is drawn only in the unlocked state,
 * which stands for a PIN entered correctly or just set.
 */
export function ParentalControlUnlockedBody({ layout }: { layout: BodyLayout }) {
  const tr = useTranslations();
  const bloc = useParentalControlBloc();
  const keyboard = useKeyboardVisible();
  const [pin, setPin] = useState('');
  const change = () => {
    bloc.add(new SetPinParentalControlEvent(pin));
    // A change can end in the unlocked state again, which keeps this body mounted, so the field
    // has to be emptied by hand. The event was built with the PIN beforehand and is not affected.
    setPin('');
  };
  // In landscape with the keyboard up the button is not drawn but keeps its
  // place and its taps.
  const tucked = layout.landscape && keyboard;
  // When `tucked`, the turn-off button's top margin goes from 48 to 0 over 150 ms, which gives
  // that height back to the field, while its opacity drops at once because only the margin has a
  // transition. The phone layout has `landscape: false` and is never tucked.
  return (
    <Frame
      layout={layout}
      prompt={tr.parental_control.createPin}
      field={
        <PinCodeField
          masked
          length={pinLength}
          value={pin}
          onChanged={setPin}
          onSubmitted={(text) => {
            // The test has to come before `change`, which would send a short PIN and then empty
            // the field.
            if (text.length === pinLength) change();
          }}
          cell={cellLook(false)}
          textStyle={AppStyles.pinCode}
          label={tr.parental_control.createPin}
        />
      }
      extra={
        <button
          type="button"
          data-action="turn-off"
          onClick={() => bloc.add(TurnOffParentalControlEvent.instance)}
          style={{
            ...AppStyles.mediumLime16,
            marginTop: tucked ? 0 : 48,
            transition: 'margin-top 150ms ease',
            opacity: tucked ? 0 : 1,
            padding: '12px 16px',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            borderRadius: 8,
          }}
        >
          {tr.buttons.turnOffParental}
        </button>
      }
      button={
        <KeyboardAwareButton
          title={tr.buttons.changePin}
          enabled={pin.length === pinLength}
          onPressed={change}
          width={layout.contentWidth ?? Infinity}
          bottomGap={48}
        />
      }
    />
  );
}
