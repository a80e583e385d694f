// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../../../../../common/widgets';
import { TranslationProvider } from '../../../../../i18n';
import {
  FocusManager,
  FocusNode,
  type FocusKey,
  type KeyPhase,
} from '../../../../../platform/focus';
import { NavigatorView, PathNavigator, pathRoute } from '../../../../../platform/navigation';
import { SystemNavigator } from '../../../../../platform/system_navigator';
import { TvVideoPlayerMenu, TvVideoPlayerMenuItems } from './tv_video_player_menu';

/**
 * Keys go straight to the focus manager instead of through DOM events, with `act` applying the
 * resulting state updates before the next assertion. `void` drops the dispatch result, so `act`
 * sees a plain synchronous callback.
 */
const key = (k: FocusKey, phase: KeyPhase = 'down', keyName = '') =>
  act(
    () => void FocusManager.instance.dispatchKey({ key: k, phase, keyName, code: '', keyCode: 0 }),
  );

/**
 * The "enter" button asks for the focus on the menu's scope, which exercises the redirect to the
 * current entry; focusing an entry directly would bypass it.
 */
function Host({
  selected,
  onVertical,
}: {
  selected: TvVideoPlayerMenuItems;
  onVertical?: () => void;
}) {
  // The state initialiser keeps one scope node across redraws; a new node on each render would
  // make the menu subscribe again and lose its focus.
  const [root] = useState(() => new FocusNode({}, 'scope'));
  return (
    <div>
      <button data-testid="outside">outside</button>
      <TvVideoPlayerMenu rootNode={root} selectedItem={selected} onVerticalKey={onVertical} />
      <button data-testid="enter" onClick={() => root.requestFocus()}>
        enter
      </button>
    </div>
  );
}

/**
 * Both `/player` and `/player/search` build a `Host`, so the lookups below allow for more than one
 * menu in the document.
 */
function mount(selected: TvVideoPlayerMenuItems, onVertical?: () => void) {
  const navigator = new PathNavigator({
    initialLocation: '/player/search',
    routes: [
      pathRoute({
        path: '/player',
        builder: () => <Host selected={selected} onVertical={onVertical} />,
        routes: [
          pathRoute({ path: 'media', builder: () => <p>media</p> }),
          pathRoute({
            path: 'search',
            builder: () => <Host selected={selected} onVertical={onVertical} />,
          }),
        ],
      }),
    ],
  });
  render(
    <TranslationProvider>
      <Overlay>
        <NavigatorView navigator={navigator} />
      </Overlay>
    </TranslationProvider>,
  );
  return navigator;
}

/**
 * Picks the first entry that is not hidden. Where `checkVisibility` does not exist, the optional
 * call gives undefined, which differs from false, so the first match is taken.
 */
const entry = (item: TvVideoPlayerMenuItems) =>
  screen
    .getAllByRole('button')
    .filter((b) => b.dataset.menuItem === item)
    .find((b) => b.checkVisibility?.() !== false)!;

/**
 * The icon's colour is read from the background of the span inside `data-icon`, not from an SVG
 * fill.
 */
const iconTint = (el: HTMLElement) =>
  el.querySelector<HTMLElement>('[data-icon] > span')!.style.backgroundColor;

// Undoes spies such as the one on `SystemNavigator.pop`, so that they do not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('TvVideoPlayerMenu', () => {
  it('collapsed: icons only, the current screen white and the others grey', () => {
    mount(TvVideoPlayerMenuItems.search);
    // The entries still carry the title as `aria-label`; a text query does not look at that, so
    // null here means that no visible label is drawn.
    expect(screen.queryByText('Search')).toBeNull();
    expect(iconTint(entry(TvVideoPlayerMenuItems.search))).toBe('rgb(255, 255, 255)');
    // The menu's grey 0xff858881 in decimal: 0x85 is 133, 0x88 is 136 and 0x81 is 129.
    expect(iconTint(entry(TvVideoPlayerMenuItems.media))).toBe('rgb(133, 136, 129)');
  });

  it('entering lands on the current entry, shows the labels, and OK replaces the location', () => {
    const navigator = mount(TvVideoPlayerMenuItems.search);
    act(() => screen.getAllByTestId('enter').at(-1)!.click());
    // The assertions wait one microtask for the redirected focus. Returning the promise makes the
    // runner wait for them and report their failures.
    return Promise.resolve().then(() => {
      expect(document.activeElement).toBe(entry(TvVideoPlayerMenuItems.search));
      expect(screen.getAllByText('ТV').length).toBeGreaterThan(0);
      expect(iconTint(entry(TvVideoPlayerMenuItems.search))).toBe('rgb(216, 218, 0)');
      act(() => entry(TvVideoPlayerMenuItems.media).focus());
      key('select');
      expect(navigator.location).toBe('/player/media');
      // The search screen must be gone from the history, which a push on top of it would not
      // achieve.
      expect(navigator.history).not.toContain('/player/search');
    });
  });

  it('Up and Down run the vertical-key action for downs, repeats and ups', () => {
    const onVertical = vi.fn();
    mount(TvVideoPlayerMenuItems.tv, onVertical);
    act(() => entry(TvVideoPlayerMenuItems.tv).focus());
    key('down');
    key('down', 'repeat');
    key('down', 'up');
    key('left');
    // Three calls: the press, the repeat and the release of Down. Left adds none.
    expect(onVertical).toHaveBeenCalledTimes(3);
  });

  it('Back pressed and released asks to close the app; a lone release does not', () => {
    const pop = vi.spyOn(SystemNavigator, 'pop').mockResolvedValue(true);
    mount(TvVideoPlayerMenuItems.tv);
    act(() => entry(TvVideoPlayerMenuItems.tv).focus());
    // The menu has recorded no press before this release, so it opens nothing.
    key('back', 'up', 'Escape');
    expect(screen.queryByTestId('tv-close-the-app')).toBeNull();
    key('back', 'down', 'Escape');
    key('back', 'up', 'Escape');
    const dialog = screen.getByTestId('tv-close-the-app');
    expect(dialog.textContent).toContain('Close the Orvela.TV app?');
    // The dialog takes the focus asynchronously, hence the two microtasks before looking at the
    // active element.
    return Promise.resolve()
      .then(() => Promise.resolve())
      .then(() => {
        // "No" holds the focus first, so a quick OK closes the question and leaves the app
        // running.
        expect(document.activeElement?.textContent).toBe('No');
        key('select');
        expect(screen.queryByTestId('tv-close-the-app')).toBeNull();
        expect(pop).not.toHaveBeenCalled();
      });
  });
});

describe('the close dialog', () => {
  it('Back closes it, and the release of that Back in the menu does not open it again', async () => {
    mount(TvVideoPlayerMenuItems.tv);
    act(() => entry(TvVideoPlayerMenuItems.tv).focus());
    key('back', 'down', 'Backspace');
    key('back', 'up', 'Backspace');
    expect(screen.getByTestId('tv-close-the-app')).toBeTruthy();
    // A blank async `act` lets the pending promises and effects finish, so the dialog holds the
    // focus before the next key arrives.
    await act(async () => {});
    key('back', 'down', 'Backspace');
    await act(async () => {});
    expect(screen.queryByTestId('tv-close-the-app')).toBeNull();
    // The dialog took the press of this Back, and the menu dropped its last key when the focus
    // changed, so the release finds no press to pair with.
    key('back', 'up', 'Backspace');
    expect(screen.queryByTestId('tv-close-the-app')).toBeNull();
  });
});
