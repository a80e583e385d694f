/*
 * Runs the connection checker against a real local demo service, whose control endpoints switch it
 * offline, force a status or delay its answers. The first group asks for a single answer and
 * covers how several checks combine, their status rules and their time-outs. The second listens to
 * the status stream and covers when it emits, pauses and stops. All tests share one service, so
 * each starts from a reset, and the time limits in the assertions are chosen against the injected
 * delays.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoService, type DemoService } from '../../demo-service/src/server';
import { talker } from '../talker';
import {
  InternetConnection,
  InternetStatus,
  type InternetCheckOption,
} from './internet_connection';

talker.consoleEnabled = false;

let service: DemoService;
const control = (name: string, body: unknown = {}) =>
  fetch(`${service.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The tests count on nothing listening at this loopback port, so that the connection fails.
 */
const refused = 'http://127.0.0.1:9/ping.txt';
/**
 * A function, because `service` is assigned only in `beforeAll`, after this line has run.
 */
const ping = () => `${service.url}/ping.txt`;

beforeAll(async () => {
  service = await startDemoService({ testControl: true, quiet: true });
});
afterAll(() => service.close());
// Tests end with faults or the offline switch still set. Returning the promise makes vitest wait
// for the reset before the next test starts.
beforeEach(() => control('reset'));

/**
 * Leaves the built-in endpoints out, so the given options alone decide the answer; with no options
 * there is nothing to reach and the result is offline.
 */
const only = (...options: InternetCheckOption[]) =>
  new InternetConnection({ customCheckOptions: options, useDefaultOptions: false });

describe('InternetConnection.hasInternetAccess', () => {
  it('one reachable address in a cycle is enough; none is offline', async () => {
    expect(await only({ uri: refused }, { uri: ping() }).hasInternetAccess()).toBe(true);
    expect(await only({ uri: refused }).hasInternetAccess()).toBe(false);
    expect(await only().hasInternetAccess()).toBe(false);
    await control('offline', { offline: true });
    expect(await only({ uri: ping() }).hasInternetAccess()).toBe(false);
  });

  it('each check has its own status rule and time-out, and reports what it saw', async () => {
    // The same 503 answer is read twice: the default rule counts it as a failure, the custom rule
    // below accepts it.
    await control('fault', { path: '/ping.txt', status: 503 });
    const seen: (number | undefined)[] = [];
    expect(await only({ uri: ping(), onResult: (s) => seen.push(s) }).hasInternetAccess()).toBe(
      false,
    );
    expect(
      await only({ uri: ping(), responseStatusFn: (s) => s === 503 }).hasInternetAccess(),
    ).toBe(true);
    // Without this the 503 would remain, and the next check could fail for its status instead of
    // its time-out.
    await control('clear-faults');
    await control('fault', { path: '/ping.txt', delayMs: 1_000 });
    const started = Date.now();
    expect(
      await only({
        uri: ping(),
        timeoutMs: 100,
        onResult: (s) => seen.push(s),
      }).hasInternetAccess(),
    ).toBe(false);
    // The answer is delayed by 1000 ms and the check gives up at 100 ms, so staying under 900 ms
    // shows that it did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(900);
    // 503 comes from the first check and undefined from the one that timed out; the middle check
    // has no `onResult` and adds nothing.
    expect(seen).toEqual([503, undefined]);
  });

  it('answers online as soon as one check succeeds, before slow ones end', async () => {
    await control('fault', { path: 'status', delayMs: 2_000 });
    const started = Date.now();
    // The slow check would succeed too, as its 3000 ms time-out exceeds the 2000 ms delay. Only
    // the 1500 ms bound below proves that the ping alone settled the answer.
    const checker = only(
      { uri: `${service.url}/api/v5/status`, timeoutMs: 3_000 },
      { uri: ping() },
    );
    expect(await checker.hasInternetAccess()).toBe(true);
    expect(Date.now() - started).toBeLessThan(1_500);
  });

  it('the built-in endpoints count besides the configured ones', async () => {
    const checker = new InternetConnection({
      customCheckOptions: [{ uri: refused }],
      defaultOptions: [{ uri: ping() }],
    });
    // Configured options come first, then the built-in ones.
    expect(checker.options.map((o) => o.uri)).toEqual([refused, ping()]);
    expect(await checker.hasInternetAccess()).toBe(true);
  });
});

