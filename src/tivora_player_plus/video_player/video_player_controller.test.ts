/*
 * Drives a VideoPlayerController against a double of the native side, which records the calls it
 * receives and lets a test emit events or errors. A typical test builds a controller, brings it to
 * the initialised state, clears the recorded calls when only later ones matter, then checks both
 * the calls sent and the resulting value. Commands and events are asynchronous, so pending work
 * has to settle before the checks. Two tests use fake timers to step through the position polling,
 * and others check the message conversion on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TivoraPlayerBufferingConfiguration } from '../configuration/tivora_player_buffering_configuration';
import { NativePlayerDouble, settle } from '../testing/native_player_double';
import { VideoEventType, type VideoEvent } from './video_event';
import { VideoPlayerController } from './video_player_controller';
import { VideoFormat } from './data_source';
import { TivoraPlayerNotificationConfiguration } from '../configuration/tivora_player_notification_configuration';
import { toVideoEvent } from './method_channel_video_player';

let native: NativePlayerDouble;
// A new double for each test keeps recorded calls and configured failures from reaching the next
// one.
beforeEach(() => {
  native = new NativePlayerDouble().install();
});
afterEach(() => {
  // Restores real timers here rather than in the tests, so that a failed test cannot leave fake
  // ones behind.
  vi.useRealTimers();
  native.uninstall();
});

async function created() {
  const c = new VideoPlayerController(
    new TivoraPlayerBufferingConfiguration(12000, 24000, 3000, 6000),
  );
  // The constructor starts the creation without handing out a promise, so settling is how a test
  // gets past it to a controller that listens for events.
  await settle();
  return c;
}

/** Sets a network source and lets the native side report it initialised. */
async function ready(c: VideoPlayerController, duration = 60_000) {
  // The promise resolves only on the "initialized" event, so it must stay unawaited until that
  // event has been emitted; awaiting it here would hang.
  const done = c.setNetworkDataSource('https://h/index.m3u8', { formatHint: VideoFormat.hls });
  await settle();
  native.emit({ event: 'initialized', width: 640, height: 360, duration });
  await done;
}

describe('creation and sources', () => {
  it('creates the native player with the buffering limits, then sets looping and volume', async () => {
    const c = await created();
    // The bridge's own "init" is left out, because only the calls for this one player are
    // compared.
    const creation = native.calls.filter((x) => x.method !== 'init');
    expect(creation).toEqual([
      {
        method: 'create',
        args: {
          minBufferMs: 12000,
          maxBufferMs: 24000,
          bufferForPlaybackMs: 3000,
          bufferForPlaybackAfterRebufferMs: 6000,
        },
      },
      { method: 'setLooping', args: { textureId: c.textureId, looping: false } },
      { method: 'setVolume', args: { textureId: c.textureId, volume: 1 } },
    ]);
    // The subscription comes last in the creation, after looping and volume have been sent.
    expect(native.listening()).toBe(true);
  });

  it('sends the network map in protocol order and completes on "initialized"', async () => {
    const c = await created();
    let done = false;
    const p = c
      .setNetworkDataSource('https://h/live.m3u8?t=1', {
        headers: { 'User-Agent': 'UA' },
        formatHint: VideoFormat.hls,
        showNotification: true,
        title: 'News',
        author: 'Channel',
        imageUrl: 'https://h/logo.png',
        activityName: 'MainActivity',
        isLiveStream: true,
      })
      .then(() => (done = true));
    await settle();
    const sent = native.of('setDataSource')[0] as { dataSource: Record<string, unknown> };
    // Comparing entries instead of the object makes the order of the keys count. Options that were
    // not given must arrive as null rather than be left out, and the key joins the address and the
    // format hint with a colon.
    expect(Object.entries(sent.dataSource)).toEqual([
      ['key', 'https://h/live.m3u8?t=1:hls'],
      ['uri', 'https://h/live.m3u8?t=1'],
      ['formatHint', 'hls'],
      ['headers', { 'User-Agent': 'UA' }],
      ['useCache', false],
      ['maxCacheSize', 0],
      ['maxCacheFileSize', 0],
      ['cacheKey', null],
      ['showNotification', true],
      ['title', 'News'],
      ['author', 'Channel'],
      ['imageUrl', 'https://h/logo.png'],
      ['notificationChannelName', null],
      ['overriddenDuration', null],
      ['licenseUrl', null],
      ['certificateUrl', null],
      ['drmHeaders', null],
      ['activityName', 'MainActivity'],
      ['clearKey', null],
      ['videoExtension', null],
      ['isLiveStream', true],
    ]);
    // The source has been handed over by now, yet the promise must still wait for the native
    // report.
    expect(done).toBe(false);
    // The width is missing on purpose: it has to become 0 while the height of 360 is kept.
    native.emit({ event: 'initialized', height: 360, duration: 5000 });
    await p;
    expect(c.value.duration).toBe(5000);
    expect(c.value.size).toEqual({ width: 0, height: 360 });
  });

  it('sends a file source as a file map and fails the source on an error before "initialized"', async () => {
    const c = await created();
    const p = c.setFileDataSource('/media/clip.mp4', { title: 'Clip' });
    await settle();
    const sent = native.of('setDataSource')[0] as { dataSource: Record<string, unknown> };
    // A file map is shorter than a network map: format hint, headers, licence fields and the live
    // flag are absent, not null.
    expect(Object.keys(sent.dataSource)).toEqual([
      'key',
      'uri',
      'useCache',
      'maxCacheSize',
      'maxCacheFileSize',
      'showNotification',
      'title',
      'author',
      'imageUrl',
      'notificationChannelName',
      'overriddenDuration',
      'activityName',
      'clearKey',
    ]);
    expect(sent.dataSource.uri).toBe('file:///media/clip.mp4');
    // The error arrives on the event stream, not as the result of the call, and still has to
    // reject the pending source promise.
    native.error('Source error: FileNotFoundException', 'source');
    await expect(p).rejects.toThrow('Source error: FileNotFoundException');
    expect(c.value.errorDescription).toBe('Source error: FileNotFoundException');
  });

  it('a new source clears the error and the position but keeps the volume', async () => {
    const c = await created();
    await ready(c);
    await c.setVolume(0.4);
    native.error('broken', 'playback');
    await settle();
    expect(c.value.hasError).toBe(true);
    // Not awaited, since no "initialized" follows. The value is replaced before the first await
    // inside the call, so the next line can check it at once.
    void c.setNetworkDataSource('https://h/other.m3u8');
    expect([c.value.hasError, c.value.duration, c.value.volume]).toEqual([false, undefined, 0.4]);
  });
});

