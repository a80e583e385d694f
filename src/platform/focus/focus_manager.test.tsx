// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FocusKeyEvent } from './focus_key';
import { FocusNode, type FocusKeyHandler } from './focus_node';
import { FocusRoot, useBackHandler } from './focus_root';
import { FocusScope } from './focus_scope';
import { useFocusable, useFocusNode } from './use_focus_node';

/**
 * A focusable item for the tests below. It counts as enabled unless told otherwise, and it writes
 * its focus state to the DOM, so a test can read it without reaching into the node.
 */
function Item(props: {
  name: string;
  onActivate?: () => void;
  onKey?: FocusKeyHandler;
  onFocusChange?: (f: boolean) => void;
  enabled?: boolean;
  focusNode?: FocusNode;
}) {
  const { ref, focused } = useFocusable({
    focusNode: props.focusNode,
    canRequestFocus: props.enabled ?? true,
    onActivate: props.onActivate,
    onKey: props.onKey,
    onFocusChange: props.onFocusChange,
  });
  // False becomes undefined here, and React then leaves the attribute out, so dataset.focused
  // reads "true" or undefined but not "false".
  return (
    <div ref={ref} role="button" aria-label={props.name} data-focused={focused || undefined}>
      {props.name}
    </div>
  );
}

/**
 * The recorders share this one log; it is emptied in place, so handlers and assertions keep using
 * the same array.
 */
const seen: string[] = [];
/**
 * The entry is written before consume is asked, so a handler that stops a key still appears as the
 * last one that heard it. Without consume the key goes on.
 */
const recorder =
  (name: string, consume?: (e: FocusKeyEvent) => boolean): FocusKeyHandler =>
  (_n, e) => {
    seen.push(`${name}:${e.key}:${e.phase}`);
    return consume?.(e) ? 'handled' : 'ignored';
  };

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Uses the DOM's own focus(), so the manager learns of the move from focusin; act lets React apply
 * the new state before the test goes on.
 */
const focus = (name: string) => act(() => button(name).focus());

