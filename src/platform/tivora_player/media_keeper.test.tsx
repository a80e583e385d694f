// @vitest-environment jsdom
// One video element and one hls.js instance go from player to player: the
// next player loads its stream into them, and nothing of the player before
// (its hls.js handlers, its element events, its sink) reaches the next one.
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventSink } from '../event_channel';
import { MediaKeeper, mediaKeeper } from './media_keeper';
import { TextureView } from './texture_view';
import {
  TivoraPlayerChannel,
  type DataSourceMessage,
  type VideoEventMessage,
} from './tivora_player_channel';
import { type PlayerFailureKind, playerFailureKindOf } from './source_error';
import { ensureWebTivoraPlayer, textureElement } from './web_tivora_player_plugin';
import { reachableBufferedMs, WebVideoPlayer } from './web_video_player';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs the class to exist by
 * then.
 */
const fake = vi.hoisted(() => {
  type Handler = (event: string, data: unknown) => void;
  class FakeHls {
    static made: FakeHls[] = [];
    /**
     * The tests trigger events by these string values, such as 'hlsError', so the two must agree.
     */
    static Events = {
      ERROR: 'hlsError',
      FRAG_LOADING: 'hlsFragLoading',
      FRAG_LOADED: 'hlsFragLoaded',
      BUFFER_APPENDED: 'hlsBufferAppended',
      LEVEL_SWITCHED: 'hlsLevelSwitched',
      MEDIA_ATTACHED: 'hlsMediaAttached',
      LEVEL_LOADED: 'hlsLevelLoaded',
      AUDIO_TRACK_LOADED: 'hlsAudioTrackLoaded',
    };
    static DefaultConfig = {
      loader: class {},
      fragLoadPolicy: { default: { errorRetry: { maxNumRetry: 6 } } },
    };
    static ErrorTypes = { MEDIA_ERROR: 'mediaError', NETWORK_ERROR: 'networkError' };
    static ErrorDetails = { BUFFER_STALLED_ERROR: 'bufferStalledError' };
    static isSupported = () => true;
    readonly config: Record<string, unknown>;
    media: HTMLMediaElement | null = null;
    readonly loaded: string[] = [];
    destroyed = false;
    /**
     * Empty until a test fills it; a filled list stands for a stream whose playlists have arrived.
     */
    levels: unknown[] = [];
    startLoads = 0;
    private handlers = new Map<string, Set<Handler>>();
    constructor(config: Record<string, unknown>) {
      // A copy, so that what is later set on one instance's config stays with that instance.
      this.config = { ...config };
      FakeHls.made.push(this);
    }
    on(event: string, handler: Handler) {
      if (!this.handlers.has(event)) this.handlers.set(event, new Set());
      this.handlers.get(event)!.add(handler);
    }
    off(event: string, handler: Handler) {
      this.handlers.get(event)?.delete(handler);
    }
    trigger(event: string, data: unknown) {
      // Walks a copy, so a handler added during the event does not run for it.
      for (const h of [...(this.handlers.get(event) ?? [])]) h(event, data);
    }
    loadSource(url: string) {
      this.loaded.push(url);
    }
    attachMedia(media: HTMLMediaElement) {
      this.media = media;
      // The number of sources loaded so far gives the element a different address after each new
      // stream.
      media.src = `blob:${this.loaded.length}`;
    }
    detachMedia() {
      this.media?.removeAttribute('src');
      this.media = null;
    }
    stopLoad() {}
    startLoad() {
      this.startLoads++;
    }
    recoverMediaError() {}
    /**
     * Handlers are dropped too, so an event triggered on a destroyed instance reaches nobody.
     */
    destroy() {
      this.destroyed = true;
      this.detachMedia();
      this.handlers.clear();
    }
  }
  return { FakeHls };
});
vi.mock('hls.js', () => ({ default: fake.FakeHls }));
const { FakeHls } = fake;

/**
 * Two of these decide the start gate tests: 3000 ms buffered opens the gate, and 6000 ms is the
 * longest it holds.
 */
const limits = {
  minBufferMs: 12000,
  maxBufferMs: 24000,
  bufferForPlaybackMs: 3000,
  bufferForPlaybackAfterRebufferMs: 6000,
};

/**
 * The key comes back in the player's events, which is how a test tells the sources apart.
 */
