/*
 * Drives the video player machine with events and checks the states it publishes, the controllers
 * it creates and the token and guide requests it causes. Before each test a new machine, a
 * recording controller factory and the channel list are put into shared variables, which helpers
 * such as `withToken` and `tune` read. A typical test gets a media token, starts a channel or
 * title, posts player events on the newest controller and then waits for a state. A test that
 * swaps the machine has to close the old one itself, because the final cleanup closes just the one
 * held at that moment.
 */
import Hls from 'hls.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoService } from '../../../../demo-service/src/server';
import { AuthMediaResponse } from '../../../data/model/responses/auth/auth_media_response';
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import { CurrentProgramModel } from '../../../domain/models/channels/current_program_model';
import { fromSecondsSinceEpoch } from '../../../common/utils/extensions';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import { t } from '../../../i18n';
import { BrowserDeviceVolume } from '../../../platform/device_volume';
import { sourceErrorText } from '../../../platform/tivora_player/source_error';
import { talker } from '../../../talker';
import { NativePlayerDouble } from '../../../tivora_player_plus/testing/native_player_double';
import { localMidnight } from './guide_days';
import { ProgramsBloc } from './programs_bloc';
import { FetchProgramsEvent } from './programs_event';
import { LoadedProgramsState } from './programs_state';
import {
  advance,
  audio,
  captureLog,
  control,
  episode,
  liveTvServiceHooks,
  movie,
  playerFactory,
  program,
  type PlayerScript,
  quality,
  runFor,
  runUntil,
  serial,
  type LiveTvServices,
} from './live_tv_test_kit';
import {
  TivoraPlayerEventType,
  TivoraPlayerSubtitlesSource,
  TivoraPlayerSubtitlesSourceType,
} from './playback_layer';
import {
  sourceErrorWithoutUrlText,
  VideoPlayerBloc,
  type TitleReport,
  type VideoPlayerBlocOptions,
} from './video_player_bloc';
import {
  ChangeChannelVideoPlayerEvent,
  ChangeMovieVideoPlayerEvent,
  ChangeSerialVideoPlayerEvent,
  DisposeController,
  UpdatePreviewPosition,
  FinishWatchMovieVideoPlayerEvent,
  MoveToNextProgramVideoPlayerEvent,
  NotificationChangePrograms,
  PrepareChannelVideoPlayerEvent,
  RefreshMediaToken,
  ReleasePlayerVideoPlayerEvent,
  RestartStreamVideoPlayerEvent,
  RestorePlayerVideoPlayerEvent,
  RetryTick,
  SeekToTimeVideoPlayerEvent,
  SetAudioTrack,
  SetSubtitles,
  SetVolume,
  ShowSettingsPanel,
  StartFromBeginningVideoPlayerEvent,
  StopPlayerVideoPlayerEvent,
  SubscribeRefreshToken,
  UnlockParentalControlVideoPlayerEvent,
  UpdateProgressVideoPlayerEvent,
} from './video_player_event';
import {
  ArchiveVideoPlayerMode,
  FromBeginningVideoPlayerMode,
  LiveVideoPlayerMode,
  MovieVideoPlayerMode,
  SerialVideoPlayerMode,
} from './video_player_mode';
import { PlayerStatus, type VideoPlayerState } from './video_player_state';

// The player state machine over the real content and authentication
// repositories (demo-service on loopback) with a scripted controller in place
// of the playback layer. The clock is fake; the network answers in real time.

const log = captureLog();
/**
 * Months count from 0 here, so 2 is March. Summer time in Kyiv starts at the end of that month,
 * which is why the offset is still two hours.
 */
const at = Date.UTC(2026, 2, 10, 10, 0, 0); // 12:00 in Kyiv
/**
 * A fragment that answers 404. The media token test builds a 403 on the level playlist instead,
 * and that refusal is what leads to a new token.
 */
const sourceError = sourceErrorText({
  type: Hls.ErrorTypes.NETWORK_ERROR,
  details: Hls.ErrorDetails.FRAG_LOAD_ERROR,
  httpStatus: 404,
});

let service: DemoService;
let s: LiveTvServices;
let player: ReturnType<typeof playerFactory>;
let bloc: VideoPlayerBloc;
/**
 * Filled by the listener that `makeBloc` attaches. The state a machine is born with is not in it,
 * so an empty array means that nothing has been published yet.
 */
let states: VideoPlayerState[];
let channels: ChannelModel[];

/**
 * Has to stand before the `beforeEach` below, which takes the service and the client services of
 * the current test from it.
 */
const hooks = liveTvServiceHooks(at);

// Rebuilds the shared variables for each test. The order matters: the channel list comes from the
// services, and the machine needs both the services and the controller factory.
beforeEach(async () => {
  service = hooks.service();
  s = hooks.services();
  const r = await s.content.getChannelGroups();
  // Stops here with the service's own message. Without it a failed load would surface later as an
  // undefined channel in some unrelated test.
  if (r.kind !== 'success') throw new Error(r.message);
  channels = [...r.value.channels.data];
  player = playerFactory();
  bloc = makeBloc();
  // Emptied in place, because the capture goes on writing to this same array, and emptied last, so
  // that messages from loading the channels and building the machine cannot satisfy `logged`.
  log.length = 0;
});
// The machine is closed before the services it works on, and the real clock comes back last.
afterEach(async () => {
  await bloc.close();
  s.close();
  vi.useRealTimers();
});

/** Addresses the machine had loaded ahead, in order. */
let preloaded: string[] = [];

/**
 * Builds a machine and clears the two records that belong to it, `preloaded` and `states`. The
 * controller factory is not renewed, so after a second call within one test `player.created` still
 * holds the controllers of the first machine. `options` is spread last and can therefore replace
 * any of the defaults given here.
 */
function makeBloc(isTv = false, options: VideoPlayerBlocOptions = {}) {
  preloaded = [];
  const b = new VideoPlayerBloc(s.auth, s.content, s.deviceInfo, isTv, talker, s.prefs, {
    createController: player.create,
    // Notes the address instead of loading it, so tests can compare what was loaded ahead with
    // what the controller opened.
    preloadStream: (url) => preloaded.push(url),
    deviceVolume: new BrowserDeviceVolume(0.5),
    keepScreenOn: async () => {},
    ...options,
  });
  states = [];
  b.stream.listen((st) => states.push(st));
  return b;
}

/**
 * The ids used below have fixed roles: 101 is `orvela-news`, 102 is `capital-24`, 130 and 157 ask
 * for the PIN, and 138 has no guide. An id that is not in the list yields undefined despite the
 * type.
 */
const byCid = (cid: number) => channels.find((c) => c.cid === cid)!;
const logged = (text: string) => log.some((r) => r.message.includes(text));

/** The state after the newest controller was published and the start finished. */
const playingNewest = () =>
  player.created.length > 0 && player.is(bloc.state, player.last) && !bloc.state.loading;

/**
 * Subscribes and waits for the token and for three token calls: a look at the stored one, a fetch,
 * and a second look. Waiting for the third call lets tests slice the call list from index 3
 * without a race. With a second machine in the same test the count is already met, so just the
 * token is awaited.
 */
async function withToken() {
  bloc.add(new SubscribeRefreshToken());
  await runUntil(() => bloc.state.mediaToken !== null && s.mediaTokenCalls.length >= 3, 'token');
}

/**
 * Changes the channel and waits until a new controller plays it. The count taken first is what
 * tells a new start from the old one, which would otherwise pass at once when a past programme of
 * the playing channel is asked for. Asking for the playing channel live creates no controller, so
 * such a call would run into the timeout.
 */
async function tune(ch: ChannelModel, program: ProgramModel | null = null) {
  const before = player.created.length;
  bloc.add(new ChangeChannelVideoPlayerEvent(ch, program));
  await runUntil(
    () => player.created.length > before && playingNewest() && bloc.state.channel?.cid === ch.cid,
    `channel ${ch.cid} playing`,
  );
}

/**
 * The guide groups are keyed by the milliseconds of local midnight, since a `Map` compares `Date`
 * keys by identity. Without a guide, or without a group for the day, the result is empty.
 */
const todays = () => bloc.state.groups?.get(localMidnight(Date.now()).getTime()) ?? [];

