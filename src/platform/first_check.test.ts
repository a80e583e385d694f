/*
 * Checks the hand-over of an early request to a checker created later, over real HTTP to a demo
 * service shared by both tests. The early check waits in one slot on the global object, so each
 * test fills the slot first and the slot is cleared afterwards. Counting fetches show which side
 * asked the service.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemoService, type DemoService } from '../../demo-service/src/server';
import { talker } from '../talker';
import { resetFirstCheck, sendFirstCheck } from './first_check';
import { InternetConnection, InternetStatus } from './internet_connection';

talker.consoleEnabled = false;

let service: DemoService;
beforeAll(async () => {
  service = await startDemoService({ testControl: true, quiet: true });
});
afterAll(() => service.close());
// Taking the answer leaves null in the slot, which still blocks a new send; deleting the slot is
// what lets the next test send its own check.
afterEach(() => resetFirstCheck());

/** A fetch that counts the checks it sends to the service and notes their replies. */
function counted() {
  const sent: string[] = [];
  const replies: Promise<unknown>[] = [];
  const doFetch = (input: string, init: RequestInit) => {
    sent.push(`${init.method} ${new URL(input).pathname}`);
    const reply = fetch(input, init);
    // This copy never rejects, so waiting on replies also works after a failed request; the caller
    // still gets the original promise with its error.
    replies.push(reply.catch(() => undefined));
    return reply;
  };
  return { sent, replies, doFetch };
}

describe('the first check of a run', () => {
  it('is sent once; the first check of its address takes its answer and the time it came', async () => {
    const ping = `${service.url}/ping.txt`;
    const first = counted();
    sendFirstCheck(ping, 5_000, first.doFetch);
    // The slot is filled synchronously by the first call, so this one returns before it reaches
    // fetch.
    sendFirstCheck(ping, 5_000, first.doFetch);
    expect(first.sent).toEqual(['HEAD /ping.txt']);
    // Once the check has its answer (however long the service takes), the checker starts.
    await Promise.all(first.replies);
    // A settled reply still has to pass through headCheck, which stamps the time. One timer turn
    // lets that finish, so the stamp cannot be later than answered.
    await new Promise((r) => setTimeout(r, 0));
    const answered = performance.now();

    const own = counted();
    const checker = new InternetConnection({
      customCheckOptions: [{ uri: ping }],
      useDefaultOptions: false,
      fetch: own.doFetch,
      networkEvents: null,
    });
    const statuses: [InternetStatus, number][] = [];
    const subscription = checker.onStatusChange.listen((s, at) => statuses.push([s, at]));
    await expect.poll(() => statuses.length).toBe(1);
    expect(statuses[0][0]).toBe(InternetStatus.connected);
    expect(statuses[0][1]).toBeLessThanOrEqual(answered);
    expect(own.sent).toEqual([]);
    // Later cycles ask for themselves.
    expect(await checker.hasInternetAccess()).toBe(true);
    expect(own.sent).toEqual(['HEAD /ping.txt']);
    subscription.cancel();
    expect(first.sent).toHaveLength(1);
  });

  it('is not taken by a check of another address; a failed one counts as offline', async () => {
    const other = counted();
    // The failure is kept as an answer without a status. The checker below leaves it in place,
    // since the address is compared before the slot is emptied.
    sendFirstCheck('http://127.0.0.1:9/ping.txt', 5_000);
    const elsewhere = new InternetConnection({
      customCheckOptions: [{ uri: `${service.url}/ping.txt` }],
      useDefaultOptions: false,
      fetch: other.doFetch,
    });
    expect(await elsewhere.hasInternetAccess()).toBe(true);
    expect(other.sent).toEqual(['HEAD /ping.txt']);
    const refused = new InternetConnection({
      customCheckOptions: [{ uri: 'http://127.0.0.1:9/ping.txt' }],
      useDefaultOptions: false,
      // This fetch would report success, so the offline result can only come from the stored
      // failure.
      fetch: () => Promise.resolve(new Response(null, { status: 200 })),
    });
    expect(await refused.hasInternetAccess()).toBe(false);
  });
});
