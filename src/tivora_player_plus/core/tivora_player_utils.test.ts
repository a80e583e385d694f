/*
 * Pins the exact text of the duration and bitrate formatters, mostly at the values where the
 * layout or the unit changes.
 */
import { describe, expect, it } from 'vitest';
import { TivoraPlayerUtils } from './tivora_player_utils';

describe('TivoraPlayerUtils', () => {
  // Part seconds are cut, not rounded: 999 ms is still 00:00.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [(59 * 60 + 59) * 1000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [100 * 3_600_000, '100:00:00'],
  ])('formatDuration(%i ms) is %s', (ms, text) => {
    expect(TivoraPlayerUtils.formatDuration(ms)).toBe(text);
  });

  // Quotients are floored, so 999_999 stays ~999 KBit/s.
  it.each([
    [0, '0 bit/s'],
    [800, '800 bit/s'],
    [999, '999 bit/s'],
    [1000, '~1 KBit/s'],
    [999_999, '~999 KBit/s'],
    [1_000_000, '~1 MBit/s'],
    [2_500_000, '~2 MBit/s'],
  ])('formatBitrate(%i) is %s', (bitrate, text) => {
    expect(TivoraPlayerUtils.formatBitrate(bitrate)).toBe(text);
  });
});