const hlsSource = (uri: string, headers: Record<string, string> = {}) =>
  ({ key: `${uri}:hls`, uri, formatHint: 'hls', headers }) as unknown as DataSourceMessage;

type PlayerError = { error: string; kind: PlayerFailureKind };

/** A sink that keeps what it was sent. */
function sink() {
  const got: Array<VideoEventMessage | PlayerError> = [];
  const s: EventSink<VideoEventMessage> = {
    success: (e) => got.push(e),
    // Errors are kept in the same list as events, so one comparison checks their order and that
    // nothing else was sent.
    error: (_code, message, details) =>
      got.push({ error: message ?? '', kind: playerFailureKindOf({ details }) }),
    endOfStream: () => {},
  };
  return { s, got };
}

/**
 * The sink is attached before any source is set, so nothing a source causes is missed. Passing the
 * same keeper to two players is what lets one take over the other's media.
 */
function player(id: number, keeper: MediaKeeper) {
  const p = new WebVideoPlayer(id, limits, keeper);
  const { s, got } = sink();
  p.attachSink(s);
  return { p, got };
}

/**
 * Type, details and code all appear in the expected message, as in networkError/levelLoadError
 * (HTTP 404).
 */
const fatal = (details: string) => ({
  type: 'networkError',
  details,
  fatal: true,
  response: { code: 404 },
});

beforeEach(() => {
  // The list is static and outlives a test; without this, made[0] would be an instance from an
  // earlier one.
  FakeHls.made.length = 0;
  // jsdom has no media playback
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Takes away elements that a test or the player left in the page.
  document.body.innerHTML = '';
});

