/*
 * Runs the devices repository against a demo service that it starts itself, with real data sources
 * and clients instead of mocks. One service lives for the whole run; before a test its state is
 * reset, a phone client signs in and a repository is built around that client. Tests either let
 * the service answer by itself or plant a one-time reply through its fault control. They then
 * compare the Result and, where the wire format matters, the recorded requests. Some linking and
 * unlinking tests add a second client, so that one device's action is also seen from the other
 * side.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoService } from '../../../demo-service/src/server';
import { config } from '../../config';
import { failure, success } from '../../domain/models/common/result';
import { ConnectedDeviceType } from '../../domain/models/device/connected_device_type';
import type { DeviceModel } from '../../domain/models/device/device_model';
import { DeviceCodeRequest } from '../model/requests/device_code_request';
import { DeviceTokenRequest } from '../model/requests/device_token_request';
import { AuthSucceedResponse } from '../model/responses/auth/auth_succeed_response';
import { DeviceCodeResponse } from '../model/responses/auth/device_code_response';
import { TokenType } from '../../domain/repository/user_preferences';
import { captureLog, makeClient } from '../network/network_test_kit';
import { DevicesLocalDataSourceImpl } from '../source/local/devices_local_data_source_impl';
import { DevicesRemoteDataSourceImpl } from '../source/remote/devices_remote_data_source_impl';
import { DevicesRepositoryImpl } from './devices_repository_impl';
import { control, received, signedInClient, startService, target } from './media_test_kit';

/**
 * Collects log records for the whole run; the test with an unknown device kind searches them for
 * its warning.
 */
const log = captureLog();

let service: DemoService;
let phone: Awaited<ReturnType<typeof signedInClient>>;
let repo: DevicesRepositoryImpl;

const client = { clientId: config.oauthClientId, clientSecret: config.oauthClientSecret };
/**
 * Unwraps a success and throws on a failure, so a test stops with the failure's message rather
 * than at a later read of undefined.
 */
const value = <T>(r: { kind: string; value?: T; message?: string }): T => {
  if (r.kind !== 'success') throw new Error(`expected a success, got ${r.message}`);
  return r.value as T;
};
const repositoryOf = (kit: Awaited<ReturnType<typeof signedInClient>>) =>
  new DevicesRepositoryImpl(
    new DevicesRemoteDataSourceImpl(kit.client),
    new DevicesLocalDataSourceImpl(kit.deviceInfo),
  );

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // The order matters: the phone signs in after the reset, and the requests recorded up to then
  // are read and dropped last, so that the exact request lists in the tests hold just their own
  // calls.
  await control(service, 'reset');
  phone = await signedInClient(service);
  repo = repositoryOf(phone);
  await received(service);
});

const envelope = (data: unknown) => ({ success: true, status: 200, message: null, data });
/**
 * `over` is spread last, so it replaces the defaults. There is no default title, so a record that
 * names none covers the missing title.
 */
const device = (over: Record<string, unknown>) => ({
  id: 1,
  device_uid: 'u',
  created_at: '2026-01-10T08:00:00.000000Z',
  updated_at: '2026-01-10T08:00:00.000000Z',
  last_active: '2026-03-01T10:15:30Z',
  is_current: false,
  device_type: 'mobile',
  ...over,
});

