import { type JsonObject, reqInt, reqString } from '../../json_reader';
import { Serializable } from '../../serializable';

/** The "data" of "info": the account details of the support screen. */
export class UserInfoDto extends Serializable {
  constructor(
    readonly uuid: string,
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
    /** The sign-in method as sent. */
    readonly registerBy: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): UserInfoDto {
    return new UserInfoDto(
      reqString(json, 'uuid'),
      reqString(json, 'country'),
      reqString(json, 'currentDevices'),
      reqString(json, 'balance'),
      reqInt(json, 'discount'),
      reqString(json, 'serverName'),
      reqInt(json, 'id'),
      reqString(json, 'login'),
      reqInt(json, 'serverId'),
      reqString(json, 'email'),
      reqInt(json, 'defaultPlaylistId'),
      reqString(json, 'register_by'),
    );
  }

  toJson(): JsonObject {
    return {
      country: this.country,
      currentDevices: this.currentDevices,
      balance: this.balance,
      discount: this.discount,
      serverName: this.serverName,
      id: this.id,
      login: this.login,
      serverId: this.serverId,
      email: this.email,
      uuid: this.uuid,
      defaultPlaylistId: this.defaultPlaylistId,
      register_by: this.registerBy,
    };
  }
}
