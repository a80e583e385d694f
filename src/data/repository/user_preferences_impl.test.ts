// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceType } from '../../common/device_type';
import { AndroidReferrerDetails } from '../../common/utils/android_referrer_details';
import { parentalPinMatches, pinIterations } from '../../domain/models/user/parental_pin_record';
import { TokenType } from '../../domain/repository/user_preferences';
import { LocalKeyValueStore, preferencePrefix } from '../../platform/key_value_store';
import { WebSecureKeyStore } from '../../platform/secure_key_store';
import { talker } from '../../talker';
import { AuthMediaResponse } from '../model/responses/auth/auth_media_response';
import { AuthSucceedResponse } from '../model/responses/auth/auth_succeed_response';
import { UserPreferencesImpl } from './user_preferences_impl';

// Real stores: jsdom's localStorage and an IndexedDB with Node's Web Crypto.
let storage: Storage;
/**
 * Holds the database across `reopen`, so entries written before it are found by the next store.
 */
let idb: IDBFactory;
/**
 * The store behind the latest `open`; tests use it to read or plant raw entries without going
 * through the preferences.
 */
let secure: WebSecureKeyStore;

/**
 * Builds preferences over whatever `storage` and `idb` hold at this moment. It goes through
 * `create`, which does not migrate, so the migration tests call `migrate` themselves.
 */
async function open(): Promise<UserPreferencesImpl> {
  secure = await WebSecureKeyStore.open({ indexedDB: idb });
  return UserPreferencesImpl.create({ kv: LocalKeyValueStore.load(storage), secure });
}

/** The preferences as the next run of the application loads them. */
async function reopen(): Promise<UserPreferencesImpl> {
  // The old store is closed before `open` puts a new one into `secure`. After this, raw checks go
  // through the new store, and preferences obtained earlier still hold the closed one.
  await secure.close();
  return open();
}

// Emptied localStorage and a new IDBFactory keep tests apart. Within one test both stay, which is
// what lets `reopen` stand for a later run.
beforeEach(() => {
  talker.consoleEnabled = false;
  localStorage.clear();
  storage = localStorage;
  idb = new IDBFactory();
});

/**
 * The token strings are distinctive on purpose of the search below: each must be findable in a
 * dump of the plain store if it ever got there.
 */
const tokenReply = new AuthSucceedResponse('acc-123', 3600, 'ref-456', 'Bearer', 1_900_000_000);
const media = new AuthMediaResponse('media-789', 600, 'Bearer', 1_900_000_600);

