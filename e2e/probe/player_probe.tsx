// Test-only entry: a TivoraPlayer on a page, driven from browser tests through
// window.playerProbe. Built by e2e/player_kit.ts into a temporary folder;
// never part of the app.
import { createRoot } from 'react-dom/client';
import { TivoraPlayerBufferingConfiguration } from '../../src/tivora_player_plus/configuration/tivora_player_buffering_configuration';
import { TivoraPlayerConfiguration } from '../../src/tivora_player_plus/configuration/tivora_player_configuration';
import { TivoraPlayerControlsConfiguration } from '../../src/tivora_player_plus/configuration/tivora_player_controls_configuration';
import { TivoraPlayerDataSource } from '../../src/tivora_player_plus/configuration/tivora_player_data_source';
import { TivoraPlayerNotificationConfiguration } from '../../src/tivora_player_plus/configuration/tivora_player_notification_configuration';
import { TivoraPlayer } from '../../src/tivora_player_plus/core/tivora_player';
import { TivoraPlayerController } from '../../src/tivora_player_plus/core/tivora_player_controller';
import { TivoraPlayerSubtitlesSource } from '../../src/tivora_player_plus/subtitles/tivora_player_subtitles_source';
import { TivoraPlayerSubtitlesSourceType } from '../../src/tivora_player_plus/subtitles/tivora_player_subtitles_source_type';
import { exceptionKindOf } from '../../src/platform/tivora_player/source_error';

/**
 * Only url is required. Left out, live and showControls count as false, but play counts as true:
 * start() skips playing only when it is exactly false.
 */
export interface StartOptions {
  url: string;
  live?: boolean;
  showControls?: boolean;
  subtitleUrls?: Array<{ name: string; url: string }>;
  notificationTitle?: string;
  play?: boolean;
  /** Like the player's owner: rebuild the player 2 s after each source error. */
  retrySourceErrors?: boolean;
}

interface Recorded {
  type: string;
  parameters?: Record<string, unknown>;
  /**
   * Milliseconds since the Unix epoch by the page's clock, comparable between events.
   */
  at: number;
}

/**
 * Created once and rendered into by each start(), so the element with id "player" must be in the
 * page before this module runs. The "!" only quiets the type checker; createRoot throws on null.
 */
const root = createRoot(document.getElementById('player')!);
let controller: TivoraPlayerController | undefined;
/**
 * The same array is handed out as probe.events, so it is emptied in place and never replaced; a
 * new array here would leave that property pointing at the old one.
 */
const events: Recorded[] = [];
/**
 * The one pending rebuild, or undefined when none is waiting. rebuildSoon() relies on this to
 * avoid scheduling twice.
 */
let retryTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Flattens one level of event parameters so that the record holds no live objects: { code: 4,
 * error: new Error('x') } becomes { code: 4, error: 'Error: x' }. Null stays null, and an array
 * turns into its joined text.
 */
function plain(parameters?: Readonly<Record<string, unknown>>) {
  if (!parameters) return undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(parameters)) {
    out[k] = typeof v === 'object' && v !== null ? String(v) : v;
  }
  return out;
}