describe('InternetConnection.onStatusChange', () => {
  // Tests the condition at once, then about every 10 ms, and throws after `ms` so that a missing
  // event fails with a clear error.
  const waitFor = async (cond: () => boolean, ms = 3_000) => {
    const end = Date.now() + ms;
    while (!cond()) {
      if (Date.now() > end) throw new Error('timed out');
      await new Promise((r) => setTimeout(r, 10));
    }
  };

  it('emits the first status, then only changes; network events check at once; stops with the last listener', async () => {
    const events = new EventTarget();
    let checks = 0;
    // The 60 s interval outlasts the test, so every check after the first must come from a network
    // event.
    const checker = new InternetConnection({
      checkIntervalMs: 60_000,
      customCheckOptions: [{ uri: ping(), onResult: () => checks++ }],
      useDefaultOptions: false,
      networkEvents: events,
    });
    const got: InternetStatus[] = [];
    const sub = checker.onStatusChange.listen((s) => got.push(s));
    await waitFor(() => got.length === 1);
    expect(got).toEqual([InternetStatus.connected]);

    events.dispatchEvent(new Event('online'));
    // An unchanged status emits nothing to wait for, so the check counter shows that the cycle
    // ran.
    await waitFor(() => checks === 2);
    expect(got).toEqual([InternetStatus.connected]);

    await control('offline', { offline: true });
    events.dispatchEvent(new Event('offline'));
    await waitFor(() => got.length === 2);
    expect(got).toEqual([InternetStatus.connected, InternetStatus.disconnected]);

    sub.cancel();
    events.dispatchEvent(new Event('online'));
    // Gives an unwanted check time to show up. The expected 3 are the first check, the online
    // event and the offline event.
    await new Promise((r) => setTimeout(r, 100));
    expect(checks).toBe(3);
  });

  it('checks at its interval and holds statuses for a paused listener', async () => {
    const checker = new InternetConnection({
      checkIntervalMs: 50,
      customCheckOptions: [{ uri: ping() }],
      useDefaultOptions: false,
      networkEvents: null,
    });
    const got: InternetStatus[] = [];
    const sub = checker.onStatusChange.listen((s) => got.push(s));
    await waitFor(() => got.length === 1);
    sub.pause();
    await control('offline', { offline: true });
    // Reads the checker's own status, because the paused listener gets nothing that could be
    // awaited.
    await waitFor(() => checker.lastStatus === InternetStatus.disconnected);
    expect(got).toEqual([InternetStatus.connected]);
    sub.resume();
    // No await since `resume`, so the held status must be delivered synchronously.
    expect(got).toEqual([InternetStatus.connected, InternetStatus.disconnected]);
    sub.cancel();
  });

  it('a listener joining later starts a new run whose first cycle emits', async () => {
    const checker = new InternetConnection({
      checkIntervalMs: 60_000,
      customCheckOptions: [{ uri: ping() }],
      useDefaultOptions: false,
      networkEvents: null,
    });
    const first: InternetStatus[] = [];
    const a = checker.onStatusChange.listen((s) => first.push(s));
    await waitFor(() => first.length === 1);
    // Cancelling the only listener ends the run. The next one gets "connected" again although the
    // status never changed, and the 60 s interval rules out a timer as its source.
    a.cancel();
    const second: InternetStatus[] = [];
    const b = checker.onStatusChange.listen((s) => second.push(s));
    await waitFor(() => second.length === 1);
    expect(second).toEqual([InternetStatus.connected]);
    b.cancel();
  });
});