describe('UserPreferencesImpl', () => {
  it('keeps the secrets in the secure store and reads writes at once', async () => {
    const prefs = await open();
    // These writes are not awaited: a read issued straight after them must already see the new
    // values.
    void prefs.saveToken('acc-123', TokenType.access);
    void prefs.saveToken('ref-456', TokenType.refresh);
    void prefs.saveTokenParams(tokenReply);
    void prefs.saveMediaToken(media);
    expect(await prefs.readToken(TokenType.access)).toBe('acc-123');
    expect(await prefs.readToken(TokenType.refresh)).toBe('ref-456');
    expect((await prefs.getMediaToken())?.toJson()).toEqual(media.toJson());

    void prefs.deleteToken(TokenType.access);
    // A deletion that is not awaited shows at once too, and it leaves the other token alone.
    expect(await prefs.readToken(TokenType.access)).toBeUndefined();
    expect(await prefs.readToken(TokenType.refresh)).toBe('ref-456');

    const again = await reopen();
    expect(await again.readToken(TokenType.access)).toBeUndefined();
    expect(await again.readToken(TokenType.refresh)).toBe('ref-456');
    expect((await again.getMediaToken())?.accessToken).toBe('media-789');
    // Copies all localStorage entries into one text, so a secret under whatever key would be
    // found.
    const everything = JSON.stringify({ ...storage });
    for (const secret of ['acc-123', 'ref-456', 'media-789']) {
      expect(everything).not.toContain(secret);
    }
  });

  it('keeps favourites in insertion order without duplicates', async () => {
    const prefs = await open();
    expect([...(await prefs.getFavoriteChannelIds())]).toEqual([]);
    // The value is encoded twice: the preferences turn the list into text, and the key-value store
    // encodes that text as JSON again. A value planted by hand needs both layers.
    storage.setItem(preferencePrefix + 'favorites', JSON.stringify('[12,7]'));
    const loaded = await reopen();
    // 7 is already there, so the list stays 12, 7 and the id does not move to the end.
    await loaded.addFavoriteChannel(7);
    expect([...(await loaded.getFavoriteChannelIds())]).toEqual([12, 7]);
    await loaded.addFavoriteChannel(3);
    expect([...(await loaded.getFavoriteChannelIds())]).toEqual([12, 7, 3]);
    await loaded.removeFavoriteChannel(12);
    // 99 was never added; removing it must neither fail nor change the list.
    await loaded.removeFavoriteChannel(99);
    expect([...(await loaded.getFavoriteChannelIds())]).toEqual([7, 3]);
    expect([...(await (await reopen()).getFavoriteChannelIds())]).toEqual([7, 3]);
  });

  // The first three texts are valid JSON but not lists of whole numbers (an object, a string among
  // the ids, a fraction); the last one already fails in parsing.
  it.each(['{"a":1}', '[1,"2"]', '[1.5]', 'not json'])(
    'fails to read favourites stored as %s',
    async (text) => {
      storage.setItem(preferencePrefix + 'favorites', JSON.stringify(text));
      const prefs = await open();
      await expect(prefs.getFavoriteChannelIds()).rejects.toThrow();
      // Adding reads the list first, so it fails before any write and the unreadable text is not
      // replaced by a list holding just the new id.
      await expect(prefs.addFavoriteChannel(1)).rejects.toThrow();
    },
  );

  it('reads the stored interface mode, tutorial flag and audio languages', async () => {
    const prefs = await open();
    expect(await prefs.getTutorialShown()).toBe(false);
    await prefs.setTutorialShown();
    expect(await prefs.getTutorialShown()).toBe(true);
    // 0 and 2 are known indexes; 5 and -1 lie outside the enum and must read as no choice instead
    // of failing.
    for (const [index, type] of [
      [0, DeviceType.mobile],
      [2, DeviceType.tv],
      [5, undefined],
      [-1, undefined],
    ] as const) {
      storage.setItem(preferencePrefix + 'deviceType', String(index));
      expect(await (await reopen()).getDeviceType()).toBe(type);
    }
    const p = await reopen();
    await p.setDeviceType(DeviceType.tablet);
    expect(await p.getDeviceType()).toBe(DeviceType.tablet);

    // Title 155 has no entry yet and reads as none; saving it afterwards must keep the entry of
    // 154, since both share one stored object.
    await p.saveMovieAudioLanguage(154, 'ukr');
    expect(await p.getMovieAudioLanguage(154)).toBe('ukr');
    expect(await p.getMovieAudioLanguage(155)).toBeUndefined();
    await p.saveMovieAudioLanguage(155, 'eng');
    expect(await p.getMovieAudioLanguage(154)).toBe('ukr');
    // `getItem` gives the outer encoding, so one parse yields the inner text, which is compared as
    // a string.
    expect(JSON.parse(storage.getItem(preferencePrefix + 'movie_audio_track_prefs')!)).toBe(
      '{"154":"ukr","155":"eng"}',
    );
    // An array is valid JSON but not the expected object. Reading treats it as no preference,
    // while saving refuses, so the stored text is not overwritten.
    storage.setItem(preferencePrefix + 'movie_audio_track_prefs', JSON.stringify('[1]'));
    const broken = await reopen();
    expect(await broken.getMovieAudioLanguage(154)).toBeUndefined();
    await expect(broken.saveMovieAudioLanguage(154, 'ukr')).rejects.toThrow();
  });

  it('reads an unusable media token or referrer as none, and a non-JSON media token as a failure', async () => {
    const prefs = await open();
    expect(await prefs.getMediaToken()).toBeUndefined();
    // Both texts parse as JSON but do not make a media token: one is an array, the other lacks the
    // remaining fields. They read as none.
    for (const text of ['[1]', '{"access_token":"m"}']) {
      await secure.write('media_token', text);
      expect(await prefs.getMediaToken()).toBeUndefined();
    }
    // Text that is not JSON at all takes the other path and rejects, so callers can tell it from a
    // missing token.
    await secure.write('media_token', 'not json');
    await expect(prefs.getMediaToken()).rejects.toThrow();

    expect(await prefs.getAndroidReferrerDetails()).toBeUndefined();
    const details = AndroidReferrerDetails.fromJson({
      installReferrer: 'utm_source=a',
      referrerClickTimestampSeconds: 1,
      installBeginTimestampSeconds: 2,
      referrerClickTimestampServerSeconds: 0,
      installBeginTimestampServerSeconds: 0,
      installVersion: null,
      googlePlayInstantParam: false,
    });
    // The round trip includes a null version and zero timestamps, which must come back as they
    // were and not as missing.
    await prefs.setAndroidReferrerDetails(details);
    expect((await (await reopen()).getAndroidReferrerDetails())?.toJson()).toEqual(
      details.toJson(),
    );
    // Valid JSON without the expected fields reads as none; unlike the media token, the referrer
    // getter also catches parse errors.
    storage.setItem(preferencePrefix + 'android_referrer_details', JSON.stringify('{"x":1}'));
    expect(await (await reopen()).getAndroidReferrerDetails()).toBeUndefined();
  });

  it('clearAll removes every entry of both stores, for this run and the next', async () => {
    // This key lacks `preferencePrefix`, so it belongs to other code on the same origin and must
    // survive `clearAll`.
    storage.setItem('unrelated', 'kept');
    const prefs = await open();
    // Fills entries of both stores before clearing; a new preference should be added here and to
    // `readAll`, or its removal goes unchecked.
    await Promise.all([
      prefs.saveToken('a', TokenType.access),
      prefs.saveToken('r', TokenType.refresh),
      prefs.saveToken('x', TokenType.auth),
      prefs.saveTokenParams(tokenReply),
      prefs.saveMediaToken(media),
      prefs.saveDeviceId('dev'),
      prefs.saveUserUuid('uuid'),
      prefs.setLanguage('uk'),
      prefs.addFavoriteChannel(1),
      prefs.saveLastChannelId(4),
      prefs.saveLastGroupId(5),
      prefs.saveParentalPin('1234'),
      prefs.saveMovieAudioLanguage(1, 'ukr'),
      prefs.setTutorialShown(),
      prefs.setAllowNotification(true),
      prefs.setDeviceType(DeviceType.tv),
      prefs.setFirstLaunchTs(1),
      prefs.setLastReminderShownTs(2),
      prefs.setLastVersion('1.0.0'),
    ]);
    expect(await prefs.hasParentalPin()).toBe(true);
    // Not awaited, so the reads that follow show whether clearing takes effect at once.
    void prefs.clearAll();
    // Getters with a default never return undefined, so an empty set's size 0 and a false flag are
    // mapped to it with `|| undefined`. After filtering, a value left behind shows up in the
    // failed comparison.
    const readAll = async (p: UserPreferencesImpl) => [
      await p.readToken(TokenType.access),
      await p.readToken(TokenType.refresh),
      await p.readToken(TokenType.auth),
      await p.getMediaToken(),
      await p.readDeviceId(),
      await p.readUserUuid(),
      await p.getLanguage(),
      (await p.getFavoriteChannelIds()).size || undefined,
      await p.getLastChannelId(),
      await p.getLastGroupId(),
      await p.readParentalPin(),
      (await p.hasParentalPin()) || undefined,
      await p.getMovieAudioLanguage(1),
      (await p.getTutorialShown()) || undefined,
      await p.getAllowNotification(),
      await p.getDeviceType(),
      await p.getFirstLaunchTs(),
      await p.getLastReminderShownTs(),
      await p.getLastVersion(),
    ];
    expect((await readAll(prefs)).filter((v) => v !== undefined)).toEqual([]);
    // The same reads after reopening prove that the persisted entries went too, not just what this
    // run held in memory.
    const next = await reopen();
    expect((await readAll(next)).filter((v) => v !== undefined)).toEqual([]);
    // The preferences have no getter for the token parameters, so this entry is checked in the
    // store itself.
    expect(await secure.read('token_params')).toBeUndefined();
    expect(storage.getItem('unrelated')).toBe('kept');
  });
});

