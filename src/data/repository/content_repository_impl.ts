import { type Result, mapResult, success } from '../../domain/models/common/result';
import { ChannelsCategory } from '../../domain/models/channels/channels_category';
import { EpgModel } from '../../domain/models/channels/epg_model';
import { ShortChannelPrograms } from '../../domain/models/channels/short_channel_programs';
import { BannerModel } from '../../domain/models/content/banner_model';
import { DocumentsModel } from '../../domain/models/documents_model';
import { SupportChannelModel } from '../../domain/models/support/support_channel_model';
import type { ContentRepository } from '../../domain/repository/content_repository';
import type { ContentLocalDataSource } from '../../domain/source/local/content_local_data_source';
import type { ContentRemoteDataSource } from '../../domain/source/remote/content_remote_data_source';
import { config } from '../../config';
import { readKept } from '../model/read_kept';
import { Prefetched } from './prefetched';
import { guardRead } from './read_guard';
import { talker } from '../../talker';

/** How long a cached guide is served without asking the service. */
export const guideCacheMaxAgeMs = 5 * 3600 * 1000;

/** A cached guide is served when it is at most 5 hours old and holds a programme. */
export function isServable(epg: EpgModel, nowMs = Date.now()): boolean {
  return epg.lastUpdate.getTime() >= nowMs - guideCacheMaxAgeMs && epg.programs.length > 0;
}

export class ContentRepositoryImpl implements ContentRepository {
  readonly #channelGroups = new Prefetched<Result<ChannelsCategory>>();
  readonly #banners = new Prefetched<Result<BannerModel[]>>();

  constructor(
    private readonly remote: ContentRemoteDataSource,
    private readonly local: ContentLocalDataSource,
  ) {}

  /** A prefetched list (see `prefetchChannelGroups`) serves the first call after it. */
  getChannelGroups(): Promise<Result<ChannelsCategory>> {
    return this.#channelGroups.take() ?? this.#loadChannelGroups();
  }

  /** Starts loading the channel list for the next `getChannelGroups`. */
  prefetchChannelGroups(): void {
    this.#channelGroups.start(() => this.#loadChannelGroups());
  }

  /** The list on its way from `prefetchChannelGroups`, left for its first caller. */
  prefetchedChannelGroups(): Promise<Result<ChannelsCategory>> | null {
    return this.#channelGroups.peek();
  }

  /** A prefetched list not taken yet is not handed over any more. */
  dropPrefetched(): void {
    this.#channelGroups.drop();
    this.#banners.drop();
  }

  /**
   * Starts loading the welcome banners for the next `getBanners` (a
   * signed-out start); gives the reply on its way, without taking it.
   */
  prefetchBanners(): Promise<Result<BannerModel[]>> {
    this.#banners.start(() => this.#loadBanners());
    return this.#banners.peek() ?? this.#loadBanners();
  }

  #loadChannelGroups(): Promise<Result<ChannelsCategory>> {
    return guardRead('ContentRepository.getChannelGroups', async () => {
      const r = mapResult(await this.remote.getChannelGroups(), ChannelsCategory.fromDto);
      if (r.kind === 'success') {
        // The list is served whatever becomes of the favourites.
        await this.#takeAccountFavorites(r.value).catch((e: unknown) =>
          talker.handle(e, undefined, '[Favorites] The account favourites were not taken'),
        );
      }
      return r;
    });
  }

  /**
   * The account's favourites ("is_favorite" of the channel list) become the
   * device's. Favourites this device kept before they were the account's go
   * to the service first, once; until it has them all the device keeps its own.
   */
  async #takeAccountFavorites(category: ChannelsCategory): Promise<void> {
    const channels = category.channels.data;
    const account = new Set(channels.filter((c) => c.isFavorite).map((c) => c.cid));
    if (!(await this.local.favoritesFollowAccount())) {
      const kept = await this.local.getFavoriteChannelIds();
      const listed = new Set(channels.map((c) => c.cid));
      for (const cid of kept.kind === 'success' ? kept.value : []) {
        if (account.has(cid) || !listed.has(cid)) continue;
        const sent = await this.remote.addFavoriteChannel(cid);
        if (sent.kind !== 'success' || !sent.value) return;
        account.add(cid);
      }
    }
    const stored = await this.local.takeAccountFavorites(account);
    if (stored.kind === 'failure') talker.warning(`[Favorites] Not stored: ${stored.message}`);
  }

  /**
   * One channel's guide at a time: an overlapping request for the same
   * channel waits and then finds the guide the first one stored.
   */
  getProgramsByChannelId(channelId: number): Promise<Result<EpgModel>> {
    return this.local.withChannelLock(channelId, () =>
      guardRead('ContentRepository.getProgramsByChannelId', async () => {
        const cached = await this.local.getProgramsByChannelId(channelId);
        if (cached.kind === 'success' && cached.value && isServable(cached.value)) {
          return success(cached.value);
        }
        const reply = await this.remote.getProgramsByChannelId(channelId);
        if (reply.kind === 'failure') return reply;
        const epg = EpgModel.fromDto(reply.value);
        await this.local.replaceProgramsByChannelId(channelId, epg);
        return success(epg);
      }),
    );
  }

  getAllChannelPrograms(): Promise<Result<ShortChannelPrograms>> {
    return guardRead('ContentRepository.getAllChannelPrograms', async () =>
      mapResult(
        await this.remote.getAllChannelPrograms(),
        (dto) => new ShortChannelPrograms(dto.toChannelPrograms()),
      ),
    );
  }

  getFavoriteChannelIds(): Promise<Result<Set<number>>> {
    return this.local.getFavoriteChannelIds();
  }

  /** The service keeps the account's favourites; the device's copy follows its answer. */
  async addFavoriteChannel(channelId: number): Promise<Result<boolean>> {
    const sent = await guardRead('ContentRepository.addFavoriteChannel', () =>
      this.remote.addFavoriteChannel(channelId),
    );
    if (sent.kind === 'failure' || !sent.value) return sent;
    return this.local.addFavoriteChannel(channelId);
  }

  async removeFavoriteChannel(channelId: number): Promise<Result<boolean>> {
    const sent = await guardRead('ContentRepository.removeFavoriteChannel', () =>
      this.remote.removeFavoriteChannel(channelId),
    );
    if (sent.kind === 'failure' || !sent.value) return sent;
    return this.local.removeFavoriteChannel(channelId);
  }

  getBanners(): Promise<Result<BannerModel[]>> {
    return this.#banners.take() ?? this.#loadBanners();
  }

  #loadBanners(): Promise<Result<BannerModel[]>> {
    return guardRead('ContentRepository.getBanners', async () =>
      mapResult(await this.remote.getBanners(), (list) => list.map(BannerModel.fromDto)),
    );
  }

  getDocuments(): Promise<Result<DocumentsModel[]>> {
    return guardRead('ContentRepository.getDocuments', async () =>
      mapResult(await this.remote.getDocuments(), (list) => list.map(DocumentsModel.fromDto)),
    );
  }

  getSupportChannels(): Promise<Result<SupportChannelModel[]>> {
    return guardRead('ContentRepository.getSupportChannels', async () =>
      mapResult(await this.remote.getSupportChannels(), (list) =>
        // An unknown kind or a bad link leaves that contact out, not the list.
        readKept(
          list,
          (dto) => SupportChannelModel.fromDto(dto, config.serviceWebUrl),
          'getSupportChannels',
        ),
      ),
    );
  }
}
