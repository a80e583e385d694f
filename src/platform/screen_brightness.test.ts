// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { MAX_DIMMING, ScreenBrightness } from './screen_brightness';

describe('ScreenBrightness', () => {
  const layer = () => document.querySelector<HTMLElement>('[data-screen-brightness]');

  it('draws the application level as a dimming layer that never blacks the screen out', async () => {
    const b = new ScreenBrightness(document);
    expect(await b.application).toBe(1);
    await b.setApplicationScreenBrightness(0.25);
    // Level 0.25 gives an opacity of (1 - 0.25) * 0.7 = 0.525.
    expect(Number(layer()!.style.opacity)).toBeCloseTo(0.75 * MAX_DIMMING);
    // -3 is clamped to 0, which gives the darkest layer: 0.7, not 1.
    await b.setApplicationScreenBrightness(-3);
    expect(await b.application).toBe(0);
    expect(Number(layer()!.style.opacity)).toBeCloseTo(MAX_DIMMING);
    expect(layer()!.style.pointerEvents).toBe('none');
    // Each instance appends its own layer to the shared document and layer() finds the first, so a
    // leftover would mislead a later test.
    layer()!.remove();
  });

  it('tells its listeners of changes only, and refuses the system brightness', async () => {
    const b = new ScreenBrightness(document);
    const heard = vi.fn();
    const remove = b.onApplicationScreenBrightnessChanged(heard);
    await b.setApplicationScreenBrightness(0.5);
    // The level is already 0.5, so this call returns before any listener is told.
    await b.setApplicationScreenBrightness(0.5);
    remove();
    await b.setApplicationScreenBrightness(0.1);
    expect(heard.mock.calls).toEqual([[0.5]]);
    await expect(b.setSystemScreenBrightness(0.3)).rejects.toThrow();
    // NaN would pass through the clamping as NaN, so it is refused before that.
    await expect(b.setApplicationScreenBrightness(Number.NaN)).rejects.toThrow();
    layer()?.remove();
  });
});
