import { talker } from '../../talker';
import { ReadError } from './json_reader';

/**
 * Reads every item with `read` and keeps those that can be read: an item that
 * fails with a `ReadError` is left out with a warning, so one bad entry does
 * not empty the list. Other errors pass on.
 */
export function readKept<A, B>(
  items: readonly A[],
  read: (item: A, index: number) => B,
  what: string,
): B[] {
  const out: B[] = [];
  items.forEach((item, i) => {
    try {
      out.push(read(item, i));
    } catch (e) {
      if (!(e instanceof ReadError)) throw e;
      talker.warning(`[${what}] entry ${i} left out: ${e.message}`);
    }
  });
  return out;
}