describe('device list', () => {
  it("lists the account's devices and marks the caller's", async () => {
    const list = value(await repo.getDevices());
    const current = list.filter((d) => d.isCurrent);
    expect(current).toHaveLength(1);
    // The test client runs as a tablet and says so in its headers.
    expect(current[0].type).toBe(ConnectedDeviceType.tablet);
    // The caller must have been active just now; a minute of slack absorbs the time the test
    // itself takes.
    expect(Math.abs(current[0].lastActive.getTime() - Date.now())).toBeLessThan(60_000);
    // Sets ignore order and duplicates, so this checks which kinds occur, not how many devices
    // there are.
    expect(new Set(list.map((d) => d.type))).toEqual(
      new Set([
        ConnectedDeviceType.mobile,
        ConnectedDeviceType.tv,
        ConnectedDeviceType.laptop,
        ConnectedDeviceType.tablet,
      ]),
    );
    // A plain GET: no extra "Content-Type" header.
    expect((await received(service)).map((r) => [r.method, target(r), r.contentType])).toEqual([
      ['GET', 'device', null],
    ]);
  });

  it('reads every date-time form, empty titles and leaves out unknown kinds', async () => {
    await control(service, 'fault', {
      path: 'device',
      method: 'GET',
      times: 1,
      body: envelope([
        device({ id: 1, title: 'Z', last_active: '2026-03-01T10:15:30Z' }),
        device({ id: 2, title: null, last_active: '2026-03-01 12:15:30+02:00', device_type: 'tv' }),
        device({ id: 3, last_active: '2026-03-01 10:15:30', device_type: 'laptop' }),
        device({ id: 4, last_active: '2026-03-01T10:15:30.5', device_type: 'Laptop' }),
        device({ id: 5, last_active: '2026-03-01T10:15', device_type: 'tablet' }),
      ]),
    });
    const list = value(await repo.getDevices());
    // A date-time without an offset is read as local time, so it is compared through the local
    // getters and the check does not depend on the machine's zone.
    const local = (d: DeviceModel) => [d.lastActive.getHours(), d.lastActive.getMinutes()];
    // Device 4 is missing because "Laptop" with a capital does not match "laptop". Device 5
    // therefore sits at index 3 in the checks below.
    expect(list.map((d) => [d.id, d.title, d.type.name])).toEqual([
      [1, 'Z', 'mobile'],
      [2, '', 'tv'],
      [3, '', 'laptop'],
      [5, '', 'tablet'],
    ]);
    expect(list[0].lastActive.getTime()).toBe(Date.UTC(2026, 2, 1, 10, 15, 30));
    // 12:15:30 at +02:00 is 10:15:30 UTC, the same instant as device 1.
    expect(list[1].lastActive.getTime()).toBe(Date.UTC(2026, 2, 1, 10, 15, 30));
    expect(local(list[2])).toEqual([10, 15]);
    expect(local(list[3])).toEqual([10, 15]);
    expect(log.some((r) => r.message.includes('Unknown device type: Laptop'))).toBe(true);
  });

  it.each([
    [
      '"data" null without a message',
      { success: true, status: 200, data: null },
      'Server Error',
      'unreadable',
    ],
    [
      '"success" false with a message',
      { success: false, status: 200, message: 'Nope', data: [] },
      'Nope',
      'refused',
    ],
    [
      'an unreadable date-time',
      envelope([device({ created_at: '10.01.2026' })]),
      'Server Error',
      'unreadable',
    ],
  ] as const)('fails on %s', async (_, body, text, reason) => {
    // The reason tells the cases apart: "refused" when the service answered with "success" false,
    // "unreadable" when the reply could not be turned into devices. One bad created_at fails the
    // whole list, while an unknown kind costs just its own record.
    await control(service, 'fault', { path: 'device', method: 'GET', times: 1, body });
    expect(await repo.getDevices()).toEqual(failure(text, reason));
  });
});

