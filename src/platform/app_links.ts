// Incoming app links. In a browser the application is opened with an
// address: unless it is the bare start ("/" without a query) it is the
// opening link, given to the first listener. Links handed over later come
// from the launch queue of an installed web app (a link opened while the app
// runs) or from `handOver`.
import { talker } from '../talker';

export type LinkListener = (link: URL) => void;

export interface AppLinksSource {
  /** Every incoming link from now on; the opening link first, to the first listener only. */
  listen(onLink: LinkListener): () => void;
}

interface LaunchParams {
  readonly targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

export class BrowserAppLinks implements AppLinksSource {
  readonly #listeners = new Set<LinkListener>();
  #pending: URL[] = [];

  /** `openedWith` is the page's address at start, before any navigation rewrote it. */
  constructor(openedWith: string | null, launchQueue?: LaunchQueue | null) {
    const initial = openedWith ? BrowserAppLinks.#parse(openedWith) : null;
    if (initial && (initial.pathname !== '/' || initial.search !== '')) this.#pending.push(initial);
    launchQueue?.setConsumer((params) => {
      if (params.targetURL) this.handOver(params.targetURL);
    });
  }

  static #parse(text: string): URL | null {
    try {
      return new URL(text);
    } catch {
      talker.warning(`[AppLinks] Not an address: ${text}`);
      return null;
    }
  }

  listen(onLink: LinkListener): () => void {
    const entry: LinkListener = (link) => onLink(link);
    this.#listeners.add(entry);
    const waiting = this.#pending.splice(0);
    if (waiting.length > 0) {
      queueMicrotask(() => {
        for (const link of waiting) if (this.#listeners.has(entry)) entry(link);
      });
    }
    return () => void this.#listeners.delete(entry);
  }

  /** A link handed to the running application. */
  handOver(link: string | URL): void {
    const url = typeof link === 'string' ? BrowserAppLinks.#parse(link) : link;
    if (!url) return;
    if (this.#listeners.size === 0) {
      this.#pending.push(url);
      return;
    }
    for (const l of [...this.#listeners]) {
      try {
        l(url);
      } catch (e) {
        talker.handle(e, undefined, '[AppLinks] A link listener failed');
      }
    }
  }
}

function launchQueueOf(w: Window): LaunchQueue | null {
  return (w as Window & { launchQueue?: LaunchQueue }).launchQueue ?? null;
}

// Created when this module is first evaluated, before navigation changes the address.
export const appLinks = new BrowserAppLinks(
  typeof location !== 'undefined' ? location.href : null,
  typeof window !== 'undefined' ? launchQueueOf(window) : null,
);
