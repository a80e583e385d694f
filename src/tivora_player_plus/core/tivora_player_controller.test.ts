/*
 * Checks the player controller from its public calls down to the messages that reach the native
 * side, and back from native events to listener events. A set-up starts in the controller, waits
 * until the double has received the source, and ends when the test emits the initialized event.
 * Playlist reading runs beside that, so tests about tracks or subtitles wait for it separately.
 * The recorded native calls and the posted events are shared variables that tests clear midway, so
 * that later checks count just what follows.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DemoService, startDemoService } from '../../../demo-service/src/server';
import { TivoraPlayerAsmsAudioTrack } from '../asms/tivora_player_asms_audio_track';
import { TivoraPlayerAsmsTrack } from '../asms/tivora_player_asms_track';
import { TivoraPlayerAsmsSubtitleSegment } from '../asms/tivora_player_asms_subtitle_segment';
import { TivoraPlayerBufferingConfiguration } from '../configuration/tivora_player_buffering_configuration';
import { TivoraPlayerConfiguration } from '../configuration/tivora_player_configuration';
import { TivoraPlayerControllerEvent } from '../configuration/tivora_player_controller_event';
import { TivoraPlayerDataSource } from '../configuration/tivora_player_data_source';
import type { TivoraPlayerEvent } from '../configuration/tivora_player_event';
import { TivoraPlayerNotificationConfiguration } from '../configuration/tivora_player_notification_configuration';
import { TivoraPlayerSubtitlesSource } from '../subtitles/tivora_player_subtitles_source';
import { TivoraPlayerSubtitlesSourceType } from '../subtitles/tivora_player_subtitles_source_type';
import { NativePlayerDouble, settle } from '../testing/native_player_double';
import { TivoraPlayerController } from './tivora_player_controller';

// The controller over the bridge, with a stand-in native side; the playlists
// and subtitles come from a real demo-service.
let service: DemoService;
/**
 * The media token that the playlist addresses carry; it is fetched once and serves the whole run.
 */
let token: string;
let native: NativePlayerDouble;
let events: TivoraPlayerEvent[];

beforeAll(async () => {
  service = await startDemoService({ testControl: true, quiet: true });
  const access = service.ctx.accounts.issue(1001, 'test-device').access;
  // The account's access token is exchanged here for the media token, which is a different one.
  const r = await fetch(`${service.url}/api/v5/media/auth`, {
    headers: { authorization: `Bearer ${access}` },
  });
  token = ((await r.json()) as { access_token: string }).access_token;
});
afterAll(() => service.close());
beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  native = new NativePlayerDouble().install();
  events = [];
});
/**
 * Controllers made by the helper are collected here, so the clean-up reaches them even when a test
 * fails halfway.
 */
const made: TivoraPlayerController[] = [];
afterEach(() => {
  // Real time comes back first, because one test replaces the clock and the disposal should not
  // run under it.
  vi.useRealTimers();
  // Taking everything out with splice also empties the list for the next test; the forced dispose
  // does no harm to a controller that a test has already disposed.
  for (const c of made.splice(0)) c.dispose(true);
  native.uninstall();
});

const vod = (id = 101) => `${service.url}/streams/vod/${id}/index.m3u8?token=${token}`;
/**
 * Reads the variable at call time, so it follows the new array after a test sets events to an
 * empty one; the listener in the helper below does the same.
 */
const names = (): string[] => events.map((e) => e.type);

function controller() {
  const c = new TivoraPlayerController(
    new TivoraPlayerConfiguration({ eventListener: (e) => events.push(e) }),
  );
  made.push(c);
  return c;
}

function source(
  url = vod(),
  extra: Partial<ConstructorParameters<typeof TivoraPlayerDataSource>[0]> = {},
) {
  // Playlist subtitles are off, so the subtitle lists checked below hold what the test passes in
  // plus the empty source. Values in extra come last and win over these defaults.
  return TivoraPlayerDataSource.network(url, {
    headers: { 'User-Agent': 'Orvela.TV/1.0' },
    playlistSubtitles: false,
    bufferingConfiguration: new TivoraPlayerBufferingConfiguration(12000, 24000, 3000, 6000),
    ...extra,
  });
}

