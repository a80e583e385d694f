/*
 * Keeps the user's settings and secrets in two stores: tokens, the media token and the PIN data go
 * to the secure store, everything else to the plain key-value store. Structured values are turned
 * into JSON text on the way in and checked on the way out. `load` is the start for a browser run,
 * because it migrates old entries before handing out the instance; `create` and `inMemory` do not.
 * Getters differ in how they treat damaged text: some report none, while others reject so that the
 * caller notices.
 */
import { deviceTypeFromIndex, type DeviceType } from '../../common/device_type';
import { AndroidReferrerDetails } from '../../common/utils/android_referrer_details';
import {
  noPinAttempts,
  parseParentalPinAttempts,
  type ParentalPinAttempts,
} from '../../domain/models/user/parental_pin_attempts';
import {
  createParentalPinRecord,
  parseParentalPinRecord,
  type ParentalPinRecord,
} from '../../domain/models/user/parental_pin_record';
import { TokenType, type UserPreferences } from '../../domain/repository/user_preferences';
import { LocalKeyValueStore, type KeyValueStore } from '../../platform/key_value_store';
import { WebSecureKeyStore, type SecureKeyStore } from '../../platform/secure_key_store';
import { isJsonObject, type JsonObject } from '../model/json_reader';
import { AuthMediaResponse } from '../model/responses/auth/auth_media_response';
import type { AuthSucceedResponse } from '../model/responses/auth/auth_succeed_response';

/**
 * These strings name persisted entries. Changing one leaves the value already stored under the old
 * name unread, which for the tokens means a signed-out user.
 */
const tokenKeys: Record<TokenType, string> = {
  [TokenType.auth]: 'auth_token',
  [TokenType.access]: 'access_token',
  [TokenType.refresh]: 'refresh_token',
};

/**
 * Names of persisted entries of both stores, kept exactly as they are on users' devices;
 * `deviceType` is spelled unlike the rest and must stay so.
 */
const keys = {
  tokenParams: 'token_params',
  mediaToken: 'media_token',
  deviceId: 'device_id',
  userUuid: 'user_uuid',
  language: 'language',
  favorites: 'favorites',
  favoritesFollowAccount: 'favorites_follow_account',
  lastChannelId: 'last_channel_id',
  lastGroupId: 'last_group_id',
  parentalPin: 'parental_pin_key',
  parentalPinAttempts: 'parental_pin_attempts',
  movieAudio: 'movie_audio_track_prefs',
  tutorialShown: 'tutorial_shown',
  allowNotification: 'allow_notification',
  deviceType: 'deviceType',
  firstLaunchTs: 'first_launch_ts',
  lastReminderShownTs: 'last_reminder_shown_ts',
  lastVersion: 'last_version',
  referrer: 'android_referrer_details',
} as const;

// The token reply's fields that are the tokens themselves.
const tokenFields = ['access_token', 'refresh_token'] as const;

/**
 * Works on a shallow copy, so the caller's object keeps its tokens. Saving and migrating both use
 * it and therefore store the same form.
 */
function withoutTokens(params: JsonObject): JsonObject {
  const rest = { ...params };
  for (const f of tokenFields) delete rest[f];
  return rest;
}

/** Fails when the text is not JSON; none for no text or an invalid record. */
function mediaTokenOf(text: string | undefined): AuthMediaResponse | undefined {
  if (text === undefined) return undefined;
  // Parsed outside the `try`, so text that is not JSON reaches the caller as an error, while JSON
  // of the wrong shape below becomes none.
  const json: unknown = JSON.parse(text);
  try {
    return AuthMediaResponse.fromJson(json);
  } catch {
    return undefined;
  }
}

export interface PreferenceStores {
  kv: KeyValueStore;
  secure: SecureKeyStore;
}

/**
 * Holds no values of its own: each getter asks a store again, so sets and records it returns are
 * the caller's copies, and changing them stores nothing.
 */
export class UserPreferencesImpl implements UserPreferences {
  constructor(
    private readonly kv: KeyValueStore,
    private readonly secure: SecureKeyStore,
  ) {}

