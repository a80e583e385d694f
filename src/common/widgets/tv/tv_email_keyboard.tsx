/*
 * Draws the key rows and the chip row of an on-screen keyboard and turns clicks and remote-control
 * presses into text. The rows come from the model's `rowsToDraw`; a press on a key or chip goes
 * through `pressKey` or `pressChip`, and the result passes to one `apply` function, which stores
 * it and hands the text to `onChanged`. The text lives here and starts empty: a parent is told of
 * it but has no prop to set it. Keys and chips share one key handler and one colour rule, and each
 * registers with the platform's focus system.
 */
import { useRef, useState } from 'react';
import { config } from '../../../config';
import { argb, Palette } from '../../../resources/app_colors';
import { FontFamily } from '../../../resources/text_style';
import { useTvScale } from '../../../resources/tv_scale_root';
import {
  FocusTraversalGroup,
  useFocusable,
  type FocusKeyHandler,
  type FocusNode,
} from '../../../platform/focus';
import { SvgIcon } from '../svg_icon';
import {
  emailChips,
  initialKeyboardState,
  pressChip,
  pressKey,
  rowsToDraw,
  type KeyRecord,
} from './tv_email_keyboard_model';

export interface TvEmailKeyboardProps {
  /** Told the whole text after every accepted press. */
  onChanged: (text: string) => void;
  /** Only the digits and backspace can be pressed (the one-time code). */
  digitsOnly: boolean;
  /** The screen's node for the first key of row 1, to put the focus on the keyboard. */
  firstKeyFocusNode?: FocusNode;
  /** Arrow up on any key of row 1. */
  onTopRowUp?: () => void;
  /** The three address endings of the chips; the setting by default. */
  domains?: readonly string[];
}

/**
 * Disabled is tested first, so a disabled key is grey even while `focused` is true. Black is for
 * reading on the lime background that focus brings.
 */
function contentColor(focused: boolean, enabled: boolean): string {
  if (!enabled) return Palette.disabledGrey;
  return focused ? Palette.black : Palette.white;
}

/** Presses on OK, Enter and space (key-down only); arrow up on row 1 goes to `onTopRowUp`. */
function keyHandler(press: () => void, onTopRowUp: (() => void) | undefined): FocusKeyHandler {
  return (_node, e) => {
    if (e.phase !== 'down') return 'ignored';
    // Without `onTopRowUp`, arrow up falls through to 'ignored', which leaves it to the focus
    // system.
    if (e.key === 'up' && onTopRowUp) {
      onTopRowUp();
      return 'handled';
    }
    if (e.key === 'select' || e.key === 'space') {
      press();
      return 'handled';
    }
    return 'ignored';
  };
}

interface KeyProps {
  record: KeyRecord;
  onPress: () => void;
  focusNode?: FocusNode;
  onTopRowUp?: () => void;
  label: string;
}

function KeyboardKey({ record, onPress, focusNode, onTopRowUp, label }: KeyProps) {
  const s = useTvScale();
  const enabled = record.enable !== false;
  // `canRequestFocus` concerns focus alone; the div still receives clicks, so the press has to
  // check `enabled` as well.
  const press = () => {
    if (enabled) onPress();
  };
  const { ref, focused } = useFocusable({
    focusNode,
    canRequestFocus: enabled,
    onKey: keyHandler(press, onTopRowUp),
  });
  const content = contentColor(focused, enabled);
  // An empty path is falsy, so the label is drawn instead. Where an icon replaces the label, as on
  // backspace and shift, the label still goes into `data-key`.
  const icon = record.iconPath ?? '';
  const sub = record.sub ?? '';
  return (
    <div
      ref={ref}
      role="button"
      aria-label={label || record.label}
      aria-disabled={!enabled}
      data-key={record.label ?? ''}
      data-focused={focused || undefined}
      onClick={press}
      style={{
        flex: `${record.col ?? 2} 1 0`,
        minWidth: 0,
        margin: 2,
        height: s.h(32),
        boxSizing: 'border-box',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: s.r(4),
        border: '1px solid transparent',
        background: focused ? Palette.lime : 'transparent',
        color: content,
        outline: 'none',
        cursor: enabled ? 'pointer' : 'default',
        fontFamily: FontFamily.geologica,
        fontSize: s.sp(18),
        fontWeight: 400,
        whiteSpace: 'pre',
      }}
    >
      {icon ? (
        <SvgIcon src={icon} width={s.h(18)} height={s.h(18)} color={content} />
      ) : (
        record.label
      )}
      {sub && (
        <span
          style={{
            position: 'absolute',
            top: s.h(4),
            right: s.w(4),
            fontSize: s.sp(10),
            color: argb(0x8affffff),
          }}
        >
          {sub}
        </span>
      )}
    </div>
  );
}

