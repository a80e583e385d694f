/*
 * Checks the choice of the local zone and its fallback. The zone is held in module state, so it is
 * set again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceTimeZone, LocalTimeZone } from './local_time_zone';

afterEach(() => {
  LocalTimeZone.set('Europe/Kyiv');
});

describe('LocalTimeZone', () => {
  it('takes a known zone and falls back to Europe/Kyiv for an unknown one', () => {
    LocalTimeZone.set('UTC');
    expect(LocalTimeZone.name).toBe('UTC');
    expect(LocalTimeZone.now().timeZone).toBe('UTC');
    LocalTimeZone.set('Mars/Olympus_Mons');
    expect(LocalTimeZone.name).toBe('Europe/Kyiv');
  });

  it('reads the device zone, or Europe/Kyiv when the platform cannot tell', () => {
    expect(deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    // Throwing here stands for a platform without zone data; deviceTimeZone must catch the error
    // and return the fallback.
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no zone data');
    });
    expect(deviceTimeZone()).toBe('Europe/Kyiv');
  });
});
