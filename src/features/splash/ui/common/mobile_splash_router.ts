// Phones and tablets: carries out the splash listener's navigation table on a
// navigator. A lost connection inside the application covers the user's pages
// with the no-connection screen (and then the splash) instead of replacing
// them, so that they stay as they were (open panels, lists, the player) and
// are shown again once the user is followed again. On the players (live TV
// and a title's) the player meets a lost connection itself, as on TV: it
// plays what it holds, waits at that point and goes on once the stream comes
// back; leaving the player while the connection is still lost covers the
// page then.
import type { PathNavigator } from '../../../../platform/navigation';
import {
  SplashAuthorized,
  SplashInitial,
  SplashNoConnection,
  type SplashState,
} from '../../bloc/splash_state';
import { isSignedOutPath, mobileSplashLocation, type SplashPlaces } from './splash_navigation';

const coverPaths = new Set(['/', '/no_connection']);

/** The live player and the title players. */
export const isPlayerPath = (path: string) => path === '/player' || path.endsWith('/watch');

export class MobileSplashRouter {
  /** The user's pages lie under the splash's own. */
  #covered = false;
  /** The no-connection screen says the service is not answering; a retry keeps it. */
  #serviceDown = false;
  /** The connection was confirmed again while that screen stays. */
  #retrying = false;
  /** A lost connection was left to the player on screen; the user has not been followed since. */
  #heldBack = false;

  constructor(
    private readonly navigator: PathNavigator,
    private readonly places: SplashPlaces,
  ) {}

  get covered(): boolean {
    return this.#covered;
  }

  get heldBack(): boolean {
    return this.#heldBack;
  }

  /**
   * The location changed while a lost connection is left to the player:
   * away from the players, `state` (the splash's current one) applies now.
   */
  onNavigated(state: SplashState): void {
    if (!this.#heldBack || isPlayerPath(this.navigator.state.path)) return;
    this.#heldBack = false;
    if (state instanceof SplashNoConnection) this.onState(state);
  }

  onState(state: SplashState): void {
    const path = this.navigator.state.path;
    if (state instanceof SplashNoConnection || state instanceof SplashInitial) {
      if (
        this.#heldBack ||
        (!this.#covered && state instanceof SplashNoConnection && isPlayerPath(path))
      ) {
        this.#heldBack = true;
        return;
      }
    } else {
      this.#heldBack = false;
    }
    if (state instanceof SplashInitial && this.#serviceDown && path === '/no_connection') {
      this.#retrying = true;
      return;
    }
    const retried = this.#retrying;
    this.#retrying = false;
    this.#serviceDown = state instanceof SplashNoConnection && state.serviceDown;
    if (state instanceof SplashNoConnection || state instanceof SplashInitial) {
      const cover = state instanceof SplashInitial ? '/' : '/no_connection';
      if (this.#covered) {
        if (path !== cover) this.#replaceCover(cover);
        return;
      }
      if (state instanceof SplashNoConnection && !isSignedOutPath(path)) {
        this.#covered = this.navigator.push(cover);
        return;
      }
      this.navigator.go(cover);
      return;
    }
    if (state instanceof SplashAuthorized) {
      if (this.#covered) this.#uncover();
      if (state.link && this.places.repeatsLanding(state.link)) return;
      if (!state.link) {
        const place = this.places.signedIn();
        if (place) {
          this.navigator.go(place.location, { extra: place.extra });
          return;
        }
      }
    } else {
      this.#covered = false;
      const place = this.places.signedOut();
      if (place) {
        this.navigator.go(place.location, { extra: place.extra });
        return;
      }
    }
    // A kept no-connection screen stands where the splash would be.
    const current = this.navigator.state.path;
    const from = retried && current === '/no_connection' ? '/' : current;
    const location = mobileSplashLocation(state, from);
    if (location !== null) this.navigator.go(location);
  }

  #replaceCover(cover: string): void {
    this.navigator.pop();
    this.navigator.push(cover);
  }

  /** Back to the user's pages under the cover. */
  #uncover(): void {
    this.#covered = false;
    while (coverPaths.has(this.navigator.state.path) && this.navigator.pop()) {
      // one cover page at a time
    }
  }
}
