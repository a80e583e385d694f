// The player's media token: whether a stream may carry it, the one just
// fetched, how many requests one start may cause, the fetch, and the periodic
// renewal. A newer refresh supersedes the one on its way.
import type { AuthMediaResponse } from '../../../data/model/responses/auth/auth_media_response';
import { failure, type Result } from '../../../domain/models/common/result';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import { t } from '../../../i18n';
import type { Talker } from '../../../talker';
import { serviceClock } from '../../../common/utils/service_clock';
import { isJwtExpired } from './media_token';
import { stackOf } from './player_controllers';

/** Token requests one start may cause before it shows the error instead. */
export const maxTokenRequestsPerStart = 3;

export class MediaTokenKeeper {
  /** The token the last refresh fetched: used even when it expires within 300 s. */
  fresh: string | null = null;
  /** Token requests since a start last got past its token check. */
  #requests = 0;
  #refresh: AbortController | null = null;
  /** A fetch ahead of a likely change is on its way. */
  #ahead = false;
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly logger: Talker,
  ) {}

  /**
   * A token a stream may carry: one that does not count as expired, or the
   * one just fetched while it has not expired (the refresh timer renews it).
   */
  usable(token: string | null): token is string {
    if (!token) return false;
    if (!isJwtExpired(token)) return true;
    return token === this.fresh && !isJwtExpired(token, serviceClock.now(), 0);
  }

  /** A start got past its token check. */
  accepted(): void {
    this.#requests = 0;
  }

  /** A start without a usable token may ask for one (a bounded number of times per start). */
  mayAsk(): boolean {
    if (this.#requests >= maxTokenRequestsPerStart) return false;
    this.#requests++;
    return true;
  }

  /** A reply that cannot be read is a failure like any other. */
  async fetch(
    cached: boolean,
    replacing: string | null,
  ): Promise<Result<AuthMediaResponse | null>> {
    try {
      return await this.authRepository.getMediaToken(cached ? { cached: true } : { replacing });
    } catch (e) {
      this.logger.handle(e, stackOf(e), 'Media token reply could not be read');
      return failure(t.errors.loadingVideo, 'unreadable');
    }
  }

  /** A fetch ahead of a likely change; null while one is already on its way. */
  async fetchAhead(replacing: string | null): Promise<Result<AuthMediaResponse | null> | null> {
    if (this.#ahead) return null;
    this.#ahead = true;
    try {
      return await this.fetch(false, replacing);
    } finally {
      this.#ahead = false;
    }
  }

  /** Begins a refresh; the signal aborts when a newer one begins or the machine closes. */
  beginRefresh(): AbortSignal {
    this.#refresh?.abort();
    this.#refresh = new AbortController();
    return this.#refresh.signal;
  }

  hasSession(): Promise<boolean> {
    return this.authRepository.hasSession();
  }

  /** Renews every `intervalMs`. */
  renewEvery(intervalMs: number, renew: () => void): void {
    this.stop();
    this.#timer = setInterval(renew, intervalMs);
  }

  stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  close(): void {
    this.stop();
    this.#refresh?.abort();
  }
}
