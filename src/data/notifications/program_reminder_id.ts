// The id of a programme's reminder. Reminders scheduled in an earlier run are
// found again by computing their id anew, so it must come out the same on
// every device and in every run.

/**
 * The one-at-a-time hash of a text's UTF-16 code units (unsigned 32-bit,
 * logical shifts), kept to its low 30 bits; 0 becomes 1.
 */
export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h &= 0x3fffffff;
  return h === 0 ? 1 : h;
}

/**
 * The reminder id of the programme of channel `cid` that starts at
 * `startTime`: the hash of "<cid>_<start in whole Unix seconds>".
 */
export function programReminderId(cid: number, startTime: Date): number {
  const seconds = Math.trunc(startTime.getTime() / 1000);
  return stringHash(`${cid}_${seconds}`);
}
