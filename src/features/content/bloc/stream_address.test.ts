/*
 * Checks how a stream's address, start position and resulting mode are derived for each player
 * mode, first through the bloc and then on the template filler alone. The bloc cases run on a
 * frozen clock and in-memory preferences, both renewed before each test, so the expected seconds
 * can be written as constants. The random UUID is the one part that differs between runs, so it is
 * masked or matched by pattern before comparing. The filler cases need neither clock nor bloc,
 * since that function works only from its arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPreferencesImpl } from '../../../data/repository/user_preferences_impl';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import type { ContentRepository } from '../../../domain/repository/content_repository';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import { talker } from '../../../talker';
import { channel, episode, movie, program, serial } from './live_tv_test_kit';
import { fillStreamTemplate } from './stream_address';
import { VideoPlayerBloc } from './video_player_bloc';
import {
  ArchiveVideoPlayerMode,
  FromBeginningVideoPlayerMode,
  LiveVideoPlayerMode,
  MovieVideoPlayerMode,
  SerialVideoPlayerMode,
} from './video_player_mode';

/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b. Left unanchored
 * so that it can be found inside a longer address.
 */
const uuid = /[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}/;
const nowSec = 1_750_000_000;
let prefs: UserPreferencesImpl;
let bloc: VideoPlayerBloc;

// Only Date is faked, so promises and real timers still run and awaiting the bloc cannot hang on a
// stopped timer. The empty objects suffice as long as composing an address calls nothing on those
// three dependencies.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(nowSec * 1000);
  prefs = UserPreferencesImpl.inMemory();
  bloc = new VideoPlayerBloc(
    {} as AuthRepository,
    {} as ContentRepository,
    {} as DeviceInfoUtils,
    false,
    talker,
    prefs,
  );
});
afterEach(async () => {
  await bloc.close();
  vi.useRealTimers();
});

const ch = channel(7, { alias: 'news-7' });
/**
 * Still on air at the frozen time: 754 s of its 1800 s have passed.
 */
const airing = program('on-air', nowSec - 754, 1800); // began 754 s ago
/**
 * Began two hours ago and ran for one, so it ended an hour before the frozen time.
 */
const past = program('past', nowSec - 7200, 3600);