describe('channel change', () => {
  it('plays the channel live over its composed address, with the guide of today', async () => {
    await withToken();
    await tune(byCid(101));
    const st = bloc.state;
    expect(st.channel?.cid).toBe(101);
    expect(st.mode).toBeInstanceOf(LiveVideoPlayerMode);
    expect(st.program?.isOngoing).toBe(true);
    expect(st.selectedDate?.getTime()).toBe(localMidnight(at).getTime());
    // `toContain` compares by identity, so the current programme must be the very object from the
    // list and not a copy.
    expect(st.programs).toContain(st.program);
    expect(st).toMatchObject({ playerStatus: PlayerStatus.playing, generation: 1, retryCount: 0 });
    // Live position is the time since the programme began, in whole seconds. Measuring from `at`
    // works as long as the start takes less than a second of the fake clock, because the
    // truncation absorbs the rest.
    expect(st.position).toBe(Math.trunc((at - st.program!.startTime.getTime()) / 1000));

    const source = player.last.dataSource!;
    expect(st.currentUrl).toBe(source.url);
    // The last query value has three parts joined by colons: the literal text `null`, the stream's
    // name and 36 characters in the form of a UUID. The `$` makes sure that nothing follows them.
    expect(source.url).toMatch(
      new RegExp(
        `/streams/live/orvela-news/index\\.m3u8\\?token=${st.mediaToken}&ssid=null:orvela-news:[0-9a-f-]{36}$`,
      ),
    );
    expect(source).toMatchObject({
      liveStream: true,
      videoFormat: 'hls',
      playlistSubtitles: false,
    });
    // Exactly one header is sent; the token travels in the query and not among the headers.
    expect(Object.keys(source.headers ?? {})).toEqual(['User-Agent']);
    // The notification takes its title from the programme and its author from the channel.
    expect(source.notificationConfiguration).toMatchObject({
      showNotification: true,
      title: st.program!.name,
      author: byCid(101).title,
      isLiveStream: true,
      activityName: 'MainActivity',
    });
    // the token never reaches the log
    expect(log.some((r) => r.message.includes(st.mediaToken!))).toBe(false);
  });

  it('starts the stream before the guide arrives; an overtaken change leaves the newer channel as it is', async () => {
    await withToken();
    // Holds back the guide of channel 101 for 500 ms, once. That is longer than the 100 ms waited
    // below, so the first change is overtaken while its guide is still on the way.
    await control(service, 'fault', { path: 'epg/channel/101', delayMs: 500, times: 1 });
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(101)));
    await runFor(100);
    // the stream is on its way while the guide is still loading
    expect(player.created.map((c) => c.dataSource!.url.split('/')[5])).toEqual(['orvela-news']);
    expect(bloc.state.programs).toEqual([]);
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(102)));
    await runUntil(playingNewest, 'second channel');
    // Marks the point where channel 102 already plays. Any state after it that names another
    // channel would come from the late guide answer of 101.
    const from = states.length;
    await runFor(1000); // the first guide answer arrives meanwhile
    expect(s.guideCalls).toEqual([101, 102]);
    expect(states.slice(from).some((st) => st.channel?.cid !== 102)).toBe(false);
    expect(player.created.map((c) => c.dataSource!.url.split('/')[5])).toEqual([
      'orvela-news',
      'capital-24',
    ]);
    expect(bloc.state).toMatchObject({ loading: false });
    expect(bloc.state.channel?.cid).toBe(102);
    expect(bloc.state.program?.isOngoing).toBe(true);
  });

  // The same channel is ignored when it is asked for live, but a programme makes the request a
  // different one. That is why the second half can use `tune` on channel 101 again.
  it('ignores the playing channel asked for live again, and plays a past programme of it from the archive', async () => {
    await withToken();
    await tune(byCid(101));
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(101)));
    await runFor(200);
    // The log line proves that the event was handled and dropped, which an unchanged controller
    // count alone would not show.
    expect(logged('Ignore channel change event, because it is the same channel')).toBe(true);
    expect(player.created).toHaveLength(1);

    const past = todays().find((p) => p.inPast)!;
    const guideCalls = s.guideCalls.length;
    await tune(byCid(101), past);
    expect(s.guideCalls).toHaveLength(guideCalls); // the held guide serves
    expect(bloc.state.mode).toBeInstanceOf(ArchiveVideoPlayerMode);
    // Identity again: the state holds the programme object that was passed in.
    expect(bloc.state.program).toBe(past);
    expect(player.last.dataSource!.url).toContain(
      `/archive/orvela-news/index.m3u8?token=${bloc.state.mediaToken}&from=${past.time}&duration=${past.duration}&ssid=null:`,
    );
    expect(player.last.dataSource!.liveStream).toBe(false);
    expect(player.created[0].disposed).toBe(true);
    // a programme of the archive seeks to its start and waits before it plays
    const order = player.last.calls.filter((c) => c === 'play' || c.startsWith('seekTo'));
    // The seek comes first even for position 0. Resumed films do it the other way round, as a
    // later test checks.
    expect(order.slice(0, 2)).toEqual(['seekTo 0', 'play']);
    // Each start that gets through raises the generation: the live start made it 1 and the archive
    // start 2.
    expect(bloc.state.generation).toBe(2);
  });

  it('plays a channel without a guide live, with no programme, guide or day', async () => {
    await withToken();
    await tune(byCid(138));
    expect(bloc.state).toMatchObject({
      program: null,
      groups: null,
      selectedDate: null,
      programs: [],
    });
    expect(bloc.state.mode).toBeInstanceOf(LiveVideoPlayerMode);
    // The mode is live, yet the source is not marked as a live stream. The flag therefore does not
    // follow from the mode alone; for channel 101, which has a guide, it is true.
    expect(player.last.dataSource).toMatchObject({ liveStream: false });
    // The optional chaining lets this pass both for a notification without a title and for a
    // source without any notification settings.
    expect(player.last.dataSource!.notificationConfiguration?.title).toBeUndefined();
  });

  it('still plays a channel live when its guide cannot be loaded; the guide panel shows its own empty guide', async () => {
    await withToken();
    // Given without `times`, the fault stays in force, so it also meets the request that the guide
    // panel makes further down.
    await control(service, 'fault', { path: 'epg/channel/102', status: 500 });
    await tune(byCid(102));
    // The guide fails independently of the stream, possibly after playback has begun, so the
    // failure is awaited before the state is checked.
    await runUntil(() => logged('Fetch epg Failed programs: '), 'guide failure');
    expect(bloc.state).toMatchObject({
      program: null,
      groups: null,
      selectedDate: null,
      playerStatus: PlayerStatus.playing,
      errorMessage: null,
    });
    // A failed guide must not take the running stream down with it.
    expect(player.last.disposed).toBe(false);
    // the panels read the guide from their own machine: an empty guide, not a player error
    const guide = new ProgramsBloc(s.content);
    guide.add(new FetchProgramsEvent(byCid(102)));
    await runUntil(() => guide.state instanceof LoadedProgramsState, 'guide panel');
    expect((guide.state as LoadedProgramsState).items).toEqual([]);
    await guide.close();
  });

  it('publishes the stream before the guide answers; the programme reaches the state in a later copy', async () => {
    await withToken();
    // Three seconds keep the guide away well beyond the start, so the state in between can be
    // inspected.
    await control(service, 'fault', { path: 'epg/channel/101', delayMs: 3000, times: 1 });
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(101)));
    await runUntil(playingNewest, 'stream');
    expect(s.guideCalls).toEqual([101]);
    // Duration comes from the programme for a live channel, so it stays 0 until the guide has
    // named one.
    expect(bloc.state).toMatchObject({ program: null, programs: [], duration: 0 });
    expect(bloc.state.channel?.cid).toBe(101);
    // Kept for the comparison after the guide arrives: the later state has to carry the same
    // controller, which proves that the stream was not restarted.
    const published = bloc.state.controller;

    await runUntil(() => bloc.state.program !== null, 'programme');
    const st = bloc.state;
    expect(st.program?.isOngoing).toBe(true);
    expect(st.programs).toContain(st.program);
    expect(st.controller).toBe(published);
    expect(st.duration).toBe(st.program!.duration);
    // Taken from the current clock and not from `at`, because the fake clock has moved on while
    // the guide was held back.
    expect(st.position).toBe(Math.trunc((Date.now() - st.program!.startTime.getTime()) / 1000));
    // the media notification gets the programme's title
    expect(player.last.notifications.at(-1)).toMatchObject({
      title: st.program!.name,
      isLiveStream: true,
    });
    expect(player.created).toHaveLength(1);
  });

  it('a past programme asked for plays from the archive before its guide answers', async () => {
    await withToken();
    await control(service, 'fault', { path: 'epg/channel/102', delayMs: 3000, times: 1 });
    // Starts two hours before `at` and lasts 1800 s, so it ran from 08:00 to 08:30 UTC and is
    // over. The mode can be decided from these times alone, with no guide at hand.
    const past = program('asked', Math.floor(at / 1000) - 7200, 1800);
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(102), past));
    await runUntil(playingNewest, 'archive stream');
    expect(bloc.state.mode).toBeInstanceOf(ArchiveVideoPlayerMode);
    // The 1800 s come from the programme that was passed in, as `groups` is still null.
    expect(bloc.state).toMatchObject({ program: past, groups: null, duration: 1800 });
    await runUntil(() => bloc.state.groups !== null, 'guide');
    // The guide that arrives later fills in the groups but does not replace the requested
    // programme with an entry of its own.
    expect(bloc.state.program).toBe(past);
  });

  it('tunes a prepared channel with its guide in the first copy, asking for it once', async () => {
    await withToken();
    await tune(byCid(101));
    // Preparing fetches the guide of a channel without switching to it. The wait for the second
    // guide request and the 200 ms after it let the answer arrive before the change.
    bloc.add(new PrepareChannelVideoPlayerEvent(byCid(102)));
    await runUntil(() => s.guideCalls.length === 2, 'prepared guide');
    await runFor(200);
    const from = states.length;
    await tune(byCid(102));
    expect(s.guideCalls).toEqual([101, 102]);
    // The first state that names channel 102 already has its programme. In the unprepared case
    // above the programme follows in a later state.
    const first = states.slice(from).find((st) => st.channel?.cid === 102)!;
    expect(first.program?.isOngoing).toBe(true);
    expect(player.last.dataSource).toMatchObject({ liveStream: true });
  });
});