describe('play state', () => {
  it('a play before "initialized" is sent at once and again after it; without one, "pause" follows', async () => {
    const c = await created();
    const p = c.setNetworkDataSource('https://h/a.m3u8');
    await settle();
    native.clear();
    // No timer starts here because the value is not initialised yet; the second play, after the
    // event, is the one that starts the polling.
    await c.play();
    expect(native.names()).toEqual(['play']);
    native.emit({ event: 'initialized', width: 1, height: 1, duration: 1000 });
    await p;
    await settle();
    expect(native.names()).toEqual(['play', 'play']);

    const d = await created();
    const q = d.setNetworkDataSource('https://h/b.m3u8');
    await settle();
    native.clear();
    // Nobody asked this player to play, so applying the stored state sends a pause.
    native.emit({ event: 'initialized', width: 1, height: 1, duration: 1000 });
    await q;
    await settle();
    expect(native.names()).toEqual(['pause']);
  });

  it('polls the position every 300 ms while playing and holds a pending seek target', async () => {
    // Must come before the controller plays, so that its interval is created on the fake clock.
    vi.useFakeTimers();
    const c = await created();
    await ready(c, 100_000);
    native.positionMs = 1000;
    native.absolutePositionMs = 1_700_000_000_000;
    await c.play();
    // One step of 300 ms equals one poll.
    await vi.advanceTimersByTimeAsync(300);
    expect([c.value.position, c.value.absolutePosition]).toEqual([1000, 1_700_000_000_000]);

    native.absolutePositionMs = 0; // no absolute position: the previous one stays
    native.positionMs = 1300;
    await vi.advanceTimersByTimeAsync(300);
    expect([c.value.position, c.value.absolutePosition]).toEqual([1300, 1_700_000_000_000]);

    await c.seekTo(50_000);
    expect(native.of('seekTo').at(-1)).toEqual({ textureId: c.textureId, location: 50_000 });
    native.positionMs = 1600; // the native side has not moved yet
    // The poll reads 1600, but the value keeps showing the target of 50000 until the native
    // position has gone past it.
    await vi.advanceTimersByTimeAsync(300);
    native.positionMs = 50_000;
    await vi.advanceTimersByTimeAsync(300);
    expect(c.value.position).toBe(50_000);
    // This poll still publishes 50000 and only then drops the target, which is why a further poll
    // with 50600 is needed before the reported position shows.
    native.positionMs = 50_300; // beyond the target: the reported position wins again
    await vi.advanceTimersByTimeAsync(300);
    native.positionMs = 50_600;
    await vi.advanceTimersByTimeAsync(300);
    expect(c.value.position).toBe(50_600);

    await c.pause();
    native.positionMs = 99_000;
    // Three poll periods pass without a read, so the 99000 never reaches the value.
    await vi.advanceTimersByTimeAsync(900);
    expect(c.value.position).toBe(50_600);
  });

  // The columns are the title, whether the video completes first, the requested target, the
  // location that must be sent and the call that must follow the seek.
  it.each([
    ['beyond the duration is sent as the duration', false, 90_000, 60_000, 'pause'],
    ['before zero is sent as zero', false, -5, 0, 'pause'],
    ['to zero on a paused, unfinished video stays paused', false, 0, 0, 'pause'],
    ['to zero after the video completed starts it again', true, 0, 0, 'play'],
  ])('a seek %s', async (_, completed, target, sent, state) => {
    const c = await created();
    await ready(c, 60_000);
    native.positionMs = 10_000;
    if (completed) {
      native.emit({ event: 'completed' });
      await settle();
      // Completion moves the position to the full duration of 60000; the seek to zero relies on
      // this to recognise a finished video.
      expect([c.value.position, c.value.isPlaying]).toEqual([60_000, false]);
    }
    native.clear();
    await c.seekTo(target);
    // A seek is followed by play or pause, so the native player ends up in the state the value
    // shows.
    expect(native.names()).toEqual(['seekTo', state]);
    expect(native.of('seekTo')[0]).toEqual({ textureId: c.textureId, location: sent });
    expect(c.value.position).toBe(sent);
  });
});

