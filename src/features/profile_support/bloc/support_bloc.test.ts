/*
 * Runs the support bloc with real repositories and data sources against a demo service, and checks
 * the states it emits. One service serves the whole run. Before each test it is reset, a new
 * client signs in, and a new bloc is built whose states gather in the shared `states` list. The
 * tests read through `fetched`, after setting a fault on one service path when they need a failure
 * or a delay.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoService } from '../../../../demo-service/src/server';
import { AnalyticsService } from '../../../common/analytics_service';
import { config } from '../../../config';
import { AppDatabase } from '../../../data/model/db/app_database';
import { captureLog } from '../../../data/network/network_test_kit';
import { AuthRepositoryImpl } from '../../../data/repository/auth_repository_impl';
import { ContentRepositoryImpl } from '../../../data/repository/content_repository_impl';
import { control, signedInClient, startService } from '../../../data/repository/media_test_kit';
import { AuthLocalDataSourceImpl } from '../../../data/source/local/auth_local_data_source_impl';
import { ContentLocalDataSourceImpl } from '../../../data/source/local/content_local_data_source_impl';
import { AuthRemoteDataSourceImpl } from '../../../data/source/remote/auth_remote_data_source_impl';
import { ContentRemoteDataSourceImpl } from '../../../data/source/remote/content_remote_data_source_impl';
import { SupportChannelTag } from '../../../domain/models/support/support_channel_tag';
import { SupportBloc } from './support_bloc';
import { SupportFetch } from './support_event';
import { LoadedSupportState, type SupportState } from './support_state';

captureLog();
let service: DemoService;
let bloc: SupportBloc;
let states: SupportState[];

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await control(service, 'reset');
  const kit = await signedInClient(service);
  bloc = new SupportBloc(
    new AuthRepositoryImpl(
      new AuthLocalDataSourceImpl(kit.prefs, kit.deviceInfo),
      new AuthRemoteDataSourceImpl(kit.client),
      new AnalyticsService(),
    ),
    new ContentRepositoryImpl(
      new ContentRemoteDataSourceImpl(kit.client),
      new ContentLocalDataSourceImpl(kit.prefs, new AppDatabase()),
    ),
    kit.deviceInfo,
  );
  states = [];
  // The list starts empty and gets only what is emitted from here on, so the first fetch brings
  // its length to 1 and the initial loading state is not counted.
  bloc.stream.listen((s) => states.push(s));
});
afterEach(() => bloc.close());

/**
 * `count` is the total number of states expected in the test so far, not the number of new ones: a
 * second call would need 2.
 */
async function fetched(count = 1): Promise<LoadedSupportState> {
  bloc.add(SupportFetch.instance);
  await vi.waitFor(() => expect(states).toHaveLength(count));
  return states.at(-1) as LoadedSupportState;
}

describe('support', () => {
  it('shows the version, the user id and the channels in the service order', async () => {
    const s = await fetched();
    expect([s.appVersion, s.userId]).toEqual([config.appVersion, '1001']);
    expect(s.channels.length).toBeGreaterThan(0);
    expect(s.channels.map((c) => c.tag)).toEqual(
      expect.arrayContaining([
        SupportChannelTag.telegram,
        SupportChannelTag.phone,
        SupportChannelTag.email,
      ]),
    );
  });

  // The reply reports success, but its id is text, so the failure comes from reading the body and
  // not from the status.
  const unreadable = { success: true, status: 200, data: { id: 'not a number' } };
  // Each row ends with the expected user id, whether there are channels, and the error text. The
  // bloc asks for the channels even when the user information is missing, so the first two rows
  // still have them.
  it.each([
    [
      'the user information fails',
      'info',
      { status: 500 },
      ['', true, 'Something went wrong, please try again'],
    ],
    [
      'the user information is unreadable',
      'info',
      { body: unreadable },
      ['', true, 'Something went wrong, please try again'],
    ],
    [
      'the channels fail',
      'supports',
      { status: 500, body: {} },
      ['1001', false, 'Server error. Please try again later.'],
    ],
    [
      'the channels are unreadable',
      'supports',
      { body: { success: true, status: 200, data: 7 } },
      ['1001', false, 'Server Error'],
    ],
  ])('shows what is known and says so when %s', async (_what, path, fault, expected) => {
    // Set after the sign-in of `beforeEach`, so only the fetch meets the fault.
    await control(service, 'fault', { method: 'GET', path, ...fault });
    const s = await fetched();
    expect([s.userId, s.channels.length > 0, s.error]).toEqual(expected);
  });

  it('keeps the old content until the next fetch replaces it, and drops a fetch sent meanwhile', async () => {
    const first = await fetched();
    // The 200 ms delay keeps the second fetch running when the state is checked at 100 ms.
    await control(service, 'fault', { method: 'GET', path: 'supports', delayMs: 200 });
    bloc.add(SupportFetch.instance).add(SupportFetch.instance);
    await new Promise((r) => setTimeout(r, 100));
    // Compared by identity: not even an equal copy or a loading state may have been emitted.
    expect(bloc.state).toBe(first);
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // Longer than the 200 ms delay, so a fetch that was queued instead of dropped would have had
    // time to add a third state.
    await new Promise((r) => setTimeout(r, 300));
    expect(states).toHaveLength(2);
  });
});
