// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { launchUrl } from './url_launcher';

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
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.href);
    });
    expect(launchUrl(link)).toBe(opened);
    expect(clicks).toEqual(opened ? [new URL(link).href] : []);
    click.mockRestore();
  });

  it('opens web addresses in a new browsing context without an opener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    launchUrl('https://t.me/orvela');
    expect(open).toHaveBeenCalledWith('https://t.me/orvela', '_blank', 'noopener,noreferrer');
  });
});
