// A stream loaded ahead of a likely start, kept in memory: the master
// playlist of the address the application expects to open next, and for the
// video rendition hls.js will start on and the audio rendition it plays first,
// the media playlist, the init segment and the fragments a start needs. The
// players' hls.js loader (`preloadedLoader`) serves a request from here once
// when its address was loaded ahead, and loads it as usual otherwise (not
// preloaded, failed, or older than `preloadKeptMs`; once a player has begun
// to take a guess, the rest of it is kept for that start). A start expected at a
// known time (the splash's wait) keeps its stream until used, and loads its
// media playlists again with the fragments shortly before that time, so that
// a live start finds them current. A start under way (a title's) has its
// stream loaded at once and kept until used, so that its master playlist,
// playlists and first fragments are each fetched once. A new guess drops the
// one before. The addresses carry the media token: none of them is ever logged.
import type {
  HlsConfig,
  Loader,
  LoaderCallbacks,
  LoaderConfiguration,
  LoaderContext,
  LoaderStats,
  PlaylistLoaderContext,
} from 'hls.js';
import { talker } from '../../talker';
import type { LoaderClass } from './observed_loader';
import { pageMaySetHeader } from '../request_headers';

/** How long what was loaded ahead may serve a start. */
export const preloadKeptMs = 3_000;
/** The longest a stream loaded for a start at a known time is kept. */
export const preloadHeldMs = 30_000;
/** Before a start at a known time: its playlists are loaded again, and its fragments. */
export const preloadLeadMs = 1_000;
/** Media a start needs buffered before it plays (the players' `bufferForPlaybackMs`). */
const startBufferSeconds = 3;
/** Target durations a live start stays behind the live edge (hls.js' default). */
const liveSyncDurations = 3;
/** hls.js' bandwidth estimate before it has measured any (`abrEwmaDefaultEstimate`). */
export const defaultBandwidthEstimate = 500_000;

/** Who reads a preloaded reply: the player's hls.js, or the controller's own playlist read. */
export type PreloadReader = 'player' | 'tracks';

interface Loaded {
  /** The reply's address after redirects. */
  readonly url: string;
  readonly bytes: ArrayBuffer;
  /** Page times of the request, its first byte and its end. */
  readonly start: number;
  readonly first: number;
  readonly end: number;
  /** Its body's reception, for `aloneMs`. */
  readonly transfer: Transfer;
}

/** One body being received: when its first byte came, when it ended (none yet), bytes so far. */
export interface Transfer {
  first: number;
  end: number | undefined;
  bytes: number;
}

/**
 * How long `own` would have taken alone on the link (ms): its bytes at the
 * link's rate while it was received, which the other transfers of the time
 * shared (each counted as received evenly over its own time, up to `now`).
 * Loads made at once each look slower than the link is; hls.js' estimate
 * must see the link.
 */
export function aloneMs(own: Transfer, others: readonly Transfer[], now: number): number {
  const end = own.end ?? now;
  const span = end - own.first;
  if (span <= 0 || own.bytes <= 0) return Math.max(0, span);
  let shared = 0;
  for (const t of others) {
    if (t === own) continue;
    const tEnd = t.end ?? now;
    const length = tEnd - t.first;
    const overlap = Math.min(tEnd, end) - Math.max(t.first, own.first);
    if (length > 0 && overlap > 0) shared += (t.bytes * overlap) / length;
  }
  return (span * own.bytes) / (own.bytes + shared);
}

/** What the page's resource timing tells of one finished load. */
export type ResourceLoad = Pick<
  PerformanceResourceTiming,
  'name' | 'responseStart' | 'responseEnd' | 'transferSize' | 'encodedBodySize'
>;

/**
 * The page's other loads (the channel list, the guide, hls.js' own) as
 * transfers on the link, for `aloneMs`: not those of `own` addresses, and
 * none whose size the browser does not tell (another origin's).
 */
export function pageTransfers(
  loads: readonly ResourceLoad[],
  own: ReadonlySet<string>,
): Transfer[] {
  const transfers: Transfer[] = [];
  for (const l of loads) {
    const bytes = l.transferSize > 0 ? l.transferSize : l.encodedBodySize;
    if (own.has(l.name) || bytes <= 0 || !(l.responseEnd > l.responseStart)) continue;
    transfers.push({ first: l.responseStart, end: l.responseEnd, bytes });
  }
  return transfers;
}