describe('streams loaded ahead', () => {
  const address = () => player.last.dataSource?.url;

  it('a change loads its live stream while the old player is disposed, and opens that address', async () => {
    await withToken();
    await tune(byCid(101));
    await tune(byCid(102));
    // Paths alone are compared here, because the query carries the token and an id that differs
    // between compositions.
    expect(preloaded.map((u) => new URL(u).pathname)).toEqual([
      '/streams/live/orvela-news/index.m3u8',
      '/streams/live/capital-24/index.m3u8',
    ]);
    // The whole address has to match. Composing it a second time would give a different one, as
    // the end of the next test shows, so equality means that the preloaded address itself was
    // opened.
    expect(address()).toBe(preloaded[1]);
  });

  it('a prepared channel is loaded ahead; a change elsewhere composes and loads its own address', async () => {
    await withToken();
    await tune(byCid(101));
    bloc.add(new PrepareChannelVideoPlayerEvent(byCid(102)));
    await runUntil(() => preloaded.length === 2, 'loaded ahead');
    // `preloaded` fills in order: index 0 is channel 101, index 1 the prepared 102, index 2 the
    // change to 103, and the last one the later change to 102.
    const guess = preloaded[1];
    await tune(byCid(103));
    expect(address()).not.toBe(guess);
    // For channel 103 just the paths are compared; the point is that the change loaded the stream
    // of its own channel ahead and not the prepared one.
    expect(new URL(address()!).pathname).toBe(new URL(preloaded[2]).pathname);
    // one address is kept: the change elsewhere replaced the guess
    await tune(byCid(102));
    expect(address()).not.toBe(guess);
    expect(address()).toBe(preloaded.at(-1));
  });

  it('the start on the prepared channel opens the address loaded ahead', async () => {
    await withToken();
    await tune(byCid(101));
    bloc.add(new PrepareChannelVideoPlayerEvent(byCid(102)));
    await runUntil(() => preloaded.length === 2, 'loaded ahead');
    await tune(byCid(102));
    expect(address()).toBe(preloaded[1]);
    // Two distinct addresses, one for each channel. The set leaves open whether the prepared
    // address is handed to the preloader once more at the change.
    expect(new Set(preloaded).size).toBe(2);
  });

  it('nothing is loaded ahead for a channel behind the PIN', async () => {
    await withToken();
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(130)));
    await runUntil(() => bloc.state.requestParentControl, 'gate');
    // The gate comes before any address is loaded, so nothing of the channel is requested until
    // the PIN has been accepted.
    expect(preloaded).toEqual([]);
  });
});

describe('parental gate', () => {
  // Walks through three gates in one machine. The first has no PIN stored, the second has one
  // stored but not entered, and the third comes after an accepted PIN was dropped again by a
  // channel that needs none.
  it('asks for the PIN, builds nothing meanwhile, and keeps an accepted PIN until a channel without one', async () => {
    await withToken();
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(130)));
    await runUntil(() => bloc.state.requestParentControl, 'gate');
    expect(bloc.state).toMatchObject({
      passwordSet: false,
      playerStatus: PlayerStatus.idle,
      loading: false,
      controller: null,
    });
    // A refresh normally rebuilds the running stream. Behind the gate it must not build one,
    // otherwise the channel would play without its PIN.
    bloc.add(new RefreshMediaToken(0)); // a token refresh while gated
    await runFor(500);
    expect(player.created).toHaveLength(0);

    // Storing a PIN is what turns `passwordSet` from false at the first gate to true at the
    // second.
    await s.prefs.saveParentalPin('2468');
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(157)));
    // `requestParentControl` is still true from the first gate, so the channel has to be part of
    // the condition as well.
    await runUntil(
      () => bloc.state.channel?.cid === 157 && bloc.state.requestParentControl,
      'gate 2',
    );
    expect(bloc.state.passwordSet).toBe(true);

    bloc.add(new UnlockParentalControlVideoPlayerEvent());
    await tune(byCid(130));
    expect(bloc.state).toMatchObject({
      parentControlPassEntered: true,
      requestParentControl: false,
    });
    // Channel 101 needs no PIN, and tuning to it withdraws the acceptance. The next change to 130
    // therefore asks again.
    await tune(byCid(101));
    expect(bloc.state.parentControlPassEntered).toBe(false);
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(130)));
    await runUntil(
      () => bloc.state.channel?.cid === 130 && bloc.state.requestParentControl,
      'gate 3',
    );
  });
});

describe('media token', () => {
  it('fetches a token when none is stored and renews it 5 s before it expires', async () => {
    await withToken();
    // The whole sequence with nothing stored: a look at the cache finds none, a fetch replaces
    // nothing, and the cache is read again for the result.
    expect(s.mediaTokenCalls).toEqual([{ cached: true }, { replacing: null }, { cached: true }]);
    await tune(byCid(101));
    const first = bloc.state.mediaToken;
    // Renewal is due 3600 − 5 = 3595 s after the fetch. At 3594 s there is still no further call;
    // the next second reaches the moment, provided that tuning in took less than a second.
    await advance(3594_000); // the demo token lives 3600 s
    expect(s.mediaTokenCalls).toHaveLength(3);
    await advance(1000);
    await runUntil(() => player.created.length === 2 && playingNewest(), 'renewal');
    // The renewal names the token it replaces, so another tab's newer one may serve.
    expect(s.mediaTokenCalls.slice(3)).toEqual([{ replacing: first }, { cached: true }]);
    expect(bloc.state.mediaToken).not.toBe(first);
    // A renewal rebuilds the stream, because the token is part of the address the old controller
    // had opened.
    expect(player.created[0].disposed).toBe(true);
    expect(player.last.dataSource!.url).toContain(`token=${bloc.state.mediaToken}&`);
  });

  it('a token the stream refuses (the service was restarted) is replaced at the next retry, and the stream starts with the new one', async () => {
    await withToken();
    await tune(byCid(101));
    const refused = bloc.state.mediaToken;
    // The calls made so far are cut off below, so that just those caused by the refusal are
    // compared.
    const calls = s.mediaTokenCalls.length;
    // Status 403 on a level playlist is how a refused token shows itself to the player.
    const refusal = sourceErrorText({
      type: Hls.ErrorTypes.NETWORK_ERROR,
      details: Hls.ErrorDetails.LEVEL_LOAD_ERROR,
      httpStatus: 403,
    });
    player.last.post(TivoraPlayerEventType.exception, { exception: refusal, kind: 'source' });
    await runUntil(
      () => player.created.length === 2 && playingNewest() && bloc.state.mediaToken !== refused,
      'new token',
    );
    // The refused token is named as the one to replace. Reading the cache alone would have
    // returned it again, since by its own expiry it is still good.
    expect(s.mediaTokenCalls.slice(calls)).toEqual([{ replacing: refused }, { cached: true }]);
    expect(player.last.dataSource!.url).toContain(`token=${bloc.state.mediaToken}&`);
  });

  // The limit is tested from just inside: 299 s to live is less than 300 s, so the stored token
  // counts as expired for a new start.
  it('renews a stored token that expires within 300 s before it starts a stream', async () => {
    const now = Math.floor(at / 1000);
    const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
    // Shaped like a JWT: header, payload and a signature part, each separated by a dot. The expiry
    // is given in the payload and once more in the stored record, with the same value.
    const expiring = `${b64({ alg: 'HS256' })}.${b64({ exp: now + 299 })}.x`;
    await s.prefs.saveMediaToken(new AuthMediaResponse(expiring, 299, 'Bearer', now + 299));
    bloc.add(new SubscribeRefreshToken());
    // `withToken` is not used here, because it waits for three token calls, while this test needs
    // the moment at which the stored token is in the state.
    await runUntil(() => bloc.state.mediaToken === expiring, 'cached token');
    await tune(byCid(101));
    expect(bloc.state.mediaToken).not.toBe(expiring);
    expect(logged('Media token is null or expired. Refreshing token.')).toBe(true);
    // the start that met the old token raised no generation
    expect(bloc.state.generation).toBe(1);
    // Shows that a first attempt did begin before the token was found to be too old: it was
    // preparing while the generation was still 0.
    expect(
      states.some((st) => st.playerStatus === PlayerStatus.preparing && st.generation === 0),
    ).toBe(true);
  });
});

