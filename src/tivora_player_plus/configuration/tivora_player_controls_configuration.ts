/*
 * Holds the colours, icons, sizes, skip lengths and feature switches of the controls as plain
 * values with defaults. The constructor copies the caller's fields over them, so a partial object
 * is enough. The fields are readonly to TypeScript, so a different look means building another
 * instance.
 */
import type { TivoraPlayerIconName } from '../controls/tivora_player_icons';
import type { Color } from './color';

/** The look and switches of the playback layer's own controls. */
export class TivoraPlayerControlsConfiguration {
  /** Whether the player view builds these controls at all. */
  readonly showControls: boolean = true;
  /**
   * Black at alpha 0xdd, about 87% opaque, so some of the picture shows through behind the white
   * text and icons.
   */
  readonly overlayColor: Color = 0xdd000000;
  readonly textColor: Color = 0xffffffff;
  readonly iconColor: Color = 0xffffffff;
  readonly playIcon: TivoraPlayerIconName = 'play';
  readonly pauseIcon: TivoraPlayerIconName = 'pause';
  readonly muteIcon: TivoraPlayerIconName = 'volumeUp';
  readonly unmuteIcon: TivoraPlayerIconName = 'volumeOff';
  readonly fullScreenIcon: TivoraPlayerIconName = 'fullScreen';
  readonly exitFullScreenIcon: TivoraPlayerIconName = 'exitFullScreen';
  readonly skipBackIcon: TivoraPlayerIconName = 'replay10';
  readonly skipForwardIcon: TivoraPlayerIconName = 'forward10';
  readonly moreIcon: TivoraPlayerIconName = 'more';
  readonly pipIcon: TivoraPlayerIconName = 'pip';
  readonly speedIcon: TivoraPlayerIconName = 'speed';
  readonly subtitlesIcon: TivoraPlayerIconName = 'subtitles';
  readonly qualityIcon: TivoraPlayerIconName = 'quality';
  readonly audioIcon: TivoraPlayerIconName = 'audio';
  /** Every fade, and the delay before the controls return after a full-screen change (ms). */
  readonly fadeTime: number = 300;
  readonly barHeight: number = 48;
  /**
   * The menu has its own set of colours, dark on opaque white, the reverse of the controls. Change
   * its text, icon and background together to keep them readable.
   */
  readonly menuIconColor: Color = 0xff000000;
  readonly menuColor: Color = 0xffffffff;
  readonly menuTextColor: Color = 0xff000000;
  /**
   * Ten seconds, matching the default `replay10` and `forward10` icons; another length needs other
   * icons too.
   */
  readonly skipBackMs: number = 10000;
  readonly skipForwardMs: number = 10000;

  // Switches; every one is on in this system.
  readonly enablePlayPause: boolean = true;
  readonly enableSkips: boolean = true;
  readonly enableMute: boolean = true;
  readonly enableFullscreen: boolean = true;
  readonly enableProgressText: boolean = true;
  readonly enableProgressBar: boolean = true;
  readonly enableProgressBarDrag: boolean = true;
  readonly enablePip: boolean = true;
  readonly enableOverflowMenu: boolean = true;
  readonly enablePlaybackSpeed: boolean = true;
  readonly enableSubtitles: boolean = true;
  readonly enableQualities: boolean = true;
  readonly enableAudioTracks: boolean = true;

  constructor(fields: Partial<TivoraPlayerControlsConfiguration> = {}) {
    // Field defaults are already in place here, so only the keys passed in change. An explicit
    // undefined counts as passed and removes the default.
    Object.assign(this, fields);
  }
}
