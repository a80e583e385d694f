// The service's clock as this device sees it: the offset between a time the
// service stated (a token's issue time, a reply's "Date") and the device clock
// when that arrived. Token lifetimes are judged by it, so a device clock set
// ahead or behind neither throws a fresh token away nor keeps an expired one.

/** Stated times are whole seconds: their middle is the best guess. */
const statedPrecisionMs = 1000;
/** A new reading within this of the current offset is noise of the trip. */
const noiseMs = 2000;

export class ServiceClock {
  #offsetMs = 0;
  #known = false;
  /** A media token's issue time was read: the clock that signs the streams' tokens. */
  #fromMediaToken = false;

  constructor(private readonly deviceNow: () => number = () => Date.now()) {}

  /** Service time minus device time, in ms (0 until a reading came). */
  get offsetMs(): number {
    return this.#offsetMs;
  }

  /** The service's time now, in ms since the epoch. */
  now(): number {
    return this.deviceNow() + this.#offsetMs;
  }

  /** A whole-second time the service stated, arrived just now. */
  #observe(statedMs: number, arrivedAtMs: number = this.deviceNow()): void {
    if (!Number.isFinite(statedMs) || !Number.isFinite(arrivedAtMs)) return;
    const offset = Math.round(statedMs + statedPrecisionMs / 2 - arrivedAtMs);
    if (this.#known && Math.abs(offset - this.#offsetMs) <= noiseMs) return;
    this.#offsetMs = offset;
    this.#known = true;
  }

  /**
   * A media token just fetched: its issue time, its expiry ("expires_time", s)
   * less its lifetime ("expires_in", s). It wins over every other reading.
   */
  observeMediaToken(expiresTimeS: number, expiresInS: number): void {
    this.#observe((expiresTimeS - expiresInS) * 1000);
    this.#fromMediaToken = true;
  }

  /**
   * A token reply's issue time (a refreshed pair may be answered again a
   * while later), taken only while no media token has been read.
   */
  observeTokenReply(expiresTimeS: number, expiresInS: number): void {
    if (!this.#fromMediaToken) this.#observe((expiresTimeS - expiresInS) * 1000);
  }

  /** A reply's "Date" header (when the page may read it), until a media token has been read. */
  observeDateHeader(value: unknown): void {
    if (this.#fromMediaToken || typeof value !== 'string' || value.length === 0) return;
    const ms = Date.parse(value);
    if (!Number.isNaN(ms)) this.#observe(ms);
  }
}

/** The one service clock of the page. */
export const serviceClock = new ServiceClock();
