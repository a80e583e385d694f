// A stream loaded ahead of a likely start, kept in memory: the master
// playlist of the address the application expects to open next, its media
// playlists, and for the video rendition a start is likely to take and for
// every audio rendition the init segment and the fragments a start loads
// first. The players' hls.js loader (`preloadedLoader`) serves a request from
// here once when its address was loaded ahead, and loads it as usual
// otherwise (not preloaded, failed, or older than `preloadKeptMs`). A new
// guess drops the one before. The addresses carry the media token: none of
// them is ever logged.
import type {
  HlsConfig,
  Loader,
  LoaderCallbacks,
  LoaderConfiguration,
  LoaderContext,
} from 'hls.js';
import { talker } from '../../talker';
import { pageMaySetHeader } from '../request_headers';

/** How long what was loaded ahead may serve a start. */
export const preloadKeptMs = 3_000;
/** Fragments of a rendition loaded ahead, from where a start begins. */
const fragmentsAhead = 3;
/** Target durations a live start stays behind the live edge (hls.js' default). */
const liveSyncDurations = 3;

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
}

interface Entry {
  readonly reply: Promise<Loaded>;
  /** Readers that may still take it. */
  readonly readers: Set<PreloadReader>;
  /** Page time it was asked for. */
  readonly at: number;
}

const text = (bytes: ArrayBuffer) => new TextDecoder().decode(bytes);

/** The value of `NAME="…"` or `NAME=…` in an attribute list. */
function attribute(line: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|[:,])${name}=(?:"([^"]*)"|([^,]*))`).exec(line);
  return m ? (m[1] ?? m[2]) : undefined;
}

interface MasterPlan {
  readonly videos: ReadonlyArray<{ url: string; height: number | undefined }>;
  readonly audios: readonly string[];
}

/** The video variants and audio renditions of a master playlist; none for a media playlist. */
export function readMaster(body: string, base: string): MasterPlan {
  const lines = body.split(/\r?\n/).map((l) => l.trim());
  const videos: Array<{ url: string; height: number | undefined }> = [];
  const audios: string[] = [];
  lines.forEach((line, i) => {
    if (line.startsWith('#EXT-X-STREAM-INF:')) {
      const uri = lines.slice(i + 1).find((l) => l !== '' && !l.startsWith('#'));
      const resolution = attribute(line, 'RESOLUTION')?.split('x');
      const height = resolution?.length === 2 ? Number(resolution[1]) : undefined;
      if (uri) videos.push({ url: new URL(uri, base).href, height });
    } else if (line.startsWith('#EXT-X-MEDIA:') && attribute(line, 'TYPE') === 'AUDIO') {
      const uri = attribute(line, 'URI');
      if (uri) audios.push(new URL(uri, base).href);
    }
  });
  return { videos, audios };
}

/** The init segment and the first fragments a start loads from a media playlist. */
export function startFragments(body: string, base: string): string[] {
  const lines = body.split(/\r?\n/).map((l) => l.trim());
  let target = 0;
  let init: string | undefined;
  const fragments: Array<{ url: string; start: number }> = [];
  let duration: number | undefined;
  let end = 0;
  for (const line of lines) {
    if (line.startsWith('#EXT-X-TARGETDURATION:')) target = Number(line.split(':')[1]);
    else if (line.startsWith('#EXT-X-MAP:') && init === undefined) {
      const uri = attribute(line, 'URI');
      if (uri) init = new URL(uri, base).href;
    } else if (line.startsWith('#EXTINF:')) duration = parseFloat(line.slice(8));
    else if (line !== '' && !line.startsWith('#') && duration !== undefined) {
      fragments.push({ url: new URL(line, base).href, start: end });
      end += duration;
      duration = undefined;
    }
  }
  const live = !lines.includes('#EXT-X-ENDLIST');
  const from = live ? Math.max(0, end - liveSyncDurations * target) : 0;
  let first = fragments.findIndex((_, i) => (fragments[i + 1]?.start ?? end) > from);
  // A live start may take the fragment before the one at its position.
  if (live) first = Math.max(0, first - 1);
  const chosen = fragments.slice(first, first + fragmentsAhead).map((f) => f.url);
  return init ? [init, ...chosen] : chosen;
}

export class StreamPreload {
  #entries = new Map<string, Entry>();
  #abort: AbortController | undefined;
  /** Height of the video the players last switched to: the rendition a start likely takes. */
  #videoHeight: number | undefined;

