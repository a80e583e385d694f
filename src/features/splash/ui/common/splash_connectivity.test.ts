/*
 * Runs the phone and TV connectivity feeds against a local demo service over real HTTP, with a
 * recording sink in place of the splash state machine. Tests switch the service offline or inject
 * a fault through its control paths, then compare the statuses that reached the sink and the
 * number of checks made. Timers are real, so expected events are polled for, while silence is
 * shown by waiting a fixed time. The service is shared by the tests; it is reset before each one,
 * and registered feeds are stopped after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoService, type DemoService } from '../../../../../demo-service/src/server';
import { captureLog } from '../../../../data/network/network_test_kit';
import { InternetConnection, InternetStatus } from '../../../../platform/internet_connection';
import type { OnStatusChangedEvent } from '../../bloc/splash_event';
import { MobileSplashConnectivity, TvSplashConnectivity } from './splash_connectivity';

const log = captureLog();
/**
 * Assigned in `beforeAll`, so `checker` and `control` work only from inside a test or a later
 * hook.
 */
let service: DemoService;
const { connected, disconnected } = InternetStatus;

async function control(name: string, body: unknown = {}) {
  await fetch(`${service.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Polls every 10 ms and fails after 3 s by default, so a test goes on as soon as its event has
 * arrived.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await settle(10);
  }
}

/** A checker of the service's "/ping.txt" only, every `intervalMs`; counts its checks. */
function checker(intervalMs = 60_000) {
  // The default interval of 60 s leaves just the first cycle within a test, which makes exact
  // check counts possible.
  const counter = { checks: 0 };
  const connection = new InternetConnection({
    checkIntervalMs: intervalMs,
    useDefaultOptions: false,
    networkEvents: null,
    customCheckOptions: [
      { uri: `${service.url}/ping.txt`, timeoutMs: 1000, onResult: () => (counter.checks += 1) },
    ],
  });
  // A getter reads the counter at the time of access; a copied number would stay at 0.
  return Object.defineProperty(connection, 'checks', {
    get: () => counter.checks,
  }) as InternetConnection & { readonly checks: number };
}

/**
 * Keeps the status alone, so the tests do not depend on answer times.
 */
function sink() {
  const statuses: InternetStatus[] = [];
  return { statuses, add: (e: OnStatusChangedEvent) => statuses.push(e.status) };
}

const warnings = () => log.filter((r) => r.level === 'warning').map((r) => r.message);
const stops: Array<() => void> = [];

beforeAll(async () => {
  service = await startDemoService({ testControl: true, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => control('reset'));
// `splice(0)` empties the list while handing out its entries, so a feed is not stopped again after
// the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('phones and tablets', () => {
  function start(intervalMs?: number) {
    const bloc = sink();
    const c = checker(intervalMs);
    const feed = new MobileSplashConnectivity(bloc, c);
    // Registered before `start`, so the feed is stopped even when the test fails halfway.
    stops.push(() => feed.dispose());
    feed.start();
    return { bloc, feed, checker: c };
  }

  it('passes a connection on at once and a lost one after the re-query confirms it', async () => {
    const { bloc } = start();
    await until(() => bloc.statuses.length === 1);
    expect(bloc.statuses).toEqual([connected]);

    await control('offline', { offline: true });
    // A second feed with its own checker sees the loss at once; the first would not check again
    // for 60 s.
    const offline = start();
    await until(() => offline.bloc.statuses.length === 1);
    expect(offline.bloc.statuses).toEqual([disconnected]);
    // The stream's cycle and the confirming query.
    expect(offline.checker.checks).toBe(2);
  });

  it('drops a lost connection that the re-query contradicts and warns', async () => {
    // One failing answer: the stream's check gets 503 and reports a loss, then the confirming
    // query succeeds and contradicts it.
    await control('fault', { method: 'HEAD', path: '/ping.txt', status: 503, times: 1 });
    const before = warnings().length;
    const { bloc, checker: c } = start();
    await until(() => c.checks === 2);
    // The count rises with the answer, before the feed has handled it, so the wait gives a wrongly
    // added status time to show up.
    await settle(50);
    expect(bloc.statuses).toEqual([]);
    expect(warnings().slice(before)).toEqual([
      'InternetConnection: False negative disconnected → skip',
    ]);
  });

  it('holds statuses back in the background and always adds one fresh status on return', async () => {
    const { bloc, feed } = start(100);
    await until(() => bloc.statuses.length === 1);
    feed.pause();
    await control('offline', { offline: true });
    // About four intervals of 100 ms, enough for the checker to notice the loss while the feed is
    // paused.
    await settle(400);
    expect(bloc.statuses).toEqual([connected]);

    await feed.resume();
    // The held lost connection (confirmed by its re-query) and the fresh query's answer.
    await until(() => bloc.statuses.length === 3);
    // The two losses may arrive in either order; being equal, they compare the same.
    expect(bloc.statuses).toEqual([connected, disconnected, disconnected]);

    // With no held status this time, the fresh query alone adds an event, and has done so when
    // `resume` resolves.
    await feed.resume();
    expect(bloc.statuses).toEqual([connected, disconnected, disconnected, disconnected]);
  });
});

describe('TV', () => {
  it('each start gives the stream status and the query answer; a new start drops the old checker', async () => {
    const bloc = sink();
    const made: ReturnType<typeof checker>[] = [];
    // Keeps the checkers in order of creation, so the replaced one can still be counted after the
    // second `watch`.
    const tv = new TvSplashConnectivity(bloc, () => {
      const c = checker(100);
      made.push(c);
      return c;
    });
    stops.push(() => tv.dispose());

    await control('offline', { offline: true });
    await tv.watch();
    // `watch` resolves after its own query, but the stream's status comes separately and may be
    // later.
    await until(() => bloc.statuses.length === 2);
    // No confirmation on TV: both events are the plain answers.
    expect(bloc.statuses).toEqual([disconnected, disconnected]);

    await control('offline', { offline: false });
    await tv.watch();
    await until(() => bloc.statuses.length >= 4);
    expect(bloc.statuses.slice(2)).toEqual([connected, connected]);
    // The new checker goes on at its interval; the old one has stopped.
    const oldChecks = made[0]!.checks;
    const newChecks = made[1]!.checks;
    // Three more checks take roughly 300 ms, in which the old checker would have counted too had
    // it still been running.
    await until(() => made[1]!.checks >= newChecks + 3);
    expect(made[0]!.checks).toBe(oldChecks);

    tv.cancel();
    await settle(100); // a check under way when cancelled still answers
    const checks = made[1]!.checks;
    await settle(350);
    expect(made[1]!.checks).toBe(checks);
    expect(tv.isWatching).toBe(false);
    // The many interval checks since the second start repeated the same answer and added no
    // events.
    expect(bloc.statuses).toHaveLength(4);
  });
});