describe('a disposed player hands its media on', () => {
  it('the next player loads its stream into the same element and hls.js instance', () => {
    const keeper = new MediaKeeper();
    const a = player(0, keeper);
    a.p.setDataSource(hlsSource('https://tv/a.m3u8', { 'X-Device': 'a' }));
    a.p.setVolume(0);
    a.p.play(); // held by the start gate: rate 0
    a.p.dispose();

    const b = player(1, keeper);
    // Holds only because the first player was disposed before the second was made; two living
    // players get separate elements.
    expect(b.p.element).toBe(a.p.element);
    expect(b.p.element.dataset.textureId).toBe('1');
    // What the first player set on the element is gone.
    expect(b.p.element.playbackRate).toBe(1);
    expect(b.p.element.volume).toBe(1);
    b.p.setDataSource(hlsSource('https://tv/b.m3u8', { 'X-Device': 'b' }));

    // The second source made no new instance: the one from the first player got both addresses.
    expect(FakeHls.made).toHaveLength(1);
    const hls = FakeHls.made[0];
    expect(hls.loaded).toEqual(['https://tv/a.m3u8', 'https://tv/b.m3u8']);
    expect(hls.media).toBe(b.p.element);
    // Requests of the new stream carry its own headers.
    const set: Array<[string, string]> = [];
    const xhrSetup = hls.config.xhrSetup as (xhr: unknown) => void;
    xhrSetup({ setRequestHeader: (n: string, v: string) => set.push([n, v]) });
    // Both sources set the same header name, so a single entry with the value b shows that the
    // first source's headers are no longer sent.
    expect(set).toEqual([['X-Device', 'b']]);
  });

  it("nothing of the old source reaches the new player: no fatal error, no 'ended'", () => {
    const keeper = new MediaKeeper();
    const a = player(0, keeper);
    a.p.setDataSource(hlsSource('https://tv/a.m3u8'));
    const hls = FakeHls.made[0];
    const el = a.p.element;
    a.p.dispose();
    const b = player(1, keeper);

    // Late news of the old source, before and after the new one is set.
    hls.trigger('hlsError', fatal('fragLoadError'));
    // At this point the second player has no source, and the element is already its own, so an old
    // listener left on it would show in one of the two lists.
    el.dispatchEvent(new Event('ended'));
    el.dispatchEvent(new Event('loadedmetadata'));
    b.p.setDataSource(hlsSource('https://tv/b.m3u8'));
    el.dispatchEvent(new Event('ended')); // queued before the new load: the element has not ended
    expect(a.got).toEqual([]);
    expect(b.got).toEqual([]);

    // The new source's own failure and end are reported, once each.
    hls.trigger('hlsError', fatal('levelLoadError'));
    // An own property hides the element's read-only one. The same event was ignored above while
    // ended was false and is now reported as completed.
    Object.defineProperty(el, 'ended', { value: true, configurable: true });
    el.dispatchEvent(new Event('ended'));
    expect(a.got).toEqual([]);
    expect(b.got).toEqual([
      { error: 'Source error: networkError/levelLoadError (HTTP 404)', kind: 'source' },
      { event: 'completed', key: 'https://tv/b.m3u8:hls' },
    ]);
  });

  it('one set is kept: media disposed while it is kept are destroyed', () => {
    const keeper = new MediaKeeper();
    const a = player(0, keeper);
    // The first player still holds its media, so the keeper has nothing to give.
    const b = player(1, keeper); // both alive: a second element
    expect(b.p.element).not.toBe(a.p.element);
    a.p.setDataSource(hlsSource('https://tv/a.m3u8'));
    b.p.setDataSource(hlsSource('https://tv/b.m3u8'));
    // Both are put in the page so that the check below shows the second element being taken out,
    // not merely never added.
    document.body.append(a.p.element, b.p.element);
    a.p.dispose();
    b.p.dispose();
    // The first dispose fills the keeper's one place; the second finds it taken and its instance
    // is destroyed.
    expect(FakeHls.made.map((h) => h.destroyed)).toEqual([false, true]);
    expect(b.p.element.isConnected).toBe(false);
    expect(player(2, keeper).p.element).toBe(a.p.element);
  });

  it('after giving up on a stream whose playlists it has, hls.js loads again; unrecovered, it is not handed on', () => {
    vi.useFakeTimers();
    try {
      const keeper = new MediaKeeper();
      const a = player(0, keeper);
      a.p.setDataSource(hlsSource('https://tv/a.m3u8'));
      const hls = FakeHls.made[0];
      // This sets the case apart from the next test: with levels known, the player reports the
      // error, goes into buffering and keeps the instance to try again.
      hls.levels = [{ height: 180 }];
      hls.trigger('hlsError', fatal('fragLoadError'));
      expect(a.got).toEqual([
        { error: 'Source error: networkError/fragLoadError (HTTP 404)', kind: 'source' },
        { event: 'bufferingStart', key: 'https://tv/a.m3u8:hls' },
      ]);
      expect(hls.destroyed).toBe(false);
      // The retry runs on a timer, so the fake clock has to pass its delay before startLoad is
      // called.
      vi.advanceTimersByTime(1000);
      expect(hls.startLoads).toBe(1);
      // Loading was restarted but no fragment has arrived since, so the instance still counts as
      // failed and is destroyed instead of kept.
      a.p.dispose();
      expect(hls.destroyed).toBe(true);
      const b = player(1, keeper);
      b.p.setDataSource(hlsSource('https://tv/b.m3u8'));
      expect(FakeHls.made).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an hls.js instance that gave up on its stream is not handed on', () => {
    const keeper = new MediaKeeper();
    const a = player(0, keeper);
    a.p.setDataSource(hlsSource('https://tv/a.m3u8'));
    // No levels are known here, so there is nothing to resume: the error comes without a
    // bufferingStart.
    FakeHls.made[0].trigger('hlsError', fatal('manifestLoadError'));
    expect(a.got).toEqual([
      { error: 'Source error: networkError/manifestLoadError (HTTP 404)', kind: 'source' },
    ]);
    a.p.dispose();
    const b = player(1, keeper);
    b.p.setDataSource(hlsSource('https://tv/b.m3u8'));
    expect(FakeHls.made).toHaveLength(2);
    expect(FakeHls.made[0].destroyed).toBe(true);
    // A failed instance costs only itself; the next source gets a fresh one, attached to the new
    // player's element.
    expect(FakeHls.made[1].media).toBe(b.p.element);
  });
});

describe('the start gate', () => {
  // Start point 60 in each case. Holes are left out of the sum: 60 to 62 and 62.5 to 66 give 2 +
  // 3.5 = 5.5 s. A hole of 3 s before the first range stops the count at 0, as does a range that
  // ends at 59.9.
  it.each([
    ['from the start point', [[60, 70]], 10_000],
    ['a range that starts after the start point', [[60.5, 70]], 9_500],
    [
      'across a small hole between ranges',
      [
        [60, 62],
        [62.5, 66],
      ],
      5_500,
    ],
    ['not past a hole wider than hls.js jumps', [[63, 70]], 0],
    ['nothing behind the start point', [[50, 59.9]], 0],
  ] as const)('counts what playback reaches: %s', (_name, ranges, ms) => {
    expect(reachableBufferedMs(ranges, 60)).toBeCloseTo(ms, 3);
  });

  /** A player whose element reports `ranges` buffered at `time`, with its metadata. */
  function buffered(time: number, ranges: Array<[number, number]>) {
    const a = player(0, new MediaKeeper());
    a.p.setDataSource(hlsSource('https://tv/film.m3u8'));
    const el = a.p.element;
    const timeRanges = {
      // Read anew each time, so a range pushed into the array later is seen by the player.
      get length() {
        return ranges.length;
      },
      start: (i: number) => ranges[i][0],
      end: (i: number) => ranges[i][1],
    };
    Object.defineProperty(el, 'buffered', { get: () => timeRanges });
    // The element claims to have enough data, which leaves the gate as the only thing holding
    // playback.
    Object.defineProperty(el, 'readyState', { get: () => HTMLMediaElement.HAVE_ENOUGH_DATA });
    // The empty setter keeps the position fixed even if the player seeks.
    Object.defineProperty(el, 'currentTime', { get: () => time, set: () => {} });
    vi.spyOn(el, 'play').mockResolvedValue();
    return { ...a, el, ranges };
  }
  const events = (got: Array<VideoEventMessage | PlayerError>) =>
    got.map((m) => ('event' in m ? m.event : m.error));

  it('opens with enough buffered past a small hole after the start point', () => {
    const { p, el, got, ranges } = buffered(60, []);
    p.play();
    // Nothing is buffered yet, so the element is held at rate 0 rather than paused.
    expect(el.playbackRate).toBe(0);
    // From 60.4 to 64 is 3.6 s, above the 3 s needed; the 0.4 s hole is jumped and not counted.
    ranges.push([60.4, 64]);
    // The gate is looked at again on this event; changing the array alone tells the player
    // nothing.
    el.dispatchEvent(new Event('progress'));
    expect(el.playbackRate).toBe(1);
    expect(events(got)).toEqual(['bufferingStart', 'bufferingUpdate', 'bufferingEnd']);
  });

  it('never holds for good: after its bound the element plays with what it has', () => {
    vi.useFakeTimers();
    try {
      // The range starts 3.5 s after the position, too far to jump, so what can be reached stays 0
      // and only the time bound can open the gate.
      const { p, el, got } = buffered(60, [[63.5, 64]]);
      p.play();
      expect(el.playbackRate).toBe(0);
      // One millisecond short of the 6000 ms bound the gate must still hold; the next step reaches
      // it exactly.
      vi.advanceTimersByTime(limits.bufferForPlaybackAfterRebufferMs - 1);
      expect(el.playbackRate).toBe(0);
      vi.advanceTimersByTime(1);
      expect(el.playbackRate).toBe(1);
      // Nothing it can reach: the buffering ends when the element plays.
      expect(events(got)).toEqual(['bufferingStart']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the texture view', () => {
  it('keeps the element in the page between views, and the next player’s view takes it', async () => {
    ensureWebTivoraPlayer();
    const channel = new TivoraPlayerChannel();
    const first = (await channel.invoke('create', limits))!.textureId;
    // Looked up before the view is rendered, so the test follows one element through all that
    // comes after.
    const video = textureElement(first)!;
    const { container: box, rerender, unmount } = render(<TextureView textureId={first} />);
    expect(box.contains(video)).toBe(true);

    // The screen shows a loader instead: the element waits in the page.
    rerender(<></>);
    expect(box.contains(video)).toBe(false);
    // Out of the view but still in the document: the element has been moved elsewhere in the page,
    // not removed.
    expect(video.isConnected).toBe(true);

    await channel.invoke('dispose', { textureId: first });
    // Must come after the dispose, which is what frees the element for the next player.
    const next = (await channel.invoke('create', limits))!.textureId;
    expect(textureElement(next)).toBe(video);
    rerender(<TextureView textureId={next} />);
    expect(box.contains(video)).toBe(true);
    unmount();
    // This keeper belongs to the module, unlike the new one each test above makes, so it is
    // emptied here and not left holding this test's media.
    mediaKeeper.clear();
  });
});
