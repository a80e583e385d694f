/*
 * Gathers one player's picture, full-screen, listener, subtitle and control settings, with a
 * default for all but the listener. A caller passes just the fields that differ, and the
 * constructor lays them over the defaults.
 */
import type { TivoraPlayerEvent } from './tivora_player_event';
import { TivoraPlayerControlsConfiguration } from './tivora_player_controls_configuration';
import { TivoraPlayerSubtitlesConfiguration } from './tivora_player_subtitles_configuration';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';
export type SystemUiOverlay = 'top' | 'bottom';

/** How one player looks and whom it tells; fixed for the controller's life. */
export class TivoraPlayerConfiguration {
  readonly aspectRatio: number = 16 / 9;
  readonly aspectRatioInFullScreen: number = 16 / 9;
  readonly fit: BoxFit = 'fill';
  /** Turn of the picture, in degrees. */
  readonly rotation: number = 0;
  readonly orientationsInFullScreen: readonly DeviceOrientation[] = [
    'landscapeLeft',
    'landscapeRight',
  ];
  readonly overlaysAfterFullScreen: readonly SystemUiOverlay[] = ['top', 'bottom'];
  readonly orientationsAfterFullScreen: readonly DeviceOrientation[] = [
    'portraitUp',
    'portraitDown',
    'landscapeLeft',
    'landscapeRight',
  ];
  /** The first listener of every event. */
  readonly eventListener?: (event: TivoraPlayerEvent) => void;
  /**
   * Built anew for each configuration, so two players do not share a default object.
   */
  readonly subtitlesConfiguration: TivoraPlayerSubtitlesConfiguration =
    new TivoraPlayerSubtitlesConfiguration();
  readonly controlsConfiguration: TivoraPlayerControlsConfiguration =
    new TivoraPlayerControlsConfiguration();

  constructor(fields: Partial<TivoraPlayerConfiguration> = {}) {
    // Runs after the field defaults are set, so given values win. The copy is shallow: a passed
    // `controlsConfiguration` replaces the default one whole. A key present with the value
    // undefined also overwrites its default.
    Object.assign(this, fields);
  }
}
