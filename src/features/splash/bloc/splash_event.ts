import type { UserProfileModel } from '../../../domain/models/user/user_profile_model';
import type { InternetStatus } from '../../../platform/internet_connection';
import { maskedLinkText } from './splash_link_text';

export abstract class SplashEvent {
  static changeAuthState(userProfile: UserProfileModel | null): ChangeAuthStateEvent {
    return new ChangeAuthStateEvent(userProfile);
  }

  static onLinkReceived(link: URL): OnLinkReceived {
    return new OnLinkReceived(link);
  }
}

/** Start: install referrer and interface language. */
export class FetchSplashEvent extends SplashEvent {
  static readonly instance = new FetchSplashEvent();
}

export class OnStatusChangedEvent extends SplashEvent {
  constructor(
    readonly status: InternetStatus,
    /** Page time of the check's answer; the wait after a connection counts from it. */
    readonly answeredAt: number = performance.now(),
  ) {
    super();
  }
}

/** The stored session could not be confirmed: the service did not answer. */
export class OnServiceUnavailableEvent extends SplashEvent {
  static readonly instance = new OnServiceUnavailableEvent();
}

/** A value of the user stream: the signed-in profile, or null for nobody. */
export class ChangeAuthStateEvent extends SplashEvent {
  constructor(readonly userProfile: UserProfileModel | null) {
    super();
  }

  override toString(): string {
    return `ChangeAuthStateEvent(userProfile: ${this.userProfile?.toString() ?? 'null'})`;
  }
}

export class OnLinkReceived extends SplashEvent {
  constructor(readonly link: URL) {
    super();
  }

  override toString(): string {
    return `OnLinkReceived(link: ${maskedLinkText(this.link)})`;
  }
}
