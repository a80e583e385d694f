// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { launchUrl, openAppSettings } from './url_launcher';

describe('launchUrl', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
    ['tel:+380441234567', true],
    ['mailto:help@orvela.tv', true],
    ['tg://resolve?domain=orvela', true],
  ])('%s: opened %s', (link, opened) => {
    const clicks: string[] = [];
    // A regular function rather than an arrow, so that `this` is the clicked anchor; replacing the
    // method also keeps jsdom from acting on the click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.href);
    });
    expect(launchUrl(link)).toBe(opened);
    // Both sides are serialized by URL parsing, so they compare equal even where that rewrites the
    // link. A refused link must leave the list empty, not merely return false.
    expect(clicks).toEqual(opened ? [new URL(link).href] : []);
    click.mockRestore();
  });

  it('opens web addresses in a new browsing context without an opener', () => {
    // Browsers also return null from `window.open` when `noopener` is set, so null here does not
    // mean a blocked popup.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    launchUrl('https://t.me/orvela');
    expect(open).toHaveBeenCalledWith('https://t.me/orvela', '_blank', 'noopener,noreferrer');
  });
});

describe('openAppSettings', () => {
  it.each([
    ['default', 'asked', 1],
    ['denied', 'blocked', 0],
    ['granted', 'allowed', 0],
  ] as const)('with the permission %s it comes to %s', async (permission, outcome, prompts) => {
    // The prompt answers 'denied', yet the 'default' row still expects 'asked': the outcome
    // reports that the user was prompted, not what they chose.
    const requestPermission = vi.fn(async () => 'denied' as const);
    vi.stubGlobal('Notification', { permission, requestPermission });
    try {
      expect(await openAppSettings()).toBe(outcome);
      expect(requestPermission).toHaveBeenCalledTimes(prompts);
    } finally {
      // Runs even when an expectation throws, so the stub cannot leak into the next row.
      vi.unstubAllGlobals();
    }
  });

  it('comes to unavailable without notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    try {
      expect(await openAppSettings()).toBe('unavailable');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
