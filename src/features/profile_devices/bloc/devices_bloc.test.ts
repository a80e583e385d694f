/*
 * Runs the real bloc, repository and data sources against a demo service and checks which states
 * come out, in what order, and in some tests which requests went in. Each test gets a reset
 * service, a newly signed-in client and a new bloc whose emissions gather in `states`. Tests that
 * need a list go through `loaded()`, which also empties `states`, so later indices count from the
 * event under test. `tvCode()` plays the second device that waits to be connected. Two connection
 * tests swap the timers to step over the bloc's wait before its second read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoService } from '../../../../demo-service/src/server';
import { config } from '../../../config';
import { DeviceCodeRequest } from '../../../data/model/requests/device_code_request';
import { DeviceTokenRequest } from '../../../data/model/requests/device_token_request';
import { DeviceCodeResponse } from '../../../data/model/responses/auth/device_code_response';
import { makeClient } from '../../../data/network/network_test_kit';
import {
  control,
  received,
  signedInClient,
  startService,
  target,
} from '../../../data/repository/media_test_kit';
import { DevicesRepositoryImpl } from '../../../data/repository/devices_repository_impl';
import { DevicesLocalDataSourceImpl } from '../../../data/source/local/devices_local_data_source_impl';
import { DevicesRemoteDataSourceImpl } from '../../../data/source/remote/devices_remote_data_source_impl';
import { AppLocale, LocaleSettings } from '../../../i18n';
import { talker } from '../../../talker';
import { DevicesBloc } from './devices_bloc';
import { AddDeviceEvent, DeleteDeviceEvent, FetchDevicesEvent } from './devices_event';
import {
  type DevicesState,
  ErrorDevicesState,
  LoadedDevicesState,
  LoadingDevicesState,
} from './devices_state';

talker.consoleEnabled = false;

let service: DemoService;
let bloc: DevicesBloc;
/**
 * Emissions in order of arrival. The state the bloc starts with is not among them; it can be read
 * from `bloc.state`.
 */
let states: DevicesState[];

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // Comes before the sign-in, so the session is made on the service as the reset leaves it.
  await control(service, 'reset');
  const phone = await signedInClient(service);
  bloc = new DevicesBloc(
    new DevicesRepositoryImpl(
      new DevicesRemoteDataSourceImpl(phone.client),
      new DevicesLocalDataSourceImpl(phone.deviceInfo),
    ),
  );
  states = [];
  // Subscribed before a test can add an event, so the first emission is already caught.
  bloc.stream.listen((s) => states.push(s));
});
afterEach(async () => {
  await bloc.close();
  // A test that fails between swapping the timers and restoring them would otherwise hand fake
  // timers to the next one.
  vi.useRealTimers();
  // The removal test switches to Ukrainian, while the other tests compare English texts.
  await LocaleSettings.instance.setLocale(AppLocale.en);
});

/** Waits until `count` states have arrived. */
async function statesAfter(count: number) {
  // A lower bound: a surplus state passes here. Tests that need an exact number compare the whole
  // list afterwards, some after a short extra pause.
  await vi.waitFor(() => expect(states.length).toBeGreaterThanOrEqual(count), { timeout: 5000 });
  return states;
}

async function loaded(): Promise<LoadedDevicesState> {
  bloc.add(FetchDevicesEvent.instance);
  // An error state does not end this wait, so a failed read shows up as a timeout here and not as
  // a wrong cast below.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoadedDevicesState), { timeout: 5000 });
  // Drops what the read itself emitted, so `states[0]` in a test is the first answer to its own
  // event.
  states.length = 0;
  return bloc.state as LoadedDevicesState;
}

