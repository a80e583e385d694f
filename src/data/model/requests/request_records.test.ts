import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json_reader';
import { AuthCodeRequest } from './auth/auth_code_request';
import { AuthEmailRequest } from './auth/auth_email_request';
import { AuthGoogleRequest } from './auth/auth_google_request';
import { AuthPasswordRequest } from './auth/auth_password_request';
import { ForgotPasswordRequest } from './auth/forgot_password_request';
import { DeleteAccountRequest } from './delete_account_request';
import { DeviceCodeRequest } from './device_code_request';
import { DeviceTokenRequest } from './device_token_request';
import { NotifyTokenOnesignal } from './notify_token_onesignal';
import { UpdateAccessTokenRequest } from './refresh_token_request';

const client = { clientId: 'cid', clientSecret: 'sec' };

// The service reads these bodies by key, and the keys' order is the declared one.
const cases: Array<[string, { toJson(): JsonObject }, Array<[string, string]>]> = [
  [
    'device code',
    new DeviceCodeRequest({ ...client, deviceId: 'dev' }),
    [
      ['grant_type', 'device_code'],
      ['client_id', 'cid'],
      ['client_secret', 'sec'],
      ['device_id', 'dev'],
    ],
  ],
  [
    'device token',
    new DeviceTokenRequest({ ...client, deviceId: 'dev', code: 'c' }),
    [
      ['grant_type', 'device_token'],
      ['client_id', 'cid'],
      ['client_secret', 'sec'],
      ['device_id', 'dev'],
      ['code', 'c'],
    ],
  ],
  [
    'google',
    new AuthGoogleRequest({ ...client, deviceId: 'dev', idToken: 'i', accessToken: 'a' }),
    [
      ['grant_type', 'google_auth'],
      ['client_id', 'cid'],
      ['client_secret', 'sec'],
      ['device_id', 'dev'],
      ['idToken', 'i'],
      ['accessToken', 'a'],
    ],
  ],
  [
    'e-mail code',
    new AuthEmailRequest({ ...client, userEmail: 'e', deviceId: 'dev' }),
    [
      ['grant_type', 'device_useremail_code'],
      ['client_id', 'cid'],
      ['client_secret', 'sec'],
      ['user_email', 'e'],
      ['device_id', 'dev'],
    ],
  ],
  [
    'e-mail token',
    new AuthCodeRequest({
      ...client,
      userEmail: 'e',
      authToken: 't',
      userCode: '1',
      deviceId: 'd',
    }),
    [
      ['grant_type', 'device_useremail_token'],
      ['client_id', 'cid'],
      ['client_secret', 'sec'],
      ['user_email', 'e'],
      ['auth_token', 't'],
      ['user_code', '1'],
      ['device_id', 'd'],
    ],
  ],
  [
    'password',
    new AuthPasswordRequest({ ...client, login: 'l', password: 'p', deviceId: 'd' }),
    [
      ['login', 'l'],
      ['password', 'p'],
      ['client_id', 'cid'],
      ['client_secret', 'sec'],
      ['device_id', 'd'],
    ],
  ],
  [
    'forgot password',
    new ForgotPasswordRequest({ ...client, login: 'l' }),
    [
      ['client_id', 'cid'],
      ['client_secret', 'sec'],
      ['login', 'l'],
    ],
  ],
  [
    'push subscription',
    new NotifyTokenOnesignal({ deviceId: 'd', notifyId: 'n' }),
    [
      ['deviceId', 'd'],
      ['notifyId', 'n'],
    ],
  ],
  [
    'account deletion',
    new DeleteAccountRequest(client),
    [
      ['client_id', 'cid'],
      ['client_secret', 'sec'],
    ],
  ],
  [
    'refresh',
    new UpdateAccessTokenRequest({ ...client, refreshToken: 'r', deviceId: 'd' }),
    [
      ['grant_type', 'refresh_token'],
      ['client_id', 'cid'],
      ['client_secret', 'sec'],
      ['refresh_token', 'r'],
      ['device_id', 'd'],
    ],
  ],
];

describe('request records', () => {
  it.each(cases)('%s body has its keys and values in order', (_, record, entries) => {
    expect(Object.entries(record.toJson())).toEqual(entries);
  });
});
