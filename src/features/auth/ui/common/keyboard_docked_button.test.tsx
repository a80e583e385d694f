// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyboardVisibilityProvider } from '../../../../platform/keyboard/keyboard_visibility';
import { KeyboardDockedButton } from './keyboard_docked_button';
import { KeyboardHidden } from './keyboard_hidden';

/** A visual viewport of `height` in a window 800 high, as when the on-screen keyboard is up. */
function viewport(height: number) {
  // A real EventTarget supplies the listener methods, so code under test can subscribe to resize
  // as it would on a browser's viewport.
  const target = new EventTarget();
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  Object.defineProperty(window, 'visualViewport', {
    configurable: true,
    value: Object.assign(target, { height }),
  });
  // The returned setter changes the height before it dispatches resize, because listeners read the
  // height when the event arrives. act applies the resulting React updates before the next
  // assertion.
  return (next: number) =>
    act(() => {
      (window.visualViewport as unknown as { height: number }).height = next;
      target.dispatchEvent(new Event('resize'));
    });
}

afterEach(() => {
  // Only visualViewport is reset; innerHeight stays 800, which each call of viewport sets again
  // anyway.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
});

function frame() {
  const button = screen.getByRole('button', { name: 'Sign in' });
  const outer = screen.getByTestId('docked-button');
  return {
    height: button.style.height,
    radius: button.style.borderRadius,
    padding: outer.style.padding,
    maxWidth: (outer.firstElementChild as HTMLElement).style.maxWidth,
    terms: screen.getByTestId('keyboard-hidden').style.display,
  };
}

describe('the sign-in form bottom', () => {
  it('docks the button on the keyboard while it is up and hides the terms line', () => {
    // The viewport has to be in place before render, so that the provider finds it when it mounts.
    const setKeyboard = viewport(800);
    render(
      <KeyboardVisibilityProvider>
        <KeyboardDockedButton title="Sign in" enabled onPressed={() => {}} formWidth={490} />
        <KeyboardHidden>
          <p>terms</p>
        </KeyboardHidden>
      </KeyboardVisibilityProvider>,
    );
    // With no bottomSpacer the bottom padding is 24 + 0, equal to the top, so the three-value
    // padding reads back as two values.
    expect(frame()).toEqual({
      height: '48px',
      radius: '12px',
      padding: '24px 32px',
      maxWidth: '490px',
      terms: '',
    });
    // A height of 400 in the 800 window leaves 400 covered, which counts as an open keyboard.
    setKeyboard(400);
    expect(frame()).toEqual({
      height: '40px',
      radius: '0',
      padding: '0px',
      maxWidth: '100%',
      terms: 'none',
    });
    // The terms line keeps its content while hidden.
    expect(screen.getByText('terms')).toBeTruthy();
    setKeyboard(800);
    expect(frame().height).toBe('48px');
  });
});
