/*
 * Checks the keyboard model without rendering anything: presses and chips first, then the shape of
 * the layout tables. Press sequences run through `type`, which finds keys by label on the rows
 * that would be drawn, so a sequence also fails when a key is not on the layout at that moment.
 * Refused keys and the language change are tested by calling the model functions directly.
 */
import { describe, expect, it } from 'vitest';
import {
  changeLanguage,
  digitizeLayout,
  effectiveLayoutKey,
  emailChips,
  initialKeyboardState,
  isDigitLabel,
  keyboardLayouts,
  pressChip,
  pressKey,
  rowsToDraw,
  type KeyboardState,
} from './tv_email_keyboard_model';

/** Presses the keys at these labels of the drawn layout in turn; returns every report. */
function type(labels: string[], digitsOnly = false, start = initialKeyboardState) {
  let state: KeyboardState = start;
  const reports: string[] = [];
  for (const label of labels) {
    // Looked up anew for each label because a press can change the layout: "B" is there only after
    // "⇧", and "ABC" only after "#%!".
    const key = rowsToDraw(state, digitsOnly)
      .flat()
      .find((k) => (k.label ?? '') === label);
    if (!key) throw new Error(`no key "${label}" on ${effectiveLayoutKey(state, digitsOnly)}`);
    const next = pressKey(state, key, digitsOnly);
    // A refused key leaves the state as it was and adds no report, so `reports` can be shorter
    // than `labels`.
    if (next) {
      state = next;
      reports.push(next.text);
    }
  }
  return { state, reports };
}

describe('TV keyboard key presses', () => {
  // Toggles report too, with the text unchanged: "a", "⇧", "B", "c" gives "a" twice, then "aB",
  // which uses up the shift, then "aBc".
  it.each([
    ['shift is one-shot', ['a', '⇧', 'B', 'c'], ['a', 'a', 'aB', 'aBc']],
    ['NUM, "!", ABC returns to letters', ['#%!', '!', 'ABC', 'x'], ['', '!', '!', '!x']],
    ['NUM switches shift off', ['⇧', '#%!', '!'], ['', '', '!']],
    ['backspace on an empty text reports it', ['⌫'], ['']],
    ['backspace removes the last character', ['a', 'b', '⌫'], ['a', 'ab', 'a']],
    ['"123" keeps its characters as they are', ['#%!', '[', '=', '@'], ['', '[', '[=', '[=@']],
  ])('%s', (_name, labels, reports) => {
    expect(type(labels).reports).toEqual(reports);
  });

  it('after shift, NUM and ABC the layout is "EN" without shift', () => {
    const { state } = type(['⇧', '#%!', 'ABC']);
    expect(effectiveLayoutKey(state, false)).toBe('EN');
  });

  it('digits-only mode reports only digits and backspace, and lets the text grow', () => {
    const digits = '12345678901234567890'.split('');
    expect(type([...digits, '⌫'], true).reports.at(-1)).toBe('1234567890123456789');
    // A refused key is not reported at all.
    const letter = keyboardLayouts.EN[1][0];
    // The key comes straight from the table and still has the action "char", so the refusal is
    // made by `pressKey` itself and does not depend on the digits-only copy.
    expect(pressKey(initialKeyboardState, letter, true)).toBeNull();
    const shift = keyboardLayouts.EN[1][10];
    expect(pressKey(initialKeyboardState, shift, true)).toBeNull();
  });

  it('chips append their text every time and leave shift and layout alone', () => {
    const shifted = type(['n', 'a', 'm', 'e', '⇧']).state;
    const once = pressChip(shifted, '@i.ua');
    const twice = pressChip(once, '@i.ua');
    expect(twice.text).toBe('name@i.ua@i.ua');
    expect(twice.shift).toBe(true);
    expect(emailChips(['@gmail.com', '@ukr.net', '@i.ua'])).toEqual([
      '@gmail.com',
      '@ukr.net',
      '@i.ua',
      '.com',
    ]);
  });

  it('"change_lang" stays on "EN" with its one-entry list and switches shift off', () => {
    const next = changeLanguage({ ...initialKeyboardState, shift: true });
    expect(next.layout).toBe('EN');
    expect(next.shift).toBe(false);
    // "123" is not in the language list, so `indexOf` gives -1, and (-1 + 1) % 1 = 0 picks "EN".
    expect(changeLanguage({ ...initialKeyboardState, layout: '123' }).layout).toBe('EN');
  });
});

describe('TV keyboard layouts', () => {
  it('every layout has four rows of eleven keys of weight 2 with the toggles in shared places', () => {
    for (const [name, layout] of Object.entries(keyboardLayouts)) {
      expect(
        layout.map((r) => r.length),
        name,
      ).toEqual([11, 11, 11, 11]);
      expect(layout.flat().every((k) => k.col === 2 && k.sub === '')).toBe(true);
      // Fixed cells matter because the view keys its cells by index: after a switch of layout, the
      // focused element shows whichever key now holds that place.
      expect(layout[0][10].action, name).toBe('backspace');
      expect(layout[1][10].action, name).toBe('shift');
      expect(layout[0][0].label, name).toBe('1');
    }
    expect(keyboardLayouts.EN[2][10].action).toBe('change_num');
    expect(keyboardLayouts['123'][2][10].action).toBe('change_abc');
    expect(keyboardLayouts['123'][1][10].enable).toBe(false);
    expect(keyboardLayouts.EN[3][10]).toMatchObject({ label: '', enable: false });
    expect(keyboardLayouts.EN_SHIFT[3][10]).toMatchObject({ label: ' ', enable: false });
    expect(keyboardLayouts.EN_SHIFT[2].map((k) => k.label).join('')).toBe('ASDFGHJKL.#%!');
  });

  it('the digits-only copy enables "1" to "0" and backspace only, the rest doing nothing', () => {
    const keys = digitizeLayout(keyboardLayouts.EN).flat();
    const enabled = keys.filter((k) => k.enable).map((k) => k.label);
    expect(enabled).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '⌫']);
    expect(keys.filter((k) => !k.enable).every((k) => k.action === 'none')).toBe(true);
  });

  // "٣" is a digit in Unicode, but \d in JavaScript matches just 0 to 9; "12" fails on its length.
  it.each([
    ['5', true],
    ['0', true],
    ['12', false],
    ['a', false],
    ['٣', false],
    ['', false],
  ])('isDigitLabel(%j) is %s', (label, digit) => {
    expect(isDigitLabel(label)).toBe(digit);
  });
});