describe('parental PIN', () => {
  it('stores a salted digest that verifies the right PIN only', async () => {
    const prefs = await open();
    expect(await prefs.hasParentalPin()).toBe(false);
    await prefs.saveParentalPin('4821');
    // Reads the raw entry, because the parsed record would not show whether the PIN was stored
    // beside the digest.
    const stored = (await secure.read('parental_pin_key'))!;
    expect(stored).not.toContain('4821');
    const record = (await (await reopen()).readParentalPin())!;
    expect(record.version).toBe(1);
    expect(record.iterations).toBe(pinIterations);
    // `atob` undoes the Base64, giving one character per byte: 16 bytes of salt and 32 of digest.
    expect(atob(record.salt)).toHaveLength(16);
    expect(atob(record.digest)).toHaveLength(32);
    expect(await parentalPinMatches(record, '4821')).toBe(true);
    // One digit off, empty, the PIN with a digit appended, with a leading space, and its digits
    // reordered: the comparison must neither trim nor accept a prefix.
    for (const wrong of ['4820', '', '48210', ' 4821', '1284']) {
      expect(await parentalPinMatches(record, wrong)).toBe(false);
    }
  });

  it('uses a fresh salt each time and can be removed', async () => {
    const prefs = await open();
    await prefs.saveParentalPin('0000');
    const first = (await prefs.readParentalPin())!;
    await prefs.saveParentalPin('0000');
    const second = (await prefs.readParentalPin())!;
    // The PIN is the same both times, so only the salt can make the digests differ; equal digests
    // would reveal equal PINs.
    expect(second.salt).not.toBe(first.salt);
    expect(second.digest).not.toBe(first.digest);
    await prefs.deleteParentalPin();
    expect(await prefs.hasParentalPin()).toBe(false);
    expect(await prefs.readParentalPin()).toBeUndefined();
  });

  it('reads a damaged record as none', async () => {
    const prefs = await open();
    await prefs.saveParentalPin('1111');
    const record = JSON.parse((await secure.read('parental_pin_key'))!);
    // Each variant breaks one thing: the JSON itself, the version, the iteration count, which is
    // far too high to compute, and the Base64 of the salt. All must read as none without throwing.
    for (const damaged of [
      'not json',
      JSON.stringify({ ...record, version: 2 }),
      JSON.stringify({ ...record, iterations: 1e12 }),
      JSON.stringify({ ...record, salt: '%%%' }),
    ]) {
      await secure.write('parental_pin_key', damaged);
      expect(await prefs.readParentalPin()).toBeUndefined();
    }
  });
});