/** Hands every load the page finishes from now on (and those just before) to `seen`; gives the stop. */
export type ResourceWatch = (seen: (loads: readonly ResourceLoad[]) => void) => () => void;

const watchResources: ResourceWatch = (seen) => {
  if (typeof PerformanceObserver === 'undefined') return () => undefined;
  const observer = new PerformanceObserver((list) =>
    seen(list.getEntries() as PerformanceResourceTiming[]),
  );
  try {
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    return () => undefined; // no resource timing here
  }
  return () => observer.disconnect();
};

interface Entry {
  /** A media playlist's is handed on once the fragments it names are asked for. */
  reply: Promise<Loaded>;
  /** Readers that may still take it. */
  readonly readers: Set<PreloadReader>;
  /** Its load so far (from the page time it was asked for). */
  readonly progress: LoadProgress;
}

/** A load on its way: page time of its request, and its body's reception once it began. */
export interface LoadProgress {
  readonly start: number;
  transfer: Transfer | undefined;
}

const text = (bytes: ArrayBuffer) => new TextDecoder().decode(bytes);

/** The value of `NAME="…"` or `NAME=…` in an attribute list. */
function attribute(line: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|[:,])${name}=(?:"([^"]*)"|([^,]*))`).exec(line);
  return m ? (m[1] ?? m[2]) : undefined;
}

interface Variant {
  readonly url: string;
  readonly height: number | undefined;
  readonly bandwidth: number;
}

/** An audio rendition of a master playlist. */
export interface AudioRendition {
  readonly url: string;
  readonly name: string | undefined;
  readonly language: string | undefined;
}

/** Picks the audio rendition a start will play (an index), as its player would. */
export type AudioChoice = (renditions: readonly AudioRendition[]) => number;

interface MasterPlan {
  /** Video variants in the order hls.js numbers its levels: by bandwidth. */
  readonly videos: readonly Variant[];
  readonly audios: readonly AudioRendition[];
  /** The audio rendition hls.js plays first: the default one, else the first (an index). */
  readonly audio: number;
}

const videoCodec = /\b(avc[1-4]|hvc1|hev1|dvh[1e]|av01|vp0?[89])\b/i;

/** The video variants and audio renditions of a master playlist; none for a media playlist. */
export function readMaster(body: string, base: string): MasterPlan {
  const lines = body.split(/\r?\n/).map((l) => l.trim());
  const videos: (Variant & { readonly video: boolean })[] = [];
  const audios: AudioRendition[] = [];
  let audio: number | undefined;
  lines.forEach((line, i) => {
    if (line.startsWith('#EXT-X-STREAM-INF:')) {
      const uri = lines.slice(i + 1).find((l) => l !== '' && !l.startsWith('#'));
      const resolution = attribute(line, 'RESOLUTION')?.split('x');
      const height = resolution?.length === 2 ? Number(resolution[1]) : undefined;
      const bandwidth = Number(attribute(line, 'BANDWIDTH') ?? 0) || 0;
      const video = height !== undefined || videoCodec.test(attribute(line, 'CODECS') ?? '');
      if (uri) videos.push({ url: new URL(uri, base).href, height, bandwidth, video });
    } else if (line.startsWith('#EXT-X-MEDIA:') && attribute(line, 'TYPE') === 'AUDIO') {
      const uri = attribute(line, 'URI');
      if (!uri) return;
      if (attribute(line, 'DEFAULT') === 'YES' && audio === undefined) audio = audios.length;
      audios.push({
        url: new URL(uri, base).href,
        name: attribute(line, 'NAME'),
        language: attribute(line, 'LANGUAGE'),
      });
    }
  });
  // hls.js leaves out audio-only variants where others carry video.
  const levels = videos.some((v) => v.video) ? videos.filter((v) => v.video) : videos;
  levels.sort((a, b) => a.bandwidth - b.bandwidth);
  return {
    videos: levels.map(({ url, height, bandwidth }) => ({ url, height, bandwidth })),
    audios,
    audio: audio ?? 0,
  };
}

/** hls.js climbs to a level once its estimate times this covers the level's bandwidth. */
const upSwitchFactor = 0.7;

/**
 * Below hls.js' start level `level`, the best level whose two fragments
 * weigh no more than one of `level`'s, where the start buffer takes two
 * fragments and hls.js one: none where `estimate` (measured) would not let
 * hls.js climb back to `level` after the start.
 */