  /**
   * Uses the given stores as they are; call `migrate` afterwards if they may hold entries of an
   * earlier form.
   */
  static create(stores: PreferenceStores): UserPreferencesImpl {
    return new UserPreferencesImpl(stores.kv, stores.secure);
  }

  /** Loads the browser's key-value store and opens its secure store. */
  static async load(): Promise<UserPreferencesImpl> {
    const kv = LocalKeyValueStore.load();
    const secure = await WebSecureKeyStore.open();
    const prefs = new UserPreferencesImpl(kv, secure);
    // Awaited before the instance is returned, so no caller can save token parameters while the
    // old ones are being rewritten.
    await prefs.migrate();
    return prefs;
  }

  /**
   * Brings stored entries of earlier versions to the current form: the token
   * parameters once held a second copy of both tokens, which goes.
   */
  async migrate(): Promise<void> {
    const text = await this.secure.read(keys.tokenParams);
    if (text === undefined) return;
    let params: unknown;
    try {
      params = JSON.parse(text);
    } catch {
      // Unparsable text takes the same path as JSON that is not an object: the entry is deleted,
      // since tokens inside it could not be cut out.
      params = null;
    }
    if (!isJsonObject(params)) {
      await this.secure.delete(keys.tokenParams);
      return;
    }
    // Already in the current form, so nothing is written; running `migrate` again is harmless.
    if (!tokenFields.some((f) => f in params)) return;
    // For example, `{"access_token":"a","expires_in":3600}` becomes `{"expires_in":3600}`; fields
    // other than the two tokens are kept unchanged.
    await this.secure.write(keys.tokenParams, JSON.stringify(withoutTokens(params)));
  }

  /** Both stores in memory only, for this run. */
  static inMemory(): UserPreferencesImpl {
    return new UserPreferencesImpl(LocalKeyValueStore.memory(), WebSecureKeyStore.memory());
  }

  saveToken(token: string, type: TokenType): Promise<void> {
    return this.secure.write(tokenKeys[type], token);
  }
  readToken(type: TokenType): Promise<string | undefined> {
    return this.secure.read(tokenKeys[type]);
  }
  /**
   * Goes to the store's `readPersisted` where `readToken` uses `read`; `getStoredMediaToken` and
   * `getMediaToken` differ in the same way.
   */
  readStoredToken(type: TokenType): Promise<string | undefined> {
    return this.secure.readPersisted(tokenKeys[type]);
  }
  /**
   * Reports changes of the access and refresh tokens only, and returns the function the store
   * gives back for the subscription.
   */
  onTokensChangedElsewhere(listener: () => void): () => void {
    const sessionKeys: readonly string[] = [
      tokenKeys[TokenType.access],
      tokenKeys[TokenType.refresh],
    ];
    return this.secure.onChangedElsewhere((key) => {
      // A null key names no single entry, so it is taken as a change that may include the tokens.
      if (key === null || sessionKeys.includes(key)) listener();
    });
  }
  deleteToken(type: TokenType): Promise<void> {
    return this.secure.delete(tokenKeys[type]);
  }
  /**
   * Removes what belongs to the session and leaves the `auth_token` entry, the PIN and the plain
   * settings. All four deletions are started before any is awaited, so one that fails does not
   * keep the others from starting.
   */
  async deleteSessionSecrets(): Promise<void> {
    await Promise.all(
      [
        tokenKeys[TokenType.access],
        tokenKeys[TokenType.refresh],
        keys.tokenParams,
        keys.mediaToken,
      ].map((k) => this.secure.delete(k)),
    );
  }
  /**
   * Stores only what surrounds the tokens, such as type and expiry; the tokens themselves must be
   * saved with `saveToken`.
   */
  saveTokenParams(params: AuthSucceedResponse): Promise<void> {
    return this.secure.write(keys.tokenParams, JSON.stringify(withoutTokens(params.toJson())));
  }

  saveMediaToken(record: AuthMediaResponse): Promise<void> {
    return this.secure.write(keys.mediaToken, JSON.stringify(record.toJson()));
  }
  async getMediaToken(): Promise<AuthMediaResponse | undefined> {
    return mediaTokenOf(await this.secure.read(keys.mediaToken));
  }
  async getStoredMediaToken(): Promise<AuthMediaResponse | undefined> {
    return mediaTokenOf(await this.secure.readPersisted(keys.mediaToken));
  }

