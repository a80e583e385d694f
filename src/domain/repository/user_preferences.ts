import type { DeviceType } from '../../common/device_type';
import type { AndroidReferrerDetails } from '../../common/utils/android_referrer_details';
import type { AuthMediaResponse } from '../../data/model/responses/auth/auth_media_response';
import type { AuthSucceedResponse } from '../../data/model/responses/auth/auth_succeed_response';
import type { ParentalPinAttempts } from '../models/user/parental_pin_attempts';
import type { ParentalPinRecord } from '../models/user/parental_pin_record';

/** The kind of a stored token. */
export enum TokenType {
  auth = 'auth',
  access = 'access',
  refresh = 'refresh',
}

// Everything the application keeps on the device between runs, apart from
// the programme-guide cache. Tokens, token parameters, the media token and
// the PIN record and its wrong attempts live in the secure store; the rest in the key-value store.
// Every write is visible to the next read at once.
export interface UserPreferences {
  saveToken(token: string, type: TokenType): Promise<void>;
  readToken(type: TokenType): Promise<string | undefined>;
  /** The token as persisted, another tab's latest write included. */
  readStoredToken(type: TokenType): Promise<string | undefined>;
  deleteToken(type: TokenType): Promise<void>;
  /** Removes both tokens, the token parameters and the media token. */
  deleteSessionSecrets(): Promise<void>;
  /** Keeps the token reply's parameters; the tokens themselves only under their own keys. */
  saveTokenParams(params: AuthSucceedResponse): Promise<void>;
  saveMediaToken(record: AuthMediaResponse): Promise<void>;
  /** Fails when the stored text is not JSON; none for an invalid record. */
  getMediaToken(): Promise<AuthMediaResponse | undefined>;
  /** `getMediaToken` as persisted, another tab's latest write included. */
  getStoredMediaToken(): Promise<AuthMediaResponse | undefined>;
  /**
   * Called when another tab of the origin has changed or removed the
   * session's tokens. Returns the unsubscribe.
   */
  onTokensChangedElsewhere(listener: () => void): () => void;

  saveDeviceId(id: string): Promise<void>;
  readDeviceId(): Promise<string | undefined>;
  saveUserUuid(uuid: string): Promise<void>;
  readUserUuid(): Promise<string | undefined>;
  setLanguage(code: string): Promise<void>;
  getLanguage(): Promise<string | undefined>;

  addFavoriteChannel(id: number): Promise<void>;
  removeFavoriteChannel(id: number): Promise<void>;
  /** The ids in the order they were added; fails on an unreadable entry. */
  getFavoriteChannelIds(): Promise<Set<number>>;
  /** Replaces the favourite channels by the account's. */
  replaceFavoriteChannels(ids: Iterable<number>): Promise<void>;
  /** Whether the favourite channels are the copy of the account's (else kept on this device only). */
  getFavoritesFollowAccount(): Promise<boolean>;
  setFavoritesFollowAccount(): Promise<void>;
  saveLastChannelId(id: number): Promise<void>;
  getLastChannelId(): Promise<number | undefined>;
  saveLastGroupId(id: number): Promise<void>;
  getLastGroupId(): Promise<number | undefined>;

  saveParentalPin(pin: string): Promise<void>;
  deleteParentalPin(): Promise<void>;
  readParentalPin(): Promise<ParentalPinRecord | undefined>;
  hasParentalPin(): Promise<boolean>;
  /** Wrong PINs in a row and the wait they impose; none stored: no misses. */
  saveParentalPinAttempts(attempts: ParentalPinAttempts): Promise<void>;
  readParentalPinAttempts(): Promise<ParentalPinAttempts>;

  saveMovieAudioLanguage(titleId: number, language: string): Promise<void>;
  getMovieAudioLanguage(titleId: number): Promise<string | undefined>;

  setTutorialShown(): Promise<void>;
  getTutorialShown(): Promise<boolean>;
  setAllowNotification(value: boolean): Promise<void>;
  getAllowNotification(): Promise<boolean | undefined>;
  setDeviceType(type: DeviceType): Promise<void>;
  getDeviceType(): Promise<DeviceType | undefined>;
  setFirstLaunchTs(ts: number): Promise<void>;
  getFirstLaunchTs(): Promise<number | undefined>;
  setLastReminderShownTs(ts: number): Promise<void>;
  getLastReminderShownTs(): Promise<number | undefined>;
  setLastVersion(version: string): Promise<void>;
  getLastVersion(): Promise<string | undefined>;
  setAndroidReferrerDetails(details: AndroidReferrerDetails): Promise<void>;
  getAndroidReferrerDetails(): Promise<AndroidReferrerDetails | undefined>;

  /** Removes every entry of both stores. */
  clearAll(): Promise<void>;
}