export function quickerLevel(
  videos: readonly Variant[],
  level: number,
  estimate: number,
): number | undefined {
  const top = videos[level]?.bandwidth ?? 0;
  if (estimate * upSwitchFactor < top) return undefined;
  let quicker: number | undefined;
  videos.forEach((v, i) => {
    if (i < level && 2 * v.bandwidth <= top) quicker = i;
  });
  return quicker;
}

/** The level hls.js starts on with `estimate`: the best whose bandwidth it fits, else the lowest. */
export function startLevelFor(videos: readonly Variant[], estimate: number): number {
  let level = 0;
  videos.forEach((v, i) => {
    if (v.bandwidth <= estimate) level = i;
  });
  return level;
}

/** One fragment of a media playlist: its place in the playlist's time, number and date. */
export interface MediaFragment {
  readonly url: string;
  readonly start: number;
  readonly duration: number;
  readonly sn: number;
  /** Its EXT-X-PROGRAM-DATE-TIME (ms), where the playlist dates it. */
  readonly date: number | undefined;
}

/** What a start reads of a media playlist. */
export interface MediaList {
  readonly target: number;
  readonly init: string | undefined;
  readonly fragments: readonly MediaFragment[];
  readonly live: boolean;
  /** The playlist's length (s). */
  readonly end: number;
}

export function readMediaList(body: string, base: string): MediaList {
  const lines = body.split(/\r?\n/).map((l) => l.trim());
  let target = 0;
  let sn = 0;
  let init: string | undefined;
  const fragments: MediaFragment[] = [];
  let duration: number | undefined;
  let date: number | undefined;
  let end = 0;
  for (const line of lines) {
    if (line.startsWith('#EXT-X-TARGETDURATION:')) target = Number(line.split(':')[1]);
    else if (line.startsWith('#EXT-X-MEDIA-SEQUENCE:')) sn = Number(line.split(':')[1]) || 0;
    else if (line.startsWith('#EXT-X-PROGRAM-DATE-TIME:')) {
      const at = Date.parse(line.slice('#EXT-X-PROGRAM-DATE-TIME:'.length));
      date = Number.isFinite(at) ? at : undefined;
    } else if (line.startsWith('#EXT-X-MAP:') && init === undefined) {
      const uri = attribute(line, 'URI');
      if (uri) init = new URL(uri, base).href;
    } else if (line.startsWith('#EXTINF:')) duration = parseFloat(line.slice(8));
    else if (line !== '' && !line.startsWith('#') && duration !== undefined) {
      fragments.push({ url: new URL(line, base).href, start: end, duration, sn: sn++, date });
      end += duration;
      // A later fragment's date follows from this one's, unless the playlist gives its own.
      date = date === undefined ? undefined : date + duration * 1000;
      duration = undefined;
    }
  }
  return { target, init, fragments, live: !lines.includes('#EXT-X-ENDLIST'), end };
}

/**
 * The fragment a start begins with: a live start where hls.js places it
 * (three target durations behind the edge, later by the playlist's age), a
 * complete one at `fromSeconds`.
 */
export function startIndex(list: MediaList, ageSeconds = 0, fromSeconds = 0): number {
  const { fragments, end, target } = list;
  const latency = liveSyncDurations * target;
  // hls.js: the edge moved on by the playlist's age, less what it counts as a stall.
  const from = list.live
    ? Math.min(
        Math.max(0, end + ageSeconds - latency - Math.max(ageSeconds - latency, 0)),
        end - target,
      )
    : Math.min(Math.max(0, fromSeconds), end);
  const at = fragments.findIndex((f) => f.start <= from && f.start + f.duration > from);
  // A start at or past the end plays its last fragment.
  return at !== -1 ? at : from > 0 ? Math.max(0, fragments.length - 1) : 0;
}

/**
 * In an alternate rendition's `list`, the fragment that plays with `lead`
 * (the main rendition's first): by date where both are dated, else by
 * sequence number, as hls.js lines them up; undefined where none does.
 */
export function alignedIndex(list: MediaList, lead: MediaFragment): number | undefined {
  const { date } = lead;
  const at =
    date !== undefined && list.fragments.every((f) => f.date !== undefined)
      ? list.fragments.findIndex(
          (f) => f.date! <= date + 1 && f.date! + f.duration * 1000 > date + 1,
        )
      : list.fragments.findIndex((f) => f.sn === lead.sn);
  return at === -1 ? undefined : at;
}

