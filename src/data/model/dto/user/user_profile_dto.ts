import { type JsonObject, reqInt, reqString } from '../../json_reader';
import { Serializable } from '../../serializable';

/** The "data" of "profile": the signed-in account. */
export class UserProfileDto extends Serializable {
  constructor(
    readonly id: number,
    readonly uuid: string,
    readonly login: string,
    readonly email: string,
    readonly country: string,
    readonly balance: string,
    readonly serverId: number,
    readonly currentDevices: string,
    readonly defaultPlaylistId: number,
    readonly serverName: string,
    /** The sign-in method as sent ("email", "google", "phone", "apple"). */
    readonly registerBy: string,
    readonly discount: number,
  ) {
    super();
  }

  static fromJson(json: JsonObject): UserProfileDto {
    return new UserProfileDto(
      reqInt(json, 'id'),
      reqString(json, 'uuid'),
      reqString(json, 'login'),
      reqString(json, 'email'),
      reqString(json, 'country'),
      reqString(json, 'balance'),
      reqInt(json, 'serverId'),
      reqString(json, 'currentDevices'),
      reqInt(json, 'defaultPlaylistId'),
      reqString(json, 'serverName'),
      reqString(json, 'register_by'),
      reqInt(json, 'discount'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      uuid: this.uuid,
      login: this.login,
      email: this.email,
      country: this.country,
      balance: this.balance,
      serverId: this.serverId,
      currentDevices: this.currentDevices,
      defaultPlaylistId: this.defaultPlaylistId,
      serverName: this.serverName,
      register_by: this.registerBy,
      discount: this.discount,
    };
  }
}