/** Sets a source up and lets the native side report it initialised. */
async function setUp(c: TivoraPlayerController, s = source(), duration = 60_000) {
  // Awaiting this at once would hang: the set-up finishes after the initialized event, which is
  // emitted two steps below.
  const done = c.setupDataSource(s);
  // The event has to wait until the source has reached the native side, since it is the answer to
  // that call.
  await vi.waitFor(() => expect(native.of('setDataSource')).not.toHaveLength(0));
  native.emit({ event: 'initialized', width: 640, height: 360, duration });
  await done;
}

/** Waits until the playlist reading and the subtitles set-up are done. */
const subtitlesReady = () =>
  vi.waitFor(() => expect(names()).toContain('changedSubtitles'), { timeout: 5000 });

describe('misuse', () => {
  it.each([
    ['play', (c: TivoraPlayerController) => c.play()],
    ['pause', (c: TivoraPlayerController) => c.pause()],
    ['seekTo', (c: TivoraPlayerController) => c.seekTo(1)],
    ['setVolume', (c: TivoraPlayerController) => c.setVolume(0.5)],
    ['setSpeed', (c: TivoraPlayerController) => c.setSpeed(1)],
    ['isPlaying', async (c: TivoraPlayerController) => c.isPlaying()],
    ['isLiveStream', async (c: TivoraPlayerController) => c.isLiveStream()],
    [
      'setTrack',
      async (c: TivoraPlayerController) => c.setTrack(TivoraPlayerAsmsTrack.defaultTrack),
    ],
    [
      'updateNotificationConfiguration',
      (c: TivoraPlayerController) =>
        c.updateNotificationConfiguration(new TivoraPlayerNotificationConfiguration()),
    ],
  ])('%s before any data source fails with a state error', async (_, op) => {
    // The synchronous calls in the table are wrapped in async functions, so their throw arrives
    // here as a rejection like that of the others.
    await expect(op(controller())).rejects.toThrow('The data source has not been initialized');
  });

  // The values lie just outside the volume range of 0 to 1, and at or above the speed limits: 0 is
  // refused, while 2 is accepted in the next test.
  it.each([
    [
      'volume -0.1',
      (c: TivoraPlayerController) => c.setVolume(-0.1),
      'Volume must be between 0.0 and 1.0',
    ],
    [
      'volume 1.1',
      (c: TivoraPlayerController) => c.setVolume(1.1),
      'Volume must be between 0.0 and 1.0',
    ],
    ['speed 0', (c: TivoraPlayerController) => c.setSpeed(0), 'Speed must be between 0 and 2'],
    ['speed 2.5', (c: TivoraPlayerController) => c.setSpeed(2.5), 'Speed must be between 0 and 2'],
  ])('%s is an argument error, checked first', async (_, op, message) => {
    // This controller has no source either, so getting the range message and not the state error
    // proves which check comes first.
    await expect(op(controller())).rejects.toThrow(message);
  });

  it('a seek before "initialized" fails; speed 2 and volume 0 are accepted', async () => {
    const c = controller();
    const done = c.setupDataSource(source());
    // Gives the set-up time to get under way without finishing; the seek then meets a player that
    // exists but is not initialised.
    await settle();
    await expect(c.seekTo(1000)).rejects.toThrow('The video has not been initialized yet.');
    await vi.waitFor(() => expect(native.of('setDataSource')).toHaveLength(1));
    native.emit({ event: 'initialized', width: 1, height: 1, duration: 1000 });
    await done;
    await c.setSpeed(2);
    await c.setVolume(0);
    // Other events of the set-up are filtered out; the two that remain also show that the limits 2
    // and 0 are passed on unchanged.
    expect(
      events
        .filter((e) => e.type === 'setSpeed' || e.type === 'setVolume')
        .map((e) => e.parameters),
    ).toEqual([{ speed: 2 }, { volume: 0 }]);
  });
});