describe('composeStreamUrl', () => {
  // Position and mode are checked along with the address: "from the beginning" goes in with 0 and
  // must come out holding 754, the seconds since the programme began, while the archive starts at
  // 0 within its own window. Films and episodes give a null position.
  it.each([
    {
      name: 'live with a programme on air',
      mode: new LiveVideoPlayerMode(),
      program: airing,
      url: 'https://tv.test/live/7?t=TOK&ssid=U-1:news-7:<uuid>',
      position: 754,
      result: new LiveVideoPlayerMode(),
    },
    {
      name: 'live without a guide entry',
      mode: new LiveVideoPlayerMode(),
      program: null,
      url: 'https://tv.test/live/7?t=TOK&ssid=U-1:news-7:<uuid>',
      position: 0,
      result: new LiveVideoPlayerMode(),
    },
    {
      name: 'archive',
      mode: new ArchiveVideoPlayerMode(),
      program: past,
      url: `https://tv.test/dvr/7?t=TOK&from=${nowSec - 7200}&d=3600&ssid=U-1:news-7:<uuid>`,
      position: 0,
      result: new ArchiveVideoPlayerMode(),
    },
    {
      name: 'from the beginning',
      mode: new FromBeginningVideoPlayerMode(0),
      program: airing,
      url: `https://tv.test/shift/7?t=TOK&from=${nowSec - 754}&ssid=U-1:news-7:<uuid>`,
      position: 754,
      result: new FromBeginningVideoPlayerMode(754),
    },
    {
      name: 'film',
      mode: new MovieVideoPlayerMode(movie(3)),
      program: null,
      url: 'https://vod.test/3/index.m3u8?t=TOK&from=120&d=5400',
      position: null,
      result: new MovieVideoPlayerMode(movie(3)),
    },
    {
      name: 'episode',
      mode: new SerialVideoPlayerMode(serial(1), episode(4, '2')),
      program: null,
      url: 'https://vod.test/e/4/index.m3u8?t=TOK',
      position: null,
      result: new SerialVideoPlayerMode(serial(1), episode(4, '2')),
    },
  ])('$name', async ({ mode, program: p, url, position, result }) => {
    await prefs.saveUserUuid('U-1');
    // The extra 900 ms make the elapsed time fractional, so a position that was rounded up to 755
    // or left as 754.9 would fail.
    vi.setSystemTime(nowSec * 1000 + 900); // 754.9 s after the start: whole seconds
    const r = await bloc.composeStreamUrl('TOK', mode, { channel: ch, program: p });
    // Replaces the first UUID only, which is enough because each address carries at most one.
    expect(r.url?.replace(uuid, '<uuid>')).toBe(url);
    expect(r.position).toBe(position);
    expect(r.mode?.equals(result)).toBe(true);
  });

  // Each row lacks something its mode cannot do without. Live needs just the channel: a missing
  // programme gives position 0 in the table above, not the empty result.
  it.each([
    ['archive without a programme', new ArchiveVideoPlayerMode(), ch, null],
    ['from the beginning without a programme', new FromBeginningVideoPlayerMode(0), ch, null],
    ['live without a channel', new LiveVideoPlayerMode(), null, airing],
    ['archive without a channel', new ArchiveVideoPlayerMode(), null, past],
  ])('%s gives the empty result', async (_name, mode, c, p) => {
    const r = await bloc.composeStreamUrl('TOK', mode, { channel: c, program: p });
    expect([r.url, r.position, r.mode]).toEqual([null, null, null]);
  });

  // No uuid is saved here and the preferences are new for each test, so the user part of the
  // segment falls back to the text "null".
  it('writes null for a missing user uuid and draws a new UUID for every opening', async () => {
    const a = await bloc.composeStreamUrl('TOK', new LiveVideoPlayerMode(), { channel: ch });
    const b = await bloc.composeStreamUrl('TOK', new LiveVideoPlayerMode(), { channel: ch });
    expect(a.url).toMatch(new RegExp(`ssid=null:news-7:${uuid.source}$`));
    // Token, channel and clock are the same for both calls, so only the UUID can make the
    // addresses differ.
    expect(a.url).not.toBe(b.url);
  });
});

describe('fillStreamTemplate', () => {
  const ssid = { userId: 'U', aliasName: 'al', uuid: 'X' };
  // The segment is matched as one string: without its last placeholder it stays untouched, even
  // though the user id is known. Times are cut, not rounded, so 12.9 becomes 12.
  it.each([
    [
      'every occurrence of the token',
      'a={access_token}&b={access_token}',
      { token: 'T' },
      'a=T&b=T',
    ],
    [
      'the segment only as a whole',
      'ssid={userId}:{channel_alias_name}&u={userId}',
      { token: 'T', ssid },
      'ssid={userId}:{channel_alias_name}&u={userId}',
    ],
    [
      'the whole segment',
      'x&ssid={userId}:{channel_alias_name}:{uniqUID4}',
      { token: 'T', ssid },
      'x&ssid=U:al:X',
    ],
    [
      'every occurrence of the segment',
      'ssid={userId}:{channel_alias_name}:{uniqUID4}&again=ssid={userId}:{channel_alias_name}:{uniqUID4}',
      { token: 'T', ssid },
      'ssid=U:al:X&again=ssid=U:al:X',
    ],
    [
      'every occurrence of the times',
      'f={from_time}&d={duration}&f2={from_time}&d2={duration}',
      { token: 'T', fromTime: 5, duration: 7 },
      'f=5&d=7&f2=5&d2=7',
    ],
    [
      'times in whole seconds',
      'f={from_time}&d={duration}',
      { token: 'T', fromTime: 12.9, duration: 60 },
      'f=12&d=60',
    ],
    [
      'a null alias as null',
      'ssid={userId}:{channel_alias_name}:{uniqUID4}',
      { token: 'T', ssid: { ...ssid, aliasName: null } },
      'ssid=U:null:X',
    ],
  ])('replaces %s', (_name, template, values, expected) => {
    expect(fillStreamTemplate(template, values)).toBe(expected);
  });
});
