// The welcome carousel's clock: every page change restarts a 3 s wait, after
// which the carousel is told to turn to the next page (never with `autoTurn` off).
import { Bloc, droppable } from '../../../common/bloc';
import { BannersEvent, ChangeBanner, OnChangeBanner } from './banners_event';
import { BannerShowed, NextBanner, type BannersState } from './banners_state';
import { RefreshTimerEvent } from './refresh_timer_event';

export const bannerTurnDelayMs = 3_000;

/** A stream of refresh marks, delivered once `delayMs` pass without a newer one. */
class DebouncedSubject<T> {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #closed = false;
  constructor(
    private readonly delayMs: number,
    private readonly onQuiet: (value: T) => void,
  ) {}
  add(value: T): void {
    if (this.#closed) return;
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.onQuiet(value), this.delayMs);
  }
  cancel(): void {
    this.#closed = true;
    clearTimeout(this.#timer);
  }
}

export class BannersBloc extends Bloc<BannersEvent, BannersState> {
  readonly #subscription = new DebouncedSubject<RefreshTimerEvent>(bannerTurnDelayMs, () => {
    if (!this.isClosed) this.add(ChangeBanner.instance);
  });

  constructor({ autoTurn = true }: { autoTurn?: boolean } = {}) {
    super(BannerShowed.instance);
    this.on(
      OnChangeBanner,
      (_e, emit) => {
        emit(BannerShowed.instance);
        if (autoTurn) this.#subscription.add(RefreshTimerEvent.instance);
      },
      droppable(),
    );
    this.on(ChangeBanner, (_e, emit) => emit(NextBanner.instance), droppable());
  }

  override async close(): Promise<void> {
    this.#subscription.cancel();
    await super.close();
  }
}