/** A TV at its sign-in screen: the code it shows, and its poll for tokens. */
async function tvCode(): Promise<{ userCode: string; poll: () => Promise<unknown> }> {
  const tv = makeClient(`${service.url}/api/v5/`);
  // The same id goes into both requests below, so the tokens are asked for by the device that
  // asked for the code.
  const deviceId = await tv.deviceInfo.getDeviceId();
  const r = await tv.client.post('oauth2', {
    body: new DeviceCodeRequest({
      clientId: config.oauthClientId,
      clientSecret: config.oauthClientSecret,
      deviceId,
    }).toJson(),
  });
  // Stops a broken setup here with the service's own text, before a test goes on with no code.
  if (r.kind !== 'success') throw new Error(r.message);
  const reply = DeviceCodeResponse.fromJson(r.value);
  // Returned uncalled, because the phone has to send `userCode` first. The TV polls with `code`,
  // the other value of the same reply.
  const poll = () =>
    tv.client.post('oauth2', {
      body: new DeviceTokenRequest({
        clientId: config.oauthClientId,
        clientSecret: config.oauthClientSecret,
        deviceId,
        code: reply.code,
      }).toJson(),
    });
  return { userCode: reply.userCode, poll };
}

/**
 * Reduces a state to plain data for `toEqual`. A list of three devices without texts becomes {
 * devices: 3, message: null, error: null }.
 */
const describeState = (s: DevicesState) =>
  s instanceof LoadedDevicesState
    ? { devices: s.devices.length, message: s.message, error: s.error }
    : s instanceof ErrorDevicesState
      ? { failed: s.message }
      : 'loading';

describe('reading the list', () => {
  it('passes through loading to the list with the current device', async () => {
    bloc.add(FetchDevicesEvent.instance);
    const [first] = await statesAfter(1);
    // The handler emits the loading value first, but that is the very object the bloc starts with,
    // so it counts as no change and the list is the first state to arrive.
    expect(first).toBeInstanceOf(LoadedDevicesState);
    const list = (first as LoadedDevicesState).devices;
    expect(list.filter((d) => d.isCurrent)).toHaveLength(1);
    expect(bloc.state).not.toBe(LoadingDevicesState.instance);
  });

  it('shows the failure text of the data layer', async () => {
    await control(service, 'fault', {
      method: 'GET',
      path: 'device',
      status: 500,
      body: { success: false, status: 500, message: 'Maintenance', data: null },
    });
    bloc.add(FetchDevicesEvent.instance);
    await statesAfter(1);
    // The `message` of the response body reaches the error state unchanged.
    expect(states.map(describeState)).toEqual([{ failed: 'Maintenance' }]);
  });
});

