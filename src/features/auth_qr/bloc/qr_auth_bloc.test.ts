/*
 * Drives the QR sign-in bloc with a stubbed repository and fake timers, so that minutes of polling
 * pass at once. A test queues device-code replies, adds events, moves the clock and then checks
 * three things: the state, the codes polled and the number of live timers. Replies that must
 * arrive late are held and settled by hand, which fixes their order against a pause or a close.
 * The period clamp and the link builder are pure functions and are checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, successFalse } from '../../../domain/models/common/result';
import type { DeviceCodeResponse } from '../../../data/model/responses/auth/device_code_response';
import {
  deviceCodeReply,
  flush,
  heldReply,
  stubAuthRepository,
  type StubAuthRepository,
} from '../../auth/auth_test_kit';
import { QrAuthBloc, timerPeriodSeconds } from './qr_auth_bloc';
import { FetchAutoAuthEvent, PauseAutoAuthEvent } from './qr_auth_event';
import { connectDeviceUrl } from './qr_auth_state';

/**
 * Moving the clock only makes the timers add their events; the flush afterwards lets the bloc
 * handle them before the test looks at the result.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}

describe('QrAuthBloc', () => {
  let repo: StubAuthRepository;
  let bloc: QrAuthBloc;
  /** The device codes polled so far, in order. */
  const polled = () => repo.loginDeviceWithCode.mock.calls.map(([code]) => code);

  beforeEach(() => {
    vi.useFakeTimers();
    repo = stubAuthRepository();
    // By default a poll is refused, as for a code nobody has confirmed yet. Each test sets its own
    // getDeviceCode replies.
    repo.loginDeviceWithCode.mockResolvedValue(
      failure('The device has not been confirmed yet.', 'refused'),
    );
    bloc = new QrAuthBloc(repo);
  });
  afterEach(async () => {
    // The bloc is closed while the fake clock is still installed, because its timers were created
    // on that clock and must be cleared there.
    await bloc.close();
    vi.useRealTimers();
  });

  it('shows the code, polls at the interval and renews after the expiry period', async () => {
    repo.getDeviceCode
      .mockResolvedValueOnce(success(deviceCodeReply(1, { interval: 5, expiresIn: 600 })))
      .mockResolvedValueOnce(success(deviceCodeReply(2, { interval: 5, expiresIn: 600 })));
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
    expect(bloc.state.pairCode).toBe('USER-1');
    expect(bloc.state.qrUrl).toBe('https://orvela.tv/profile/devices/connect?code=USER-1');

    // The first poll comes one full interval after the reply, not at once: nothing at 4999 ms, one
    // poll at 5000 ms.
    await advance(4999);
    expect(polled()).toEqual([]);
    await advance(1);
    expect(polled()).toEqual(['device-code-1']);
    await advance(595_000);
    // The clock is now at 5 + 595 = 600 s, and 600 / 5 gives 120 polls. The poll due at 600 s
    // still counts, because the poll timer was armed before the expiry timer.
    expect(polled()).toHaveLength(120);
    expect(repo.getDeviceCode).toHaveBeenCalledTimes(2);
    expect(bloc.state.pairCode).toBe('USER-2');
    // The renewal restarted the 5 s period with the new code.
    await advance(4999);
    expect(polled()).toHaveLength(120);
    await advance(1);
    expect(polled().slice(-1)).toEqual(['device-code-2']);
    // One poll interval and one expiry timeout; a higher count would mean the renewal left old
    // timers running.
    expect(vi.getTimerCount()).toBe(2);
  });

  it('shows the reason when the first fetch fails, starts nothing, and asks again on retry', async () => {
    repo.getDeviceCode
      .mockResolvedValueOnce(failure('No connection', 'network'))
      .mockResolvedValueOnce(success(deviceCodeReply(2)));
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
    expect([bloc.state.pairCode, bloc.state.qrUrl, bloc.state.error]).toEqual([
      '',
      '',
      'No connection',
    ]);
    // A failed fetch returns before it arms any timer. With no poll timer set, the next fetch is
    // not taken for a duplicate and reaches the service.
    expect(vi.getTimerCount()).toBe(0);
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
    expect([bloc.state.pairCode, bloc.state.error]).toEqual(['USER-2', null]);
  });

  it('stops polling a code once it has expired, also when no new code comes', async () => {
    repo.getDeviceCode
      .mockResolvedValueOnce(success(deviceCodeReply(1, { interval: 5, expiresIn: 20 })))
      .mockResolvedValueOnce(failure('No connection', 'network'));
    bloc.add(FetchAutoAuthEvent.instance);
    await advance(20_000);
    expect(repo.getDeviceCode).toHaveBeenCalledTimes(2);
    // Polls fall at 5, 10, 15 and 20 s. The expiry at 20 s cancels the timers before it asks for a
    // new code, so the failed renewal leaves nothing running.
    expect(polled()).toHaveLength(4);
    expect(bloc.state.error).toBe('No connection');
    expect(bloc.state.pairCode).toBe('');
    await advance(600_000);
    expect(polled()).toHaveLength(4);
    expect(repo.getDeviceCode).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Periods are rounded down and kept between 1 and 2147483 s, since 2^31 - 1 ms is 2147483.647 s.
  // Infinity gives 1 and not the maximum, because the check for finite numbers comes before the
  // upper limit.
  it.each([
    [0, 1],
    [-3, 1],
    [0.2, 1],
    [Number.NaN, 1],
    [1, 1],
    [5, 5],
    [5.9, 5],
    [3_000_000, 2_147_483],
    [Number.POSITIVE_INFINITY, 1],
  ])('a period of %s s runs every %s s', (seconds, runs) => {
    expect(timerPeriodSeconds(seconds)).toBe(runs);
  });

  it('polls at most once a second when the service says 0', async () => {
    repo.getDeviceCode.mockResolvedValue(
      success(deviceCodeReply(1, { interval: 0, expiresIn: 0 })),
    );
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
    await advance(999);
    expect(polled()).toEqual([]);
    await advance(1);
    expect(polled()).toHaveLength(1);
    // The lifetime of 0 is raised to 1 s as well, so the first second brings both one poll and one
    // renewal.
    expect(repo.getDeviceCode).toHaveBeenCalledTimes(2);
  });

  it('stops polling and renewal on pause until the next fetch', async () => {
    repo.getDeviceCode.mockResolvedValue(
      success(deviceCodeReply(1, { interval: 5, expiresIn: 30 })),
    );
    bloc.add(FetchAutoAuthEvent.instance);
    await advance(5000);
    bloc.add(PauseAutoAuthEvent.instance);
    // This passes the 30 s lifetime too, so the unchanged request count shows that the pause
    // cancelled the expiry timer along with the polling.
    await advance(60_000);
    expect(polled()).toHaveLength(1);
    expect(repo.getDeviceCode).toHaveBeenCalledTimes(1);
    bloc.add(FetchAutoAuthEvent.instance);
    await advance(5000);
    expect(polled()).toHaveLength(2);
  });

  it('ignores the poll result: a success is seen only through the user stream', async () => {
    repo.getDeviceCode.mockResolvedValue(success(deviceCodeReply(1)));
    repo.loginDeviceWithCode.mockResolvedValue(successFalse);
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
    const shown = bloc.state;
    await advance(5000);
    // Compares identity, not content: even an equal new state emitted after the poll would fail
    // here.
    expect(bloc.state).toBe(shown);
  });

  it('asks for one code when fetches overlap, as at start-up', async () => {
    const first = heldReply<DeviceCodeResponse>();
    repo.getDeviceCode.mockReturnValueOnce(first.promise);
    // The first fetch is still waiting for its held reply, so the other two find a request pending
    // in the same generation and return.
    bloc.add(FetchAutoAuthEvent.instance).add(FetchAutoAuthEvent.instance);
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
    await first.settle(success(deviceCodeReply(1, { interval: 5, expiresIn: 600 })));
    // A code is live: one more fetch asks nothing.
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
    expect(repo.getDeviceCode).toHaveBeenCalledTimes(1);
    expect(bloc.state.pairCode).toBe('USER-1');
    expect(vi.getTimerCount()).toBe(2);
  });

  it('arms nothing with a reply that arrives after a pause; the next visit asks again', async () => {
    const late = heldReply<DeviceCodeResponse>();
    repo.getDeviceCode
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(success(deviceCodeReply(2, { interval: 5, expiresIn: 600 })));
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
    bloc.add(PauseAutoAuthEvent.instance);
    // The pause has to be handled before the reply is settled. It moves the bloc to a new
    // generation, and the late reply, which belongs to the old one, is then dropped.
    await flush();
    await late.settle(success(deviceCodeReply(1, { interval: 5, expiresIn: 600 })));
    expect(bloc.state.pairCode).toBe('');
    expect(vi.getTimerCount()).toBe(0);
    await advance(60_000);
    expect(polled()).toEqual([]);
    bloc.add(FetchAutoAuthEvent.instance);
    await advance(5000);
    expect(bloc.state.pairCode).toBe('USER-2');
    expect(polled()).toEqual(['device-code-2']);
  });

  it('adds no ticks when closed while a fetch is pending', async () => {
    const reply = heldReply<DeviceCodeResponse>();
    repo.getDeviceCode.mockReturnValueOnce(reply.promise);
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
    // The afterEach hook closes the bloc again, so close must tolerate a second call.
    await bloc.close();
    await reply.settle(success(deviceCodeReply(1)));
    expect(vi.getTimerCount()).toBe(0);
    await advance(600_000);
    expect(polled()).toEqual([]);
  });

  it('cancels both timers when closed', async () => {
    repo.getDeviceCode.mockResolvedValue(success(deviceCodeReply(1)));
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
    expect(vi.getTimerCount()).toBe(2);
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('connectDeviceUrl', () => {
  it('puts the user code after the connect-device path of the web address', () => {
    expect(connectDeviceUrl('AB12-CD34', 'https://web.example')).toBe(
      'https://web.example/profile/devices/connect?code=AB12-CD34',
    );
    // Encoding keeps the code a single query value: a bare & would end it and start another
    // parameter.
    expect(connectDeviceUrl('a&b=c', 'https://web.example')).toBe(
      'https://web.example/profile/devices/connect?code=a%26b%3Dc',
    );
  });
});
