// The splash listeners' navigation tables: where each state of the splash
// state machine takes the user. Navigation always replaces the location.
import {
  SplashAuthorized,
  SplashInitial,
  SplashNoConnection,
  SplashUnauthorized,
  type SplashState,
} from '../../bloc/splash_state';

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
