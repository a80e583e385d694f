// The web bridge's error contract in one piece: real hls.js plays a
// demo-service live channel for the player state machine; when hls.js gives
// up on the stream, its fatal error reaches `VideoPlayerBloc` as a source
// error and the machine starts a retry; so does a live source whose
// playlists load but which never shows its metadata.
import { createRequire } from 'node:module';
import Hls from 'hls.js';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { DemoService } from '../../../demo-service/src/server';
import {
  captureLog,
  control,
  runUntil,
  liveTvServiceHooks,
  type LiveTvServices,
} from '../../features/content/bloc/live_tv_test_kit';
import { VideoPlayerBloc } from '../../features/content/bloc/video_player_bloc';
import {
  ChangeChannelVideoPlayerEvent,
  SubscribeRefreshToken,
} from '../../features/content/bloc/video_player_event';
import { BrowserDeviceVolume } from '../device_volume';
import { talker } from '../../talker';
import { textureElement } from './web_tivora_player_plugin';

interface DomWindow extends Window {
  HTMLMediaElement: typeof HTMLMediaElement;
  HTMLVideoElement: typeof HTMLVideoElement;
  MediaError: typeof MediaError;
  XMLHttpRequest: typeof XMLHttpRequest;
  EventTarget: typeof EventTarget;
  Event: typeof Event;
  URL: typeof URL;
}
const { JSDOM, VirtualConsole } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (
    html: string,
    options: { url: string; virtualConsole: unknown },
  ) => { window: DomWindow };
  VirtualConsole: new () => unknown;
};

const log = captureLog();
let service: DemoService;
let s: LiveTvServices;
let bloc: VideoPlayerBloc;
let restoreGlobals: () => void;

/**
 * A page on the service's origin for hls.js and the video element. jsdom has
 * no media source: a stand-in that never opens lets hls.js load playlists (it
 * loads no media), and the test reports the element's metadata in its place.
 */
function installPage(origin: string): () => void {
  const { window } = new JSDOM('<!doctype html><body></body>', {
    url: `${origin}/`,
    virtualConsole: new VirtualConsole(), // quiet about the media it does not implement
  });
  class NeverOpenMediaSource extends window.EventTarget {
    static isTypeSupported() {
      return true;
    }
    readyState = 'closed';
    sourceBuffers = [];
    activeSourceBuffers = [];
  }
  class StandInSourceBuffer {
    appendBuffer() {}
    remove() {}
  }
  Object.assign(window, { MediaSource: NeverOpenMediaSource, SourceBuffer: StandInSourceBuffer });
  window.URL.createObjectURL = () => 'blob:media-source';
  window.URL.revokeObjectURL = () => {};
  const g = globalThis as Record<string, unknown>;
  const page: Record<string, unknown> = {
    self: window,
    document: window.document,
    navigator: window.navigator,
    HTMLMediaElement: window.HTMLMediaElement,
    HTMLVideoElement: window.HTMLVideoElement,
    MediaError: window.MediaError,
    MediaSource: NeverOpenMediaSource,
    SourceBuffer: StandInSourceBuffer,
    XMLHttpRequest: window.XMLHttpRequest,
  };
  const saved = new Map(Object.keys(page).map((n) => [n, Object.getOwnPropertyDescriptor(g, n)]));
  for (const [n, value] of Object.entries(page)) {
    Object.defineProperty(g, n, { value, configurable: true, writable: true });
  }
  return () => {
    for (const [n, d] of saved) {
      if (d) Object.defineProperty(g, n, d);
      else delete g[n];
    }
    window.close();
  };
}

const live = liveTvServiceHooks(Date.UTC(2026, 2, 10, 10, 0, 0));

beforeEach(() => {
  service = live.service();
  s = live.services();
  restoreGlobals = installPage(service.url);
  bloc = new VideoPlayerBloc(s.auth, s.content, s.deviceInfo, false, talker, s.prefs, {
    deviceVolume: new BrowserDeviceVolume(0.5),
    keepScreenOn: async () => {},
  });
});
afterEach(async () => {
  await bloc.close();
  s.close();
  restoreGlobals();
});

async function startChannel(cid: number) {
  bloc.add(new SubscribeRefreshToken());
  await runUntil(() => bloc.state.mediaToken !== null, 'media token');
  const r = await s.content.getChannelGroups();
  if (r.kind !== 'success') throw new Error(r.message);
  bloc.add(new ChangeChannelVideoPlayerEvent(r.value.channels.data.find((c) => c.cid === cid)!));
}

it('a fatal hls.js error reaches the state machine as a source error, and a retry starts', async () => {
  bloc.add(new SubscribeRefreshToken());
  await runUntil(() => bloc.state.mediaToken !== null, 'media token');
  const r = await s.content.getChannelGroups();
  if (r.kind !== 'success') throw new Error(r.message);
  const channel = r.value.channels.data.find((c) => c.cid === 101)!;
  bloc.add(new ChangeChannelVideoPlayerEvent(channel));

  // hls.js loads the playlists; the element reports its metadata
  await runUntil(() => textureElement(0) !== undefined, 'player');
  const video = textureElement(0)!;
  video.dispatchEvent(new (globalThis.self as unknown as DomWindow).Event('loadedmetadata'));
  await runUntil(() => bloc.state.controller !== null && !bloc.state.loading, 'playing');
  expect(bloc.state.retryCount).toBe(0);

  // every media playlist now answers 404: hls.js reloads the live playlist, fails over, gives up
  for (const file of [
    'video/v180.m3u8',
    'video/v360.m3u8',
    'video/v720.m3u8',
    'audio/a_en.m3u8',
    'audio/a_uk.m3u8',
  ]) {
    await control(service, 'fault', { path: `/streams/live/orvela-news/${file}`, status: 404 });
  }
  // hls.js gives up on the video or on the audio playlists, whichever runs out of tries
  // first. (On a slow machine the stuck watch may fail the source before it; the
  // player of that retry finds the playlists failing from the start, and hls.js gives up.)
  const fatal =
    /Retry exception: Source error: networkError\/(level|audioTrack)LoadError \(HTTP 404\)/;
  await runUntil(
    () => log.some((l) => fatal.test(l.message)) && bloc.state.retryCount >= 1,
    'a fatal playlist error and a retry',
  );
});

it('a live source whose playlists load but which shows no metadata fails as stuck, after the start’s wait, and its hls.js instance is not handed on', async () => {
  const destroyed = vi.spyOn(Hls.prototype, 'destroy');
  const from = Date.now();
  await startChannel(101);
  await runUntil(() => bloc.state.retryCount === 1, 'a retry');
  expect(Date.now() - from).toBeGreaterThanOrEqual(6000);
  expect(log.some((l) => l.message.includes('Source error: networkError/playlistStuck'))).toBe(
    true,
  );
  expect(destroyed).toHaveBeenCalled();
  destroyed.mockRestore();
});
