import type { AuthRepositoryImpl } from '../../../data/repository/auth_repository_impl';
import type { ContentRepositoryImpl } from '../../../data/repository/content_repository_impl';
import { talker } from '../../../talker';
import type { BannerModel } from '../../../domain/models/content/banner_model';
import { isJwtExpired } from '../../content/bloc/media_token';

/** What the splash fetches ahead while it waits to decide. */
export interface StartPrefetch {
  /** Starts the requests of a start's first screen; the wait ends at `settlesAt` (page time). */
  start(settlesAt: number): void;
  /** What was fetched and not taken yet is no longer handed over. */
  drop(): void;
}

/**
 * With a stored session: the profile, the channel list, unless the stored
 * one is still usable a media token, and the stream of the channel the start
 * will play; without one, the welcome banners. Each
 * is handed to the first call that would otherwise make the request.
 */
export class SplashPrefetch implements StartPrefetch {
  #generation = 0;

  constructor(
    private readonly auth: Pick<
      AuthRepositoryImpl,
      'hasSession' | 'prefetchSession' | 'dropPrefetched'
    >,
    private readonly content: Pick<
      ContentRepositoryImpl,
      'prefetchChannelGroups' | 'prefetchBanners' | 'dropPrefetched'
    >,
    /** Loads the stream of the start ahead, for a start at the given page time. */
    private readonly stream: (startsAt: number) => Promise<void> = async () => {},
    /** Loads the images of the welcome banners fetched ahead. */
    private readonly bannerImages: (banners: readonly BannerModel[]) => void = () => {},
  ) {}

  start(settlesAt: number): void {
    const generation = this.#generation;
    void (async () => {
      const session = await this.auth.hasSession();
      if (generation !== this.#generation) return;
      if (!session) {
        const banners = await this.content.prefetchBanners();
        if (banners.kind === 'success' && generation === this.#generation) {
          this.bannerImages(banners.value);
        }
        return;
      }
      this.content.prefetchChannelGroups();
      await this.auth.prefetchSession(
        (token) => !isJwtExpired(token.accessToken),
        () => generation === this.#generation,
      );
      if (generation === this.#generation) await this.stream(settlesAt);
    })().catch((e: unknown) => {
      talker.handle(e, e instanceof Error ? e.stack : undefined, 'The start-up prefetch failed');
    });
  }

  drop(): void {
    this.#generation++;
    this.auth.dropPrefetched();
    this.content.dropPrefetched();
  }
}
