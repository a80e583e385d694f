/*
 * Checks the choice between phone, tablet and TV, first as a pure decision over screen sizes and
 * then through the bloc against a demo service running in the test process. The bloc tests set the
 * service's next answer through its control calls, let the bloc decide and report, and then
 * compare the published states, the received report and the stored preference. One service is
 * shared by the bloc tests and reset before each, while preferences live in memory and are new in
 * each `setUp`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoService, type DemoService } from '../../../../demo-service/src/server';
import { DeviceType } from '../../../common/device_type';
import { UiModeManager, screenMetrics } from '../../../common/ui_mode_manager';
import { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import { UserPreferencesImpl } from '../../../data/repository/user_preferences_impl';
import { LocalKeyValueStore } from '../../../platform/key_value_store';
import { WebSecureKeyStore } from '../../../platform/secure_key_store';
import { BrowserDeviceInfo, leanbackFeature, type DeviceData } from '../../../platform/device_info';
import { talker } from '../../../talker';
import { FetchUiModeEvent } from './ui_mode_event';
import { UiModeBloc, deviceReportClient } from './ui_mode_bloc';
import {
  MobileUiModeState,
  TabletUiModeState,
  TvUiModeState,
  UnknownUiModeState,
  type UiModeState,
} from './ui_mode_state';

talker.consoleEnabled = false;

/**
 * The report test expects "Pixel 8" and "Android" to be read out of this user agent, so changing
 * it changes those expectations.
 */
const androidNav = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  language: 'uk-UA',
};
/**
 * Touch is passed as a function with a fixed answer, so the result doesn't depend on the machine
 * that runs the tests.
 */
const device = (touch: boolean) => new BrowserDeviceInfo(androidNav, () => touch);

// The table pins both edges of each rule. With touch, a TV needs a width above 1280 and a ratio
// from 1.7 to 1.8 inclusive: 1360 / 800 is 1.7 and passes, 1352 / 800 is 1.69 and doesn't.
// Otherwise the shortest side decides, 600 being a tablet and 599 a phone.
describe('UiModeManager.getDeviceType', () => {
  const M = DeviceType.mobile;
  const T = DeviceType.tablet;
  const TV = DeviceType.tv;
  // touch, width, height, expected
  const cases: [boolean, number, number, DeviceType][] = [
    [false, 412, 915, TV], // no touch screen: a desktop browser counts as a TV
    [false, 1920, 1080, TV],
    [true, 1920, 1080, TV], // 1.777 and wider than 1280
    [true, 1281, 720, TV], // 1.779, just over 1280
    [true, 1280, 720, T], // not wider than 1280: shortest side 720
    [true, 1360, 800, TV], // exactly 1.7
    [true, 1440, 800, TV], // exactly 1.8
    [true, 1352, 800, T], // 1.69: below the band
    [true, 1448, 800, T], // 1.81: above the band
    [true, 2560, 1080, T], // 2.37: wide, shortest side 1080
    [true, 1080, 1920, T], // portrait TV-sized: ratio 0.56, shortest side 1080
    [true, 412, 915, M],
    [true, 915, 412, M], // landscape phone: shortest side is the height
    [true, 960, 600, T],
    [true, 960, 599, M],
    [true, 600, 960, T],
    [true, 599, 960, M],
  ];
  it.each(cases)('touch %s, %i × %i', async (touch, w, h, expected) => {
    expect(await UiModeManager.getDeviceType(screenMetrics(w, h), device(touch))).toBe(expected);
  });

  // The table above has 412 × 915 with touch as a phone, so here the feature alone makes the
  // difference.
  it('the leanback feature means TV whatever the screen', async () => {
    const source = device(true);
    const base = await source.deviceData();
    const leanback = {
      deviceData: async (): Promise<DeviceData> => ({
        ...base,
        systemFeatures: [...base.systemFeatures, leanbackFeature],
      }),
      // Forwarded through arrow functions so that the methods still run with `source` as their
      // `this`.
      packageInfo: () => source.packageInfo(),
      advertisingId: () => source.advertisingId(),
    };
    expect(await UiModeManager.getDeviceType(screenMetrics(412, 915), leanback)).toBe(TV);
  });
});

