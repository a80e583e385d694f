/*
 * Checks the one-time hand-over of a prefetched reply against a clock the test moves by hand, so
 * its age limit is reached without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Prefetched, prefetchKeptMs } from './prefetched';

describe('Prefetched', () => {
  it('loads once while one is on its way, and hands a settled reply over only while it is young', async () => {
    let now = 0;
    let loads = 0;
    const p = new Prefetched<number>(() => now);
    const load = () => Promise.resolve(++loads);
    p.start(load);
    p.start(load);
    expect(loads).toBe(1);
    await p.peek();
    // At exactly `prefetchKeptMs` the reply is still given out; one millisecond more, below,
    // yields null.
    now = prefetchKeptMs;
    expect(await p.take()).toBe(1);
    expect(p.take()).toBeNull();

    p.start(load);
    await p.peek();
    now += prefetchKeptMs + 1;
    expect(p.take()).toBeNull();
  });

  it('hands a rejection to its taker', async () => {
    const p = new Prefetched<number>();
    p.start(() => Promise.reject(new Error('unreadable')));
    await expect(p.take()).rejects.toThrow('unreadable');
  });
});
