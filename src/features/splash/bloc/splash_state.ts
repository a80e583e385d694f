import type { BannerModel } from '../../../domain/models/content/banner_model';
import type { UserProfileModel } from '../../../domain/models/user/user_profile_model';
import { maskedLinkText } from './splash_link_text';

/** Where the user belongs. Only the two constants compare equal to themselves. */
export abstract class SplashState {}

/** Starting, or the connection has just come back; the user is not determined yet. */
export class SplashInitial extends SplashState {
  static readonly instance = new SplashInitial();
  private constructor() {
    super();
  }
}

/**
 * No way on: the connectivity status is disconnected (`instance`), or the
 * connection is there but the service did not answer (`serviceUnavailable`).
 */
export class SplashNoConnection extends SplashState {
  static readonly instance = new SplashNoConnection(false);
  static readonly serviceUnavailable = new SplashNoConnection(true);
  private constructor(readonly serviceDown: boolean) {
    super();
  }

  override toString(): string {
    return this.serviceDown ? 'SplashNoConnection(service)' : 'SplashNoConnection';
  }
}

/** Nobody is signed in. */
export class SplashUnauthorized extends SplashState {
  constructor(readonly banners: readonly BannerModel[]) {
    super();
  }

  override toString(): string {
    return `SplashUnauthorized(banners: ${this.banners.length})`;
  }
}

/** A user is signed in; `link` is an incoming app link to follow. */
export class SplashAuthorized extends SplashState {
  constructor(
    readonly userProfile: UserProfileModel,
    readonly link?: URL,
  ) {
    super();
  }

  copyWith(link: URL | undefined): SplashAuthorized {
    return new SplashAuthorized(this.userProfile, link);
  }

  override toString(): string {
    const link = this.link ? maskedLinkText(this.link) : 'none';
    return `SplashAuthorized(userProfile: ${this.userProfile.toString()}, link: ${link})`;
  }
}
