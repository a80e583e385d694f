// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerMode } from './banner_mode';
import { BannerPresenter } from './banner_presenter';
import { Overlay, useOverlay, type OverlayState } from './overlay';

/**
 * `showBanner` needs an overlay state, which only a component can get from the hook; `Capture`
 * hands it out on render.
 */
let overlay: OverlayState;
function Capture() {
  overlay = useOverlay();
  return <p>screen</p>;
}

const banners = () => document.querySelectorAll('[data-banner]');
const show = (text: string, mode: BannerMode) =>
  act(() => BannerPresenter.showBanner(overlay, text, mode));
/**
 * Inside `act`, so the removal that a timer triggers is rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before any banner is shown, so that its timer is created on the fake clock.
  vi.useFakeTimers();
  render(
    <Overlay>
      <Capture />
    </Overlay>,
  );
});

afterEach(() => {
  // The presenter's state is static: a banner left over would make the next test's call be
  // dropped. It is hidden before the real timers return, so the fake clock clears its own timer.
  act(() => BannerPresenter.hide());
  vi.useRealTimers();
});

describe('BannerPresenter', () => {
  it('shows one banner at a time: a second call is dropped and the first still goes at 3 s', async () => {
    await show('Saved', BannerMode.success);
    await advance(1000);
    await show('Network error', BannerMode.error);
    expect(banners()).toHaveLength(1);
    expect(banners()[0].getAttribute('data-banner')).toBe('success');
    expect(screen.getByRole('status').textContent).toBe('Saved');

    // 1000 + 1999 ms is 1 ms short of the first banner's 3 s, which shows that the dropped call
    // did not restart the timer.
    await advance(1999);
    expect(banners()).toHaveLength(1);
    await advance(1);
    expect(banners()).toHaveLength(0);

    // Once it has gone, the next call shows normally with its own full 3 s.
    await show('Network error', BannerMode.error);
    expect(screen.getByRole('status').textContent).toBe('Network error');
    await advance(2999);
    expect(banners()).toHaveLength(1);
    await advance(1);
    expect(banners()).toHaveLength(0);
  });

  it('hide removes the banner at once and cancels its timer; hiding nothing changes nothing', async () => {
    // Nothing is shown yet, so this call must leave the presenter able to show the next banner.
    await act(() => BannerPresenter.hide());
    expect(banners()).toHaveLength(0);
    await show('First', BannerMode.message);
    await advance(2500);
    await act(() => BannerPresenter.hide());
    expect(banners()).toHaveLength(0);
    await show('Second', BannerMode.message);
    // The first banner's timer would have fired here.
    await advance(1000);
    // The first timer was due 500 ms after 'Second' appeared. At 1000 ms the banner still stands,
    // and 2000 ms more completes its own 3 s.
    expect(screen.getByRole('status').textContent).toBe('Second');
    await advance(2000);
    expect(banners()).toHaveLength(0);
  });

  it.each([
    [BannerMode.error, 'rgb(235, 87, 87)', true, 'start'],
    [BannerMode.success, 'rgb(216, 218, 0)', true, 'start'],
    [BannerMode.message, 'rgb(211, 211, 211)', false, 'center'],
  ])('%s: background %s, icon %s, text aligned %s', async (mode, background, icon, align) => {
    await show('A message', mode);
    // The text's parent carries the background and holds the icon, if the mode has one.
    const box = screen.getByText('A message').parentElement!;
    expect(getComputedStyle(box).backgroundColor).toBe(background);
    expect(box.querySelector('svg') !== null).toBe(icon);
    expect(screen.getByText('A message').style.textAlign).toBe(align);
    expect(String(mode)).toBe(`BannerMode.${mode.name}`);
  });
});
