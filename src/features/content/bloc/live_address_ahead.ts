// The live address composed ahead of a likely start, with its own
// identification segment: the start on that channel with that token opens
// this address, so that the stream loaded ahead for it serves the start. One
// is kept; a new guess replaces it. The splash's start-up prefetch and the
// live players' prepares go through the same object.
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import { uuidV4 } from '../../../platform/uuid';
import { fillStreamTemplate } from './stream_address';

/** How long a live address composed ahead of a start may serve it. */
export const preparedAddressMs = 30_000;

interface Prepared {
  readonly cid: number;
  readonly token: string;
  readonly url: string;
  readonly at: number;
}

export class LiveAddressAhead {
  #prepared: Prepared | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * The address for a live start on `channel` with `token`: the one kept for
   * them, else a new one, kept. Gives a check that it is still the one kept.
   */
  compose(
    channel: ChannelModel,
    token: string,
    userId: string | null,
  ): { url: string; current: () => boolean } {
    let prepared = this.#prepared;
    const kept =
      prepared?.cid === channel.cid &&
      prepared.token === token &&
      this.now() - prepared.at <= preparedAddressMs;
    if (!prepared || !kept) {
      const ssid = { userId, aliasName: channel.channelAliasName ?? null, uuid: uuidV4() };
      prepared = {
        cid: channel.cid,
        token,
        url: fillStreamTemplate(channel.stream, { token, ssid }),
        at: this.now(),
      };
      this.#prepared = prepared;
    }
    const mine = prepared;
    return { url: mine.url, current: () => this.#prepared === mine };
  }

  /** The kept address for a start on `cid` with `token`, used up; none otherwise. */
  take(cid: number, token: string): string | null {
    const p = this.#prepared;
    if (!p || p.cid !== cid || p.token !== token || this.now() - p.at > preparedAddressMs)
      return null;
    this.#prepared = null;
    return p.url;
  }
}

/** The address kept for the next live start of this page. */
export const liveAddressAhead = new LiveAddressAhead();
