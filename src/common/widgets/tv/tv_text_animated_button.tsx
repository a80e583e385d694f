import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { injectCss } from '../../../resources/css_injector';
import { FontFamily } from '../../../resources/text_style';
import { useFocusable, type FocusNode } from '../../../platform/focus';
import { TvFocusLook } from './tv_focus_look';
import { pressAreaStyle } from './tv_surface';
import { NO_STATES, resolveState, statesOf, type StateValue } from './widget_state';

/** How long the button takes to fill up and press itself. */
export const TV_ANIMATED_BUTTON_DURATION_MS = 6000;

export interface TvTextAnimatedButtonProps {
  background: StateValue<string>;
  onPressed: () => void;
  text: string;
  focusNode?: FocusNode;
  style?: CSSProperties;
}

/**
 * A button that fills up from the left over six seconds from the moment it
 * is shown and then presses itself once. Focus, presses and redraws neither
 * restart nor pause it; a removed button never presses itself.
 */
export function TvTextAnimatedButton({
  background,
  onPressed,
  text,
  focusNode,
  style,
}: TvTextAnimatedButtonProps) {
  injectCss(
    'tv-animated-button',
    '@keyframes tv-animated-button-fill{from{transform:scaleX(0)}to{transform:scaleX(1)}}',
  );
  const latest = useRef(onPressed);
  useEffect(() => {
    latest.current = onPressed;
  });
  const [shownAt] = useState(() => Date.now());
  useEffect(() => {
    const left = Math.max(0, TV_ANIMATED_BUTTON_DURATION_MS - (Date.now() - shownAt));
    const timer = setTimeout(() => latest.current(), left);
    return () => clearTimeout(timer);
  }, [shownAt]);
  const { ref, focused } = useFocusable({ focusNode, onActivate: () => latest.current() });
  const states = statesOf(focused);
  const base = resolveState(background, NO_STATES);
  const fill = resolveState(background, states);
  return (
    <div
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: 8,
        isolation: 'isolate',
        contain: 'paint',
        display: 'flex',
        ...style,
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: base }} />
      <div
        data-progress=""
        style={{
          position: 'absolute',
          inset: 0,
          transformOrigin: 'left center',
          background: fill,
          // The same colour as the base shows no progress (a translucent one would stack).
          visibility: fill === base ? 'hidden' : undefined,
          animation: `tv-animated-button-fill ${TV_ANIMATED_BUTTON_DURATION_MS}ms linear forwards`,
          willChange: 'transform',
        }}
      />
      <div
        ref={ref}
        role="button"
        data-focused={focused || undefined}
        onClick={() => latest.current()}
        style={{
          ...pressAreaStyle,
          position: 'relative',
          flex: 1,
          padding: '8px 12px',
          fontFamily: FontFamily.geologica,
          fontSize: 16,
          fontWeight: 700,
          color: resolveState(TvFocusLook.content, states),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </div>
    </div>
  );
}
