// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '../../../i18n';
import { FocusManager, FocusRoot } from '../../../platform/focus';
import { NavigatorView, PathNavigator, pathRoute } from '../../../platform/navigation';
import { TvAppBar } from './tv_app_bar';
import { TvFocusLook } from './tv_focus_look';
import { TvIconButton } from './tv_icon_button';
import { formatSeekPosition } from './tv_seek_indicator';
import { TvUnderlinedTextField } from './tv_underlined_text_field';

describe('formatSeekPosition', () => {
  // The second row is 3723 s: 1 hour, 2 minutes and 3 seconds left over. The third checks that
  // hours do not wrap at 24, and the last that a partial second is rounded down.
  it.each([
    [5 * 60_000, '00:05:00'],
    [(3600 + 2 * 60 + 3) * 1000, '01:02:03'],
    [(61 * 3600 + 5 * 60 + 3) * 1000, '61:05:03'],
    [999, '00:00:00'],
  ])('%s ms is %s', (ms, text) => {
    expect(formatSeekPosition(ms)).toBe(text);
  });
});

describe('TvUnderlinedTextField', () => {
  // A function rather than a constant, so each use looks the input up again after a render.
  const field = () => screen.getByRole('textbox') as HTMLInputElement;

  it('obscures every character with the obscuring character', () => {
    render(<TvUnderlinedTextField hintText="Code" value="abc" obscureText />);
    expect(field().value).toBe('***');
    expect(field().readOnly).toBe(true);
  });

  it('is in error only with both the flag and a text; then everything is red', () => {
    // The flag is set but the message is empty, so the field must stay white and show no message.
    const view = render(
      <TvUnderlinedTextField hintText="Email" value="a@b" isError errorText="" />,
    );
    expect(field().style.color).toBe('rgb(255, 255, 255)');
    expect(screen.queryByText('Wrong address')).toBeNull();
    // Only `errorText` changes here, so the switch to red comes from the message alone.
    view.rerender(
      <TvUnderlinedTextField hintText="Email" value="a@b" isError errorText="Wrong address" />,
    );
    expect(field().style.color).toBe('rgb(235, 87, 87)');
    // The width is 1px because the field was given no focus node and cannot be focused; a focused
    // one would have 1.5px.
    expect(field().parentElement!.style.borderBottom).toBe('1px solid rgb(235, 87, 87)');
    expect(screen.getByText('Wrong address')).toBeTruthy();
  });
});

describe('TvIconButton', () => {
  // Sends the key straight to the focus manager, so it reaches whichever control holds the focus
  // and no DOM key event is involved.
  const ok = () =>
    FocusManager.instance.dispatchKey({
      key: 'select',
      phase: 'down',
      keyName: 'Enter',
      code: 'Enter',
      keyCode: 13,
    });

  it('without a press callback: grey icon, no focus, OK does nothing', () => {
    render(
      <FocusRoot>
        <TvIconButton background={TvFocusLook.background} icon="assets/images/forward.svg" />
      </FocusRoot>,
    );
    const button = screen.getByRole('button');
    // Asking for the focus must have no effect, as a button without a callback is disabled.
    act(() => button.focus());
    expect(document.activeElement).not.toBe(button);
    // The icon's colour is applied as the background of the span inside `data-icon`, so the tint
    // is read from there and not from the SVG.
    const tint = button.querySelector<HTMLElement>('[data-icon] > span')!;
    expect(tint.style.backgroundColor).toBe('rgb(102, 102, 102)');
  });

  it('tells onFocusChange before it redraws and presses on OK', () => {
    const onPressed = vi.fn();
    // Each entry pairs the value passed to the callback with the DOM attribute at that moment,
    // which reveals the order of callback and redraw.
    const seen: string[] = [];
    render(
      <TvIconButton
        background={TvFocusLook.background}
        icon="assets/images/forward.svg"
        onPressed={onPressed}
        onFocusChange={(f) =>
          seen.push(`${f}:${screen.getByRole('button').dataset.focused ?? 'unfocused'}`)
        }
      />,
    );
    act(() => screen.getByRole('button').focus());
    // `void` drops the return value, so `act` gets a synchronous callback without a result.
    act(() => void ok());
    // The callback already receives true while `data-focused` is still absent; one entry also
    // proves that it ran once, and that pressing OK did not change the focus.
    expect(seen).toEqual(['true:unfocused']);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('TvAppBar', () => {
  // Mounts the bar on a nested route and starts there, so "/profile" lies beneath it as the place
  // a pop can return to. The navigator is returned so that a test can read the location
  // afterwards.
  function bar(view: React.ReactNode) {
    const navigator = new PathNavigator({
      initialLocation: '/profile/devices',
      routes: [
        pathRoute({
          path: '/profile',
          builder: () => <p>profile</p>,
          routes: [pathRoute({ path: 'devices', builder: () => view })],
        }),
      ],
    });
    render(
      <TranslationProvider>
        <NavigatorView navigator={navigator} />
      </TranslationProvider>,
    );
    return navigator;
  }

  it('mobile shows the back arrow, which pops the route', () => {
    const navigator = bar(<TvAppBar.mobile title="Devices" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Going from "/profile/devices" to "/profile" shows that one level was popped.
    expect(navigator.location).toBe('/profile');
  });

  it('tablet shows no back control unless asked; the title is cut after two lines', () => {
    bar(<TvAppBar.tablet title="Devices" />);
    // Uses `queryByRole`, which returns null when nothing matches; `getByRole` would throw before
    // the absence could be checked.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const title = screen.getByRole('heading', { name: 'Devices' });
    // Checks the style that limits the lines, since jsdom does no layout and cannot show real
    // wrapping.
    expect(title.style.webkitLineClamp).toBe('2');
    expect(title.style.fontSize).toBe('26px');
  });
});
