// The state and key actions of the TV e-mail keyboard, apart from its view.

/** One key: absent entries take their defaults. */
export interface KeyRecord {
  /** Shown on the key; for "char" keys also the text typed. Default "". */
  readonly label?: string;
  /** Small secondary text in the top-right corner. Default "". */
  readonly sub?: string;
  /** What the key does. Default "none". */
  readonly action?: string;
  /** Width weight within the row. Default 2. */
  readonly col?: number;
  /** Whether the key can be focused and pressed. Default true. */
  readonly enable?: boolean;
  /** SVG asset drawn instead of the label when not empty. Default "". */
  readonly iconPath?: string;
}

export type KeyboardLayout = readonly (readonly KeyRecord[])[];

export interface KeyboardState {
  readonly text: string;
  readonly layout: string;
  readonly previousLayout: string;
  readonly shift: boolean;
  readonly languages: readonly string[];
}

export const initialKeyboardState: KeyboardState = {
  text: '',
  layout: 'EN',
  previousLayout: 'EN',
  shift: false,
  languages: ['EN'],
};

const ch = (label: string): KeyRecord => ({ label, action: 'char', col: 2, sub: '' });
const off = (label = ''): KeyRecord => ({ label, action: 'char', col: 2, sub: '', enable: false });
const BK: KeyRecord = {
  label: '⌫',
  action: 'backspace',
  col: 2,
  sub: '',
  iconPath: 'assets/images/kb_backspace_dark.svg',
};
const SH: KeyRecord = {
  label: '⇧',
  action: 'shift',
  col: 2,
  sub: '',
  iconPath: 'assets/images/kb_shift.svg',
};
const SH_OFF: KeyRecord = { ...SH, enable: false };
const NUM: KeyRecord = { label: '#%!', action: 'change_num', col: 2, sub: '' };
const ABC: KeyRecord = { label: 'ABC', action: 'change_abc', col: 2, sub: '' };

const chars = (s: string) => [...s].map(ch);
const digits = chars('1234567890');

function letters(upper: boolean): KeyboardLayout {
  const c = (s: string) => chars(upper ? s.toUpperCase() : s);
  return [
    [...digits, BK],
    [...c('qwertyuiop'), SH],
    [...c('asdfghjkl'), ch('.'), NUM],
    [...c('zxcvbnm'), ...chars('-_@'), off(upper ? ' ' : '')],
  ];
}

/** The layout table: "EN", "EN_SHIFT" and "123", four rows of eleven keys each. */
export const keyboardLayouts: Readonly<Record<string, KeyboardLayout>> = {
  EN: letters(false),
  EN_SHIFT: letters(true),
  '123': [
    [...digits, BK],
    [off(), ...chars('!#$%^&*()'), SH_OFF],
    [off(), off(), off(), ...chars('=+[]{}.'), ABC],
    [off(), off(), off(), off(), off(), off(), off(), ...chars('-_@'), off(' ')],
  ],
};

/** Exactly one of the characters 0 to 9. */
export function isDigitLabel(label: string): boolean {
  return label.length === 1 && /^\d$/.test(label);
}

/** A copy in which only the digits and backspace stay enabled; the rest do nothing. */
export function digitizeLayout(layout: KeyboardLayout): KeyboardLayout {
  return layout.map((row) =>
    row.map((key) => {
      const enabled =
        key.enable !== false && (isDigitLabel(key.label ?? '') || key.action === 'backspace');
      return enabled ? { ...key, enable: true } : { ...key, enable: false, action: 'none' };
    }),
  );
}

/** The name of the layout to draw. */
export function effectiveLayoutKey(state: KeyboardState, digitsOnly: boolean): string {
  if (digitsOnly) return 'EN';
  if (state.layout === '123') return '123';
  return state.shift ? `${state.layout}_SHIFT` : state.layout;
}

/** The rows to draw. */
export function rowsToDraw(state: KeyboardState, digitsOnly: boolean): KeyboardLayout {
  if (digitsOnly) return digitizeLayout(keyboardLayouts.EN);
  return keyboardLayouts[effectiveLayoutKey(state, digitsOnly)] ?? keyboardLayouts.EN;
}

/** The "change_lang" action: the next language of the list, shift off. */
export function changeLanguage(state: KeyboardState): KeyboardState {
  const i = state.languages.indexOf(state.layout);
  const next = state.languages[(i + 1) % state.languages.length];
  return { ...state, layout: next, shift: false };
}

/**
 * Applies a key. Null when digits-only mode refuses it (then the screen is
 * not told); otherwise the new state, also when the text stays the same.
 */
export function pressKey(
  state: KeyboardState,
  key: KeyRecord,
  digitsOnly: boolean,
): KeyboardState | null {
  const action = key.action ?? 'none';
  const label = key.label ?? '';
  if (digitsOnly && !isDigitLabel(label) && action !== 'backspace') return null;
  switch (action) {
    case 'char': {
      const typed = state.shift && state.layout !== '123' ? label.toUpperCase() : label;
      return { ...state, text: state.text + typed, shift: false };
    }
    case 'space':
      return { ...state, text: `${state.text} ` };
    case 'backspace':
      return state.text ? { ...state, text: state.text.slice(0, -1) } : state;
    case 'shift':
      return digitsOnly ? state : { ...state, shift: !state.shift };
    case 'change_num':
      return digitsOnly
        ? state
        : { ...state, previousLayout: state.layout, layout: '123', shift: false };
    case 'change_abc':
      return digitsOnly ? state : { ...state, layout: state.previousLayout, shift: false };
    case 'change_lang':
      return digitsOnly ? state : changeLanguage(state);
    default:
      return state;
  }
}

/** Appends a quick-pick chip's text; shift and layout stay. */
export function pressChip(state: KeyboardState, chip: string): KeyboardState {
  return { ...state, text: state.text + chip };
}

/** The quick-pick chips: three address endings from the setting, then ".com". */
export function emailChips(domains: readonly string[]): string[] {
  return [...domains.slice(0, 3), '.com'];
}
