import type { Color } from '../configuration/color';

/** The paints of the progress bar: played part, buffered ranges, handle, background. */
export class TivoraPlayerProgressColors {
  constructor(
    readonly playedColor: Color = 0xffffffff,
    readonly bufferedColor: Color = 0xb3ffffff,
    readonly handleColor: Color = 0xffffffff,
    readonly backgroundColor: Color = 0x99ffffff,
  ) {}
}
