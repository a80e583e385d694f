/*
 * Turns the account reply into a read-only value that is compared field by field. `equals` and
 * `hashCode` both draw on the private `fields` list, so a new constructor field must be added
 * there too, or two values differing only in it would count as equal.
 */
import type { UserInfoDto } from '../../../data/model/dto/user/user_info_dto';
import { combineHashes } from '../common/hash';
import { UserRegisterBy } from './user_register_by';

/** The account details shown on the support screen; equal by value. */
export class UserInfoModel {
  constructor(
    readonly country: string,
    readonly currentDevices: string,
    readonly balance: string,
    readonly discount: number,
    readonly serverName: string,
    readonly id: number,
    readonly login: string,
    readonly serverId: number,
    readonly email: string,
    readonly defaultPlaylistId: number,
  ) {}

  /** Fails with an `ArgumentError` for an unknown sign-in method, which it does not keep. */
  static fromDto(dto: UserInfoDto): UserInfoModel {
    // Run for its throw alone, before a model is built.
    UserRegisterBy.from(dto.registerBy);
    return new UserInfoModel(
      dto.country,
      dto.currentDevices,
      dto.balance,
      dto.discount,
      dto.serverName,
      dto.id,
      dto.login,
      dto.serverId,
      dto.email,
      dto.defaultPlaylistId,
    );
  }

  private get fields(): readonly unknown[] {
    return [
      this.country,
      this.currentDevices,
      this.balance,
      this.discount,
      this.serverName,
      this.id,
      this.login,
      this.serverId,
      this.email,
      this.defaultPlaylistId,
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof UserInfoModel)) return false;
    const theirs = other.fields;
    // Both lists have the same order, so the index pairs the fields. Under `===` a NaN `discount`
    // matches nothing; only the identity check above makes such an object equal itself.
    return this.fields.every((v, i) => v === theirs[i]);
  }

  get hashCode(): number {
    return combineHashes(...this.fields);
  }

  toString(): string {
    return (
      `UserInfoModel, id: ${this.id}, login: ${this.login}, ` +
      `serverId: ${this.serverId}, email: ${this.email}`
    );
  }
}