/** The init segment and, from fragment `first`, enough fragments for the start's buffer. */
export function fragmentsFrom(list: MediaList, first: number): string[] {
  const chosen: string[] = [];
  let buffered = 0;
  for (const f of list.fragments.slice(first)) {
    chosen.push(f.url);
    buffered += f.duration;
    if (buffered >= startBufferSeconds) break;
  }
  return list.init ? [list.init, ...chosen] : chosen;
}

interface Guess {
  readonly url: string;
  level: number | undefined;
  audio: AudioRendition | undefined;
  /** Its audio is the one the application's own choice picks (not only hls.js' first). */
  readonly audioChosen: boolean;
  /** Kept until used (a start at a known time or under way, or one a player has begun to take). */
  held: boolean;
  /** Loaded for a start under way. */
  readonly now: boolean;
  /** Where in a complete stream that start begins (seconds). */
  readonly from: number;
}

export class StreamPreload {
  #entries = new Map<string, Entry>();
  #abort: AbortController | undefined;
  /** The players' last bandwidth estimate: hls.js' start level follows it. */
  #estimate = defaultBandwidthEstimate;
  /** Whether a player has measured the link yet. */
  #measured = false;
  /** The bodies received for this guess, for `aloneMs`. */
  #transfers: Transfer[] = [];
  /** The page's other loads meanwhile, for `aloneMs`, and the addresses of this guess' own. */
  #pageLoads: ResourceLoad[] = [];
  #own = new Set<string>();
  #stopWatch: (() => void) | undefined;

  constructor(private readonly watch: ResourceWatch = watchResources) {}
  /** The address loaded ahead, its start level and audio, and whether it is kept until used. */
  #guess: Guess | undefined;

  /** The players' hls.js now estimates this bandwidth (bits per second). */
  noteBandwidth(estimate: number | undefined): void {
    if (!estimate || !Number.isFinite(estimate)) return;
    this.#estimate = estimate;
    this.#measured = true;
  }

  /**
   * The level a start on `url` should begin on: the one loaded ahead, while
   * something of it may still be taken; none otherwise (hls.js chooses).
   */
  startLevel(url: string): number | undefined {
    return this.#guessOf(url)?.level;
  }

  /** Where a start under way on `url` begins (hls.js' `startPosition`), when loaded from there. */
  startNowPosition(url: string): number | undefined {
    const guess = this.#guessOf(url);
    if (guess?.now && guess.from > 0) return guess.from;
    const at = this.#startsAt;
    this.#startsAt = undefined;
    return at?.url === url ? at.seconds : undefined;
  }

  /** The next load of `url` begins `seconds` into it, not at a growing stream's live edge. */
  startAt(url: string, seconds: number): void {
    this.#startsAt = { url, seconds };
  }

  #startsAt: { url: string; seconds: number } | undefined;

  /** The audio rendition a start on `url` should begin on (hls.js' `audioPreference`). */
  audioPreference(url: string): { name?: string; lang?: string } | undefined {
    const audio = this.#guessOf(url)?.audio;
    return audio ? { name: audio.name, lang: audio.language } : undefined;
  }

  /** Whether a start on `url` was loaded on the audio the application's own choice picks. */
  audioChosen(url: string): boolean {
    return this.#guessOf(url)?.audioChosen ?? false;
  }