describe('connecting a device', () => {
  it('announces the connection at once with the old list and reads the list again 5 s later', async () => {
    const before = (await loaded()).devices.length;
    const { userCode, poll } = await tvCode();
    // Swapped before the event is added, so that the bloc's wait starts on the fake clock. Only
    // the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bloc.add(new AddDeviceEvent(userCode));
    // With fake timers `vi.waitFor` moves the clock by `interval` at each check. One millisecond
    // keeps that small; the default step of 50 would eat noticeably into the 5000 ms under test.
    await vi.waitFor(() => expect(states.length).toBe(1), { interval: 1 });
    expect(states.map(describeState)).toEqual([
      { devices: before, message: 'New device connected', error: null },
    ]);
    // The TV takes its tokens meanwhile.
    await poll();
    // 4990 and 10 add up to the 5000 ms of the wait. Stopping 10 ms short leaves room for the few
    // milliseconds the polling above may already have used.
    await vi.advanceTimersByTimeAsync(4990);
    expect(states).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10);
    vi.useRealTimers();
    await statesAfter(2);
    // The second list carries no message, so the connection is announced once.
    expect(describeState(states[1])).toEqual({ devices: before + 1, message: null, error: null });
    const tv = (states[1] as LoadedDevicesState).devices.filter((d) => d.type.name === 'tv');
    expect(tv.some((d) => d.title === 'Orvela.TV on TV')).toBe(true);
  });

  it('a rejected code keeps the list and gives the error exactly once', async () => {
    const { devices } = await loaded();
    // Five digits, so the code passes the bloc's own form check and the refusal comes from the
    // service.
    bloc.add(new AddDeviceEvent('00000'));
    await statesAfter(2);
    // Time for a third state to turn up, which the wait for two would not notice.
    await new Promise((r) => setTimeout(r, 50));
    expect(states.map(describeState)).toEqual([
      { devices: devices.length, message: null, error: 'The code is not valid or has expired.' },
      { devices: devices.length, message: null, error: null },
    ]);
    // Identity, not equality: the bloc keeps the array it had and does not read the list again
    // after a refusal.
    expect((states[0] as LoadedDevicesState).devices).toBe(devices);
  });

  it.each([
    ['while the first read runs', async () => {}],
    [
      'after a failed read',
      async () => {
        await control(service, 'fault', { method: 'GET', path: 'device', status: 503 });
        bloc.add(FetchDevicesEvent.instance);
        await statesAfter(1);
        // Removes the error state of the setup, since the test expects an empty list.
        states.length = 0;
      },
    ],
  ])('is dropped %s: no request, no state', async (_what, before) => {
    await before();
    await received(service);
    bloc.add(new AddDeviceEvent('12345'));
    // Absence cannot be waited for, so the test gives a request or a state 100 ms to appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(states).toEqual([]);
    // Limited to POST, because the second case has made a GET of its own.
    expect((await received(service)).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('sends one code once however often it is added, and never a code that is not five digits', async () => {
    await loaded();
    await received(service);
    const { userCode } = await tvCode();
    for (const code of ['', '1234', '123456', 'abcde', ' 12345']) {
      bloc.add(new AddDeviceEvent(code));
      // Lets the handler finish before the next code. Events that arrive while it runs are
      // dropped, so without the pause a code could be skipped for that reason and not for its
      // form.
      await new Promise((r) => setTimeout(r, 10));
    }
    // Both are added in the same turn: the second finds the first handler running and is dropped.
    bloc.add(new AddDeviceEvent(userCode)).add(new AddDeviceEvent(userCode));
    await statesAfter(1);
    // The first handler is still in its 5 s wait here, so a second request could only come from
    // the second event.
    await new Promise((r) => setTimeout(r, 100));
    const posts = (await received(service)).filter((r) => r.method === 'POST');
    expect(posts.map((r) => (JSON.parse(r.body) as { user_code: unknown }).user_code)).toEqual([
      userCode,
    ]);
  });

  it('sends nothing to screens once the route is left during the wait', async () => {
    await loaded();
    const { userCode } = await tvCode();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bloc.add(new AddDeviceEvent(userCode));
    await vi.waitFor(() => expect(states.length).toBe(1), { interval: 1 });
    // Resolves while the handler is still waiting, as the fake clock moves only on the next line.
    // `afterEach` closes the same bloc a second time.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    // The read after the wait goes over the real network, so it needs real time to reach the
    // service.
    await new Promise((r) => setTimeout(r, 100));
    expect(states).toHaveLength(1);
    // The handler still finished its read.
    expect((await received(service)).map((r) => `${r.method} ${target(r)}`).slice(-1)).toEqual([
      'GET device',
    ]);
  });
});

describe('removing a device', () => {
  it('emits no loading state, then the new list with the message in the current language', async () => {
    const { devices } = await loaded();
    // Switched after the list is loaded: the bloc looks the text up when it builds the state, so
    // the new language applies.
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    const other = devices.find((d) => !d.isCurrent)!;
    bloc.add(new DeleteDeviceEvent(other));
    await statesAfter(1);
    expect(states.map(describeState)).toEqual([
      { devices: devices.length - 1, message: 'Пристрій вилучено', error: null },
    ]);
    expect((states[0] as LoadedDevicesState).devices.some((d) => d.id === other.id)).toBe(false);
  });

  it('a failed re-read after the removal is an error state', async () => {
    const { devices } = await loaded();
    // The fault covers GET alone, so the removal request is not touched by it and the read that
    // follows fails.
    await control(service, 'fault', { method: 'GET', path: 'device', status: 503 });
    bloc.add(new DeleteDeviceEvent(devices.find((d) => !d.isCurrent)!));
    await statesAfter(1);
    expect(states[0]).toBeInstanceOf(ErrorDevicesState);
  });

  it('a refused removal keeps the list and gives its error once', async () => {
    const { devices } = await loaded();
    // A copy of a listed device under an id that the service refuses. The bloc sends just the id,
    // so the other fields do not matter.
    const gone = { ...devices[0], id: 999_999 } as (typeof devices)[0];
    bloc.add(new DeleteDeviceEvent(gone));
    await statesAfter(2);
    expect(states.map(describeState)).toEqual([
      { devices: devices.length, message: null, error: 'Device not found.' },
      { devices: devices.length, message: null, error: null },
    ]);
  });
});
