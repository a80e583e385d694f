import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../../../domain/models/common/argument_error';
import { UserInfoModel } from '../../../../domain/models/user/user_info_model';
import { UserProfileModel } from '../../../../domain/models/user/user_profile_model';
import { UserRegisterBy } from '../../../../domain/models/user/user_register_by';
import { ReadError } from '../../json_reader';
import { UserInfoDto } from './user_info_dto';
import { UserProfileDto } from './user_profile_dto';

const data = {
  id: 42.0,
  uuid: 'u-1',
  login: 'viewer',
  email: 'viewer@example.com',
  country: 'UA',
  balance: '12.50 UAH',
  serverId: 3,
  currentDevices: '2 of 5',
  defaultPlaylistId: 7,
  serverName: 'Kyiv-1',
  register_by: 'google',
  discount: 10,
};

const records = [
  ['UserProfileDto', UserProfileDto.fromJson],
  ['UserInfoDto', UserInfoDto.fromJson],
] as const;

describe('profile and info records', () => {
  it('read whole numbers from fractions and write their keys in their own order', () => {
    const profile = UserProfileDto.fromJson(data);
    expect(profile.id).toBe(42);
    expect(Object.keys(profile.toJson())).toEqual(Object.keys(data));
    expect(Object.keys(UserInfoDto.fromJson(data).toJson())).toEqual([
      'country',
      'currentDevices',
      'balance',
      'discount',
      'serverName',
      'id',
      'login',
      'serverId',
      'email',
      'uuid',
      'defaultPlaylistId',
      'register_by',
    ]);
  });

  it.each(records)('%s cannot be read without "discount" or with a text id', (_, read) => {
    const { discount: _d, ...noDiscount } = data;
    expect(() => read(noDiscount)).toThrow(ReadError);
    expect(() => read({ ...data, id: '42' })).toThrow(ReadError);
  });
});

describe('user models', () => {
  it('map the sign-in method exactly, and fail on another spelling', () => {
    const user = UserProfileModel.fromDto(UserProfileDto.fromJson(data));
    expect([user.id, user.login, user.uuid, user.email]).toEqual([
      42,
      'viewer',
      'u-1',
      'viewer@example.com',
    ]);
    expect(user.registerBy).toBe(UserRegisterBy.google);
    expect(String(user)).toBe('UserProfileModel, id: 42, login: viewer');
    const capital = { ...data, register_by: 'Google' };
    for (const convert of [
      () => UserProfileModel.fromDto(UserProfileDto.fromJson(capital)),
      () => UserInfoModel.fromDto(UserInfoDto.fromJson(capital)),
    ]) {
      expect(convert).toThrow(new ArgumentError('Unknown user register by: Google'));
    }
  });

  it('compare account details by value but profiles by identity', () => {
    const info = () => UserInfoModel.fromDto(UserInfoDto.fromJson(data));
    expect(info().equals(info())).toBe(true);
    expect(info().hashCode).toBe(info().hashCode);
    expect(
      info().equals(UserInfoModel.fromDto(UserInfoDto.fromJson({ ...data, balance: '0' }))),
    ).toBe(false);
    const profile = () => UserProfileModel.fromDto(UserProfileDto.fromJson(data));
    expect(profile()).not.toBe(profile());
    expect(String(info())).toBe(
      'UserInfoModel, id: 42, login: viewer, serverId: 3, email: viewer@example.com',
    );
  });
});