describe('linking a TV by its code', () => {
  // Makes a client that is not signed in and requests a code for its device id. The returned poll
  // can be repeated: it sends the same device id and code each time.
  async function tvWithCode() {
    const tv = makeClient(`${service.url}/api/v5/`);
    const deviceId = await tv.deviceInfo.getDeviceId();
    const reply = value(
      await tv.client.post('oauth2', {
        body: new DeviceCodeRequest({ ...client, deviceId }).toJson(),
      }),
    );
    const code = DeviceCodeResponse.fromJson(reply);
    const poll = () =>
      tv.client.post('oauth2', {
        body: new DeviceTokenRequest({ ...client, deviceId, code: code.code }).toJson(),
      });
    return { tv, code, poll };
  }

  it('gives the TV its tokens on the next poll once a signed-in device sent the code', async () => {
    const { tv, code, poll } = await tvWithCode();
    // Nobody has confirmed the code yet, so this poll must fail; otherwise the later success would
    // prove nothing about addDevice.
    expect((await poll()).kind).toBe('failure');

    expect(await repo.addDevice(code.userCode)).toEqual(success(true));
    const [sent] = (await received(service)).filter((r) => r.method === 'POST');
    expect(JSON.parse(sent.body)).toEqual({
      ...toWire(client),
      user_code: code.userCode,
      device_id: phone.deviceId,
    });
    // toEqual ignores the order of keys, so the order on the wire is checked separately.
    expect(Object.keys(JSON.parse(sent.body))).toEqual([
      'client_id',
      'client_secret',
      'user_code',
      'device_id',
    ]);

    const tokens = AuthSucceedResponse.fromJson(value(await poll()));
    // The TV client started without a token; saving the new one in its preferences lets the
    // getDevices call below go out as the linked TV.
    await tv.prefs.saveToken(tokens.accessToken, TokenType.access);
    const tvRepo = new DevicesRepositoryImpl(
      new DevicesRemoteDataSourceImpl(tv.client),
      new DevicesLocalDataSourceImpl(tv.deviceInfo),
    );
    const seenByTv = value(await tvRepo.getDevices());
    const seenByPhone = value(await repo.getDevices());
    // isCurrent depends on who asks. The entry the TV marks as its own is looked up by id in the
    // phone's list, where it must not be marked.
    const tvEntry = seenByPhone.find((d) => seenByTv.find((x) => x.isCurrent)!.id === d.id)!;
    expect(tvEntry.isCurrent).toBe(false);
    expect(seenByPhone.filter((d) => d.isCurrent)).toHaveLength(1);
    // A code links once.
    expect((await poll()).kind).toBe('failure');
  });

  it.each([
    ['an unknown code', 'ZZZZ-ZZZZ', 'The code is not valid or has expired.'],
    ['an empty code', '', 'Enter the code shown on the TV.'],
  ])('refuses %s with the service message', async (_, code, text) => {
    // The repository does not check the code itself, so even the empty one goes out and the
    // service's own text comes back.
    expect(await repo.addDevice(code)).toEqual(failure(text, 'refused'));
  });

  it('takes "success" false without a message as "Server Error"', async () => {
    await control(service, 'fault', {
      path: 'device',
      method: 'POST',
      times: 1,
      body: { success: false, status: 200 },
    });
    // The missing message falls back to "Server Error", yet the reason stays "refused" because the
    // reply did say "success" false.
    expect(await repo.addDevice('ABCD-EFGH')).toEqual(failure('Server Error', 'refused'));
  });
});

describe('unlinking', () => {
  it('removes the device and signs it out', async () => {
    const tablet = await signedInClient(service);
    const tabletRepo = repositoryOf(tablet);
    const id = value(await tabletRepo.getDevices()).find((d) => d.isCurrent)!.id;
    expect(await repo.deleteDevice(id)).toEqual(success(true));
    const [sent] = (await received(service)).filter((r) => r.method === 'DELETE');
    expect([target(sent), JSON.parse(sent.body)]).toEqual([`device/${id}`, toWire(client)]);
    expect(value(await repo.getDevices()).map((d) => d.id)).not.toContain(id);
    // The tablet did nothing itself; its next read fails because the phone removed its device
    // entry.
    expect((await tabletRepo.getDevices()).kind).toBe('failure');
  });

  it('sends the id in the path', async () => {
    // The planted reply answers one DELETE for device/17, so the first call succeeds by carrying
    // the id in the path. The second reaches the service's own handling, which knows no device 17.
    await control(service, 'fault', {
      path: 'device/17',
      method: 'DELETE',
      times: 1,
      body: envelope(null),
    });
    expect(await repo.deleteDevice(17)).toEqual(success(true));
    expect(await repo.deleteDevice(17)).toEqual(failure('Device not found.', 'refused'));
  });
});

function toWire(c: typeof client) {
  return { client_id: c.clientId, client_secret: c.clientSecret };
}
