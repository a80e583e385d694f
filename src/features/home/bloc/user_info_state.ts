import type { UserProfileModel } from '../../../domain/models/user/user_profile_model';

/** What the home shell knows of the signed-in user. */
export abstract class UserInfoState {}

/** The profile has not arrived yet (the initial state). */
export class UserInfoLoading extends UserInfoState {
  static readonly instance = new UserInfoLoading();
  private constructor() {
    super();
  }
}

/** The signed-in user's profile. Each new profile object is a new state. */
export class UserInfoLoaded extends UserInfoState {
  constructor(readonly userProfile: UserProfileModel) {
    super();
  }
}
