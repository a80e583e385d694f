import type { Result } from '../../models/common/result';
import type { EpgModel } from '../../models/channels/epg_model';

/** Favourite channel ids and the guide cache, on the device. */
export interface ContentLocalDataSource {
  getFavoriteChannelIds(): Promise<Result<Set<number>>>;
  addFavoriteChannel(channelId: number): Promise<Result<boolean>>;
  removeFavoriteChannel(channelId: number): Promise<Result<boolean>>;
  /** Makes the device's favourites the copy of the account's `ids`. */
  takeAccountFavorites(ids: Iterable<number>): Promise<Result<boolean>>;
  /** Whether the device's favourites are already the copy of the account's. */
  favoritesFollowAccount(): Promise<boolean>;

  /** The cached guide of the channel, or null when there is none. */
  getProgramsByChannelId(channelId: number): Promise<Result<EpgModel | null>>;
  setProgramsByChannelId(channelId: number, epg: EpgModel): Promise<void>;
  removeProgramsByChannelId(channelId: number): Promise<void>;
  /** Removes every cached row of the channel and stores `epg`, as one step. */
  replaceProgramsByChannelId(channelId: number, epg: EpgModel): Promise<void>;

  /** Runs `task` when no other task of the same channel's guide is running. */
  withChannelLock<T>(channelId: number, task: () => Promise<T>): Promise<T>;
}