export const probe = {
  events,
  async start(o: StartOptions, keepEvents = false): Promise<string> {
    // The earlier player goes first, so two never play at once. On the first start there is
    // nothing to dispose.
    controller?.dispose(true);
    clearTimeout(retryTimer);
    // Needed also when this call comes from the timer itself: a handle left set after firing would
    // make rebuildSoon() return early, and a second error would never be retried.
    retryTimer = undefined;
    if (!keepEvents) events.length = 0;
    const rebuildSoon = () => {
      // Three reasons to do nothing: retries were not asked for, a rebuild is already waiting, or
      // a later start() has replaced this controller, whose late errors must not restart the
      // player.
      if (!o.retrySourceErrors || retryTimer !== undefined || controller !== c) return;
      // Repeats the start with the same options and keeps the events, so the record spans the
      // failure and the recovery.
      retryTimer = setTimeout(() => void probe.start(o, true), 2000);
    };
    const c = new TivoraPlayerController(
      new TivoraPlayerConfiguration({
        // Every event is recorded before any retry is considered, so the error that causes a
        // rebuild is in the list too.
        eventListener: (e) => {
          events.push({ type: e.type, parameters: plain(e.parameters), at: Date.now() });
          if (e.type === 'exception' && exceptionKindOf(e.parameters) === 'source') rebuildSoon();
        },
        controlsConfiguration: new TivoraPlayerControlsConfiguration({
          showControls: o.showControls ?? false,
        }),
      }),
    );
    // Set before rendering and setup: an error raised during setup must find this controller as
    // the current one, or rebuildSoon() would ignore it.
    controller = c;
    root.render(<TivoraPlayer controller={c} />);
    // An "off" source leads the list, so two URLs give three sources. An empty array still gives
    // that one source; leaving the option out passes undefined.
    const subtitles = o.subtitleUrls
      ? [
          TivoraPlayerSubtitlesSource.none('Default subtitles', true),
          ...o.subtitleUrls.map(
            (s) =>
              new TivoraPlayerSubtitlesSource({
                type: TivoraPlayerSubtitlesSourceType.network,
                name: s.name,
                urls: [s.url],
              }),
          ),
        ]
      : undefined;
    // A failed setup becomes a returned string, which a test can compare. Playing happens after
    // the try, so a rejected play() rejects start() instead.
    try {
      await c.setupDataSource(
        TivoraPlayerDataSource.network(o.url, {
          liveStream: o.live ?? false,
          headers: { 'User-Agent': 'Orvela.TV/1.0 (probe)' },
          playlistSubtitles: false,
          subtitles,
          notificationConfiguration: o.notificationTitle
            ? new TivoraPlayerNotificationConfiguration({
                showNotification: true,
                title: o.notificationTitle,
                author: 'Orvela.TV',
                activityName: 'MainActivity',
                isLiveStream: o.live ?? false,
              })
            : undefined,
          bufferingConfiguration: new TivoraPlayerBufferingConfiguration(12000, 24000, 3000, 6000),
        }),
      );
    } catch (e) {
      // Any setup failure asks for a rebuild here, whatever its kind. If the listener has already
      // scheduled one for the same failure, the timer check drops this request.
      rebuildSoon();
      return `failed: ${String(e)}`;
    }
    if (o.play !== false) await c.play();
    return 'ok';
  },
  // A getter, because the controller changes with each start(); a plain property would keep the
  // undefined it had when the module loaded.
  get controller() {
    return controller!;
  },
  // Needs an earlier start(). While there is no video controller, position, size and the other
  // fields read from it are undefined, but the track and subtitle fields are still filled from the
  // controller.
  state() {
    const c = controller!;
    const v = c.videoController?.value;
    return {
      position: v?.position,
      duration: v?.duration,
      absolutePosition: v?.absolutePosition,
      isPlaying: v?.isPlaying,
      error: v?.errorDescription,
      size: v?.size,
      tracks: c.tracks.map((t) => [t.width, t.height, t.bitrate]),
      audioTracks: (c.audioTracks ?? []).map((a) => [a.id, a.label, a.language]),
      selectedAudio: c.selectedAudioTrack?.label,
      subtitles: c.subtitlesSources.map((s) => s.name),
      selectedSubtitles: c.selectedSubtitlesSource?.name,
      cues: c.cues.length,
    };
  },
  // The index counts in the order in which state() lists audioTracks, so the tracks must be known
  // by then.
  setAudio(index: number) {
    controller!.setAudioTrack(controller!.audioTracks![index]);
  },
  // Matches the exact name and takes the first of several equal ones. An unknown name throws, so a
  // misspelt one fails the test instead of leaving the choice unchanged.
  async chooseSubtitles(name: string) {
    const s = controller!.subtitlesSources.find((x) => x.name === name);
    if (!s) throw new Error(`no subtitles ${name}`);
    await controller!.setupSubtitleSource(s);
  },
  async seek(ms: number) {
    await controller!.seekTo(ms);
  },
  // Works only after a start() with a non-empty notificationTitle; otherwise the data source was
  // given no notification configuration to copy.
  async updateTitle(title: string) {
    const n = controller!.dataSource!.notificationConfiguration!;
    await controller!.updateNotificationConfiguration(n.copyWith({ title }));
  },
  // Renders an empty fragment instead of unmounting the root, because React does not allow an
  // unmounted root to render again and a later start() uses it. The recorded events remain
  // readable.
  dispose() {
    controller?.dispose(true);
    root.render(<></>);
  },
};

export type PlayerProbe = typeof probe;

(window as unknown as { playerProbe: PlayerProbe }).playerProbe = probe;
