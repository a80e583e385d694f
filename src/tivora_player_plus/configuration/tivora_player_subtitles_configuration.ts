/*
 * Holds the subtitle style as read-only defaults, overlaid with the fields the caller passes.
 */
import type { Color } from './color';

/** The look of the subtitles drawn over the video. */
export class TivoraPlayerSubtitlesConfiguration {
  readonly textSize: number = 24;
  readonly textColor: Color = 0xffffffff;
  readonly outlined: boolean = true;
  readonly outlineColor: Color = 0xff000000;
  readonly outlineWidth: number = 2;
  readonly fontFamily: string = 'Roboto';
  readonly paddingLeft: number = 8;
  readonly paddingRight: number = 8;
  readonly paddingBottom: number = 20;
  readonly textAlignment: 'center' | 'left' | 'right' = 'center';
  readonly background: Color = 0x00000000;

  constructor(fields: Partial<TivoraPlayerSubtitlesConfiguration> = {}) {
    // Runs after the field initialisers, so passed values win; a key passed as `undefined`
    // overwrites its default too.
    Object.assign(this, fields);
  }
}