describe('native events', () => {
  it('apply to the value and are republished in order', async () => {
    const c = await created();
    await ready(c);
    const seen: VideoEvent[] = [];
    c.videoEventStream.listen((e) => seen.push(e));
    let changes = 0;
    c.addListener(() => changes++);

    native.emit({ event: 'bufferingEnd' }); // without a start: no new value
    await settle();
    // An assignment to the value would notify the listener, so zero changes shows that the value
    // was not replaced.
    expect(changes).toBe(0);
    native.emit({ event: 'bufferingStart' });
    native.emit({
      event: 'bufferingUpdate',
      values: [
        [0, 4000],
        [8000, 9000],
      ],
    });
    native.emit({ event: 'pipStart' });
    await settle();
    expect(c.value.isBuffering).toBe(true);
    expect(c.value.buffered.map((r) => [r.start, r.end])).toEqual([
      [0, 4000],
      [8000, 9000],
    ]);
    expect(c.value.isPip).toBe(true);
    native.emit({ event: 'bufferingEnd' });
    native.emit({ event: 'pipStop' });
    native.emit({ event: 'somethingNew' });
    await settle();
    expect([c.value.isBuffering, c.value.isPip]).toEqual([false, false]);
    // The stream carries all seven events, including the "bufferingEnd" that changed nothing and
    // the unknown one.
    expect(seen.map((e) => e.type)).toEqual([
      'bufferingEnd',
      'bufferingStart',
      'bufferingUpdate',
      'pipStart',
      'bufferingEnd',
      'pipStop',
      'unknown',
    ]);
  });

  it('"play", "pause" and "seek" from outside (the notification) drive the player', async () => {
    const c = await created();
    await ready(c, 60_000);
    native.clear();
    native.emit({ event: 'play' });
    await settle();
    expect(c.value.isPlaying).toBe(true);
    native.emit({ event: 'seek', position: 12_000 });
    await settle();
    native.emit({ event: 'pause' });
    await settle();
    // The second play belongs to the seek: the player was playing, so the seek resumes it before
    // the pause arrives.
    expect(native.names()).toEqual(['play', 'seekTo', 'play', 'pause']);
    expect(c.value.isPlaying).toBe(false);
  });

  it('an error marks the value and stops polling', async () => {
    vi.useFakeTimers();
    const c = await created();
    await ready(c);
    await c.play();
    native.error('Source error: networkError/fragLoadError (HTTP 404)', 'source');
    // Advancing by zero delivers the error without letting a poll fall due.
    await vi.advanceTimersByTimeAsync(0);
    native.clear();
    // Long enough for four polls, had the interval survived the error.
    await vi.advanceTimersByTimeAsync(1200);
    expect(native.of('position')).toEqual([]);
    expect(c.value.errorDescription).toBe('Source error: networkError/fragLoadError (HTTP 404)');
  });

  it('a source that plays again after its error is no longer in error', async () => {
    const c = await created();
    await ready(c);
    native.error('Source error: networkError/fragLoadError (HTTP 404)', 'source');
    await settle();
    native.emit({ event: 'bufferingStart' });
    // The end of buffering is what clears the error; the start only sets the buffering flag.
    native.emit({ event: 'bufferingEnd' });
    await settle();
    expect(c.value.errorDescription).toBeUndefined();
    expect(c.value.isBuffering).toBe(false);
  });

  it('are ignored, and not republished, after dispose; dispose reaches the native side once', async () => {
    const c = await created();
    await ready(c);
    const seen: VideoEvent[] = [];
    c.videoEventStream.listen((e) => seen.push(e));
    const id = c.textureId;
    await c.disposePlayer();
    expect(native.of('dispose')).toEqual([{ textureId: id }]);
    expect(native.listening(id)).toBe(false);
    // Disposal puts an empty value in place, which has no duration.
    expect(c.value.duration).toBeUndefined();
    native.clear();
    // A second disposal and later commands are allowed and must resolve without any native call.
    await c.disposePlayer();
    await c.play();
    await c.setVolume(0.2);
    await c.seekTo(1000);
    expect(native.names()).toEqual([]);
    expect(seen).toEqual([]);
  });

  // Each row holds a raw message, the expected type and the fields to look for. A missing width or
  // height becomes 0, and an event name outside the enum becomes "unknown".
  it.each([
    [
      { event: 'initialized', width: 10, height: 20, duration: 30 },
      'initialized',
      { duration: 30, size: { width: 10, height: 20 } },
    ],
    [
      { event: 'initialized', duration: 30 },
      'initialized',
      { duration: 30, size: { width: 0, height: 0 } },
    ],
    [{ event: 'bufferingUpdate', values: [] }, 'bufferingUpdate', { buffered: [] }],
    [{ event: 'seek', position: 5 }, 'seek', { position: 5 }],
    [{ event: 'completed', key: 'k' }, 'completed', { key: 'k' }],
    [{ event: 'nope' }, 'unknown', {}],
  ])('message %j is a %s event', (message, type, fields) => {
    const e = toVideoEvent(message);
    expect(e.type).toBe(type as VideoEventType);
    // Only the listed fields are compared, so the empty object in the last row checks nothing
    // beyond the type.
    expect(e.fields).toMatchObject(fields);
  });

  it('a message that is not a map is an error on the stream', async () => {
    const c = await created();
    const p = c.setNetworkDataSource('https://h/a.m3u8');
    await settle();
    // A bare string instead of a map turns into a stream error, which rejects the source that is
    // waiting.
    native.emit('initialized');
    await expect(p).rejects.toThrow('A video event must be a map');
  });

  // Two seeks to 1 and 2 are equal, whereas durations of 3 and 4 make two "initialized" events
  // differ.
  it('compares events by type, key, duration, size and ranges, not by position', () => {
    const a = toVideoEvent({ event: 'seek', position: 1 });
    expect(a.equals(toVideoEvent({ event: 'seek', position: 2 }))).toBe(true);
    const i = toVideoEvent({ event: 'initialized', width: 1, height: 2, duration: 3 });
    expect(i.equals(toVideoEvent({ event: 'initialized', width: 1, height: 2, duration: 3 }))).toBe(
      true,
    );
    expect(i.equals(toVideoEvent({ event: 'initialized', width: 1, height: 2, duration: 4 }))).toBe(
      false,
    );
  });
});

describe('speed and notification', () => {
  it('a speed the native side refuses leaves the previous speed', async () => {
    const c = await created();
    await c.setSpeed(1.5);
    native.failing.set('setSpeed', 'error');
    // The value takes the speed of 2 before the native side answers, so the refusal has to put 1.5
    // back as well as reach the caller.
    await expect(c.setSpeed(2)).rejects.toThrow('setSpeed failed');
    expect(c.value.speed).toBe(1.5);
  });

  it('a notification update that the native side does not implement counts as done', async () => {
    const c = await created();
    // "missing" resolves and "error" rejects. The controller has no catch of its own here, so the
    // distinction is made beneath it, in the platform bridge.
    native.failing.set('updateNotification', 'missing');
    await expect(
      c.updateNotificationConfiguration(new TivoraPlayerNotificationConfiguration({ title: 'x' })),
    ).resolves.toBeUndefined();
    native.failing.set('updateNotification', 'error');
    await expect(
      c.updateNotificationConfiguration(new TivoraPlayerNotificationConfiguration({ title: 'x' })),
    ).rejects.toThrow();
  });
});
