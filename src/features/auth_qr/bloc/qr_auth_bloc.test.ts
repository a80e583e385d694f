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
import { QrAuthBloc } from './qr_auth_bloc';
import { FetchAutoAuthEvent, PauseAutoAuthEvent } from './qr_auth_event';
import { connectDeviceUrl } from './qr_auth_state';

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
    repo.loginDeviceWithCode.mockResolvedValue(failure('The device has not been confirmed yet.'));
    bloc = new QrAuthBloc(repo);
  });
  afterEach(async () => {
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

    await advance(4999);
    expect(polled()).toEqual([]);
    await advance(1);
    expect(polled()).toEqual(['device-code-1']);
    await advance(595_000);
    expect(polled()).toHaveLength(120);
    expect(repo.getDeviceCode).toHaveBeenCalledTimes(2);
    expect(bloc.state.pairCode).toBe('USER-2');
    // The renewal restarted the 5 s period with the new code.
    await advance(4999);
    expect(polled()).toHaveLength(120);
    await advance(1);
    expect(polled().slice(-1)).toEqual(['device-code-2']);
    expect(vi.getTimerCount()).toBe(2);
  });

  it('starts nothing when the first fetch fails', async () => {
    repo.getDeviceCode.mockResolvedValue(failure('No connection'));
    const before = bloc.state;
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
    expect(bloc.state).toBe(before);
    expect(bloc.state.pairCode).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the old code and timers when a renewal fails', async () => {
    repo.getDeviceCode
      .mockResolvedValueOnce(success(deviceCodeReply(1, { interval: 5, expiresIn: 20 })))
      .mockResolvedValueOnce(failure('No connection'))
      .mockResolvedValueOnce(success(deviceCodeReply(3, { interval: 5, expiresIn: 20 })));
    bloc.add(FetchAutoAuthEvent.instance);
    await advance(20_000);
    expect(repo.getDeviceCode).toHaveBeenCalledTimes(2);
    expect(bloc.state.pairCode).toBe('USER-1');
    await advance(15_000);
    expect(new Set(polled())).toEqual(new Set(['device-code-1']));
    // The next renewal is tried one expiry period later.
    await advance(5000);
    expect(repo.getDeviceCode).toHaveBeenCalledTimes(3);
    expect(bloc.state.pairCode).toBe('USER-3');
  });

  it('stops polling and renewal on pause until the next fetch', async () => {
    repo.getDeviceCode.mockResolvedValue(
      success(deviceCodeReply(1, { interval: 5, expiresIn: 30 })),
    );
    bloc.add(FetchAutoAuthEvent.instance);
    await advance(5000);
    bloc.add(PauseAutoAuthEvent.instance);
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
    expect(bloc.state).toBe(shown);
  });

  it('lets the last successful reply of overlapping fetches decide, leaving no timer behind', async () => {
    const first = heldReply<DeviceCodeResponse>();
    const second = heldReply<DeviceCodeResponse>();
    repo.getDeviceCode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    bloc.add(FetchAutoAuthEvent.instance);
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
    await second.settle(success(deviceCodeReply(2, { interval: 5, expiresIn: 600 })));
    await first.settle(success(deviceCodeReply(1, { interval: 7, expiresIn: 600 })));
    expect(bloc.state.pairCode).toBe('USER-1');
    expect(vi.getTimerCount()).toBe(2);
    await advance(35_000);
    expect(new Set(polled())).toEqual(new Set(['device-code-1']));
    expect(polled()).toHaveLength(5);
  });

  it('adds no ticks when closed while a fetch is pending', async () => {
    const reply = heldReply<DeviceCodeResponse>();
    repo.getDeviceCode.mockReturnValueOnce(reply.promise);
    bloc.add(FetchAutoAuthEvent.instance);
    await flush();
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
    expect(connectDeviceUrl('a&b=c', 'https://web.example')).toBe(
      'https://web.example/profile/devices/connect?code=a%26b%3Dc',
    );
  });
});
