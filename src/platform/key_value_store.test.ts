// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { talker } from '../talker';
import { LocalKeyValueStore, preferencePrefix } from './key_value_store';

// The tests share one jsdom localStorage, so an entry left by one would be loaded by the next.
beforeEach(() => {
  localStorage.clear();
  talker.consoleEnabled = false;
});

describe('LocalKeyValueStore', () => {
  it('reads its own writes at once and loads them typed on the next run', async () => {
    const store = LocalKeyValueStore.load();
    // The promises can go unawaited because put changes the copy and storage within the call
    // itself.
    void store.setString('language', 'uk');
    // This is Number.MAX_SAFE_INTEGER, the largest number isWhole accepts.
    void store.setInt('last_channel_id', 9_007_199_254_740_991);
    void store.setBool('tutorial_shown', true);
    expect(store.getString('language')).toBe('uk');
    expect(store.getInt('last_channel_id')).toBe(9_007_199_254_740_991);
    expect(store.getBool('tutorial_shown')).toBe(true);
    // a value of another kind reads as none
    expect(store.getInt('language')).toBeUndefined();
    expect(store.getString('tutorial_shown')).toBeUndefined();

    // A second load has an empty copy of its own, so these values can only come from the JSON text
    // in localStorage.
    const next = LocalKeyValueStore.load();
    expect(next.getString('language')).toBe('uk');
    expect(next.getInt('last_channel_id')).toBe(9_007_199_254_740_991);
    expect(next.getBool('tutorial_shown')).toBe(true);

    void next.remove('language');
    expect(next.getString('language')).toBeUndefined();
    expect(LocalKeyValueStore.load().getString('language')).toBeUndefined();
  });

  it('clears only its own entries and skips unreadable ones on load', async () => {
    localStorage.setItem('other-app', 'keep');
    localStorage.setItem(preferencePrefix + 'broken', '{not json');
    // This parses as JSON but is neither text, truth value nor whole number, so take drops it as
    // it does the unparsable one.
    localStorage.setItem(preferencePrefix + 'object', '{"a":1}');
    const store = LocalKeyValueStore.load();
    expect(store.keys()).toEqual([]);
    await store.setString('a', 'x');
    await store.clear();
    expect(store.keys()).toEqual([]);
    expect(localStorage.getItem('other-app')).toBe('keep');
    expect(localStorage.getItem(preferencePrefix + 'a')).toBeNull();
  });

  it('refuses numbers that are not whole', async () => {
    const store = LocalKeyValueStore.load();
    await expect(store.setInt('n', 1.5)).rejects.toThrow(RangeError);
    // The sum is an integer but past the exact range. Both refusals come before put, so the copy
    // stays untouched.
    await expect(store.setInt('n', Number.MAX_SAFE_INTEGER + 2)).rejects.toThrow(RangeError);
    expect(store.getInt('n')).toBeUndefined();
  });

  it('keeps a value for the run when localStorage refuses it, and says so', async () => {
    const store = LocalKeyValueStore.load();
    const errors: string[] = [];
    const stop = talker.listen((r) => r.level === 'error' && errors.push(r.message));
    // About 6.3 million characters, above jsdom's default quota of 5 million, so setItem throws.
    const huge = 'x'.repeat(6 * 1024 * 1024);
    await expect(store.setString('huge', huge)).rejects.toThrow();
    // refused logs before it rejects, so the message has arrived by the time listening stops.
    stop();
    expect(store.getString('huge')).toBe(huge);
    expect(errors).toEqual(['Preferences: writing to localStorage failed.']);
    expect(LocalKeyValueStore.load().getString('huge')).toBeUndefined();
  });
});