  /** A player's video is now at this height. */
  noteVideoHeight(height: number | undefined): void {
    if (height) this.#videoHeight = height;
  }

  /** Loads the stream at `url` ahead, in place of any earlier guess. */
  prepare(url: string, headers: Readonly<Record<string, string>> = {}): void {
    if (this.#entries.has(url)) return;
    this.clear();
    const abort = new AbortController();
    this.#abort = abort;
    // What no start took goes.
    setTimeout(() => {
      if (this.#abort === abort) this.clear();
    }, preloadKeptMs);
    const sent = Object.entries(headers).filter(([name]) => pageMaySetHeader(name));
    const load = (address: string, readers: PreloadReader[] = ['player']): Promise<Loaded> => {
      const known = this.#entries.get(address);
      if (known) return known.reply;
      const reply = this.#fetch(address, sent, abort.signal);
      this.#entries.set(address, { reply, readers: new Set(readers), at: performance.now() });
      // A reply nobody takes fails quietly; a taker sees it and loads for itself.
      reply.catch(() => undefined);
      return reply;
    };
    const plan = async () => {
      const master = await load(url, ['player', 'tracks']);
      const { videos, audios } = readMaster(text(master.bytes), master.url);
      const likely = videos.find((v) => v.height === this.#videoHeight) ?? videos[0];
      const lists = [...videos.map((v) => v.url), ...audios].map(async (address) => {
        const list = await load(address);
        if (address !== likely?.url && !audios.includes(address)) return;
        for (const fragment of startFragments(text(list.bytes), list.url)) void load(fragment);
      });
      await Promise.all(lists);
    };
    plan().catch((e: unknown) => {
      if (abort.signal.aborted) return;
      // The error's name only: its text may carry the address.
      talker.debug(`Stream preload stopped: ${e instanceof Error ? e.name : 'error'}`);
    });
  }

  /** Whether the player may take a reply loaded ahead for `url`. */
  has(url: string): boolean {
    const entry = this.#entries.get(url);
    return !!entry?.readers.has('player') && performance.now() - entry.at <= preloadKeptMs;
  }

  /**
   * The reply loaded ahead for `url`, once per reader, while fresh; undefined
   * when there is none (the reader loads it itself).
   */
  take(url: string, reader: PreloadReader = 'player'): Promise<Loaded> | undefined {
    const entry = this.#entries.get(url);
    if (!entry || !entry.readers.has(reader)) return undefined;
    if (performance.now() - entry.at > preloadKeptMs) {
      this.#entries.delete(url);
      return undefined;
    }
    entry.readers.delete(reader);
    if (entry.readers.size === 0) this.#entries.delete(url);
    return entry.reply;
  }

  /** Drops the guess and stops what is still loading. */
  clear(): void {
    this.#abort?.abort();
    this.#abort = undefined;
    this.#entries.clear();
  }

  async #fetch(
    url: string,
    headers: Array<[string, string]>,
    signal: AbortSignal,
  ): Promise<Loaded> {
    const start = performance.now();
    const reply = await fetch(url, { headers, signal });
    const first = performance.now();
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const bytes = await reply.arrayBuffer();
    return { url: reply.url || url, bytes, start, first, end: performance.now() };
  }
}

export const streamPreload = new StreamPreload();

type LoaderClass = new (config: HlsConfig) => Loader<LoaderContext>;

/**
 * A loader of hls.js over `base` that answers a request loaded ahead from
 * memory, with the timings of its real load, and passes every other request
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
    #done = false;
    context: LoaderContext | null = null;

    constructor(config: HlsConfig) {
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
      const ahead = context.rangeEnd ? undefined : preload.take(context.url);
      if (!ahead) {
        this.#inner.load(context, config, callbacks);
        return;
      }
      Promise.all([ahead, ready()]).then(
        ([loaded]) => {
          if (this.#done) return;
          const { stats } = this;
          stats.loading.start = loaded.start;
          stats.loading.first = loaded.first;
          stats.loading.end = loaded.end;
          stats.loaded = stats.total = loaded.bytes.byteLength;
          const data = context.responseType === 'arraybuffer' ? loaded.bytes : text(loaded.bytes);
          callbacks.onSuccess({ url: loaded.url, data, code: 200 }, stats, context, null);
        },
        () => {
          if (!this.#done) this.#inner.load(context, config, callbacks);
        },
      );
    }

    abort(): void {
      this.#done = true;
      this.stats.aborted = true;
      this.#inner.abort();
    }

    destroy(): void {
      this.#done = true;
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