beforeEach(() => {
  seen.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('key delivery', () => {
  it('goes to the focused item first and bubbles to the enclosing handlers until consumed', () => {
    render(
      <FocusRoot>
        <FocusScope onKey={recorder('screen')}>
          <FocusScope onKey={recorder('row', (e) => e.key === 'left')}>
            <Item name="a" onKey={recorder('a', (e) => e.key === 'up')} />
          </FocusScope>
        </FocusScope>
      </FocusRoot>,
    );
    focus('a');
    fireEvent.keyDown(button('a'), { key: 'ArrowUp' });
    fireEvent.keyDown(button('a'), { key: 'ArrowLeft' });
    // Nobody consumes x, so its repeat and its release each climb through three handlers and give
    // six of the nine entries. ArrowUp stops at the item with one, ArrowLeft at the row with two.
    fireEvent.keyDown(button('a'), { key: 'x', repeat: true });
    fireEvent.keyUp(button('a'), { key: 'x' });
    expect(seen).toEqual([
      'a:up:down',
      'a:left:down',
      'row:left:down',
      'a:other:repeat',
      'row:other:repeat',
      'screen:other:repeat',
      'a:other:up',
      'row:other:up',
      'screen:other:up',
    ]);
  });

  it('the owner of a node given to a view hears the keys after the view', () => {
    function Screen() {
      // For one node, dispatchKey asks the attachment's handler before the node's own, which puts
      // the view ahead of the owner.
      const node = useFocusNode({ onKey: recorder('owner') });
      return <Item name="a" focusNode={node} onKey={recorder('view')} />;
    }
    render(
      <FocusRoot>
        <Screen />
      </FocusRoot>,
    );
    focus('a');
    fireEvent.keyDown(button('a'), { key: 'ArrowDown' });
    expect(seen.slice(0, 2)).toEqual(['view:down:down', 'owner:down:down']);
  });

  it.each([
    ['Enter', { key: 'Enter', code: 'Enter' }],
    ['numeric-keypad Enter', { key: 'Enter', code: 'NumpadEnter' }],
    ['the remote OK (Select)', { key: 'Select' }],
  ])('%s activates the focused item once; its repeats and key-up do not', (_n, init) => {
    const onActivate = vi.fn();
    render(
      <FocusRoot>
        <Item name="a" onActivate={onActivate} />
      </FocusRoot>,
    );
    focus('a');
    const down = fireEvent.keyDown(button('a'), init);
    // Activation needs the 'down' phase, so holding OK does not fire again. The browser default is
    // prevented even so, because select is one of the focus system's keys.
    fireEvent.keyDown(button('a'), { ...init, repeat: true });
    fireEvent.keyUp(button('a'), init);
    expect(onActivate).toHaveBeenCalledTimes(1);
    // fireEvent returns false when the default was prevented.
    expect(down).toBe(false);
  });

  it('a handler that consumes OK stops the activation', () => {
    const onActivate = vi.fn();
    render(
      <FocusRoot>
        <Item name="a" onActivate={onActivate} onKey={recorder('a', (e) => e.key === 'select')} />
      </FocusRoot>,
    );
    focus('a');
    // A handled key returns from dispatchKey before the default action, which is where activation
    // happens.
    fireEvent.keyDown(button('a'), { key: 'Enter' });
    expect(onActivate).not.toHaveBeenCalled();
  });
});

describe('back requests', () => {
  function Screen({ onBack }: { onBack: () => boolean }) {
    useBackHandler(onBack);
    return <Item name="a" onKey={recorder('a')} />;
  }

  // "Unidentified" is no known key name, so in those rows the key code decides: 461 and 8 are both
  // listed in BACK_KEY_CODES. The other rows match by name.
  it.each([
    ['Escape', { key: 'Escape' }],
    ['Backspace', { key: 'Backspace' }],
    ['the browser Back key', { key: 'BrowserBack' }],
    ['the GoBack key', { key: 'GoBack' }],
    ['webOS Back (461)', { key: 'Unidentified', keyCode: 461 }],
    ['Tizen Back (10009)', { key: 'XF86Back', keyCode: 10009 }],
    ['key code 8', { key: 'Unidentified', keyCode: 8 }],
  ])('%s reaches the focused node as back, then the newest back handler', (_n, init) => {
    const outer = vi.fn(() => true);
    const inner = vi.fn(() => true);
    render(
      <FocusRoot>
        <Screen onBack={outer} />
        <Screen onBack={inner} />
      </FocusRoot>,
    );
    // Both items are called "a", so one is taken by position. The focus sits in the first screen
    // while the second screen's handler runs: back handlers go by order of registration, not by
    // where the focus is.
    act(() => screen.getAllByRole('button')[0].focus());
    const notPrevented = fireEvent.keyDown(document.activeElement!, init);
    expect(seen).toEqual(['a:back:down']);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    expect(notPrevented).toBe(false);
  });

  it('an unconsumed back request goes on to the older handler; a consumed key never reaches them', () => {
    const outer = vi.fn(() => true);
    render(
      <FocusRoot>
        <Screen onBack={outer} />
        <Screen onBack={() => false} />
      </FocusRoot>,
    );
    // The newest handler returns false, so the loop goes on to the one before it and stops there
    // at true.
    act(() => screen.getAllByRole('button')[0].focus());
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('text fields keep Backspace while they hold text, letters and the left and right arrows', () => {
    const back = vi.fn(() => true);
    function Field() {
      useBackHandler(back);
      return <input aria-label="name" defaultValue="ab" />;
    }
    render(
      <FocusRoot>
        <Field />
      </FocusRoot>,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox');
    act(() => input.focus());
    // These keys return before dispatch and before preventDefault, hence true from fireEvent.
    // Backspace does so only because the field holds "ab" at the press.
    for (const key of ['Backspace', 'a', 'ArrowLeft', ' ']) {
      expect(fireEvent.keyDown(input, { key })).toBe(true);
    }
    expect(back).not.toHaveBeenCalled();
    // Escape does not edit text, so it is dispatched even from a text field and ends at the back
    // handler.
    expect(fireEvent.keyDown(input, { key: 'Escape' })).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);

    // The last character goes with a press; held on, the repeats do not leave.
    fireEvent.change(input, { target: { value: '' } });
    // Only a fresh press decides whether Backspace means Back. The earlier press found text, so
    // the repeat stays an edit although the field is now empty.
    expect(fireEvent.keyDown(input, { key: 'Backspace', repeat: true })).toBe(true);
    fireEvent.keyUp(input, { key: 'Backspace' });
    expect(back).toHaveBeenCalledTimes(1);
    // Pressed in the empty field, Backspace is Back.
    expect(fireEvent.keyDown(input, { key: 'Backspace' })).toBe(false);
    // The release is dispatched as part of the Back press, but key-up has no default action, so
    // the count stays at two.
    fireEvent.keyUp(input, { key: 'Backspace' });
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('keys go to the browser untouched when no root is installed', () => {
    render(<Item name="a" onActivate={vi.fn()} />);
    focus('a');
    // With no key listener on the window, nothing calls preventDefault. A root left installed by
    // an earlier test would make this fail.
    expect(fireEvent.keyDown(button('a'), { key: 'ArrowDown' })).toBe(true);
  });
});

describe('focus', () => {
  it('tells the item of gaining and losing the focus, and a disabled item cannot take it', () => {
    const changes: string[] = [];
    render(
      <FocusRoot>
        <Item name="a" onFocusChange={(f) => changes.push(`a:${f}`)} />
        <Item name="b" onFocusChange={(f) => changes.push(`b:${f}`)} />
        <Item name="off" enabled={false} />
      </FocusRoot>,
    );
    focus('a');
    focus('b');
    // A refresh tells the nodes that lost the focus before those that gained it, so a's false
    // comes ahead of b's true.
    expect(changes).toEqual(['a:true', 'a:false', 'b:true']);
    expect(button('b').dataset.focused).toBe('true');
    expect(button('a').dataset.focused).toBeUndefined();
    // Calls focus() on the element itself, past the manager's own check, so the element has to
    // refuse the focus too.
    act(() => button('off').focus());
    expect(document.activeElement).toBe(button('b'));
  });

  it('a scope given the focus again restores the item that had it last', () => {
    const menu = new FocusNode({ debugLabel: 'menu' }, 'scope');
    render(
      <FocusRoot>
        <FocusScope node={menu}>
          <Item name="tv" />
          <Item name="media" />
        </FocusScope>
        <Item name="outside" />
      </FocusRoot>,
    );
    focus('media');
    // The menu is not among the nodes above this item, so its memory of "media" stays as it was.
    focus('outside');
    expect(menu.hasFocus).toBe(false);
    // Nothing inside the menu has the focus, so the remembered item is tried before the first in
    // reading order, which would be "tv".
    act(() => {
      menu.requestFocus();
    });
    expect(document.activeElement).toBe(button('media'));
    expect(menu.hasFocus).toBe(true);
  });

  it('when the focused item goes away, its scope keeps the focus', async () => {
    function Screen() {
      const [shown, setShown] = useState(true);
      return (
        <FocusScope debugLabel="screen" data-testid="screen">
          {shown && <Item name="a" onActivate={() => setShown(false)} />}
          <Item name="b" />
        </FocusScope>
      );
    }
    render(
      <FocusRoot>
        <Screen />
      </FocusRoot>,
    );
    focus('a');
    fireEvent.keyDown(button('a'), { key: 'Enter' });
    // The manager moves the focus in a microtask after the item is detached; this empty act lets
    // it run before the assertion.
    await act(async () => {});
    // For a removed item the scope element itself takes the focus; no sibling is chosen until a
    // key asks for one.
    expect(document.activeElement).toBe(screen.getByTestId('screen'));
    // An arrow key from the scope itself focuses an item in it.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    // From a scope the arrow's direction plays no part: the remembered item is gone, so the first
    // focusable one in reading order is taken.
    expect(document.activeElement).toBe(button('b'));
  });

  it('a focused item that turns itself off passes the focus to the first one of its scope that can take it', () => {
    function Bar() {
      const [live, setLive] = useState(false);
      return (
        <FocusScope debugLabel="bar" data-testid="bar">
          <Item name="to live" enabled={!live} onActivate={() => setLive(true)} />
          <Item name="channels" />
        </FocusScope>
      );
    }
    render(
      <FocusRoot>
        <Bar />
      </FocusRoot>,
    );
    focus('to live');
    fireEvent.keyDown(button('to live'), { key: 'Enter' });
    // Unlike a removed item, one that is still in place but disabled hands the focus straight to a
    // sibling. "to live" is skipped because it is no longer focusable, which leaves "channels".
    expect(document.activeElement).toBe(button('channels'));
  });
});
