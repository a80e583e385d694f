// The place a start was opened or reloaded at. The splash shows first; once it
// has decided, a signed-in user is taken there. Kept in the tab's session
// store until it is taken, so a reload during the splash keeps it too.

/** A location and the extra object of its history entry (not kept over a reload). */
export interface Place {
  readonly location: string;
  readonly extra?: unknown;
}

const storageKey = 'orvela.startPlace';

/** Locations that are the splash's own: never a place to return to. */
const splashLocations = new Set(['/', '/no_connection']);

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null; // storage refused by the browser's settings
  }
}

export class StartPlace {
  #memory: string | null = null;
  #extra: { location: string; extra: unknown } | null = null;

  constructor(private readonly store: Storage | null = sessionStore()) {}

  /**
   * Keeps `location` as the place of this start (a splash location keeps the
   * one held before: a reload during the splash).
   */
  hold(location: string, extra?: unknown): void {
    if (splashLocations.has(location.split('?')[0])) return;
    this.#extra = extra === undefined ? null : { location, extra };
    try {
      this.store?.setItem(storageKey, location);
    } catch {
      // Without the store the place lasts for this page only.
    }
    this.#memory = location;
  }

  /** The held place, or none. */
  peek(): Place | null {
    let location: string | null = this.#memory;
    try {
      location = this.store?.getItem(storageKey) ?? location;
    } catch {
      // keep the one in memory
    }
    if (!location) return null;
    return this.#extra?.location === location
      ? { location, extra: this.#extra.extra }
      : { location };
  }

  /** The held place, given once. */
  take(): Place | null {
    const place = this.peek();
    this.drop();
    return place;
  }

  drop(): void {
    this.#memory = null;
    this.#extra = null;
    try {
      this.store?.removeItem(storageKey);
    } catch {
      // nothing kept
    }
  }
}

/** The place of this tab's start. */
export const startPlace = new StartPlace();
