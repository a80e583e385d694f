/*
 * Checks the navigation tables of phones and of TV as plain calls, without a navigator: a splash
 * state and the current path go in, and the place to go comes out. The phone function gives one
 * location or null, the TV function a list of locations with a flag, or null. MobileSplashRouter
 * relies on the phone results, including null, which makes it stay where it is.
 */
import { describe, expect, it } from 'vitest';
import {
  BannerImagesModel,
  BannerModel,
  BannerType,
} from '../../../../domain/models/content/banner_model';
import { UserProfileModel } from '../../../../domain/models/user/user_profile_model';
import { UserRegisterBy } from '../../../../domain/models/user/user_register_by';
import {
  SplashAuthorized,
  SplashInitial,
  SplashNoConnection,
  SplashUnauthorized,
  type SplashState,
} from '../../bloc/splash_state';
import { mobileSplashLocation, tvSplashStep } from './splash_navigation';

const user = new UserProfileModel(
  1001,
  'demo@orvela.tv',
  'uuid-1',
  'demo@orvela.tv',
  UserRegisterBy.email,
);
/**
 * Its content does not matter to the tables; one banner in the list is enough to choose '/banners'
 * over the sign-in page.
 */
const banner = new BannerModel(
  BannerType.overlay,
  'text',
  'title',
  new BannerImagesModel('p', 'l', 'm', 't'),
  false,
  'Next',
);
/**
 * Links must be absolute here, since `new URL` without a base throws on a bare path.
 */
const signedIn = (link?: string) =>
  new SplashAuthorized(user, link === undefined ? undefined : new URL(link));

describe('phone and tablet navigation', () => {
  // Columns: label, state, current path, expected location. A profile without a link leads to
  // '/player' from the splash, banner and sign-in pages, and to null inside the application. A
  // link changes that: from '/media' an unrelated one gives '/player' instead of null. The connect
  // page is chosen by the exact pathname, so naming it in a query or within a longer path does not
  // count. The query is carried over after a fixed '?', which remains when there is none.
  it.each<[string, SplashState, string, string | null]>([
    ['the start', SplashInitial.instance, '/media', '/'],
    ['a lost connection', SplashNoConnection.instance, '/player', '/no_connection'],
    ['signed out with banners', new SplashUnauthorized([banner]), '/', '/banners'],
    ['signed out without banners', new SplashUnauthorized([]), '/', '/choose_auth'],
    ['signed in on the splash', signedIn(), '/', '/player'],
    ['signed in on the banners', signedIn(), '/banners', '/player'],
    ['signed in on a sign-in page', signedIn(), '/choose_auth/email/code', '/player'],
    ['signed in again inside the application', signedIn(), '/media', null],
    ['signed in again on the player', signedIn(), '/player', null],
    ['signed in on the no-connection screen', signedIn(), '/no_connection', null],
    [
      'a connect-device link with a code',
      signedIn('https://orvela.tv/profile/devices/connect?code=12345'),
      '/media',
      '/profile/devices/connect?code=12345',
    ],
    [
      'a connect-device link without a query',
      signedIn('https://orvela.tv/profile/devices/connect'),
      '/player',
      '/profile/devices/connect?',
    ],
    [
      'a link that names the connect path in its query',
      signedIn('https://orvela.tv/open?next=/profile/devices/connect'),
      '/player',
      '/player',
    ],
    [
      'a link whose path only contains the connect path',
      signedIn('https://orvela.tv/x/profile/devices/connect/more?code=12345'),
      '/media',
      '/player',
    ],
    [
      'any other link',
      signedIn('https://orvela.tv/media/movie/7?autoplay=true'),
      '/media',
      '/player',
    ],
  ])('%s', (_name, state, currentPath, expected) => {
    expect(mobileSplashLocation(state, currentPath)).toBe(expected);
  });
});

describe('TV navigation', () => {
  // The path is the route's pattern, as ':movieId' shows, not the filled-in address. Locations are
  // listed in order: leaving '/player' itself goes through '/player/settings' first, while a
  // deeper page goes straight to the target. The last column is true for a lost connection and a
  // sign-out, and false for a profile, whose link has no effect here.
  it.each<[string, SplashState, string, string[], boolean]>([
    [
      'a lost connection on the player',
      SplashNoConnection.instance,
      '/player',
      ['/player/settings', '/no_connection'],
      true,
    ],
    [
      'a lost connection on a deeper page',
      SplashNoConnection.instance,
      '/player/media/details/:movieId',
      ['/no_connection'],
      true,
    ],
    [
      'sign-out on the player, banners',
      new SplashUnauthorized([banner]),
      '/player',
      ['/player/settings', '/banners'],
      true,
    ],
    [
      'sign-out on the player, no banners',
      new SplashUnauthorized([]),
      '/player',
      ['/player/settings', '/qr_auth'],
      true,
    ],
    ['signed out at the start', new SplashUnauthorized([]), '/', ['/qr_auth'], true],
    ['signed in', signedIn(), '/qr_auth', ['/player'], false],
    [
      'signed in again deep inside, link ignored',
      signedIn('https://orvela.tv/profile/devices/connect?code=1'),
      '/player/search',
      ['/player'],
      false,
    ],
  ])('%s', (_name, state, fullPath, locations, watchAgain) => {
    // Compares these two fields and ignores others the step may have; the list must still match in
    // length and order.
    expect(tvSplashStep(state, fullPath)).toMatchObject({ locations, watchAgain });
  });

  it('does nothing for the start state', () => {
    // Null means no step at all, unlike on phones, where the same state leads to '/'.
    expect(tvSplashStep(SplashInitial.instance, '/player')).toBeNull();
  });
});
