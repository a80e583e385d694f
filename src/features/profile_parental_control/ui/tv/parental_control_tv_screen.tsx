// TV, "/player/settings/parentalControl": create the first PIN, enter it,
// then change it or turn control off, with the remote. Every body starts
// with its PIN field focused; the arrows move between the field and the
// enabled buttons; the PIN is sent only by a button.
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { AppProgressIndicator, SvgIcon, TvTextButton } from '../../../../common/widgets';
import { PinCodeField } from '../../../../common/widgets/pin_code_field';
import type { InteractionStates } from '../../../../common/widgets/tv/widget_state';
import { useTranslations } from '../../../../i18n';
import { FocusNode, FocusScope, useFocusNode } from '../../../../platform/focus';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { injectCss } from '../../../../resources/css_injector';
import type { TextStyle } from '../../../../resources/text_style';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { TvAppBarNew } from '../../../content/ui/tv/new_design/tv_app_bar_new';
import {
  ClearErrorParentalControlEvent,
  EnterPinParentalControlEvent,
  SetPinParentalControlEvent,
  TurnOffParentalControlEvent,
} from '../../bloc/parental_control_event';
import {
  ParentalControlInitial,
  ParentalControlLoadingState,
  ParentalControlLockedState,
  ParentalControlUnlockedState,
} from '../../bloc/parental_control_state';
import { pinLength } from '../common/parental_control_bodies';
import { useParentalControlBloc } from '../common/parental_control_scope';

injectCss('fade-in-300', '@keyframes fade-in-300 { from { opacity: 0; } to { opacity: 1; } }');

const focused = (s: InteractionStates) => s.has('focused');
/** Runs `fn` once the next two frames are drawn (a new body laid out, a button enabled). */
export const afterFrame = (fn: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(fn));

/** "Set PIN", "Next", "Change PIN": lime when focused, white at 20 % otherwise. */
function mainButtonLook(greyWhenDisabled: boolean) {
  // The result is spread into the button's props, so its keys must be prop names. Focus is tested
  // before `disabled`: a focused button is lime with black text even when disabled. "Change PIN"
  // with two digits typed and no focus gets dark grey text, while "Set PIN" passes `false` and
  // stays white.
  return {
    backgroundColor: (s: InteractionStates) => (focused(s) ? Palette.lime : argb(0x33ffffff)),
    foregroundColor: (s: InteractionStates) =>
      focused(s)
        ? Palette.black
        : greyWhenDisabled && s.has('disabled')
          ? Palette.darkGrey
          : Palette.white,
    border: null,
  };
}

/** The TV PIN field's cells and digits; red cells after a wrong PIN. */
export function usePinField(error: boolean) {
  // Reads the TV scale through a hook, so unlike `cellLook` it must be called on every render and
  // never inside a condition. Sizes and radius follow the scale; the border stays at 2. The bodies
  // spread the result into `PinCodeField`, so `cell` and `textStyle` have to match its props.
  const s = useTvScale();
  return {
    cell: {
      width: s.w(30),
      height: s.h(36),
      gap: s.w(12),
      radius: s.r(8),
      borderWidth: 2,
      borderColor: error ? Palette.red : Palette.lime,
      fill: argb(0x33ffffff),
    },
    textStyle: AppStylesTv.pinCode,
  };
}