describe('playback retries', () => {
  const createdTimes = () => player.created.map((c) => c.createdAt);

  it('rebuilds after a source error at once, then after 2, 4, 8, 16 and 30 s, each after a 2 s debounce; a new start resets the count', async () => {
    await withToken();
    await tune(byCid(101));
    // From here on every newly created controller fails while it opens its source, so the chain of
    // retries goes on by itself.
    player.script.failSetup = 'Source error while opening';
    const erroredAt = Date.now();
    // The error is posted twice on purpose. The debounce has to merge both into one retry,
    // otherwise the number of gaps below would not fit.
    player.last.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    player.last.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    // The seven waits add up to 104 s. Each retry gets 120 ms more for disposing of the controller
    // before it, and 50 ms are left over at the end, which makes 104,890 ms.
    await advance(2000 + 4000 + 6000 + 10_000 + 18_000 + 32_000 + 32_000 + 7 * 120 + 50);
    // The first entry is the time of the error and not of the first controller, because the first
    // gap runs from the error to the first rebuild.
    const times = [erroredAt, ...createdTimes().slice(1)];
    // `x` comes from the list without its first entry, so `times[i]` is the time just before it
    // and each result is the distance between neighbours.
    const gaps = times.slice(1).map((x, i) => x - times[i]);
    // the 2 s debounce + the back-off of attempt n; what the disposal of the
    // controller before it takes may vary, within a bound
    const backOff = [2000, 4000, 6000, 10_000, 18_000, 32_000, 32_000];
    expect(gaps).toHaveLength(backOff.length);
    gaps.forEach((g, i) => expect(g - backOff[i]).toBeGreaterThanOrEqual(0));
    gaps.forEach((g, i) => expect(g - backOff[i]).toBeLessThan(300));
    // Seven failed attempts are counted, while the generation is still 1: a retry belongs to the
    // start it repeats and is not a new one.
    expect(bloc.state).toMatchObject({
      playerStatus: PlayerStatus.error,
      errorMessage: t.errors.loadingVideo,
      retryCount: 7,
      generation: 1,
    });

    player.script.failSetup = null;
    await advance(33_000); // the eighth attempt also waits 30 s, then plays 500 ms after it is ready
    expect(playingNewest()).toBe(true);
    expect(bloc.state).toMatchObject({ playerStatus: PlayerStatus.playing, errorMessage: null });

    await tune(byCid(102));
    // The channel change raises the generation and clears the retry count, which is what brings
    // the next wait back to the plain debounce.
    expect(bloc.state).toMatchObject({ generation: 2, retryCount: 0 });
    const before = player.created.length;
    const again = Date.now();
    player.last.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    // Ten milliseconds short of the debounce nothing may have been built. The 310 ms that follow
    // end at 2300 ms, the upper bound allowed below.
    await advance(1990);
    expect(player.created).toHaveLength(before);
    await advance(310);
    expect(player.created).toHaveLength(before + 1);
    expect(player.last.createdAt - again).toBeGreaterThanOrEqual(2000);
    expect(player.last.createdAt - again).toBeLessThan(2300);
  });

  /** Tunes in, then fails the stream and `failures` of its retries; the next retry waits. */
  async function failing(failures: number) {
    await withToken();
    await tune(byCid(101));
    player.script.failSetup = 'Source error while opening';
    player.last.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    // the debounces and waits of attempts 1 … n, each with the disposal before it
    const waits = [0, 2000, 4000, 8000, 16_000].slice(0, failures);
    // For three failures this is 2120 + 4120 + 6120 + 50 = 12,410 ms, which ends shortly after the
    // third attempt has failed. The table has five waits, so the helper serves at most five
    // failures.
    await advance(waits.reduce((a, w) => a + 2000 + w + 120, 0) + 50);
    expect(bloc.state).toMatchObject({ retryCount: failures, playerStatus: PlayerStatus.error });
  }

  it('a stream that has played on for 10 s after retries starts the count again', async () => {
    await failing(3);
    player.script.failSetup = null;
    // Debounce 2 s, the fourth back-off of 8 s, 120 ms for the disposal and 600 ms for the start
    // itself.
    await advance(2000 + 8000 + 120 + 600); // attempt 4 gets through
    expect(playingNewest()).toBe(true);
    // Success alone does not clear the count; a stream that starts and soon breaks again must not
    // fall back to immediate retries.
    expect(bloc.state.retryCount).toBe(4);
    const c = player.last;
    // 9.9 s of playback keep the count; a jump (a seek) does not count
    for (let ms = 0; ms <= 9_900; ms += 300)
      c.post(TivoraPlayerEventType.progress, { progress: ms });
    // The jump from 9.9 s to 60 s would pass the 10 s limit at once if positions were simply
    // compared. As the gap is not played time, the count stays at 4.
    c.post(TivoraPlayerEventType.progress, { progress: 60_000 });
    await advance(10);
    expect(bloc.state.retryCount).toBe(4);
    // Repeating 60,000 adds nothing and 60,300 adds 300 ms, which brings the played time from 9.9
    // s to 10.2 s, past the limit.
    for (let ms = 60_000; ms <= 60_300; ms += 300)
      c.post(TivoraPlayerEventType.progress, { progress: ms });
    await advance(10);
    expect(bloc.state.retryCount).toBe(0);
    // the next failure is retried at once again
    const before = player.created.length;
    c.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    // No back-off is part of this sum: after the reset the debounce and the disposal are all that
    // stand before the rebuild.
    await advance(2000 + 120 + 50);
    expect(player.created).toHaveLength(before + 1);
  });

  it('a failed retry keeps its player, which the next retry leaves alone when it plays again by itself', async () => {
    await failing(2);
    const kept = player.last;
    expect(kept.disposed).toBe(false);
    // The failed controller stays in the state. That is what allows its later events to report
    // that the stream has recovered.
    expect(bloc.state.controller).toBe(kept);
    // during the 4 s wait of attempt 3 the stream comes back
    kept.post(TivoraPlayerEventType.bufferingEnd);
    await advance(10);
    expect(bloc.state).toMatchObject({ errorMessage: null, playerStatus: PlayerStatus.playing });
    const count = player.created.length;
    // Covers the debounce and the 4 s back-off of the third attempt with 500 ms to spare. The
    // retry does fire in this time, finds the stream playing and leaves it alone, as the log line
    // confirms.
    await advance(2000 + 4000 + 500);
    expect(player.created).toHaveLength(count);
    expect(kept.disposed).toBe(false);
    expect(logged('[RetryTick] The stream plays again; no new player')).toBe(true);
  });

  it('the restart starts the stream at once, not after the retry’s wait, and the count again', async () => {
    await failing(4); // the next retry waits 16 s
    player.script.failSetup = null;
    const count = player.created.length;
    bloc.add(new RestartStreamVideoPlayerEvent());
    // Well under the 18 s that the pending retry would need, so the controller found here comes
    // from the restart.
    await advance(120 + 20 + 600);
    expect(player.created).toHaveLength(count + 1);
    expect(playingNewest()).toBe(true);
    // A restart counts as a new start: the generation goes up, unlike with retries, and this is
    // how the retry that is still waiting can be told to be stale.
    expect(bloc.state).toMatchObject({ retryCount: 0, errorMessage: null, generation: 2 });
    // the retry that was waiting is stale
    await advance(60_000);
    expect(player.created).toHaveLength(count + 1);
  });

  it('drops a pending retry once a new start got through', async () => {
    await withToken();
    await tune(byCid(101));
    player.script.failSetup = 'Source error while opening';
    player.last.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    // The first retry comes after 2 s, so at 2.2 s it has been built and has failed, and the
    // second one is pending.
    await advance(2200); // first retry fails; the next waits 2 s after its debounce
    expect(player.created).toHaveLength(2);
    player.script.failSetup = null;
    await tune(byCid(102));
    const count = player.created.length;
    // Longer than the longest wait of 32 s, so a retry that had survived the channel change would
    // have shown up by then.
    await advance(60_000);
    expect(player.created).toHaveLength(count);
    expect(bloc.state.channel?.cid).toBe(102);
  });

  it('ignores other player errors, and shows its own text for a source error before any address', async () => {
    // a controller of this machine before any address was composed
    player.create(bloc.playerConfiguration());
    // The factory was given the machine's own configuration, so the events of this controller
    // reach the machine although no start was asked for.
    const c = player.last;
    c.post(TivoraPlayerEventType.exception, { exception: 'Decoder failed', kind: 'playback' });
    c.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    // Waits past the 2 s debounce, to show that without an address no rebuild follows; the one
    // controller at the end is the test's own.
    await advance(3000);
    expect(bloc.state).toMatchObject({
      playerStatus: PlayerStatus.error,
      errorMessage: sourceErrorWithoutUrlText(),
    });
    expect(player.created).toHaveLength(1);
  });
});

