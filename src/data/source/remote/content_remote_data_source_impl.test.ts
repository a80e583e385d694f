/*
 * Pins down when the channel list is requested again and what the caller gets in the end. Each
 * test queues replies, moves the clock by hand and compares the result with the number of requests
 * sent. Failures of the client are retried up to a limit, while a reply that arrives with bad
 * contents is final.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Result, failure, success } from '../../../domain/models/common/result';
import type { JsonObject } from '../../model/json_reader';
import { ContentRemoteDataSourceImpl } from './content_remote_data_source_impl';

// The retry policy of the channel list, on a client that answers from a
// script, under fake timers.

const channelsData = { groups: { total: 0, data: [] }, channels: { total: 0, data: [] } };
/**
 * The lists are empty but the envelope is complete, which is enough for a successful read.
 */
const ok = success<JsonObject>({ success: true, status: 200, message: null, data: channelsData });

/**
 * Reset by each call to scripted, so a test builds its source before it looks at the count.
 */
let requests: number;
function scripted(replies: Result<JsonObject>[]) {
  requests = 0;
  const next = async () => {
    requests += 1;
    // Replies are used up in order; a request beyond the script gets a failure with a text of its
    // own.
    return replies.shift() ?? failure('script ran out', 'refused');
  };
  return new ContentRemoteDataSourceImpl({ get: next, post: next, delete: next });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('channel list retries', () => {
  it('sends again 1 s after each client failure and succeeds on the fourth request', async () => {
    const source = scripted([
      failure('a', 'refused'),
      failure('b', 'refused'),
      failure('c', 'refused'),
      ok,
    ]);
    const pending = source.getChannelGroups();
    const seen: number[] = [];
    // The first request goes out at once. After 999 ms nothing new is sent, and 1 ms more
    // completes the second, so three waits lead to four requests.
    for (const step of [0, 999, 1, 999, 1, 999, 1]) {
      await vi.advanceTimersByTimeAsync(step);
      seen.push(requests);
    }
    expect(seen).toEqual([1, 1, 2, 2, 3, 3, 4]);
    const r = await pending;
    expect(r.kind).toBe('success');
  });

  it('gives the fourth failure text after four client failures, and sends no fifth', async () => {
    const source = scripted([
      failure('a', 'refused'),
      failure('b', 'refused'),
      failure('c', 'refused'),
      failure('d', 'refused'),
      ok,
    ]);
    const pending = source.getChannelGroups();
    // Three waits take 3 s, so 10 s leaves ample time for a fifth request to show up.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await pending).toEqual(failure('d', 'refused'));
    expect(requests).toBe(4);
  });

  it('starts from the given retry count', async () => {
    const source = scripted([failure('a', 'refused'), failure('b', 'refused'), ok]);
    // Starting at 2 leaves a single retry: 2 is below the limit of 3, and the next count, 3, is
    // not.
    const pending = source.getChannelGroups({ retryCount: 2 });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await pending).toEqual(failure('b', 'refused'));
    expect(requests).toBe(2);
  });

  it.each([
    ['"success" false', { success: false, status: 200, message: 'Closed' }, 'Closed', 'refused'],
    ['no data', { success: true, status: 200 }, 'Server Error', 'unreadable'],
    [
      'data of another kind',
      { success: true, status: 200, data: [] },
      'Server Error',
      'unreadable',
    ],
  ] as const)('does not retry an envelope with %s', async (_, body, text, reason) => {
    // The queued ok reply would turn the result into a success if a second request were sent.
    const source = scripted([success(body as JsonObject), ok]);
    const pending = source.getChannelGroups();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await pending).toEqual(failure(text, reason));
    expect(requests).toBe(1);
  });
});