  #guessOf(url: string): Guess | undefined {
    return this.#guess?.url === url && this.#entries.size > 0 ? this.#guess : undefined;
  }

  /**
   * Loads the stream at `url` ahead, in place of any earlier guess. With
   * `startsAt` (a page time), the start is expected then: what was loaded is
   * kept until used, and the playlists and fragments come shortly before.
   * With `startsNow`, the start is under way: everything is loaded at once
   * and kept until used, from `startsFrom` seconds into a complete stream.
   * `chooseAudio` names the audio rendition the start's player will choose
   * (by default the one hls.js plays first).
   */
  prepare(
    url: string,
    headers: Readonly<Record<string, string>> = {},
    {
      startsAt,
      startsNow = false,
      startsFrom = 0,
      chooseAudio,
    }: {
      startsAt?: number;
      startsNow?: boolean;
      startsFrom?: number;
      chooseAudio?: AudioChoice;
    } = {},
  ): void {
    if (this.#guess?.url === url && this.#entries.has(url)) return;
    this.clear();
    const abort = new AbortController();
    this.#abort = abort;
    const held = startsAt !== undefined || startsNow;
    const since = performance.now();
    this.#stopWatch = this.watch((loads) => {
      for (const l of loads) if (l.responseEnd > since) this.#pageLoads.push(l);
    });
    const guess: Guess = {
      url,
      level: undefined,
      audio: undefined,
      audioChosen: chooseAudio !== undefined,
      held,
      now: startsNow,
      from: startsNow ? startsFrom : 0,
    };
    this.#guess = guess;
    // What no start took goes. A guess a player has begun to take is its
    // start's: on a slow link its fragments may still be on their way.
    const drop = (kept: boolean) => {
      if (this.#abort !== abort) return;
      if (guess.held && !kept) setTimeout(() => drop(true), preloadHeldMs);
      else this.clear();
    };
    setTimeout(() => drop(held), held ? preloadHeldMs : preloadKeptMs);
    const sent = Object.entries(headers).filter(([name]) => pageMaySetHeader(name));
    const load = (
      address: string,
      readers: PreloadReader[] = ['player'],
      again = false,
    ): Promise<Loaded> => {
      const known = this.#entries.get(address);
      if (known && !again) return known.reply;
      const progress: LoadProgress = { start: performance.now(), transfer: undefined };
      const reply = this.#fetch(address, sent, abort.signal, progress);
      this.#entries.set(address, { reply, readers: new Set(readers), progress });
      // A reply nobody takes fails quietly; a taker sees it and loads for itself.
      reply.catch(() => undefined);
      return reply;
    };
    const plan = async () => {
      const masterReply = load(url, ['player', 'tracks']);
      const chosen = masterReply.then(async (master) => {
        const { videos, audios, audio } = readMaster(text(master.bytes), master.url);
        guess.audio = audios[chooseAudio?.(audios) ?? audio] ?? audios[audio];
        guess.level = await this.#startLevel(videos, startsNow, load);
        return videos;
      });
      // The master is handed on once the start's level is known: hls.js reads it then.
      const masterEntry = this.#entries.get(url);
      if (masterEntry) {
        masterEntry.reply = chosen.then(
          () => masterReply,
          () => masterReply,
        );
        masterEntry.reply.catch(() => undefined);
      }
      const videos = await chosen;
      const lists = [
        guess.level === undefined ? undefined : videos[guess.level].url,
        guess.audio?.url,
      ].filter((a): a is string => a !== undefined);
      // The video's start fragment leads; the audio's is the one that plays with it.
      // The player reads a list once its fragments are asked for, so that it
      // never asks for them itself first.
      const fragmentsOf = async (again: boolean, age: number) => {
        const want = (list: MediaList, first: number) => {
          const [init, ...rest] = fragmentsFrom(list, first);
          const wanted = again || startsAt === undefined ? [init, ...rest] : [init];
          for (const fragment of wanted) if (fragment) void load(fragment);
        };
        const readList = (reply: Loaded) => readMediaList(text(reply.bytes), reply.url);
        const [leadList, ...others] = lists.map((address) => load(address, ['player'], again));
        const lead = leadList.then((reply) => {
          const list = readList(reply);
          const first = startIndex(list, age, guess.from);
          want(list, first);
          return { reply, fragment: list.fragments[first] };
        });
        const read = [
          lead.then(({ reply }) => reply),
          ...others.map((other) =>
            Promise.all([other, lead.catch(() => undefined)]).then(([reply, leading]) => {
              const list = readList(reply);
              // A complete stream's renditions start where the start's time
              // falls in each, as hls.js places them; a live one's line up
              // with the video's start fragment.
              const aligned =
                leading?.fragment && list.live ? alignedIndex(list, leading.fragment) : undefined;
              want(list, aligned ?? startIndex(list, age, guess.from));
              return reply;
            }),
          ),
        ];
        read.forEach((reply, i) => {
          const entry = this.#entries.get(lists[i]);
          if (entry) entry.reply = reply;
          reply.catch(() => undefined);
        });
        await Promise.all(read);
      };
      // First the playlists and the init segments; for a later start the
      // playlists again and the fragments shortly before it.
      await fragmentsOf(false, 0);
      if (startsAt === undefined) return;
      const wait = startsAt - preloadLeadMs - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      if (abort.signal.aborted) return;
      await fragmentsOf(true, preloadLeadMs / 2000);
    };
    plan().catch((e: unknown) => {
      if (abort.signal.aborted) return;
      // The error's name only: its text may carry the address.
      talker.debug(`Stream preload stopped: ${e instanceof Error ? e.name : 'error'}`);
    });
  }

  /**
   * The level a start loads ahead: hls.js' start level, or on a measured
   * link `quickerLevel` where hls.js' level needs two fragments for the start
   * buffer (its playlist and the quicker one's are loaded at once to see). A
   * title started now keeps hls.js' level: its playlists can be large.
   */
  async #startLevel(
    videos: readonly Variant[],
    startsNow: boolean,
    load: (address: string) => Promise<Loaded>,
  ): Promise<number | undefined> {
    if (videos.length === 0) return undefined;
    const level = startLevelFor(videos, this.#estimate);
    const quicker =
      this.#measured && !startsNow ? quickerLevel(videos, level, this.#estimate) : undefined;
    if (quicker === undefined) return level;
    const [own, other] = [videos[level].url, videos[quicker].url];
    const quickerList = load(other);
    const reply = await load(own);
    const list = readMediaList(text(reply.bytes), reply.url);
    const oneCovers = fragmentsFrom(list, startIndex(list)).length - (list.init ? 1 : 0) <= 1;
    // The list not taken is not handed to the player.
    this.#entries.delete(oneCovers ? other : own);
    if (!oneCovers) await quickerList;
    return oneCovers ? level : quicker;
  }

  /** Whether the player may take a reply loaded ahead for `url`. */
  has(url: string): boolean {
    const entry = this.#entries.get(url);
    return !!entry?.readers.has('player') && this.#fresh(entry);
  }

  /** How far the load of `url` loaded ahead has come, while the player may take it. */
  progress(url: string): LoadProgress | undefined {
    return this.has(url) ? this.#entries.get(url)?.progress : undefined;
  }

  /**
   * The reply loaded ahead for `url`, once per reader, while fresh; undefined
   * when there is none (the reader loads it itself).
   */
  take(url: string, reader: PreloadReader = 'player'): Promise<Loaded> | undefined {
    const entry = this.#entries.get(url);
    if (!entry || !entry.readers.has(reader)) return undefined;
    if (!this.#fresh(entry)) {
      this.#entries.delete(url);
      return undefined;
    }
    entry.readers.delete(reader);
    if (entry.readers.size === 0) this.#entries.delete(url);
    if (reader === 'player' && this.#guess) this.#guess.held = true;
    return entry.reply;
  }

  #fresh(entry: Entry): boolean {
    const kept = this.#guess?.held ? preloadHeldMs : preloadKeptMs;
    return performance.now() - entry.progress.start <= kept;
  }

  /** Drops the guess and stops what is still loading. */
  clear(): void {
    this.#abort?.abort();
    this.#abort = undefined;
    this.#guess = undefined;
    this.#entries.clear();
    this.#transfers = [];
    this.#stopWatch?.();
    this.#stopWatch = undefined;
    this.#pageLoads = [];
    this.#own = new Set();
  }

  async #fetch(
    url: string,
    headers: Array<[string, string]>,
    signal: AbortSignal,
    progress: LoadProgress,
  ): Promise<Loaded> {
    const { start } = progress;
    this.#own.add(url);
    const reply = await fetch(url, { headers, signal });
    if (reply.url) this.#own.add(reply.url);
    const first = performance.now();
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const transfer: Transfer = { first, end: undefined, bytes: 0 };
    progress.transfer = transfer;
    this.#transfers.push(transfer);
    try {
      const bytes = await received(reply, transfer);
      return { url: reply.url || url, bytes, start, first, end: performance.now(), transfer };
    } finally {
      transfer.end = performance.now();
    }
  }

  /**
   * How long `loaded` took on the link had it been alone there, as far as
   * known now (ms): beside this guess' other loads and the page's own.
   */
  linkMs(loaded: Loaded): number {
    const others = [...this.#transfers, ...pageTransfers(this.#pageLoads, this.#own)];
    return aloneMs(loaded.transfer, others, performance.now());
  }
}

