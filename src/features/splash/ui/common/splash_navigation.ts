// The splash listeners' navigation tables: where each state of the splash
// state machine takes the user. Navigation always replaces the location.
import {
  SplashAuthorized,
  SplashInitial,
  SplashNoConnection,
  SplashUnauthorized,
  type SplashState,
} from '../../bloc/splash_state';
import type { Place, StartPlace } from './start_place';

export const connectDevicePath = '/profile/devices/connect';

/** The link's path, "?" and its query; the "?" is there also with an empty query. */
export function linkLocation(link: URL): string {
  return `${link.pathname}?${link.search.replace(/^\?/, '')}`;
}

/**
 * Phones and tablets: the location to go to for a new state, or none to stay.
 * `currentPath` is the current location without its query.
 */
export function mobileSplashLocation(state: SplashState, currentPath: string): string | null {
  if (state instanceof SplashInitial) return '/';
  if (state instanceof SplashNoConnection) return '/no_connection';
  if (state instanceof SplashUnauthorized) {
    return state.banners.length > 0 ? '/banners' : '/choose_auth';
  }
  if (state instanceof SplashAuthorized) {
    if (state.link) {
      return state.link.pathname === connectDevicePath ? linkLocation(state.link) : '/player';
    }
    // A user already inside the application stays where they are.
    const outside =
      currentPath.includes('/choose_auth') ||
      currentPath.includes('/banners') ||
      currentPath === '/';
    return outside ? '/player' : null;
  }
  return null;
}

/** What the TV listener does for a new state. */
export interface TvSplashStep {
  /** Logged at debug level first. */
  readonly log: string;
  /** Gone to in this order. */
  readonly locations: readonly string[];
  /** After the navigation: watch the connection again (true), or no longer. */
  readonly watchAgain: boolean;
}

/**
 * TV: the step for a new state, or none. The bare player cannot be left
 * directly, so leaving it goes through "/player/settings" first.
 * `currentFullPath` is the route pattern of the current location.
 */
export function tvSplashStep(state: SplashState, currentFullPath: string): TvSplashStep | null {
  const detour = currentFullPath === '/player' ? ['/player/settings'] : [];
  if (state instanceof SplashNoConnection) {
    return {
      log: 'Splash Listener: SplashNoConnection',
      locations: [...detour, '/no_connection'],
      watchAgain: true,
    };
  }
  if (state instanceof SplashUnauthorized) {
    return {
      log: 'Splash Listener: SplashUnauthorized',
      locations: [...detour, state.banners.length > 0 ? '/banners' : '/qr_auth'],
      watchAgain: true,
    };
  }
  if (state instanceof SplashAuthorized) {
    return { log: 'Splash Listener: SplashAuthorized', locations: ['/player'], watchAgain: false };
  }
  return null;
}

/** The location's path: without its query. */
const pathOf = (location: string) => location.split('?')[0];

/** Pages of a signed-out user (the splash's own, the welcome banners, sign-in). */
export function isSignedOutPath(path: string): boolean {
  return (
    path === '/' ||
    path === '/no_connection' ||
    path.startsWith('/banners') ||
    path.startsWith('/choose_auth') ||
    path.startsWith('/qr_auth')
  );
}

/** Whether a signed-in start at the held `place` opens live TV ("/player", or no page of its own). */
export function startPlaysLive(place: Place | null): boolean {
  if (!place) return true;
  const path = pathOf(place.location);
  return path === '/player' || isSignedOutPath(path);
}

/** Sign-in pages (and the documents under them) that a signed-out start may open. */
const isSignInPath = (path: string) =>
  path.startsWith('/choose_auth') || path.startsWith('/qr_auth');

/**
 * Where the held start place leads once the splash has decided: a signed-in
 * user to a page of the route table (once), a signed-out one to a sign-in
 * page; any other place waits for the sign-in. Remembers where a signed-in
 * start landed, so that the opening link, which repeats that address, does
 * not move the user on.
 */
export class SplashPlaces {
  #landed: string | null = null;

  constructor(
    private readonly place: StartPlace,
    /** Whether the route table has a page for the location. */
    private readonly known: (location: string) => boolean,
  ) {}

  signedIn(): Place | null {
    const place = this.place.take();
    if (!place || isSignedOutPath(pathOf(place.location)) || !this.known(place.location)) {
      return null;
    }
    this.#landed = place.location;
    return place;
  }

  signedOut(): Place | null {
    const place = this.place.peek();
    if (!place || !isSignInPath(pathOf(place.location)) || !this.known(place.location)) {
      return null;
    }
    this.place.drop();
    return place;
  }

  /** The link only repeats the address the start landed on. */
  repeatsLanding(link: URL): boolean {
    if (this.#landed === null) return false;
    const landed = new URL(this.#landed, link);
    return landed.pathname === link.pathname && landed.search === link.search;
  }
}
