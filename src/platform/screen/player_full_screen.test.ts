/*
 * Checks that full screen is offered only where the document allows it and its root element has
 * the request method, and that a missing document gives false.
 */
import { describe, expect, it } from 'vitest';
import { PlayerFullScreen } from './player_full_screen';

describe('PlayerFullScreen.supported', () => {
  const request = () => Promise.resolve();
  it.each([
    ['enabled with requestFullscreen', true, request, true],
    ['disabled (a frame without permission)', false, request, false],
    ['without requestFullscreen', true, undefined, false],
  ])('%s', (_name, fullscreenEnabled, requestFullscreen, supported) => {
    // Fakes just the two members that supported() reads.
    const d = { fullscreenEnabled, documentElement: { requestFullscreen } } as unknown as Document;
    expect(PlayerFullScreen.supported(d)).toBe(supported);
  });

  it('no document: not supported', () => {
    expect(PlayerFullScreen.supported(null)).toBe(false);
  });
});