describe('position, seeking and programme transitions', () => {
  it('takes one progress tick a second; live follows the clock and moves on at the programme end', async () => {
    await withToken();
    await tune(byCid(101));
    const p = bloc.state.program!;
    const next = bloc.state.nextProgram!;
    // Expected live position, in whole seconds since the programme began by the clock.
    const since = () => Math.trunc((Date.now() - p.startTime.getTime()) / 1000);
    // Sends one progress event and tells whether it led to a new state, which is how an accepted
    // tick is told from a dropped one.
    const tick = async () => {
      const count = states.length;
      bloc.add(new UpdateProgressVideoPlayerEvent(1)); // the player's own position plays no part
      await advance(0);
      return states.length > count;
    };
    await advance(5000);
    expect(await tick()).toBe(true);
    expect(bloc.state.position).toBe(since());
    // 999 ms after the last accepted tick the next one is dropped; with one more millisecond the
    // full second is reached and it is taken.
    await advance(999);
    expect(await tick()).toBe(false);
    await advance(1);
    expect(await tick()).toBe(true);
    expect(bloc.state.position).toBe(since());

    // The clock is set directly, without running the timers in between. The tick that follows is
    // what notices that the programme is over.
    vi.setSystemTime(p.endTime.getTime() + 1000);
    await tick();
    await advance(60);
    expect(bloc.state.program?.uuid).toBe(next.uuid);
    expect(bloc.state).toMatchObject({ position: 0, duration: next.duration, loading: false });
  });

  it('from the beginning: a seek past the opened distance reopens the stream there; a seek inside pauses, seeks and plays', async () => {
    await withToken();
    await tune(byCid(101));
    const p = bloc.state.program!;
    bloc.add(new StartFromBeginningVideoPlayerEvent());
    await runUntil(() => player.created.length === 2 && playingNewest(), 'timeshift');
    const mode = bloc.state.mode as FromBeginningVideoPlayerMode;
    expect(mode).toBeInstanceOf(FromBeginningVideoPlayerMode);
    // The distance in seconds between the programme's start and the moment the stream was opened.
    // It decides whether a later seek stays in this stream or needs a new one.
    const opened = mode.fromBeginning;
    expect(Math.abs(opened - Math.trunc((Date.now() - p.startTime.getTime()) / 1000))).toBeLessThan(
      2,
    );
    expect(bloc.state).toMatchObject({ position: 0, liveCastPosition: opened });
    expect(player.last.dataSource!.url).toContain(`/timeshift/orvela-news/index.m3u8?token=`);
    expect(player.last.dataSource!.url).toContain(`&from=${p.time}&`);

    const count = states.length;
    // 60,500 ms lies within the opened distance, so the same player seeks. It gets the exact
    // milliseconds, while the state keeps whole seconds and shows 60.
    bloc.add(new SeekToTimeVideoPlayerEvent(60_500));
    await runFor(100);
    expect(player.last.calls).toContain('seekTo 60500');
    const statuses = states.slice(count).map((st) => st.playerStatus);
    // Exact equality on purpose: pause before the seek, play after it, and no other state in
    // between.
    expect(statuses).toEqual([PlayerStatus.paused, PlayerStatus.playing]);
    expect(bloc.state.position).toBe(60);

    // A target before the beginning is cut to 0 instead of being passed on.
    bloc.add(new SeekToTimeVideoPlayerEvent(-5000));
    await runFor(100);
    expect(player.last.calls).toContain('seekTo 0');

    // Thirty seconds beyond what was opened. The present stream does not reach that far, so a new
    // one is opened and its player seeks to the target.
    const target = opened + 30;
    bloc.add(new SeekToTimeVideoPlayerEvent(target * 1000));
    await runUntil(() => player.created.length === 3 && playingNewest(), 'reopened');
    expect(player.created[1].disposed).toBe(true);
    expect(player.last.calls).toContain(`seekTo ${target * 1000}`);
    expect(bloc.state.mode).toBeInstanceOf(FromBeginningVideoPlayerMode);
  });

  it('at the end of an archive programme plays the next one from the archive, or one on air from its start', async () => {
    await withToken();
    await tune(byCid(101));
    const today = todays();
    const onAir = today.findIndex((p) => p.isOngoing);
    // Two places before the programme on air, so that the first move lands on another past
    // programme and the second on the one being broadcast. It needs at least two earlier
    // programmes in the same day.
    const twoBack = today[onAir - 2];
    await tune(byCid(101), twoBack);
    bloc.add(new MoveToNextProgramVideoPlayerEvent());
    await runUntil(
      () => bloc.state.program?.uuid === today[onAir - 1].uuid && playingNewest(),
      'next',
    );
    expect(bloc.state.mode).toBeInstanceOf(ArchiveVideoPlayerMode);

    // The next programme is still running, so it has no finished recording to play; the machine
    // opens the timeshift stream from its start instead.
    bloc.add(new MoveToNextProgramVideoPlayerEvent());
    await runUntil(
      () => bloc.state.mode instanceof FromBeginningVideoPlayerMode && playingNewest(),
      'on air',
    );
    expect(bloc.state.program?.uuid).toBe(today[onAir].uuid);
    expect(player.last.dataSource!.url).toContain('/timeshift/');
  });

  it("an archive recording that ends at its slot, with no tick beyond, moves on at the player's end", async () => {
    await withToken();
    await tune(byCid(101));
    const today = todays();
    const onAir = today.findIndex((p) => p.isOngoing);
    const twoBack = today[onAir - 2];
    await tune(byCid(101), twoBack);
    // Taken after the archive start, so that the count can show that the last tick built nothing
    // and the end event did.
    const opened = player.created.length;
    // The last tick is the slot's end itself: that alone is no reason to move on.
    player.last.post(TivoraPlayerEventType.progress, { progress: twoBack.duration * 1000 });
    await runFor(1200);
    expect(player.created).toHaveLength(opened);
    player.last.post(TivoraPlayerEventType.finished);
    await runUntil(
      () => bloc.state.program?.uuid === today[onAir - 1].uuid && playingNewest(),
      'next',
    );
    expect(player.created.length).toBeGreaterThan(opened);
    expect(player.last.dataSource!.url).toContain(`from=${today[onAir - 1].time}`);
  });

  it('release disposes the controller; restore resumes the archive at the kept position', async () => {
    await withToken();
    await tune(byCid(101));
    const past = todays().find((p) => p.inPast)!;
    await tune(byCid(101), past);
    // In the archive the position follows the player: 125,400 ms becomes 125 s. On a live channel
    // the same event would take its position from the clock.
    bloc.add(new UpdateProgressVideoPlayerEvent(125_400));
    await advance(10);
    expect(bloc.state.position).toBe(125);

    bloc.add(new ReleasePlayerVideoPlayerEvent());
    await runFor(300);
    expect(player.last.disposed).toBe(true);
    // A released machine counts as loading, so views do not take the missing controller for a
    // finished start.
    expect(bloc.state).toMatchObject({ released: true, loading: true });
    const count = player.created.length;
    bloc.add(new RestorePlayerVideoPlayerEvent());
    await runUntil(() => player.created.length > count && playingNewest(), 'restored');
    expect(bloc.state.released).toBe(false);
    expect(bloc.state.mode).toBeInstanceOf(ArchiveVideoPlayerMode);
    // The kept position is in whole seconds, so 125 becomes 125,000 ms and the 400 ms are gone.
    expect(player.last.calls).toContain('seekTo 125000');
  });
});

describe('restore of a from-beginning programme', () => {
  it('reopens the timeshift stream at the kept position while the programme is on air, else plays live', async () => {
    await withToken();
    await tune(byCid(101));
    const p = bloc.state.program!;
    bloc.add(new StartFromBeginningVideoPlayerEvent());
    await runUntil(() => player.created.length === 2 && playingNewest(), 'timeshift');
    // From the beginning, as in the archive, the player's own position is used, here 90 s.
    bloc.add(new UpdateProgressVideoPlayerEvent(90_000));
    await advance(10);
    expect(bloc.state.position).toBe(90);

    bloc.add(new ReleasePlayerVideoPlayerEvent());
    await runFor(300);
    bloc.add(new RestorePlayerVideoPlayerEvent());
    await runUntil(() => player.created.length === 3 && playingNewest(), 'restored');
    expect(bloc.state.mode).toBeInstanceOf(FromBeginningVideoPlayerMode);
    expect(player.last.dataSource!.url).toContain(`/timeshift/orvela-news/`);
    expect(player.last.calls).toContain('seekTo 90000');

    bloc.add(new ReleasePlayerVideoPlayerEvent());
    await runFor(300);
    // One minute past the end there is no running programme to resume. The kept position is given
    // up and the restore goes to the live stream.
    vi.setSystemTime(p.endTime.getTime() + 60_000); // the programme has ended meanwhile
    bloc.add(new RestorePlayerVideoPlayerEvent());
    await runUntil(() => player.created.length === 4 && playingNewest(), 'live again');
    expect(bloc.state.mode).toBeInstanceOf(LiveVideoPlayerMode);
    expect(bloc.state.program?.isOngoing).toBe(true);
    expect(player.last.dataSource!.url).toContain('/live/orvela-news/');
  });
});

