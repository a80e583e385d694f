// Incoming app links. In a browser the application is opened with an
// address: unless it is the bare start ("/" without a query) it is the
// opening link, kept for the first listener. Links handed over later come
// from the launch queue of an installed web app (a link opened while the app
// runs) or from `handOver`; one that arrives while nobody listens is lost.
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
  #opening: URL | null = null;

  /** `openedWith` is the page's address at start, before any navigation rewrote it. */
  constructor(openedWith: string | null, launchQueue?: LaunchQueue | null) {
    const initial = openedWith ? BrowserAppLinks.#parse(openedWith) : null;
    if (initial && (initial.pathname !== '/' || initial.search !== '')) this.#opening = initial;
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
    const opening = this.#opening;
    this.#opening = null;
    if (opening) {
      queueMicrotask(() => {
        if (this.#listeners.has(entry)) entry(opening);
      });
    }
    return () => void this.#listeners.delete(entry);
  }

  /** A link handed to the running application. */
  handOver(link: string | URL): void {
    const url = typeof link === 'string' ? BrowserAppLinks.#parse(link) : link;
    if (!url) return;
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
