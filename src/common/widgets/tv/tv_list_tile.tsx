/*
 * Draws a pressable TV row that is always enabled. The focus state read from the inner element
 * picks the surface's background and border as well as the content colour, so the whole row
 * changes at once. Clicks and the focus system's activation both end in the same callback.
 */
import type { CSSProperties } from 'react';
import { withColor, type TextStyle } from '../../../resources/text_style';
import { useFocusable } from '../../../platform/focus';
import { SvgIcon } from '../svg_icon';
import { pressAreaStyle, TvSurface } from './tv_surface';
import { resolveState, statesOf, type BorderSide, type StateValue } from './widget_state';

export interface TvListTileProps {
  background: StateValue<string>;
  border: StateValue<BorderSide | null>;
  contentColor: StateValue<string>;
  /**
   * Required, unlike in the TV buttons, so the row has no disabled state to resolve.
   */
  onPressed: () => void;
  textStyle: TextStyle;
  text: string;
  style?: CSSProperties;
}

/** A TV row with a text and a forward chevron. */
export function TvListTile({
  background,
  border,
  contentColor,
  onPressed,
  textStyle,
  text,
  style,
}: TvListTileProps) {
  const { ref, focused } = useFocusable({ onActivate: onPressed });
  const states = statesOf(focused);
  // Resolved once and shared by text and chevron, so the two cannot differ in colour.
  const content = resolveState(contentColor, states);
  return (
    <TvSurface
      background={resolveState(background, states)}
      border={resolveState(border, states)}
      borderRadius={8}
      style={{ display: 'flex', ...style }}
    >
      <div
        ref={ref}
        role="button"
        data-focused={focused || undefined}
        onClick={onPressed}
        style={{
          ...pressAreaStyle,
          flex: 1,
          minWidth: 0,
          padding: 8,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            ...withColor(textStyle, content),
            flex: '0 1 auto',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {text}
        </span>
        <span style={{ flex: 1 }} />
        <SvgIcon src="assets/images/forward.svg" color={content} />
      </div>
    </TvSurface>
  );
}