describe('film and episode', () => {
  // Starts a film and waits until it plays. It is meant for a machine that plays nothing yet; with
  // an older controller still playing, `playingNewest` could be true before the film has a
  // controller of its own.
  async function startMovie(
    m = movie(5, { watchedSec: 600, subtitles: ['English', 'Українська'] }),
  ) {
    bloc.add(new ChangeMovieVideoPlayerEvent(m));
    await runUntil(playingNewest, 'film');
    return m;
  }

  it('starts a film at its watched position with "Default subtitles" first and selected', async () => {
    await withToken();
    player.script.audioTracks = [audio(0, 'eng'), audio(1, 'ukr'), audio(2, 'rus')];
    // Two entries, but just one real quality next to the entry with height 0, so the state offers
    // no choice of quality.
    player.script.tracks = [quality(0), quality(720)];
    await startMovie();
    const st = bloc.state;
    expect(st.mode).toBeInstanceOf(MovieVideoPlayerMode);
    expect(player.last.dataSource!.url).toBe(
      `https://vod.test/5/index.m3u8?t=${st.mediaToken}&from=120&d=5400`,
    );
    expect(player.last.calls).toContain('seekTo 600000');
    expect(st.subtitlesSources?.map((x) => x.name)).toEqual([
      'Default subtitles',
      'English',
      'Українська',
    ]);
    expect(st.selectedSubtitle).toBe(st.subtitlesSources![0]);
    // The list in the state is the one handed to the player, so the selected entry is an object
    // that both know.
    expect(player.last.dataSource!.subtitles).toBe(st.subtitlesSources);
    expect(player.last.dataSource!.notificationConfiguration).toMatchObject({
      title: 'Title 5',
      author: 'Drama',
      imageUrl: 'https://img.test/p/5.jpg',
      isLiveStream: false,
    });
    // the Ukrainian rendition is chosen and listed first; one quality is no choice
    expect(player.last.calls).toContain('setAudioTrack ukr');
    expect(st.audioTracks.map((a) => a.language)).toEqual(['ukr', 'rus', 'eng']);
    expect(st.videoTracks).toEqual([]);
    // The 3600 s shown as duration are not the 5400 s in the film's address; the test of watched
    // positions below measures against the 5400.
    expect(st).toMatchObject({ position: 600, duration: 3600, playerStatus: PlayerStatus.playing });
  });

  it('a film whose renditions are read after the video is ready still lists and chooses them', async () => {
    await withToken();
    player.script.audioTracks = [audio(0, 'eng'), audio(1, 'ukr')];
    // The renditions arrive 300 ms after the playlist request, so they can come after the start
    // has finished. They are awaited separately for that reason.
    player.script.playlistDelayMs = 300;
    await startMovie(movie(7, { watchedSec: 0 }));
    await runUntil(() => bloc.state.audioTracks.length === 2, 'audio tracks');
    expect(player.last.calls).toContain('setAudioTrack ukr');
    expect(bloc.state.hasSettings).toBe(true);
  });

  it('a resumed film plays once its video is ready, before the seek to its watched position and the wait after it', async () => {
    await withToken();
    await startMovie(movie(6, { watchedSec: 600 }));
    // A resumed film plays first and seeks afterwards, the reverse of an archive programme, where
    // the seek comes before play.
    const order = player.last.calls.filter((c) => c === 'play' || c.startsWith('seekTo'));
    expect(order.slice(0, 2)).toEqual(['play', 'seekTo 600000']);
  });

  // Resuming needs at least 30 s to be left of 5400 s: 5370 still resumes, while 5371, with 29 s
  // left, begins at 0, as do positions at or beyond the end.
  it.each([
    ['10 s beyond the length starts at 0', 5410, null],
    ['equal to the length starts at 0', 5400, null],
    ['29 s before the end starts at 0', 5371, null],
    ['30 s before the end resumes there', 5370, 'seekTo 5370000'],
    ['inside the film resumes there', 600, 'seekTo 600000'],
  ])('a watched position %s', async (_name, watchedSec, seek) => {
    await withToken();
    await startMovie(movie(6, { watchedSec }));
    const seeks = player.last.calls.filter((c) => c.startsWith('seekTo'));
    // A start from 0 sends no seek at all, not even `seekTo 0`.
    expect(seeks).toEqual(seek ? [seek] : []);
  });

  it('keeps the audio choice of a title for its next start, and not for live TV', async () => {
    await withToken();
    player.script.audioTracks = [audio(0, 'ukr'), audio(1, 'eng')];
    await startMovie(movie(7));
    bloc.add(new SetAudioTrack(audio(1, 'eng')));
    await runFor(50);
    // The choice is stored under the title's id, as a language and not as a track index.
    expect(await s.prefs.getMovieAudioLanguage(7)).toBe('eng');
    expect(bloc.state.showSettingsPanel).toBe(true);

    // The second machine shares the stored preferences but no state with the first, so what it
    // knows about the choice can just come from storage.
    await bloc.close();
    bloc = makeBloc();
    await withToken();
    await startMovie(movie(7));
    // Without the stored choice the Ukrainian track would be taken, as in the film tests above.
    expect(player.last.calls).toContain('setAudioTrack eng');

    await tune(byCid(101));
    bloc.add(new SetAudioTrack(audio(0, 'ukr')));
    await runFor(50);
    // Choosing Ukrainian on a live channel leaves the entry of title 7 untouched.
    expect(await s.prefs.getMovieAudioLanguage(7)).toBe('eng');
  });

  it('the end of a film disposes the controller and returns to live; the end of an episode keeps the episode', async () => {
    await withToken();
    await startMovie();
    player.last.post(TivoraPlayerEventType.finished);
    await runFor(300);
    expect(player.last.disposed).toBe(true);
    expect(bloc.state).toMatchObject({ movieEnded: true, controller: null });
    // A finished film falls back to live mode. The episode below stays in its own mode, although
    // both set `movieEnded` and drop the controller.
    expect(bloc.state.mode).toBeInstanceOf(LiveVideoPlayerMode);

    bloc.add(new ChangeSerialVideoPlayerEvent(serial(9), episode(91, '1', 300)));
    await runUntil(playingNewest, 'episode');
    expect(player.last.calls).toContain('seekTo 300000');
    player.last.post(TivoraPlayerEventType.finished);
    await runFor(300);
    expect(bloc.state.mode).toBeInstanceOf(SerialVideoPlayerMode);
    expect(bloc.state).toMatchObject({ movieEnded: true, controller: null });
  });

  it("offers the stream's own subtitles renditions beside the record's, one per language", async () => {
    await withToken();
    // A subtitles rendition as it would be read from the stream's playlist, with its language in
    // the address.
    const rendition = (name: string, language: string) =>
      new TivoraPlayerSubtitlesSource({
        type: TivoraPlayerSubtitlesSourceType.network,
        name,
        language,
        urls: [`https://vod.test/5/${language}/index0.vtt`],
      });
    player.script.playlistSubtitles = [
      rendition('subtitle_0', 'en'),
      rendition('subtitle_1', 'de'),
      rendition('subtitle_2', 'de'),
      rendition('subtitle_3', 'uk'),
    ];
    // The renditions come 3 s late, so the first check sees the record's entries alone and the
    // second sees the merged list.
    player.script.playlistSubtitlesDelayMs = 3000;
    await startMovie();
    expect(bloc.state.subtitlesSources?.map((x) => x.name)).toEqual([
      'Default subtitles',
      'English',
      'Українська',
    ]);
    await runUntil(() => (bloc.state.subtitlesSources?.length ?? 0) > 3, 'stream subtitles');
    // `en` and `uk` are already covered by the record. `de` occurs twice and its first rendition,
    // `subtitle_1`, is taken, so four entries remain out of four renditions and three entries of
    // the record.
    expect(bloc.state.subtitlesSources?.map((x) => x.name)).toEqual([
      'Default subtitles',
      'English',
      'Українська',
      'subtitle_1',
    ]);
    const german = bloc.state.subtitlesSources![3];
    bloc.add(new SetSubtitles(german));
    await runFor(50);
    expect(bloc.state.selectedSubtitle).toBe(german);
  });

  it('ignores an episode request for the playing episode, even from the beginning; another one starts from 0 when asked', async () => {
    await withToken();
    bloc.add(new ChangeSerialVideoPlayerEvent(serial(9), episode(91, '1', 300)));
    await runUntil(playingNewest, 'episode');
    // The last argument asks for a start from the beginning. The id equals that of the playing
    // episode, so the request is dropped before the argument matters.
    bloc.add(new ChangeSerialVideoPlayerEvent(serial(9), episode(91, '1', 300), true));
    await runFor(300);
    expect(player.created).toHaveLength(1);
    bloc.add(new ChangeSerialVideoPlayerEvent(serial(9), episode(92, '2', 500), true));
    await runUntil(() => player.created.length === 2 && playingNewest(), 'next episode');
    expect(player.created[0].disposed).toBe(true);
    // The episode has a watched position of 500 s, but the request from the beginning overrides
    // it, so no seek is sent.
    expect(player.last.calls.some((c) => c.startsWith('seekTo'))).toBe(false);
    expect(bloc.state.position).toBe(0);
  });
});

describe('controls', () => {
  // The volume is cut to the range 0 to 1, and muted follows from the result: 1.4 becomes 1, −0.2
  // becomes 0 and counts as muted.
  it.each([
    [1.4, 1, false],
    [-0.2, 0, true],
    [0.3, 0.3, false],
  ])('SetVolume(%f) sets %f, muted %s', async (asked, volume, isMuted) => {
    bloc.add(new SetVolume(asked));
    await advance(0);
    expect(bloc.state).toMatchObject({ volume, isMuted });
  });

  it('opens the settings panel only when there is something to choose', async () => {
    // Nothing has been started, so there are no tracks to choose from and no state is published at
    // all.
    bloc.add(new ShowSettingsPanel());
    await advance(0);
    expect(states).toHaveLength(0);
  });

  it('a finished event during a live stream changes nothing', async () => {
    await withToken();
    await tune(byCid(101));
    const count = states.length;
    player.last.post(TivoraPlayerEventType.finished);
    await runFor(200);
    expect(states.length).toBe(count);
  });

  // A programme of 600 s that begins now. Among the arguments its end comes before its start.
  const lateNews = () => {
    const now = Math.floor(Date.now() / 1000);
    return new CurrentProgramModel(
      600,
      fromSecondsSinceEpoch(now + 600),
      fromSecondsSinceEpoch(now),
      'Late News',
    );
  };

  it('puts the new programme on air into the media notification, keeping its other settings', async () => {
    await withToken();
    await tune(byCid(101));
    bloc.add(new NotificationChangePrograms(lateNews()));
    // A null programme is ignored; the single notification expected below comes from the event
    // before it.
    bloc.add(new NotificationChangePrograms(null));
    await advance(0);
    const settings = player.last.dataSource!.notificationConfiguration!;
    expect(player.last.notifications).toEqual([settings.copyWith({ title: 'Late News' })]);
    expect(player.last.notifications[0]).toMatchObject({
      isLiveStream: true,
      author: 'Orvela News',
    });
  });

  it('shows no media notification in TV mode', async () => {
    // TV mode is fixed when the machine is built, so the default one has to be replaced.
    await bloc.close();
    bloc = makeBloc(true);
    await withToken();
    await tune(byCid(101));
    expect(player.last.dataSource!.notificationConfiguration?.showNotification).toBe(false);
    bloc.add(new NotificationChangePrograms(lateNews()));
    await advance(0);
    expect(player.last.notifications).toEqual([]);
  });
});

