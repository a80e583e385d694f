import type { UserProfileModel } from '../../../domain/models/user/user_profile_model';
import type { PushWillDisplayEvent } from '../../../platform/push/push_service';

export abstract class UserInfoEvent {
  /** A value of the user stream; none (signed out) is ignored. */
  static update(profile: UserProfileModel | null): UserInfoEvent {
    return new UserInfoUpdate(profile);
  }
}

/** Start following the user stream. */
export class UserInfoFetch extends UserInfoEvent {
  static readonly instance = new UserInfoFetch();
}

export class UserInfoUpdate extends UserInfoEvent {
  constructor(readonly profile: UserProfileModel | null) {
    super();
  }
}

/** A push that arrived while the application was in the foreground. */
export class NotificationReceive extends UserInfoEvent {
  constructor(readonly event: PushWillDisplayEvent) {
    super();
  }
}