describe('the token parameters', () => {
  it('hold the reply without the tokens, which live only under their own keys', async () => {
    const prefs = await open();
    await prefs.saveTokenParams(tokenReply);
    // A missing entry becomes an empty object, so the comparison below fails with a clear
    // difference instead of a parse error.
    const params = JSON.parse((await secure.read('token_params')) ?? '{}') as object;
    expect(params).toEqual({
      expires_in: 3600,
      token_type: 'Bearer',
      expires_time: 1_900_000_000,
      event: null,
    });
  });

  // The first case still holds both tokens and must lose just those; the second is already in the
  // current form and must stay as it is.
  it.each([
    [
      'the old copy of both tokens',
      JSON.stringify(tokenReply.toJson()),
      { expires_in: 3600, token_type: 'Bearer', expires_time: 1_900_000_000, event: null },
    ],
    ['parameters without tokens', '{"token_type":"Bearer"}', { token_type: 'Bearer' }],
  ])('stored with %s are without tokens after the next start', async (_, stored, expected) => {
    const prefs = await open();
    await prefs.saveToken('acc-123', TokenType.access);
    // Written past `saveTokenParams`, which would strip the tokens itself and leave `migrate`
    // nothing to do.
    await secure.write('token_params', stored);
    await prefs.migrate();
    const next = await reopen();
    expect(JSON.parse((await secure.read('token_params')) ?? 'null')).toEqual(expected);
    // Migration removes the copy, not the token under its own key, so the user stays signed in.
    expect(await next.readToken(TokenType.access)).toBe('acc-123');
  });

  it('an unreadable stored text goes', async () => {
    const prefs = await open();
    // Text that cannot be parsed cannot have its tokens cut out, and it may still contain one as
    // here, so the whole entry is deleted.
    await secure.write('token_params', 'not json {"access_token":"acc-123"}');
    await prefs.migrate();
    await reopen();
    expect(await secure.read('token_params')).toBeUndefined();
  });
});