describe('through the playback layer', () => {
  let native: NativePlayerDouble;
  beforeEach(() => {
    native = new NativePlayerDouble().install();
  });
  // Takes the double out again, so that it does not reach into the tests that follow.
  afterEach(() => native.uninstall());

  it('opens the composed address on a real controller: the service takes the token, and the Ukrainian rendition is chosen', async () => {
    await bloc.close();
    // Built directly and not through `makeBloc`, which would pass the scripted factory. Without
    // `createController` the machine uses the real controller, and `states` stays without entries
    // from it.
    bloc = new VideoPlayerBloc(s.auth, s.content, s.deviceInfo, false, talker, s.prefs, {
      deviceVolume: new BrowserDeviceVolume(0.5),
      keepScreenOn: async () => {},
    });
    await withToken();
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(101)));
    // the controller reads the master playlist (which needs a valid media token) and picks its first rendition
    await runUntil(() => native.of('setAudioTrack').length === 1, 'playlist read');
    const [set] = native.of('setDataSource') as Array<{ dataSource: Record<string, unknown> }>;
    expect(set.dataSource.uri).toContain(
      `/streams/live/orvela-news/index.m3u8?token=${bloc.state.mediaToken}&ssid=null:orvela-news:`,
    );
    expect(set.dataSource).toMatchObject({
      formatHint: 'hls',
      showNotification: true,
      author: 'Orvela News',
    });
    // The start waits for the video to be ready, and the double reports that when told to, not by
    // itself.
    native.emit({ event: 'initialized', width: 640, height: 360, duration: 12_000 });
    await runUntil(() => bloc.state.controller !== null && !bloc.state.loading, 'playing');

    // Index 1 is the second call. The first was the controller's own pick of the first rendition;
    // the machine then changes it to the Ukrainian one.
    expect(native.of('setAudioTrack')[1]).toMatchObject({ name: 'Українська', index: 1 });
    expect(bloc.state.audioTracks.map((a) => a.language)).toEqual(['uk', 'en']);
    expect(bloc.state.videoTracks.map((v) => v.height)).toEqual([0, 180, 360, 720]);
    expect(native.names()).toContain('play');
    expect(bloc.state.playerStatus).toBe(PlayerStatus.playing);

    // a channel change disposes it
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(102)));
    await runUntil(() => native.of('dispose').length === 1, 'disposed');
  });
});

describe('failures end in the error the views show, and recover by themselves', () => {
  // All three parts are needed: the status and the text could already be there while the state is
  // still marked as loading.
  const errorShown = () =>
    !bloc.state.loading &&
    bloc.state.playerStatus === PlayerStatus.error &&
    bloc.state.errorMessage === t.errors.loadingVideo;
  // Counts the calls that are not mere looks at the stored token. Of `cached`, `replacing: null`,
  // `cached` just the middle one counts.
  const fresh = () => s.mediaTokenCalls.filter((c) => c?.cached !== true).length;

  it.each([
    ['answers 500', { path: 'media/auth', status: 500 }],
    ['answers what cannot be read', { path: 'media/auth', status: 200, body: 'ok' }],
  ])(
    '"media/auth" %s: the error, requests 1, 2 and 4 s apart, then the stream',
    async (_n, fault) => {
      await control(service, 'fault', fault);
      // The subscription and the channel change both need a token, so the failure is met on two
      // paths at the same time.
      bloc.add(new SubscribeRefreshToken());
      bloc.add(new ChangeChannelVideoPlayerEvent(byCid(101)));
      await runUntil(errorShown, 'error');
      const first = Date.now();
      // the start's request and the subscription's, then 1, 2 and 4 s of back-off
      await runUntil(() => fresh() >= 5, 'five requests', 30_000);
      // The back-off adds up to 1 + 2 + 4 = 7 s. The bound is lower because the error may be seen
      // a little after the first wait has begun.
      expect(Date.now() - first).toBeGreaterThanOrEqual(6500);
      expect(player.created).toHaveLength(0);
      // No event is sent after this. The next scheduled request has to succeed and start the
      // channel that was asked for earlier.
      await control(service, 'clear-faults');
      await runUntil(() => player.created.length === 1 && playingNewest(), 'playing', 60_000);
      expect(bloc.state).toMatchObject({ errorMessage: null, playerStatus: PlayerStatus.playing });
    },
  );

  it('with the session ended, a refused "media/auth" shows the error and is not asked again', async () => {
    // With the session's secrets gone, asking again cannot help, so this case must end instead of
    // entering the back-off.
    await s.prefs.deleteSessionSecrets();
    bloc.add(new SubscribeRefreshToken());
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(101)));
    await runUntil(errorShown, 'error');
    // Two minutes leave room for many rounds of back-off, had one been started.
    await advance(120_000);
    // The subscription's request and the start's, then none: no back-off loop.
    expect(fresh()).toBeLessThanOrEqual(2);
    expect(errorShown()).toBe(true);
    expect(player.created).toHaveLength(0);
  });

  it('a stream whose every rebuild fails shows the error between the retries', async () => {
    await withToken();
    await tune(byCid(101));
    player.script.failSetup = 'Source error while opening';
    player.last.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    // shown at once, while the retry waits
    await runUntil(errorShown, 'error at once', 100);
    // Past the 2 s debounce the first rebuild has been made and has failed, and the error must
    // still be what the state shows.
    await advance(2500);
    expect(player.created).toHaveLength(2);
    expect(errorShown()).toBe(true);
  });

  it('a stream that cannot be composed shows the error', async () => {
    await withToken();
    const old = program('gone', Math.floor(at / 1000) - 7200, 3600);
    // A copy with the original's prototype, so that getters and methods go on working, and with
    // one field changed. The channel in the shared list is left as it is.
    const noArchive = Object.assign(Object.create(Object.getPrototypeOf(byCid(101)) as object), {
      ...byCid(101),
      streamDvr: '',
    }) as ChannelModel;
    bloc.add(new ChangeChannelVideoPlayerEvent(noArchive, old));
    await runUntil(errorShown, 'error');
    expect(player.created).toHaveLength(0);
  });
});

describe('media token lifetime', () => {
  const fresh = () => s.mediaTokenCalls.filter((c) => c?.cached !== true).length;

  it('a token fetched with 120 s to live is used, and renewed by the timer only', async () => {
    // Has to be set before the token is fetched, as the lifetime goes into the token. 120 s is
    // below the 300 s limit for stored tokens, so a fresh token needs different treatment or each
    // start would ask again.
    service.ctx.accounts.settings.mediaLifetime = 120;
    await withToken();
    await tune(byCid(101));
    expect(fresh()).toBe(1);
    await advance(60_000);
    expect(fresh()).toBe(1);
    expect(playingNewest()).toBe(true);
    // Brings the total to 116 s, just past the renewal at 120 − 5 = 115 s.
    await advance(56_000);
    await runUntil(
      () => fresh() === 2 && player.created.length === 2 && playingNewest(),
      'renewal',
    );
  });

  it('a token that is already expired when it arrives is asked for a bounded number of times', async () => {
    service.ctx.accounts.settings.mediaLifetime = 0;
    bloc.add(new SubscribeRefreshToken());
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(101)));
    await runUntil(() => bloc.state.errorMessage !== null, 'error');
    await runFor(2000);
    // A token that arrives expired looks like a reason to fetch another one. The bound is what
    // keeps this from going on forever.
    expect(fresh()).toBeLessThanOrEqual(5);
    expect(player.created).toHaveLength(0);
  });

  // Every handler that finds the token unusable shares the start's bound.
  it.each([
    ['a restart', () => bloc.add(new RestartStreamVideoPlayerEvent())],
    ['a retry', () => bloc.add(new RetryTick(bloc.state.generation))],
    [
      'a restore',
      () => {
        // Sent back to back, so the restore is queued before the release has finished.
        bloc.add(new ReleasePlayerVideoPlayerEvent());
        bloc.add(new RestorePlayerVideoPlayerEvent());
      },
    ],
  ])(
    'once the bound is spent on tokens that arrive expired, %s asks for none and shows the error',
    async (_name, send) => {
      service.ctx.accounts.settings.mediaLifetime = 0;
      bloc.add(new SubscribeRefreshToken());
      bloc.add(new ChangeChannelVideoPlayerEvent(byCid(101)));
      await runUntil(() => bloc.state.errorMessage !== null, 'error');
      await runFor(2000);
      const asked = fresh();
      // The table holds functions because it is built before any machine exists. The retry also
      // has to read the generation now, as a tick with an older one would count as stale.
      send();
      await runFor(5000);
      expect(fresh()).toBe(asked);
      expect(bloc.state).toMatchObject({ errorMessage: t.errors.loadingVideo, loading: false });
      expect(player.created).toHaveLength(0);
    },
  );
});

