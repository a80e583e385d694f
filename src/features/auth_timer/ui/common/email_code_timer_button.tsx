// Under the code field: the countdown line while the wait runs, then the
// button that opens password entry. The line is the same Ukrainian sentence
// in every language.
import { useBlocState } from '../../../../common/bloc';
import { plainSpan, RichTextView, useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { injectCss } from '../../../../resources/css_injector';
import { FontFamily } from '../../../../resources/text_style';
import { FinishedTimerState, RunningTimerState } from '../../bloc/timer_state';
import { TimerBlocScope, TimerScope } from './timer_scope';

// Runs once when the module loads, so the keyframes are there before TimerLook refers to them by
// name.
injectCss(
  'timer-cross-fade',
  '@keyframes orvela-timer-fade { from { opacity: 0 } to { opacity: 1 } }',
);

/** "00:" and the seconds in two digits. */
export function formatDuration(seconds: number): string {
  // 5 gives "00:05" and 30 gives "00:30". Nothing carries over into minutes, so the value has to
  // stay below 60.
  return `00:${String(seconds).padStart(2, '0')}`;
}

function TimerLook({ onPasswordPressed }: { onPasswordPressed: () => void }) {
  const tr = useTranslations();
  const state = useBlocState(TimerBlocScope.useBloc());
  // The animation plays when an element is mounted. The key "running" stays the same from tick to
  // tick, so the line fades in once and not every second; the change to the button mounts a new
  // element, which fades in again.
  const fade = { animation: 'orvela-timer-fade 300ms ease' };
  if (state instanceof RunningTimerState) {
    // The time goes in as a span with its own style, so the digits stand out from the darker
    // sentence around them.
    const spans = tr.login_timer.timer({
      timeLeft: {
        ...plainSpan(formatDuration(state.seconds)),
        style: { color: Palette.lightGrey, fontWeight: 500 },
      },
    });
    return (
      <p
        key="running"
        data-testid="code-timer"
        style={{
          ...fade,
          margin: 0,
          textAlign: 'center',
          color: Palette.darkGrey,
          fontFamily: FontFamily.geologica,
          fontSize: 16,
          fontWeight: 400,
        }}
      >
        <RichTextView spans={spans} />
      </p>
    );
  }
  if (state instanceof FinishedTimerState) {
    return (
      <button
        key="finished"
        type="button"
        data-testid="code-timer-password"
        onClick={onPasswordPressed}
        style={{
          ...fade,
          display: 'block',
          margin: '0 auto',
          padding: '8px 12px',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          color: Palette.lime,
          fontFamily: FontFamily.geologica,
          fontSize: 16,
          fontWeight: 500,
        }}
      >
        {tr.login_timer.button}
      </button>
    );
  }
  // Before the first tick state there is nothing to show, and this element of zero size takes the
  // place.
  return <span key="none" style={{ display: 'block', width: 0, height: 0 }} />;
}

/**
 * TimerLook reads its bloc from the timer scope, so it has to be rendered inside TimerScope and
 * cannot be used alone.
 */
export function EmailCodeTimerButton({
  seconds = 30,
  onPasswordPressed,
}: {
  /**
   * Handed on to the scope; the countdown itself runs from the bloc's own 30.
   */
  seconds?: number;
  onPasswordPressed: () => void;
}) {
  return (
    <TimerScope seconds={seconds}>
      <div style={{ color: argb(0xff828282) }}>
        <TimerLook onPasswordPressed={onPasswordPressed} />
      </div>
    </TimerScope>
  );
}