/** A body's focus scope: the icon and the prompt above its field and buttons. */
export function BodyFrame({
  node,
  width,
  prompt,
  promptStyle,
  children,
}: {
  /**
   * Owned by the screen, which hands the same node to one body after another and disposes of it; a
   * body must not dispose of it.
   */
  node: FocusNode;
  /**
   * An unscaled width: the frame applies `s.w` itself, so callers pass plain numbers such as 490
   * or 800. Passing a scaled one would scale it twice.
   */
  width: number;
  prompt: string;
  promptStyle: TextStyle;
  children: React.ReactNode;
}) {
  const s = useTvScale();
  // The fade plays when the scope is mounted. A state of another kind mounts another body and
  // plays it again; a new state of the same kind does not.
  return (
    <FocusScope
      node={node}
      style={{
        flex: 1,
        minHeight: 0,
        padding: `0 ${s.w(32)}px`,
        display: 'flex',
        justifyContent: 'center',
        animation: 'fade-in-300 300ms ease',
      }}
    >
      <div
        style={{
          width: s.w(width),
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <SvgIcon src="assets/images/parental_control.svg" width={s.w(40)} height={s.w(40)} />
        <p style={{ ...promptStyle, margin: `${s.h(8)}px 0 ${s.h(32)}px`, textAlign: 'center' }}>
          {prompt}
        </p>
        {children}
      </div>
    </FocusScope>
  );
}

/**
 * Focus leads through this body: it starts in the field, submitting moves it to "Set PIN", and
 * pressing that sends the PIN.
 */
export function ParentalControlTvInitialBody({ node }: { node: FocusNode }) {
  const tr = useTranslations();
  const s = useTvScale();
  const bloc = useParentalControlBloc();
  const [pin, setPin] = useState('');
  const pinNode = useFocusNode({ debugLabel: 'pin' });
  const setPinNode = useFocusNode({ debugLabel: 'set pin' });
  const field = usePinField(false);
  // `void` discards the frame number that `afterFrame` returns; React takes the return value of an
  // effect for its cleanup, which must be a function or nothing.
  useEffect(() => void afterFrame(() => pinNode.requestFocus()), [pinNode]);
  // Until four digits are typed the button gets no `onPressed`, which is what disables it; there
  // is no separate flag to keep in step.
  const ready = pin.length === pinLength;
  return (
    <BodyFrame
      node={node}
      width={490}
      prompt={tr.parental_control.createPin}
      promptStyle={AppStylesTv.bodyGrey14}
    >
      <PinCodeField
        masked
        length={pinLength}
        value={pin}
        onChanged={setPin}
        onSubmitted={() => setPinNode.requestFocus()}
        focusNode={pinNode}
        enterKeyHint="next"
        label={tr.parental_control.createPin}
        {...field}
      />
      <div style={{ height: s.h(16) }} />
      <TvTextButton
        text={tr.buttons.setPin}
        focusNode={setPinNode}
        alignment="center"
        textStyle={AppStylesTv.white16}
        onPressed={ready ? () => bloc.add(new SetPinParentalControlEvent(pin)) : undefined}
        style={{ width: s.w(300) }}
        {...mainButtonLook(false)}
      />
    </BodyFrame>
  );
}

/**
 * Unlike the phone body, the fourth digit doesn't send the PIN but moves the focus to "Next", so a
 * second press confirms it. A wrong PIN comes back as a new `state` for the same mounted body,
 * which keeps the digits and turns the cells red.
 */
export function ParentalControlTvLockedBody({
  node,
  state,
}: {
  node: FocusNode;
  state: ParentalControlLockedState;
}) {
  const tr = useTranslations();
  const s = useTvScale();
  const bloc = useParentalControlBloc();
  const [pin, setPin] = useState('');
  const pinNode = useFocusNode({ debugLabel: 'pin' });
  const nextNode = useFocusNode({ debugLabel: 'next' });
  const hasError = state.error !== undefined;
  const field = usePinField(hasError);
  // Runs when the body is mounted, not for each new state, so the answer to a wrong PIN doesn't
  // pull the focus away from where the user left it.
  useEffect(() => void afterFrame(() => pinNode.requestFocus()), [pinNode]);
  // Moves to "Next" once the frame with four digits has enabled it.
  const toNext = () => afterFrame(() => nextNode.requestFocus());
  // Completing and submitting the field both use `toNext`, which has to wait: when the fourth
  // digit arrives, the button on screen was still drawn for three digits, is disabled and can't
  // take the focus yet.
  return (
    <BodyFrame
      node={node}
      width={600}
      prompt={tr.parental_control.enterPinToChangeParental}
      promptStyle={AppStylesTv.bodyLightGrey14}
    >
      <PinCodeField
        masked
        length={pinLength}
        value={pin}
        onChanged={setPin}
        onCompleted={toNext}
        onSubmitted={toNext}
        onTap={() => {
          // Pressing the field clears it only after a wrong PIN; otherwise the digits typed so far
          // are kept.
          if (!hasError) return;
          setPin('');
          bloc.add(ClearErrorParentalControlEvent.instance);
        }}
        focusNode={pinNode}
        enterKeyHint="next"
        label={tr.parental_control.enterPinToChangeParental}
        {...field}
      />
      <div style={{ height: s.h(16) }} />
      <TvTextButton
        text={tr.buttons.next}
        focusNode={nextNode}
        alignment="center"
        textStyle={AppStylesTv.white16}
        onPressed={
          pin.length === pinLength
            ? () => bloc.add(new EnterPinParentalControlEvent(pin))
            : undefined
        }
        style={{ width: s.w(300), height: s.h(36) }}
        {...mainButtonLook(true)}
      />
    </BodyFrame>
  );
}

/**
 * The only TV body with two buttons. "Change PIN" needs four digits, "Turn off" is enabled from
 * the start, so there is a button to move to even while the field is empty.
 */
export function ParentalControlTvUnlockedBody({ node }: { node: FocusNode }) {
  const tr = useTranslations();
  const s = useTvScale();
  const bloc = useParentalControlBloc();
  const [pin, setPin] = useState('');
  const pinNode = useFocusNode({ debugLabel: 'pin' });
  const changeNode = useFocusNode({ debugLabel: 'change pin' });
  const turnOffNode = useFocusNode({ debugLabel: 'turn off' });
  // No error look is needed: a PIN typed here is stored as the new one and not checked against the
  // old.
  const field = usePinField(false);
  // The body's scope hands its focus to the field whenever it gains it.
  useEffect(() => {
    // Remembers whether the scope had the focus at the last call, so that only a change from
    // without to with counts as a gain. It starts from the present value because the scope may
    // already hold the focus when the body is mounted.
    let had = node.hasFocus;
    // What `addListener` returns becomes the effect's cleanup. The node outlives this body, so a
    // listener left on it would go on sending the focus to a field that is gone.
    return node.addListener((has) => {
      // Coming back from the title bar gives `has` true and `had` false, and the field takes the
      // focus. If one of the two buttons already holds it, it stays there. Without `had`, a call
      // made while the focus moves inside the scope could throw it back to the field.
      if (has && !had && !changeNode.hasFocus && !turnOffNode.hasFocus) pinNode.requestFocus();
      had = has;
    });
  }, [node, pinNode, changeNode, turnOffNode]);
  // Covers the opening of the body, when the scope may have the focus already and the listener
  // above would see no gain.
  useEffect(() => void afterFrame(() => pinNode.requestFocus()), [pinNode]);
  const ready = pin.length === pinLength;
  return (
    <BodyFrame
      node={node}
      width={800}
      prompt={tr.parental_control.enterPinToChangeParental}
      promptStyle={AppStylesTv.bodyGrey14}
    >
      <PinCodeField
        masked
        length={pinLength}
        value={pin}
        onChanged={setPin}
        onSubmitted={() => {
          // "Change PIN" can take the focus only while it is enabled. Submitting `1234` therefore
          // goes to it, while submitting `12` goes to "Turn off", so the focus doesn't get stuck
          // in the field.
          if (changeNode.canRequestFocus) changeNode.requestFocus();
          else turnOffNode.requestFocus();
        }}
        focusNode={pinNode}
        enterKeyHint="next"
        label={tr.parental_control.createPin}
        {...field}
      />
      <div style={{ height: s.h(12) }} />
      <TvTextButton
        text={tr.buttons.changePin}
        focusNode={changeNode}
        alignment="center"
        textStyle={AppStylesTv.white16}
        onPressed={ready ? () => bloc.add(new SetPinParentalControlEvent(pin)) : undefined}
        style={{ width: s.w(300), height: s.h(36) }}
        {...mainButtonLook(true)}
      />
      <div style={{ height: s.h(8) }} />
      <TvTextButton
        text={tr.buttons.turnOffParental}
        focusNode={turnOffNode}
        alignment="center"
        textStyle={AppStylesTv.white14}
        onPressed={() => bloc.add(TurnOffParentalControlEvent.instance)}
        style={{ width: s.w(300), height: s.h(36) }}
        backgroundColor={(st) => (focused(st) ? Palette.lightGrey : Palette.transparent)}
        foregroundColor={(st) => (focused(st) ? Palette.black : Palette.white)}
        border={null}
      />
    </BodyFrame>
  );
}

/**
 * Two focus scopes are nested: the outer one spans the title bar and the content, the inner one
 * belongs to the body of the moment. Each state picks one body, and that body places the focus
 * itself.
 */
export function ParentalControlTvScreen() {
  const tr = useTranslations();
  const s = useTvScale();
  const state = useBlocState(useParentalControlBloc());
  // The initializer function makes `useState` build the node on the first render and keep it, so
  // it stays the same across changes of body. Built directly in the render, it would be a new node
  // each time and the focus would be lost.
  const [bodies] = useState(() => new FocusNode({ debugLabel: 'parental bodies' }, 'scope'));
  // The double arrow makes the disposal the effect's cleanup: it runs when the screen goes away,
  // not when it opens.
  useEffect(() => () => bodies.dispose(), [bodies]);
  let content;
  if (state instanceof ParentalControlInitial) {
    content = <ParentalControlTvInitialBody key="initial" node={bodies} />;
  } else if (state instanceof ParentalControlLockedState) {
    // A state with a new error keeps the same component and key, so the body is updated in place
    // and the typed digits remain.
    content = <ParentalControlTvLockedBody key="locked" node={bodies} state={state} />;
  } else if (state instanceof ParentalControlUnlockedState) {
    content = <ParentalControlTvUnlockedBody key="unlocked" node={bodies} />;
  } else if (state instanceof ParentalControlLoadingState) {
    // No body holds the `bodies` node while the spinner shows; the next one attaches it and asks
    // for the focus once it is laid out.
    content = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppProgressIndicator />
      </div>
    );
  } else {
    // Never on TV (it does not exit on success): nothing.
    content = null;
  }
  // This scope asks for the focus on opening, while the state may still be loading and there is no
  // PIN field to take it.
  return (
    <FocusScope
      autofocus
      debugLabel="parental control"
      data-testid="parental-control-tv"
      style={{
        position: 'absolute',
        inset: 0,
        padding: s.w(40),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: Palette.black,
      }}
    >
      <TvAppBarNew title={tr.parental_control.title} />
      <div style={{ height: s.h(32) }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {content}
      </div>
    </FocusScope>
  );
}