/** The body of `reply`, its bytes counted into `transfer` as they come. */
async function received(reply: Response, transfer: Transfer): Promise<ArrayBuffer> {
  const reader = reply.body?.getReader();
  if (!reader) {
    const bytes = await reply.arrayBuffer();
    transfer.bytes = bytes.byteLength;
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    transfer.bytes += value.byteLength;
  }
  const out = new Uint8Array(transfer.bytes);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out.buffer;
}

export const streamPreload = new StreamPreload();

/** How often a load still on its way is shown in the stats hls.js reads. */
const progressShownMs = 50;

/**
 * Keeps `stats` showing the real load of a reply still on its way (its
 * request's time, first byte, bytes so far) until the returned stop: hls.js
 * judges a slow fragment by them, and an empty record reads as a request
 * that never answered. Gives the stop.
 */
export function showProgress(stats: LoaderStats, progress: LoadProgress): () => void {
  const show = () => {
    const { transfer } = progress;
    stats.loading.start = progress.start;
    if (!transfer) return;
    stats.loading.first = transfer.first;
    stats.loaded = transfer.bytes;
  };
  show();
  const timer = setInterval(show, progressShownMs);
  return () => clearInterval(timer);
}

/**
 * A loader of hls.js over `base` that answers a request loaded ahead from
 * memory, with the durations of its real load, and passes every other request
 * (and one whose preload failed) to `base`.
 */