describe('changes start from a clean state', () => {
  it('the disposal clears the controller and its track lists: a change to a gated channel keeps none', async () => {
    await withToken();
    player.script.audioTracks = [audio(0, 'eng'), audio(1, 'ukr')];
    player.script.tracks = [quality(0), quality(360), quality(720)];
    await tune(byCid(101));
    expect(bloc.state).toMatchObject({ hasSettings: true });
    // The entry with height 0 counts too, so two real qualities give three tracks.
    expect(bloc.state.videoTracks).toHaveLength(3);
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(130)));
    await runUntil(() => bloc.state.requestParentControl, 'gate');
    await runFor(300);
    expect(bloc.state).toMatchObject({
      controller: null,
      audioTracks: [],
      videoTracks: [],
      hasSettings: false,
    });
  });

  it('a film after a channel with qualities lists only its own', async () => {
    await withToken();
    player.script.tracks = [quality(0), quality(360), quality(720)];
    await tune(byCid(101));
    // Applies to the controller created next; the one of channel 101 keeps its three tracks. One
    // real quality is no choice, so anything in the final list would be left over from the
    // channel.
    player.script.tracks = [quality(0), quality(360)];
    bloc.add(new ChangeMovieVideoPlayerEvent(movie(5)));
    await runUntil(() => player.created.length === 2 && playingNewest(), 'film');
    expect(bloc.state.videoTracks).toEqual([]);
  });

  it('episodes are told apart by id: episode 1 of season 2 after episode 1 of season 1 plays', async () => {
    await withToken();
    bloc.add(new ChangeSerialVideoPlayerEvent(serial(9), episode(91, '1')));
    await runUntil(playingNewest, 'episode');
    // Both episodes carry the number `1`; the ids 91 and 95 are what tells them apart.
    bloc.add(new ChangeSerialVideoPlayerEvent(serial(9), episode(95, '1')));
    await runUntil(() => player.created.length === 2 && playingNewest(), 'season 2');
    expect(player.created[0].disposed).toBe(true);
    expect((bloc.state.mode as SerialVideoPlayerMode).episode.id).toBe(95);
  });

  it('the next episode keeps nothing of the position or seek preview of the one before', async () => {
    await withToken();
    bloc.add(new ChangeSerialVideoPlayerEvent(serial(9), episode(91, '1', 300)));
    await runUntil(playingNewest, 'episode 1');
    expect(bloc.state.position).toBe(300);
    // The preview is kept in milliseconds, unlike the position, which is in seconds.
    bloc.add(new UpdatePreviewPosition(330_000));
    await runUntil(() => bloc.state.previewSeekPosition === 330_000, 'preview');
    bloc.add(new ChangeSerialVideoPlayerEvent(serial(9), episode(92, '2', 500), true));
    // Waits for the change of mode and not for playback, because the state between the two starts
    // is what has to be checked.
    await runUntil(() => (bloc.state.mode as SerialVideoPlayerMode).episode.id === 92, 'change');
    // Until the new start sets its own, a key press finds no position of episode 1.
    expect(bloc.state).toMatchObject({ position: 0, previewSeekPosition: null });
    await runUntil(() => player.created.length === 2 && playingNewest(), 'episode 2');
    expect(bloc.state.position).toBe(0);
  });

  it('a start overtaken while it waits for its video leaves the newer one playing', async () => {
    await withToken();
    await tune(byCid(101));
    // Without a duration the next controller never becomes ready, so its start hangs in the wait
    // for the video.
    player.script.durationMs = null; // never initialises
    const past = todays().find((p) => !p.isOngoing && !p.isSoon)!;
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(101), past));
    // Waits for the controller to exist and no more; `tune` would wait for playback, which cannot
    // come here.
    await runUntil(() => player.created.length === 2, 'archive start');
    player.script.durationMs = 3_600_000;
    await tune(byCid(102));
    // Gives the overtaken start time to run into its own timeout or late steps, any of which could
    // disturb the newer stream.
    await runFor(10_000);
    expect(playingNewest()).toBe(true);
    expect(player.created[1].disposed).toBe(true);
    expect(player.last.disposed).toBe(false);
    expect(bloc.state.channel?.cid).toBe(102);
  });
});

describe('the end and the exit of a title', () => {
  let reports: TitleReport[];
  let order: string[];

  beforeEach(async () => {
    // The outer setup has already built a machine; it is closed here and replaced by one that
    // reports titles.
    await bloc.close();
    reports = [];
    order = [];
    bloc = makeBloc(true, {
      reportTitle: async (r) => {
        reports.push(r);
        order.push('report');
        return true;
      },
    });
    // A second listener next to the one in `makeBloc`. It notes the end once, so that its place
    // relative to the report can be compared.
    bloc.stream.listen((st) => {
      if (st.movieEnded && !order.includes('ended')) order.push('ended');
    });
  });

  it('an episode that ran to its end is reported finished, before the end is published', async () => {
    await withToken();
    bloc.add(new ChangeSerialVideoPlayerEvent(serial(9), episode(91, '1', 300)));
    await runUntil(playingNewest, 'episode');
    player.last.post(TivoraPlayerEventType.finished);
    await runUntil(() => bloc.state.movieEnded, 'end');
    // The position equals the full duration although no progress beyond the resumed 300 s was
    // posted: an end counts as watched to the end.
    expect(reports).toEqual([
      { titleId: 9, episodeId: 91, position: 3600, duration: 3600, finished: true },
    ]);
    expect(order).toEqual(['report', 'ended']);
  });

  it('FinishWatch reports the position reached once, switches to live at once, and a Watch right after plays', async () => {
    await withToken();
    const film = movie(5, { watchedSec: 600 });
    bloc.add(new ChangeMovieVideoPlayerEvent(film));
    await runUntil(playingNewest, 'film');
    player.last.post(TivoraPlayerEventType.progress, { progress: 615_000 });
    await runUntil(() => bloc.state.position === 615, 'position');
    bloc.add(new FinishWatchMovieVideoPlayerEvent());
    // Sent twice, as a double press would do. The first event has already left the film, so the
    // second has nothing to report.
    bloc.add(new FinishWatchMovieVideoPlayerEvent());
    await advance(0);
    expect(bloc.state.mode).toBeInstanceOf(LiveVideoPlayerMode);
    bloc.add(new ChangeMovieVideoPlayerEvent(film));
    await runUntil(() => player.created.length === 2 && playingNewest(), 'again');
    // Position 615 is the one reached and not the 600 the film was resumed at. A film has no
    // episode, hence the null.
    expect(reports).toEqual([
      { titleId: 5, episodeId: null, position: 615, duration: 3600, finished: false },
    ]);
    expect(player.created[0].disposed).toBe(true);
  });
});

describe('a start right after the previous stream was left plays', () => {
  // The playback layer reports its own play and pause; the video becomes
  // ready a little after its source, so the start really waits for it.
  beforeEach(async () => {
    await bloc.close();
    bloc = makeBloc(true);
    // Changes the script object in place, since the factory reads this object. A new factory is
    // made for each test, so the settings do not leak.
    Object.assign(player.script, {
      reportsPlayPause: true,
      initializeDelayMs: 60,
      audioTracks: [audio(0, 'ukr'), audio(1, 'eng')],
      tracks: [quality(0), quality(360), quality(720)],
    });
  });

  const film = () => bloc.add(new ChangeMovieVideoPlayerEvent(movie(5, { watchedSec: 600 })));
  const back = () => bloc.add(new FinishWatchMovieVideoPlayerEvent());
  // [case, start, leave, start again, the player's script if not the one above]
  const cases: [string, () => void, () => void, () => void, PlayerScript?][] = [
    ['a film, Back, Watch again', film, back, film],
    [
      // The browser's case: no seek, the video ready with its source, the renditions later.
      'a film from its start, Back, Watch again',
      () => bloc.add(new ChangeMovieVideoPlayerEvent(movie(5))),
      back,
      () => bloc.add(new ChangeMovieVideoPlayerEvent(movie(5))),
      { initializeDelayMs: 0, playlistDelayMs: 60 },
    ],
    [
      'a film paused, Back, Watch again',
      film,
      () => {
        // The pause leaves its own play and pause reports on the way while the player is being
        // left.
        bloc.add(new StopPlayerVideoPlayerEvent());
        back();
      },
      film,
    ],
    [
      'a film, Back while another disposal is asked for, Watch again',
      film,
      () => {
        back();
        // Asks for a disposal while the one caused by Back may still be running, so the new start
        // has to cope with both.
        bloc.add(new DisposeController());
      },
      film,
    ],
    [
      'an episode, Back, the episode again',
      () => bloc.add(new ChangeSerialVideoPlayerEvent(serial(9), episode(91, '1', 300), false)),
      back,
      () => bloc.add(new ChangeSerialVideoPlayerEvent(serial(9), episode(91, '1', 300), false)),
    ],
    [
      'a channel, released and restored',
      () => bloc.add(new ChangeChannelVideoPlayerEvent(byCid(101))),
      () => bloc.add(new ReleasePlayerVideoPlayerEvent()),
      () => bloc.add(new RestorePlayerVideoPlayerEvent()),
    ],
  ];
  // Six cases with three gaps each give 18 tests.
  for (const [name, start, leave, again, script] of cases) {
    // The gaps fall within the 120 ms that the retry tests allow for a disposal, so the second
    // start arrives right at its beginning, in the middle and near its end.
    for (const gap of [0, 40, 110]) {
      it(`${name}, ${gap} ms after leaving: the new start plays with its tracks`, async () => {
        // Most cases have no script of their own; `Object.assign` skips undefined, so the shared
        // settings then stay as they are.
        Object.assign(player.script, script);
        await withToken();
        start();
        await runUntil(playingNewest, 'first start');
        leave();
        await advance(gap);
        again();
        await runUntil(() => player.created.length === 2, 'second controller');
        // Time for late events and steps of the first player to arrive. What is checked afterwards
        // is that they changed nothing in the second start.
        await runFor(3000);
        const st = bloc.state;
        expect(player.created[0].disposed).toBe(true);
        expect(player.last.disposed).toBe(false);
        expect(player.is(st, player.last)).toBe(true);
        // The controller's own view is checked next to the state's, since a state that says
        // playing over a paused video would otherwise pass.
        expect(player.last.playing).toBe(true);
        expect(st).toMatchObject({ playerStatus: PlayerStatus.playing, loading: false });
        expect(st.audioTracks.map((a) => a.language)).toEqual(['ukr', 'eng']);
        expect(st.videoTracks.map((v) => v.height)).toEqual([0, 360, 720]);
      });
    }
  }
});
