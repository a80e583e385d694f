import { type BrowserHistoryOptions, BrowserHistorySync } from './browser_history';
import type { PathNavigator } from './path_navigator';

const following = new WeakMap<PathNavigator, BrowserHistorySync>();

/**
 * Links `navigator` to the browser's address and history: its stacks are
 * rebuilt from the current address, and Back pops. Once per navigator.
 */
export function followBrowserHistory(
  navigator: PathNavigator,
  win: Window = window,
  options: BrowserHistoryOptions = {},
): () => void {
  let sync = following.get(navigator);
  if (!sync) {
    sync = new BrowserHistorySync(navigator, win, options);
    following.set(navigator, sync);
    sync.start();
  }
  const active = sync;
  return () => {
    active.stop();
    following.delete(navigator);
  };
}