export function preloadedLoader(
  base: LoaderClass,
  preload: StreamPreload = streamPreload,
  /** Until this settles, replies from memory wait. */
  ready: () => Promise<void> | undefined = () => undefined,
) {
  return class PreloadedLoader implements Loader<LoaderContext> {
    readonly #inner: Loader<LoaderContext>;
    readonly #config: HlsConfig;
    #done = false;
    /** Stops showing a load ahead in `stats` (see `showProgress`). */
    #stopShowing = () => {};
    context: LoaderContext | null = null;

    constructor(config: HlsConfig) {
      this.#config = config;
      this.#inner = new base(config);
    }

    get stats() {
      return this.#inner.stats;
    }

    set stats(value) {
      this.#inner.stats = value;
    }

    load(
      context: LoaderContext,
      config: LoaderConfiguration,
      callbacks: LoaderCallbacks<LoaderContext>,
    ): void {
      this.context = context;
      // hls.js asks for a byte range with a non-zero end.
      const progress = context.rangeEnd ? undefined : preload.progress(context.url);
      const ahead = context.rangeEnd ? undefined : preload.take(context.url);
      if (!ahead) {
        this.#inner.load(context, config, callbacks);
        return;
      }
      if (progress) this.#stopShowing = showProgress(this.stats, progress);
      Promise.all([ahead, ready()]).then(
        ([loaded]) => {
          this.#stopShowing();
          if (this.#done) return;
          const { stats } = this;
          // The real load's durations, ending now: hls.js' bandwidth estimate
          // must not count the time the reply waited in memory, nor the link
          // shared with the loads made at once.
          const now = performance.now();
          const transferMs = preload.linkMs(loaded);
          stats.loading.start = now - transferMs - (loaded.first - loaded.start);
          stats.loading.first = now - transferMs;
          stats.loading.end = now;
          stats.loaded = stats.total = loaded.bytes.byteLength;
          const data = context.responseType === 'arraybuffer' ? loaded.bytes : text(loaded.bytes);
          if ((context as Partial<PlaylistLoaderContext>).type === 'manifest') {
            // A start made before its master was loaded ahead learns only now
            // which level and audio were loaded: hls.js chooses after this.
            this.#config.startLevel = preload.startLevel(context.url) ?? this.#config.startLevel;
            this.#config.audioPreference =
              preload.audioPreference(context.url) ?? this.#config.audioPreference;
          }
          callbacks.onSuccess({ url: loaded.url, data, code: 200 }, stats, context, null);
        },
        () => {
          this.#stopShowing();
          // A loader of hls.js loads only with stats it has not started yet.
          const { stats } = this;
          stats.loading.start = stats.loading.first = 0;
          stats.loaded = 0;
          if (!this.#done) this.#inner.load(context, config, callbacks);
        },
      );
    }

    abort(): void {
      this.#done = true;
      this.#stopShowing();
      this.stats.aborted = true;
      this.#inner.abort();
    }

    destroy(): void {
      this.#done = true;
      this.#stopShowing();
      this.context = null;
      this.#inner.destroy();
    }

    getCacheAge(): number | null {
      return this.#inner.getCacheAge?.() ?? null;
    }

    getResponseHeader(name: string): string | null {
      return this.#inner.getResponseHeader?.(name) ?? null;
    }
  };
}
