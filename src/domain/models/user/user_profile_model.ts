import type { UserProfileDto } from '../../../data/model/dto/user/user_profile_dto';
import { UserRegisterBy } from './user_register_by';

/**
 * The signed-in user, as published on the user stream. No value equality:
 * two loads of the same account give two different values.
 */
export class UserProfileModel {
  constructor(
    readonly id: number,
    readonly login: string,
    readonly uuid: string,
    readonly email: string,
    readonly registerBy: UserRegisterBy,
  ) {}

  /** Fails with an `ArgumentError` for an unknown sign-in method. */
  static fromDto(dto: UserProfileDto): UserProfileModel {
    return new UserProfileModel(
      dto.id,
      dto.login,
      dto.uuid,
      dto.email,
      UserRegisterBy.from(dto.registerBy),
    );
  }

  toString(): string {
    return `UserProfileModel, id: ${this.id}, login: ${this.login}`;
  }
}
