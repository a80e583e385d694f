// The id of a programme reminder. The reminder scheduler and the programme
// rows compute it the same way, so a reminder set from a row is found again.

/**
 * The 30-bit one-at-a-time hash of a text's UTF-16 code units (32-bit
 * unsigned steps, low 30 bits kept); 0 becomes 1.
 */
export function oneAtATimeHash30(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  const id = h & 0x3fffffff;
  return id === 0 ? 1 : id;
}

/** The hash of "<cid>_<start in whole Unix seconds>"; `start` as a date or epoch milliseconds. */
export function programReminderId(cid: number, start: Date | number): number {
  const ms = typeof start === 'number' ? start : start.getTime();
  return oneAtATimeHash30(`${cid}_${Math.trunc(ms / 1000)}`);
}