describe('UiModeBloc', () => {
  let service: DemoService;
  // Posts to one of the service's control routes and returns the parsed JSON reply.
  const control = async (name: string, body: unknown = {}) => {
    const r = await fetch(`${service.url}/__test/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await r.json()) as Record<string, unknown>;
  };

  beforeAll(async () => {
    service = await startDemoService({ testControl: true, quiet: true });
  });
  afterAll(() => service.close());
  // `decide` takes the first non-empty list of reports for its own, so a report left by an earlier
  // test would end its wait too early.
  beforeEach(() => control('reset'));

  // Builds a bloc with its own preferences and a list of the states it publishes. `base` points
  // the report at another address than the demo service.
  function setUp(opts: { touch: boolean; width: number; height: number; base?: string }) {
    const prefs = new UserPreferencesImpl(LocalKeyValueStore.memory(), WebSecureKeyStore.memory());
    const source = device(opts.touch);
    const utils = new DeviceInfoUtils(prefs, DeviceType.mobile, source);
    const client = deviceReportClient(utils, opts.base ?? `${service.url}/api/v5/`);
    // Resolves once the report has been answered (whatever the answer).
    let answered!: () => void;
    // The executor runs at once, so `answered` is set before the bloc can post; the `!` above
    // tells the compiler so. `finally` calls it for a resolved and for a rejected post alike.
    const reported = new Promise<void>((r) => (answered = r));
    const bloc = new UiModeBloc(
      screenMetrics(opts.width, opts.height),
      prefs,
      { post: (...a) => client.post(...a).finally(answered) },
      source,
    );
    const states: UiModeState[] = [];
    // Listening starts before any event is added, so the first decided state is caught. The
    // initial unknown state isn't in the list.
    bloc.stream.listen((s) => states.push(s));
    return { bloc, prefs, states, reported };
  }

  /** Runs the decision and waits until the report has been answered. */
  async function decide(b: UiModeBloc, reports = true) {
    b.add(new FetchUiModeEvent());
    // With no service to ask about reports, a fixed wait has to do, and the result is empty.
    if (!reports) {
      await new Promise((r) => setTimeout(r, 100));
      return [];
    }
    // Asks every 10 ms with no limit of its own; if no report arrives, the test's timeout ends it.
    for (;;) {
      const got = (await control('device-reports')) as { reports: { headers: object }[] };
      if (got.reports.length > 0) {
        // The service has the report before the bloc has handled the reply. The pause leaves time
        // for a second state and for the preference to be written.
        await new Promise((r) => setTimeout(r, 50));
        return got.reports;
      }
      await new Promise((r) => setTimeout(r, 10));
    }
  }

  it('decides locally, reports the device with the local mode, and keeps it without an answer', async () => {
    const { bloc, states, prefs } = setUp({ touch: true, width: 412, height: 915 });
    expect(bloc.state).toBeInstanceOf(UnknownUiModeState);
    const [report] = (await decide(bloc)) as {
      headers: Record<string, string>;
      body: Record<string, unknown>;
    }[];
    expect(states.map((s) => s.constructor)).toEqual([MobileUiModeState]);
    expect(report.headers['device-type']).toBe('mobile');
    // The report goes out without a session, so no bearer token may appear.
    expect(report.headers['authorization']).toBeUndefined();
    expect(report.headers['content-type']).toBe('application/json');
    expect(report.headers['device-name']).toBe('Android');
    // Comparing arrays also compares order, so adding, removing or moving a field of the report
    // body fails here.
    expect(Object.keys(report.body)).toEqual([
      'width',
      'height',
      'aspect_ratio',
      'orientation',
      'display',
      'type',
      'isPhysicalDevice',
      'manufacturer',
      'model',
      'id',
      'brand',
      'device',
      'board',
      'hardware',
    ]);
    expect(report.body).toMatchObject({
      width: 412,
      height: 915,
      aspect_ratio: 412 / 915,
      orientation: 'portrait',
      model: 'Pixel 8',
      brand: 'Android',
      isPhysicalDevice: true,
    });
    // Only an answer from the service is stored; the locally detected phone mode is not.
    expect(await prefs.getDeviceType()).toBeUndefined();
  });

  it('a valid device_type overrides the mode and is stored; the next run starts with it', async () => {
    await control('device-notify', { deviceType: 'tv' });
    const { bloc, states, prefs } = setUp({ touch: true, width: 412, height: 915 });
    await decide(bloc);
    // Detection gives the phone first and the answer then replaces it, so both states are
    // published in this order.
    expect(states.map((s) => s.constructor)).toEqual([MobileUiModeState, TvUiModeState]);
    expect(await prefs.getDeviceType()).toBe(DeviceType.tv);

    // Next start: the stored mode wins over detection and is the reported one.
    await control('device-notify', { deviceType: null });
    // Only `prefs` is carried over from the first run, so the TV mode below can come from nowhere
    // else: this screen would be detected as a phone.
    const nextUtils = new DeviceInfoUtils(prefs, DeviceType.mobile, device(true));
    const next = new UiModeBloc(
      screenMetrics(412, 915),
      prefs,
      deviceReportClient(nextUtils, `${service.url}/api/v5/`),
      device(true),
    );
    const nextStates: UiModeState[] = [];
    next.stream.listen((s) => nextStates.push(s));
    const [report] = (await decide(next)) as { headers: Record<string, string> }[];
    // A single state shows that the stored mode is used from the start, with no phone state before
    // it.
    expect(nextStates.map((s) => s.constructor)).toEqual([TvUiModeState]);
    expect(report.headers['device-type']).toBe('tv');
  });

  it.each([
    ['an HTML page', { status: 200, body: '<html><body>Maintenance</body></html>' }],
    ['an envelope without "status"', { status: 200, body: { success: true, device_type: 'tv' } }],
    ['a dropped connection', { drop: true }],
  ])('a report answered with %s changes nothing and stores nothing', async (_name, f) => {
    await control('fault', { method: 'POST', path: 'device/notify', ...f });
    const { bloc, states, prefs, reported } = setUp({ touch: true, width: 960, height: 600 });
    // Waits for `reported` instead of calling `decide`, because that promise settles on the
    // client's side however the post ends, even with a dropped connection.
    bloc.add(new FetchUiModeEvent());
    await reported;
    // The post has settled, but the bloc's handling of it comes after; a wrong second state would
    // show up in this time.
    await new Promise((r) => setTimeout(r, 50));
    expect(states.map((s) => s.constructor)).toEqual([TabletUiModeState]);
    expect(await prefs.getDeviceType()).toBeUndefined();
  });

  // The first two answers name a TV, so accepting one would add a second state to the tablet's.
  // "constructor" exists on every plain object through its prototype, so a lookup without an
  // own-key check would find something.
  it.each([
    ['success false', { deviceType: 'tv', success: false }],
    ['an error status', { deviceType: 'tv', status: 500 }],
    ['an unknown kind', { deviceType: 'laptop' }],
    ['a kind that is not text', { deviceType: 2 }],
    ['an inherited name', { deviceType: 'constructor' }],
  ])('%s changes nothing and stores nothing', async (_name, answer) => {
    await control('device-notify', answer);
    const { bloc, states, prefs } = setUp({ touch: true, width: 960, height: 600 });
    await decide(bloc);
    expect(states.map((s) => s.constructor)).toEqual([TabletUiModeState]);
    expect(await prefs.getDeviceType()).toBeUndefined();
  });

  it('an unreachable service leaves the local decision', async () => {
    const { bloc, states } = setUp({
      touch: false,
      width: 1920,
      height: 1080,
      base: 'http://127.0.0.1:9/api/v5/',
    });
    // The report can't reach the demo service, so `decide` is told not to poll for it.
    await decide(bloc, false);
    expect(states.map((s) => s.constructor)).toEqual([TvUiModeState]);
  });

  it('an answer equal to the local mode publishes no second state', async () => {
    await control('device-notify', { deviceType: 'tablet' });
    const { bloc, states, prefs } = setUp({ touch: true, width: 960, height: 600 });
    await decide(bloc);
    expect(states.map((s) => s.constructor)).toEqual([TabletUiModeState]);
    // Even an answer that changes nothing on screen is stored, and so takes the place of detection
    // at the next start.
    expect(await prefs.getDeviceType()).toBe(DeviceType.tablet);
  });
});
