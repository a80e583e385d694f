/*
 * Checks who receives a link and when: the opening address goes to the first listener alone, while
 * later links reach whoever is listening at that moment.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLinks } from './app_links';

/**
 * The opening link is delivered in a microtask; a zero timeout runs after it, so awaiting this is
 * enough to see it arrive.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserAppLinks', () => {
  it.each([
    ['https://orvela.tv/profile/devices/connect?code=1', '/profile/devices/connect?code=1'],
    ['https://orvela.tv/?code=1', '/?code=1'],
    ['https://orvela.tv/', null],
    ['https://orvela.tv', null],
  ])('opened with %s, the first listener gets %s', async (address, expected) => {
    const links = new BrowserAppLinks(address);
    const got: string[] = [];
    links.listen((l) => got.push(l.pathname + l.search));
    const later: string[] = [];
    links.listen((l) => later.push(l.pathname + l.search));
    await tick();
    expect(got).toEqual(expected ? [expected] : []);
    expect(later).toEqual([]);
  });

  it('hands later links to every listener and loses those nobody listens for', async () => {
    let consumer: ((p: { targetURL?: string }) => void) | undefined;
    // Captures the consumer that the constructor registers, so the test can play the launch queue.
    const links = new BrowserAppLinks(null, { setConsumer: (c) => (consumer = c) });
    links.handOver('https://orvela.tv/lost');
    const got: string[] = [];
    const stop = links.listen((l) => got.push(l.pathname));
    await tick();
    consumer?.({ targetURL: 'https://orvela.tv/from-launch' });
    // Parsing fails and yields null, so no listener is called and nothing is thrown.
    links.handOver('not an address');
    links.handOver(new URL('https://orvela.tv/given'));
    stop();
    links.handOver('https://orvela.tv/after');
    expect(got).toEqual(['/from-launch', '/given']);
  });
});
