/** Builders of the parametrised API paths. */
export const Endpoints = {
  /** The guide of one channel. */
  channelEpg(channelId: number): string {
    return `epg/channel/${channelId.toString(10)}`;
  },
  /** A channel in the account's favourites (POST adds, DELETE removes). */
  channelFavorite(channelId: number): string {
    return `tv/favorite/${channelId.toString(10)}`;
  },
} as const;