describe('setting a source up', () => {
  it('reads qualities and audio renditions, chooses "Auto" and the first audio track, and the default subtitles', async () => {
    const c = controller();
    const subtitles = [
      TivoraPlayerSubtitlesSource.none('Default subtitles', true),
      new TivoraPlayerSubtitlesSource({
        type: TivoraPlayerSubtitlesSourceType.network,
        name: 'English',
        urls: [`${service.url}/streams/vod/101/subtitles/en.vtt`],
      }),
    ];
    await setUp(c, source(vod(), { subtitles }));
    // The set-up can finish before the playlist is read, so the lists are safe to check once the
    // subtitles event has come.
    await subtitlesReady();
    // The playlist is read beside the native set-up; "Auto" follows the initialisation.
    expect(names()[0]).toBe('setupDataSource');
    // Compares positions in the event list, as other events may lie between the two.
    expect(names().indexOf('initialized')).toBeLessThan(names().indexOf('changedTrack'));
    expect(events[0].parameters?.dataSource).toBe(c.dataSource);
    // The first row with zeros is the "Auto" entry; the three others are the qualities of the
    // playlist.
    expect(c.tracks.map((t) => [t.width, t.height, t.bitrate])).toEqual([
      [0, 0, 0],
      [320, 180, 132000],
      [640, 360, 312000],
      [1280, 720, 1800000],
    ]);
    expect(c.audioTracks?.map((a) => [a.id, a.label, a.language])).toEqual([
      [0, 'English', 'en'],
      [1, 'Українська', 'uk'],
    ]);
    expect(c.selectedAudioTrack?.language).toBe('en');
    expect(c.selectedTrack).toBe(TivoraPlayerAsmsTrack.defaultTrack);
    // "Auto" is sent as zeros and without an index, unlike a chosen quality.
    expect(native.of('setTrackParameters')).toEqual([
      { textureId: native.textureId, width: 0, height: 0, bitrate: 0 },
    ]);
    expect(native.of('setAudioTrack')).toEqual([
      { textureId: native.textureId, name: 'English', index: 0 },
    ]);
    // The source's subtitles, then the empty one; the first marked default is chosen.
    expect(c.subtitlesSources.map((s) => s.name)).toEqual([
      'Default subtitles',
      'English',
      'Default subtitles',
    ]);
    // The empty source wins over the English one because it carries the default mark, and so no
    // cues are loaded.
    expect(c.selectedSubtitlesSource).toBe(subtitles[0]);
    expect(c.cues).toEqual([]);

    // An explicit choice loads the file, and the cues are there once this call has finished.
    await c.setupSubtitleSource(subtitles[1]);
    expect(c.cues.length).toBeGreaterThan(100);
    expect(c.cues[0].texts).toEqual(['English subtitle 1', 'second line']);
  });

  // An empty source is added even when the data source names no subtitles, so there is something
  // to select.
  it('without subtitles, only the empty source is offered and chosen', async () => {
    const c = controller();
    await setUp(c);
    await subtitlesReady();
    expect(c.subtitlesSources.map((s) => [s.type, s.name])).toEqual([
      ['none', 'Default subtitles'],
    ]);
    expect(c.selectedSubtitlesSource?.type).toBe('none');
  });

  it('a playlist that arrives after "initialized" still fills the tracks and chooses the first audio', async () => {
    // Delays the next reading of this playlist by 400 ms, once, which lets the initialisation
    // overtake it.
    await fetch(`${service.url}/__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/streams/vod/101/index.m3u8', delayMs: 400, times: 1 }),
    });
    const c = controller();
    await setUp(c);
    // Proves that the delay worked: the player is initialised while the list is still empty.
    expect(c.tracks).toEqual([]);
    // The reading's end can be waited for.
    await c.playlistRead();
    // Three qualities and the "Auto" entry make four.
    expect(c.tracks).toHaveLength(4);
    expect(c.selectedAudioTrack?.label).toBe('English');
  });

  it.each([
    // The refusal's body is read like a playlist and rejected: empty lists.
    ['refused (no media token)', () => `${service.url}/streams/vod/101/index.m3u8`, []],
    // Nothing downloaded: the lists keep what they had.
    ['unreachable', () => 'http://127.0.0.1:9/index.m3u8', undefined],
  ])('a playlist that is %s leaves the lists empty; playback goes on', async (_, url, audios) => {
    const c = controller();
    await setUp(c, source(url()));
    await c.playlistRead();
    // The two cases differ in the audio list: a body that was read and rejected gives an empty
    // list, while a failed download leaves it undefined as before.
    expect([c.tracks, c.audioTracks]).toEqual([[], audios]);
    await subtitlesReady();
    // A playlist that could not be read does not undo the initialisation, and the subtitles step
    // still completes.
    expect(c.isVideoInitialized()).toBe(true);
  });

  it('a native failure fails the set-up and "Auto" is not chosen', async () => {
    const c = controller();
    const done = c.setupDataSource(source());
    await vi.waitFor(() => expect(native.of('setDataSource')).toHaveLength(1));
    // Sent in place of the initialized event, so it is this error that ends the waiting set-up.
    native.error('Source error: networkError/manifestLoadError (HTTP 403)', 'source');
    await expect(done).rejects.toThrow('manifestLoadError');
    // Choosing "Auto" belongs after the initialisation, so after a failure no track parameters may
    // have been sent.
    expect(native.of('setTrackParameters')).toEqual([]);
    expect(names()).toContain('exception');
  });

  it('after a failed set-up it still passes on what the player reports: a source that plays again', async () => {
    const c = controller();
    const done = c.setupDataSource(source());
    await vi.waitFor(() => expect(native.of('setDataSource')).toHaveLength(1));
    native.error('Source error: networkError/fragLoadError (HTTP 500)', 'source');
    await expect(done).rejects.toThrow('fragLoadError');
    // The rejected set-up must not have cut the link to the native events: buffering that starts
    // and ends afterwards still reaches the listener.
    native.emit({ event: 'bufferingStart' });
    native.emit({ event: 'bufferingEnd' });
    await vi.waitFor(() => expect(names()).toContain('bufferingEnd'));
    expect(c.videoController?.value.errorDescription).toBeUndefined();
  });

  it('a second source reuses the native player', async () => {
    const c = controller();
    await setUp(c);
    await setUp(c, source(vod(102)));
    // Two sources but one create call: the second set-up sends its source to the player that
    // exists already.
    expect(native.of('create')).toHaveLength(1);
    expect(native.of('setDataSource')).toHaveLength(2);
    expect(names().filter((n) => n === 'initialized')).toHaveLength(2);
  });
});

describe('events', () => {
  it('turns native events into listener events', async () => {
    const c = controller();
    await setUp(c, source(), 60_000);
    // Drops the events of the set-up, so the list below holds what the emitted events caused.
    events = [];
    for (const event of ['bufferingStart', 'bufferingEnd', 'play', 'pause', 'pipStart', 'pipStop'])
      native.emit({ event });
    native.emit({ event: 'bufferingUpdate', values: [[0, 5000]] });
    native.emit({ event: 'seek', position: 3000 });
    native.emit({ event: 'completed' });
    await settle(30);
    // Progress events depend on timing and would make the list unsteady.
    const kinds = names().filter((n) => n !== 'progress');
    expect(kinds).toEqual(
      expect.arrayContaining([
        'bufferingStart',
        'bufferingEnd',
        'play',
        'pause',
        'bufferingUpdate',
        'seekTo',
        'finished',
      ]),
    );
    // The native event came without a request for picture in picture and is not passed on; a later
    // test asks first and does get it.
    expect(kinds).not.toContain('pipStart');
    const finished = events.find((e) => e.type === 'finished');
    // Both numbers are the full duration of 60 seconds given at the set-up.
    expect(finished?.parameters).toEqual({ progress: 60_000, duration: 60_000 });
  });

  it('posts progress at most once per 500 ms of value changes', async () => {
    // Just the date is replaced; timers stay real, so the waiting inside the set-up still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const c = controller();
    await setUp(c);
    events = [];
    const vc = c.videoController!;
    // Six changes within 903 ms must give two progress events; the steps at 501 and 1002 lie 501
    // ms apart, just over the interval.
    for (const t of [100, 300, 501, 600, 1002, 1003]) {
      vi.setSystemTime(1_000_000 + t);
      vc.refresh();
    }
    expect(events.filter((e) => e.type === 'progress').length).toBe(2);
  });

  it('a seek beyond the duration posts seekTo and then finished', async () => {
    const c = controller();
    await setUp(c, source(), 10_000);
    events = [];
    await c.seekTo(20_000);
    expect(names().filter((n) => n !== 'progress')).toEqual(['seekTo', 'finished']);
    // The event carries the position that was asked for, 20 seconds, and not the 10 seconds of the
    // video; the parameter is called duration all the same.
    expect(events.find((e) => e.type === 'seekTo')?.parameters).toEqual({ duration: 20_000 });
  });

  it('while the value carries an error every change posts another exception; retry resumes at the error position', async () => {
    const c = controller();
    await setUp(c, source(), 60_000);
    native.positionMs = 0;
    await c.seekTo(42_000);
    native.error('Source error: networkError/fragLoadError (HTTP 404)', 'source');
    await settle();
    // The error has posted its own event by now; clearing the list leaves the two refreshes to be
    // counted, and each gives one exception.
    events = [];
    c.videoController!.refresh();
    c.videoController!.refresh();
    expect(names().filter((n) => n === 'exception')).toHaveLength(2);
    expect(events[0].parameters).toEqual({
      exception: 'Source error: networkError/fragLoadError (HTTP 404)',
      kind: 'source',
    });

    // Empties the recorded calls, so the wait below sees the setDataSource call of the retry and
    // not the first one.
    native.clear();
    const retry = c.retryDataSource();
    await vi.waitFor(() => expect(native.of('setDataSource')).toHaveLength(1));
    // The retry is a full set-up and needs its own initialized event before it goes on to seek and
    // play.
    native.emit({ event: 'initialized', width: 1, height: 1, duration: 60_000 });
    await retry;
    // The seek goes to 42 seconds, where the error struck, and the last call after it is play.
    expect(native.of('seekTo')).toEqual([{ textureId: native.textureId, location: 42_000 }]);
    expect(native.names().at(-1)).toBe('play');
  });

  it('an audio rendition without a language is chosen by its position and name', async () => {
    const c = controller();
    await setUp(c);
    await subtitlesReady();
    native.clear();
    // The id 1 is what reaches the native side as the index, together with the label; the missing
    // language plays no part.
    const original = new TivoraPlayerAsmsAudioTrack(1, 'Original', undefined);
    c.setAudioTrack(original);
    expect(c.selectedAudioTrack).toBe(original);
    c.setAudioTrack(c.audioTracks![0]);
    expect(native.of('setAudioTrack')).toEqual([
      { textureId: native.textureId, name: 'Original', index: 1 },
      { textureId: native.textureId, name: 'English', index: 0 },
    ]);
  });

  it('a quality is sent with its place in the master playlist; "Auto" with zeros alone', async () => {
    const c = controller();
    await setUp(c);
    await subtitlesReady();
    native.clear();
    // This entry follows "Auto" and the 320 by 180 quality, so its place among the qualities is 1,
    // counted from 0.
    c.setTrack(c.tracks[2]);
    c.setTrack(c.tracks[0]);
    expect(native.of('setTrackParameters')).toEqual([
      { textureId: native.textureId, width: 640, height: 360, bitrate: 312000, index: 1 },
      { textureId: native.textureId, width: 0, height: 0, bitrate: 0 },
    ]);
  });
});

describe('segmented subtitles', () => {
  it('load the segments of the window ahead of the position as the value changes, each once', async () => {
    const c = controller();
    await setUp(c);
    await subtitlesReady();
    const file = (lang: string) => `${service.url}/streams/vod/101/subtitles/${lang}.vtt`;
    // With segments of 4 seconds the window reaches 5 × 4000 = 20000 ms ahead of position 0: the
    // segments at 8000 and 16000 fall inside, the one at 24000 does not.
    const source = new TivoraPlayerSubtitlesSource({
      type: TivoraPlayerSubtitlesSourceType.network,
      name: 'Segmented',
      isSegmented: true,
      segmentTimeMs: 4000,
      segments: [
        new TivoraPlayerAsmsSubtitleSegment(8000, 8000, file('en')),
        new TivoraPlayerAsmsSubtitleSegment(16000, 16000, file('uk')),
        // Beyond the window of 5 segment times (20 s) from position 0.
        new TivoraPlayerAsmsSubtitleSegment(24000, 24000, `${service.url}/never.vtt`),
      ],
    });
    events = [];
    await c.setupSubtitleSource(source);
    // Choosing a segmented source loads nothing and posts nothing by itself; loading starts with
    // the next change of the value.
    expect([c.cues, names()]).toEqual([[], []]);
    c.videoController!.refresh();
    await vi.waitFor(() => expect(c.cues.length).toBeGreaterThan(0));
    // The first word of a cue tells which file it came from, so the set shows that both segments
    // inside the window were loaded.
    const texts = new Set(c.cues.map((cue) => cue.texts![0].split(' ')[0]));
    expect(texts).toEqual(new Set(['English', 'Українські']));
    const count = c.cues.length;
    // The same position again must not load the segments twice, or their cues would be doubled.
    c.videoController!.refresh();
    await settle(20);
    expect(c.cues.length).toBe(count);
  });
});

describe('picture in picture, full screen and dispose', () => {
  it('enters picture in picture in full screen without controls, and restores both when it ends', async () => {
    const c = controller();
    await setUp(c);
    const seen: TivoraPlayerControllerEvent[] = [];
    c.controllerEventStream.listen((e) => seen.push(e));
    const visibility: boolean[] = [];
    c.controlsVisibilityStream.listen((v) => visibility.push(v));
    await c.enablePictureInPicture();
    // The request alone does not change the state; that follows when the native side reports the
    // start.
    expect(native.of('enablePictureInPicture')).toEqual([
      { textureId: native.textureId, top: 0, left: 0, width: 0, height: 0 },
    ]);
    native.emit({ event: 'pipStart' });
    await settle();
    // The controls go off while the small window is open, as the second value shows, and both
    // values are back after the stop event.
    expect([c.fullScreen, c.controlsEnabled]).toEqual([true, false]);
    expect(names()).toContain('pipStart');
    // Full screen: picture in picture is not offered.
    expect(await c.isPictureInPictureSupported()).toBe(false);
    native.emit({ event: 'pipStop' });
    await settle();
    expect([c.fullScreen, c.controlsEnabled]).toEqual([false, true]);
    expect(names()).toContain('pipStop');
    expect(seen).toEqual(['openFullscreen', 'hideFullscreen']);
    // The visibility stream reported a single change, to hidden; switching the controls on again
    // adds no second one.
    expect(visibility).toEqual([false]);
  });

  it('picture in picture is not entered where the native player does not offer it', async () => {
    const c = controller();
    await setUp(c);
    native.pipSupported = false;
    await c.enablePictureInPicture();
    expect(native.of('enablePictureInPicture')).toEqual([]);
    // A native call that fails counts as not supported and does not reject.
    native.failing.set('isPictureInPictureSupported', 'error');
    expect(await c.isPictureInPictureSupported()).toBe(false);
  });

  it('only a forced dispose disposes, once; afterwards the controller does nothing', async () => {
    const c = controller();
    await setUp(c);
    const ended: string[] = [];
    // The end of the stream is the sign that the controller was really disposed, and the list
    // shows whether it came once.
    c.controllerEventStream.listen(() => undefined, { onDone: () => ended.push('controller') });
    c.dispose();
    // Neither a call without arguments nor one with the flag set to false may dispose; the two
    // forced calls below use both accepted forms.
    c.dispose({ forceDispose: false });
    expect(c.disposed).toBe(false);
    c.dispose({ forceDispose: true });
    c.dispose(true);
    // The native call arrives a little later, hence the wait; two forced calls must still give
    // one.
    await vi.waitFor(() => expect(native.of('dispose')).toHaveLength(1));
    expect(ended).toEqual(['controller']);
    native.clear();
    events = [];
    // After the disposal these calls resolve without an error, send nothing to the native side and
    // post no events.
    await c.play();
    await c.pause();
    await c.seekTo(1);
    await c.setVolume(0.5);
    c.setAudioTrack(new TivoraPlayerAsmsAudioTrack(0, 'English', 'en'));
    await c.updateNotificationConfiguration(
      new TivoraPlayerNotificationConfiguration({ title: 'x' }),
    );
    expect(native.names()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('forwards a notification update with its texts', async () => {
    const c = controller();
    await setUp(c);
    const n = new TivoraPlayerNotificationConfiguration({
      showNotification: true,
      title: 'News at six',
      author: 'Orvela News',
      imageUrl: 'https://h/logo.svg',
      activityName: 'MainActivity',
      isLiveStream: true,
    });
    // The copy changes the title and keeps the other fields, as the message below shows.
    await c.updateNotificationConfiguration(n.copyWith({ title: 'Weather' }));
    // The channel name was not set and is sent as null, and the showNotification flag is not part
    // of the message.
    expect(native.of('updateNotification')).toEqual([
      {
        textureId: native.textureId,
        title: 'Weather',
        author: 'Orvela News',
        imageUrl: 'https://h/logo.svg',
        notificationChannelName: null,
        activityName: 'MainActivity',
        isLiveStream: true,
      },
    ]);
  });
});