  saveDeviceId(id: string): Promise<void> {
    return this.kv.setString(keys.deviceId, id);
  }
  async readDeviceId(): Promise<string | undefined> {
    return this.kv.getString(keys.deviceId);
  }
  saveUserUuid(uuid: string): Promise<void> {
    return this.kv.setString(keys.userUuid, uuid);
  }
  async readUserUuid(): Promise<string | undefined> {
    return this.kv.getString(keys.userUuid);
  }
  setLanguage(code: string): Promise<void> {
    return this.kv.setString(keys.language, code);
  }
  async getLanguage(): Promise<string | undefined> {
    return this.kv.getString(keys.language);
  }

  /**
   * The set keeps insertion order, so a new id goes last and a known one stays in place: adding 7
   * to 12, 7 changes nothing. If the stored list is unreadable, the read rejects before anything
   * is written.
   */
  async addFavoriteChannel(id: number): Promise<void> {
    const ids = await this.getFavoriteChannelIds();
    ids.add(id);
    await this.kv.setString(keys.favorites, JSON.stringify([...ids]));
  }
  async removeFavoriteChannel(id: number): Promise<void> {
    const ids = await this.getFavoriteChannelIds();
    ids.delete(id);
    await this.kv.setString(keys.favorites, JSON.stringify([...ids]));
  }
  /**
   * Does not read the old list, so it also works when that one is damaged. Repeated ids collapse
   * to their first place: 3, 7, 3 is stored as 3, 7.
   */
  async replaceFavoriteChannels(ids: Iterable<number>): Promise<void> {
    await this.kv.setString(keys.favorites, JSON.stringify([...new Set(ids)]));
  }
  async getFavoritesFollowAccount(): Promise<boolean> {
    return this.kv.getBool(keys.favoritesFollowAccount) ?? false;
  }
  setFavoritesFollowAccount(): Promise<void> {
    return this.kv.setBool(keys.favoritesFollowAccount, true);
  }
  /**
   * No entry gives an empty set. One bad element, such as 1.5 or "2", rejects the whole list
   * instead of being dropped, because the next change would otherwise store the shortened list for
   * good.
   */
  async getFavoriteChannelIds(): Promise<Set<number>> {
    const text = this.kv.getString(keys.favorites);
    if (text === undefined) return new Set();
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || !list.every((v) => Number.isInteger(v))) {
      throw new Error(`The favourite channels are not a list of ids: ${text}`);
    }
    return new Set(list as number[]);
  }

  saveLastChannelId(id: number): Promise<void> {
    return this.kv.setInt(keys.lastChannelId, id);
  }
  async getLastChannelId(): Promise<number | undefined> {
    return this.kv.getInt(keys.lastChannelId);
  }
  saveLastGroupId(id: number): Promise<void> {
    return this.kv.setInt(keys.lastGroupId, id);
  }
  async getLastGroupId(): Promise<number | undefined> {
    return this.kv.getInt(keys.lastGroupId);
  }

  /**
   * Only the record derived from the PIN is stored, so the PIN cannot be read back, just checked
   * against it. The count of missed attempts is a separate entry and is not touched here.
   */
  async saveParentalPin(pin: string): Promise<void> {
    const record = await createParentalPinRecord(pin);
    await this.secure.write(keys.parentalPin, JSON.stringify(record));
  }
  deleteParentalPin(): Promise<void> {
    return this.secure.delete(keys.parentalPin);
  }
  /**
   * None stands both for no entry and for a record the parser turns down.
   */
  async readParentalPin(): Promise<ParentalPinRecord | undefined> {
    const text = await this.secure.read(keys.parentalPin);
    return text === undefined ? undefined : parseParentalPinRecord(text);
  }
  /**
   * Looks only for an entry and does not parse it.
   */
  async hasParentalPin(): Promise<boolean> {
    return (await this.secure.read(keys.parentalPin)) !== undefined;
  }
  /**
   * The state without misses or lock is stored as no entry, which `readParentalPinAttempts` turns
   * back into `noPinAttempts`. With 0 misses but a lock time set, the entry is still written, so
   * the lock survives a restart.
   */
  saveParentalPinAttempts(attempts: ParentalPinAttempts): Promise<void> {
    return attempts.misses === 0 && attempts.lockedUntil === 0
      ? this.secure.delete(keys.parentalPinAttempts)
      : this.secure.write(keys.parentalPinAttempts, JSON.stringify(attempts));
  }
  async readParentalPinAttempts(): Promise<ParentalPinAttempts> {
    const text = await this.secure.read(keys.parentalPinAttempts);
    return text === undefined ? noPinAttempts : parseParentalPinAttempts(text);
  }

  async saveMovieAudioLanguage(titleId: number, language: string): Promise<void> {
    const text = this.kv.getString(keys.movieAudio);
    const map: unknown = text === undefined ? {} : JSON.parse(text);
    // Stops before writing, so a damaged entry is not replaced by an object holding this one
    // title.
    if (!isJsonObject(map)) {
      throw new Error(`The audio languages are not an object: ${text}`);
    }
    map[String(titleId)] = language;
    await this.kv.setString(keys.movieAudio, JSON.stringify(map));
  }
  /**
   * More lenient than saving: damaged text or a language that is not a string counts as no
   * preference, so playback can go on with its default.
   */
  async getMovieAudioLanguage(titleId: number): Promise<string | undefined> {
    const text = this.kv.getString(keys.movieAudio);
    if (text === undefined) return undefined;
    try {
      const map: unknown = JSON.parse(text);
      const v = isJsonObject(map) ? map[String(titleId)] : undefined;
      return typeof v === 'string' ? v : undefined;
    } catch {
      return undefined;
    }
  }

  setTutorialShown(): Promise<void> {
    return this.kv.setBool(keys.tutorialShown, true);
  }
  async getTutorialShown(): Promise<boolean> {
    return this.kv.getBool(keys.tutorialShown) ?? false;
  }
  setAllowNotification(value: boolean): Promise<void> {
    return this.kv.setBool(keys.allowNotification, value);
  }
  /**
   * Undefined means no choice has been stored, which callers can tell from a stored false; the
   * tutorial flag makes no such difference.
   */
  async getAllowNotification(): Promise<boolean | undefined> {
    return this.kv.getBool(keys.allowNotification);
  }
  setDeviceType(type: DeviceType): Promise<void> {
    return this.kv.setInt(keys.deviceType, type);
  }
  /**
   * The enum's number is what is stored, so renumbering `DeviceType` would change the meaning of
   * saved values. An unknown number, such as 5, reads as none.
   */
  async getDeviceType(): Promise<DeviceType | undefined> {
    return deviceTypeFromIndex(this.kv.getInt(keys.deviceType));
  }
  setFirstLaunchTs(ts: number): Promise<void> {
    return this.kv.setInt(keys.firstLaunchTs, ts);
  }
  async getFirstLaunchTs(): Promise<number | undefined> {
    return this.kv.getInt(keys.firstLaunchTs);
  }
  setLastReminderShownTs(ts: number): Promise<void> {
    return this.kv.setInt(keys.lastReminderShownTs, ts);
  }
  async getLastReminderShownTs(): Promise<number | undefined> {
    return this.kv.getInt(keys.lastReminderShownTs);
  }
  setLastVersion(version: string): Promise<void> {
    return this.kv.setString(keys.lastVersion, version);
  }
  async getLastVersion(): Promise<string | undefined> {
    return this.kv.getString(keys.lastVersion);
  }

  setAndroidReferrerDetails(details: AndroidReferrerDetails): Promise<void> {
    return this.kv.setString(keys.referrer, JSON.stringify(details.toJson()));
  }
  /**
   * Text that cannot be parsed or lacks fields counts as no details.
   */
  async getAndroidReferrerDetails(): Promise<AndroidReferrerDetails | undefined> {
    const text = this.kv.getString(keys.referrer);
    if (text === undefined) return undefined;
    try {
      return AndroidReferrerDetails.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  /**
   * Both stores are started together, so a failure in one does not keep the other from being
   * cleared; the promise still rejects.
   */
  async clearAll(): Promise<void> {
    await Promise.all([this.kv.clear(), this.secure.deleteAll()]);
  }
}
