// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TivoraPlayerConfiguration } from '../configuration/tivora_player_configuration';
import { TivoraPlayerControlsConfiguration } from '../configuration/tivora_player_controls_configuration';
import { TivoraPlayerDataSource } from '../configuration/tivora_player_data_source';
import type { TivoraPlayerEvent } from '../configuration/tivora_player_event';
import { NativePlayerDouble, settle } from '../testing/native_player_double';
import { TivoraPlayer } from './tivora_player';
import { TivoraPlayerController } from './tivora_player_controller';

/**
 * Replaced before every test, so neither recorded native calls nor posted events carry over from
 * one test to the next.
 */
let native: NativePlayerDouble;
let events: TivoraPlayerEvent[];
let controller: TivoraPlayerController;
beforeEach(() => {
  native = new NativePlayerDouble().install();
  events = [];
  controller = new TivoraPlayerController(
    new TivoraPlayerConfiguration({
      eventListener: (e) => events.push(e),
      controlsConfiguration: new TivoraPlayerControlsConfiguration({ showControls: false }),
    }),
  );
  // No playlist to read in these tests.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
});
afterEach(() => {
  // The argument forces the disposal; a plain dispose leaves the controller usable, which the last
  // test relies on.
  controller.dispose(true);
  native.uninstall();
});

/** The texture view while the picture is shown. */
const picture = () => document.querySelector('[data-picture-shown="true"] [data-texture-id]');

describe('TivoraPlayer', () => {
  // The ratio is compared as text because the style holds a string, here 16 / 9 written out as a
  // decimal number.
  it('is a black box of the configured ratio until a source is set', () => {
    const { container } = render(<TivoraPlayer controller={controller} />);
    const box = container.querySelector<HTMLElement>('[data-tivora-player]')!;
    expect(box.style.background).toBe('rgb(0, 0, 0)');
    expect((box.firstElementChild as HTMLElement).style.aspectRatio).toBe(String(16 / 9));
    expect(box.querySelector('[data-subtitles]')).toBeNull();
    expect(picture()).toBeNull();
  });

  it('shows the picture once the player is initialised; after a new source, only once play is asked for', async () => {
    render(<TivoraPlayer controller={controller} />);
    const setUp = async (url: string) => {
      let done!: Promise<void>;
      // The double keeps its earlier calls, so the count is taken first: the first set-up waits
      // for one setDataSource call, the second for two.
      const sent = native.of('setDataSource').length;
      await act(async () => {
        // The promise is kept and not awaited here, since it settles after the initialized event
        // that is sent further down.
        done = controller.setupDataSource(TivoraPlayerDataSource.network(url));
        await vi.waitFor(() => expect(native.of('setDataSource')).toHaveLength(sent + 1));
      });
      // Checked in both rounds: sending the source to the native side is not enough to show a
      // picture, not even when an earlier source had one.
      expect(picture()).toBeNull();
      await act(async () => {
        native.emit({ event: 'initialized', width: 640, height: 360, duration: 10_000 });
        await done;
        await settle();
      });
    };
    await setUp('https://h/index.m3u8');
    expect(document.querySelector('[data-subtitles]')).not.toBeNull();
    expect(picture()?.getAttribute('data-texture-id')).toBe(String(native.textureId));

    await setUp('https://h/next.m3u8');
    // The second source is initialised by now, yet the picture stays hidden; the play call below
    // is what brings it back.
    expect(picture()).toBeNull();
    await act(async () => {
      await controller.play();
      await settle();
    });
    expect(picture()?.getAttribute('data-texture-id')).toBe(String(native.textureId));
  });

  it('shows the full-screen page while the controller is full screen, and removes it with the view', async () => {
    const { unmount } = render(<TivoraPlayer controller={controller} />);
    // The page is rendered through a portal into the body, so it has to be looked up there and not
    // in the render container.
    const page = () => document.body.querySelector('[data-tivora-full-screen]');
    await act(async () => {
      controller.enterFullScreen();
      await settle();
    });
    expect(page()).not.toBeNull();
    expect(events.map((e) => e.type)).toContain('openFullscreen');
    await act(async () => {
      controller.exitFullScreen();
      await settle();
    });
    expect(page()).toBeNull();
    expect(events.map((e) => e.type)).toContain('hideFullscreen');

    // Escape closes the page and the controller leaves full screen.
    await act(async () => {
      controller.enterFullScreen();
      await settle();
    });
    await act(async () => {
      // Sent to the window, where the view listens while the page is open.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      await settle();
    });
    // Both are checked because closing the page by key must also take the controller out of full
    // screen, or the two would disagree.
    expect([page(), controller.fullScreen]).toEqual([null, false]);

    await act(async () => {
      controller.enterFullScreen();
      await settle();
    });
    // Unmounts with the page still open, so the portal's content has to go together with the view.
    unmount();
    expect(page()).toBeNull();
    // Removing the view does not dispose the controller.
    expect(controller.disposed).toBe(false);
  });
});
