// Remote-control and keyboard keys as the focus system sees them.

/** What a key means to the focus system; everything else is 'other'. */
export type FocusKey = 'up' | 'down' | 'left' | 'right' | 'select' | 'space' | 'back' | 'other';

/** Key-down, a held key's repeat, or key-up. */
export type KeyPhase = 'down' | 'repeat' | 'up';

export interface FocusKeyEvent {
  readonly key: FocusKey;
  readonly phase: KeyPhase;
  /** `KeyboardEvent.key`, e.g. "Enter", "ArrowUp", "a". */
  readonly keyName: string;
  /** `KeyboardEvent.code`, e.g. "NumpadEnter". */
  readonly code: string;
  readonly keyCode: number;
}

/** Key codes of the Back key on common TV platforms (461 webOS, 10009 Tizen, 8 Backspace). */
export const BACK_KEY_CODES: readonly number[] = [461, 10009, 8];

const byName: Record<string, FocusKey> = {
  ArrowUp: 'up',
  Up: 'up',
  ArrowDown: 'down',
  Down: 'down',
  ArrowLeft: 'left',
  Left: 'left',
  ArrowRight: 'right',
  Right: 'right',
  Enter: 'select',
  Select: 'select',
  Accept: 'select',
  ' ': 'space',
  Spacebar: 'space',
  Escape: 'back',
  Esc: 'back',
  Backspace: 'back',
  BrowserBack: 'back',
  GoBack: 'back',
  XF86Back: 'back',
};

const byCode: Record<number, FocusKey> = {
  37: 'left',
  38: 'up',
  39: 'right',
  40: 'down',
  13: 'select',
  32: 'space',
  27: 'back',
};

/** The focus key of a DOM keyboard event. */
export function focusKeyOf(e: { key?: string; code?: string; keyCode?: number }): FocusKey {
  if (e.code === 'NumpadEnter') return 'select';
  const named = e.key ? byName[e.key] : undefined;
  if (named) return named;
  const code = e.keyCode ?? 0;
  if (BACK_KEY_CODES.includes(code)) return 'back';
  return byCode[code] ?? 'other';
}

/** The focus event of a DOM keyboard event. */
export function toFocusKeyEvent(e: KeyboardEvent, up: boolean): FocusKeyEvent {
  return {
    key: focusKeyOf(e),
    phase: up ? 'up' : e.repeat ? 'repeat' : 'down',
    keyName: e.key,
    code: e.code,
    keyCode: e.keyCode,
  };
}
