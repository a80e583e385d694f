// How the splash listeners feed the splash state machine its connectivity
// status. Phones and tablets watch one checker for the whole run (paused in
// the background) and confirm a lost connection before it counts; the TV
// starts a new checker each time it starts watching.
import { splashInternetConnection } from '../../../../common/utils/connection_checks';
import {
  InternetStatus,
  type InternetConnection,
  type InternetStatusSubscription,
} from '../../../../platform/internet_connection';
import { talker } from '../../../../talker';
import { OnStatusChangedEvent } from '../../bloc/splash_event';

/** The part of the splash state machine the listeners talk to. */
export interface StatusSink {
  add(event: OnStatusChangedEvent): unknown;
}

export const statusText = (status: InternetStatus) => `InternetStatus.${status}`;

const statusOf = (online: boolean) =>
  online ? InternetStatus.connected : InternetStatus.disconnected;

export class MobileSplashConnectivity {
  private subscription: InternetStatusSubscription | null = null;

  constructor(
    private readonly bloc: StatusSink,
    readonly checker: InternetConnection = splashInternetConnection(),
  ) {}

  /** Subscribes; the first check cycle runs at once. */
  start(): void {
    this.subscription ??= this.checker.onStatusChange.listen((status, at) =>
      this.onStatus(status, at),
    );
  }

  private onStatus(status: InternetStatus, answeredAt: number): void {
    if (status === InternetStatus.connected) {
      talker.debug(`InternetConnection: Status ${statusText(status)}`);
      this.bloc.add(new OnStatusChangedEvent(status, answeredAt));
      return;
    }
    // A lost connection is asked once more before it counts; later statuses may overtake this.
    void this.checker.hasInternetAccess().then((online) => {
      if (!this.subscription) return;
      if (online) {
        talker.warning('InternetConnection: False negative disconnected → skip');
        return;
      }
      talker.debug(`InternetConnection: Status ${statusText(status)}`);
      this.bloc.add(new OnStatusChangedEvent(status));
    });
  }

  /**
   * The service did not answer while the connection is there: one query, and
   * online counts as a connected status, which follows the user again.
   */
  async recheck(): Promise<void> {
    if (!this.subscription) return;
    const online = await this.checker.hasInternetAccess();
    if (!this.subscription || !online) return;
    this.bloc.add(new OnStatusChangedEvent(InternetStatus.connected));
  }

  /** The application went to the background: statuses are held back until `resume`. */
  pause(): void {
    talker.debug('SplashMobileListener: InternetConnection onPause');
    this.subscription?.pause();
  }

  /** Back in the foreground: held statuses, then one fresh query. */
  async resume(): Promise<void> {
    this.subscription?.resume();
    const online = await this.checker.hasInternetAccess();
    if (!this.subscription) return;
    this.bloc.add(new OnStatusChangedEvent(statusOf(online)));
    talker.debug('SplashMobileListener: InternetConnection Resume');
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }
}

export class TvSplashConnectivity {
  private subscription: InternetStatusSubscription | null = null;
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly bloc: StatusSink,
    private readonly createChecker: () => InternetConnection = splashInternetConnection,
  ) {}

  get isWatching(): boolean {
    return this.subscription !== null;
  }

  /**
   * Starts watching with a new checker, after the old subscription is gone:
   * the stream's first status and one query's answer both reach the state machine.
   */
  async watch(): Promise<void> {
    this.cancel();
    if (this.disposed) return;
    const generation = this.generation;
    talker.info('SplashTvListener: Subscribed to internet status changes');
    const checker = this.createChecker();
    this.subscription = checker.onStatusChange.listen((status, answeredAt) => {
      talker.info(`SplashTvListener: Internet status updated ${statusText(status)}`);
      this.bloc.add(new OnStatusChangedEvent(status, answeredAt));
    });
    const online = await checker.hasInternetAccess();
    if (this.disposed || generation !== this.generation) return;
    talker.info(`SplashTvListener: Initial internet status ${online}`);
    this.bloc.add(new OnStatusChangedEvent(statusOf(online)));
  }

  /** Stops watching; an answer of the query still under way is dropped. */
  cancel(): void {
    this.generation += 1;
    this.subscription?.cancel();
    this.subscription = null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }
}