function Chip({ text, enabled, onPress }: { text: string; enabled: boolean; onPress: () => void }) {
  const s = useTvScale();
  const press = () => {
    if (enabled) onPress();
  };
  // No top-row callback is passed, so arrow up on a chip is left to the focus system.
  const { ref, focused } = useFocusable({
    canRequestFocus: enabled,
    onKey: keyHandler(press, undefined),
  });
  return (
    <div
      ref={ref}
      role="button"
      aria-disabled={!enabled}
      data-chip={text}
      data-focused={focused || undefined}
      onClick={press}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        margin: `0 ${s.h(4)}px`,
        height: s.h(32),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: s.r(4),
        border: '1px solid transparent',
        background: focused ? Palette.lime : 'transparent',
        color: contentColor(focused, enabled),
        outline: 'none',
        cursor: enabled ? 'pointer' : 'default',
        fontFamily: FontFamily.geologica,
        fontSize: s.sp(16),
        fontWeight: 400,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

/**
 * Accessible names looked up by a key's action, for keys whose label is a symbol or an
 * abbreviation. Other actions give an empty string, and `KeyboardKey` then falls back to the
 * label, so the "q" key is named "q".
 */
const keyNames: Record<string, string> = {
  backspace: 'Backspace',
  shift: 'Shift',
  change_num: 'Symbols',
  change_abc: 'Letters',
};

/**
 * The TV on-screen keyboard for e-mail addresses and one-time codes, worked
 * with the arrows and OK. It keeps the typed text itself and reports the
 * whole text after every accepted press.
 */
export function TvEmailKeyboard({
  onChanged,
  digitsOnly,
  firstKeyFocusNode,
  onTopRowUp,
  domains = config.tvKeyboardEmailDomains,
}: TvEmailKeyboardProps) {
  const s = useTvScale();
  const [state, setState] = useState(initialKeyboardState);
  // Presses start from this ref, not from `state`, which keeps its old value until the next
  // render. If "a" and "b" are pressed before a render, the second still starts from "a" and gives
  // "ab"; starting from `state` it would give "b". `apply` must therefore update the ref together
  // with the state.
  const current = useRef(state);
  const apply = (next: typeof state | null) => {
    // Null is a refused key: nothing changes and the parent is not told. Backspace on an empty
    // text returns the same state object, so there is nothing new to draw, yet `onChanged` is
    // still called.
    if (!next) return;
    current.current = next;
    setState(next);
    onChanged(next.text);
  };
  // The layouts share one grid and the cells are keyed by index, so a switch of layout reuses the
  // same elements, and the toggle just pressed can keep the focus.
  const rows = rowsToDraw(state, digitsOnly);
  return (
    <FocusTraversalGroup
      debugLabel="TvEmailKeyboard"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div data-testid="tv-email-keyboard" style={{ width: '100%' }}>
        {rows.map((row, r) => (
          <div key={r} style={{ display: 'flex', width: '100%' }}>
            {row.map((record, c) => (
              <KeyboardKey
                key={c}
                record={record}
                label={keyNames[record.action ?? ''] ?? ''}
                focusNode={r === 0 && c === 0 ? firstKeyFocusNode : undefined}
                onTopRowUp={r === 0 ? onTopRowUp : undefined}
                onPress={() => apply(pressKey(current.current, record, digitsOnly))}
              />
            ))}
          </div>
        ))}
        <div style={{ display: 'flex', width: '100%', marginTop: s.h(4) }}>
          {emailChips(domains).map((chip) => (
            <Chip
              key={chip}
              text={chip}
              enabled={!digitsOnly}
              onPress={() => apply(pressChip(current.current, chip))}
            />
          ))}
        </div>
      </div>
    </FocusTraversalGroup>
  );
}
