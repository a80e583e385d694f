import { describe, expect, it } from 'vitest';
import { ReadError } from '../../json_reader';
import { AuthEmailResponse } from './auth_email_response';
import { AuthMediaResponse } from './auth_media_response';
import { AuthSucceedResponse } from './auth_succeed_response';
import { DeviceCodeResponse } from './device_code_response';

const token = {
  access_token: 'a1',
  expires_in: 3600,
  refresh_token: 'r1',
  token_type: 'Bearer',
  expires_time: 1_700_003_600,
};

describe('AuthSucceedResponse', () => {
  it('reads whole numbers from fractions and writes the six keys in order, event null', () => {
    const r = AuthSucceedResponse.fromJson({ ...token, expires_in: 3600.0, expires_time: 7.9 });
    expect(r.expiresIn).toBe(3600);
    expect(r.expiresTime).toBe(7);
    expect(r.event).toBeNull();
    const written = r.toJson();
    expect(Object.keys(written)).toEqual([
      'access_token',
      'expires_in',
      'refresh_token',
      'token_type',
      'expires_time',
      'event',
    ]);
    expect(written.event).toBeNull();
  });

  it('keeps the event object and round-trips through its writer', () => {
    const event = { event: 'login', login_method: 'google' };
    const r = AuthSucceedResponse.fromJson({ ...token, event });
    expect(r.event).toEqual(event);
    expect(AuthSucceedResponse.fromJson(r.toJson())).toEqual(r);
  });

  it.each([
    ['no refresh_token', { ...token, refresh_token: undefined }],
    ['expires_in as text', { ...token, expires_in: '3600' }],
    ['access_token null', { ...token, access_token: null }],
    ['event not an object', { ...token, event: 'login' }],
  ])('cannot read a token reply with %s', (_, json) => {
    expect(() => AuthSucceedResponse.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(ReadError);
  });
});

describe('AuthMediaResponse', () => {
  it('gives the expiry instant in UTC and writes its four keys in order', () => {
    const r = AuthMediaResponse.fromJson({
      access_token: 'm',
      expires_in: 60,
      token_type: 'Bearer',
      expires_time: 0,
    });
    expect(r.expireDate.toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(Object.keys(r.toJson())).toEqual([
      'access_token',
      'expires_in',
      'token_type',
      'expires_time',
    ]);
  });
});

describe('DeviceCodeResponse', () => {
  it('reads the pairing code and fails without a user code', () => {
    const json = {
      code: 'dc',
      expires_in: 300.5,
      interval: 5,
      user_code: 'ABCD-1234',
      verification_uri: 'https://example.test/connect',
    };
    const r = DeviceCodeResponse.fromJson(json);
    expect([r.expiresIn, r.interval, r.userCode]).toEqual([300, 5, 'ABCD-1234']);
    expect(Object.keys(r.toJson())).toEqual(Object.keys(json));
    expect(() => DeviceCodeResponse.fromJson({ ...json, user_code: 7 })).toThrow(ReadError);
  });
});

describe('AuthEmailResponse', () => {
  const reply = {
    status: 200,
    success: true,
    data: { expires_in: 300, interval: 60 },
    send: { auth_token: 't', user_email: 'a@b.c', user_code: '123456', device_id: 'd' },
  };

  it('reads a reply whose "send" lacks "user_code" and writes it back as null', () => {
    const { user_code: _, ...send } = reply.send;
    const r = AuthEmailResponse.fromJson({ ...reply, send });
    expect(r.send.userCode).toBeNull();
    expect(r.send.authToken).toBe('t');
    expect(r.toJson()).toEqual({ ...reply, send: { ...send, user_code: null } });
    expect(Object.keys(r.toJson().send as object)).toEqual([
      'auth_token',
      'user_email',
      'user_code',
      'device_id',
    ]);
  });

  it.each([
    ['"send" without "auth_token"', { ...reply, send: { user_email: 'a@b.c', device_id: 'd' } }],
    ['"data" without "interval"', { ...reply, data: { expires_in: 300 } }],
    ['"success" as text', { ...reply, success: 'true' }],
  ])('cannot read a reply with %s', (_, json) => {
    expect(() => AuthEmailResponse.fromJson(json)).toThrow(ReadError);
  });
});
