// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../../../common/analytics_service';
import { Bloc, BlocObserver, typeName, type AnyBloc } from '../../../../common/bloc';
import { captureLog, makeClient } from '../../../../data/network/network_test_kit';
import { AuthRepositoryImpl } from '../../../../data/repository/auth_repository_impl';
import { AuthLocalDataSourceImpl } from '../../../../data/source/local/auth_local_data_source_impl';
import { AuthRemoteDataSourceImpl } from '../../../../data/source/remote/auth_remote_data_source_impl';
import { TranslationProvider } from '../../../../i18n';
import {
  NavigatorView,
  PathNavigator,
  pathRoute,
  shellBranch,
  tabbedShellRoute,
} from '../../../../platform/navigation';
import { BrowserPushService } from '../../../../platform/push/browser_push_service';
import { NotificationsReminderBloc } from '../../../notifications_reminder_banner/bloc/notifications_reminder_bloc';
import { NotificationsReminderScope } from '../../../notifications_reminder_banner/ui/common/notifications_reminder_scope';
import { UserInfoBloc } from '../../bloc/user_info_bloc';
import { UserInfoEvent } from '../../bloc/user_info_event';
import { UserProfileModel } from '../../../../domain/models/user/user_profile_model';
import { UserRegisterBy } from '../../../../domain/models/user/user_register_by';
import { UserInfoScope } from './home_scope';
import { bottomBarVisible, HomeScreen, reminderCardAllowed } from './home_screen';

captureLog();

describe('tab bar visibility', () => {
  // The columns are route pattern, orientation, tablet and expected result. On a phone a path must
  // equal a tab root, so '/media/filters' hides the bar. On a tablet only a path containing
  // 'watch' hides it, so '/media/movie/:movieId' keeps the bar and its '/watch' child loses it.
  it.each<[string, 'portrait' | 'landscape', boolean, boolean]>([
    ['/player', 'portrait', false, true],
    ['/player', 'landscape', false, false],
    ['/media', 'landscape', false, true],
    ['/search', 'portrait', false, true],
    ['/profile', 'portrait', false, true],
    ['/media/filters', 'portrait', false, false],
    ['/media/movie/:movieId', 'portrait', false, false],
    ['/player/parentalControl', 'portrait', false, false],
    ['/profile/devices', 'portrait', false, false],
    ['/player', 'portrait', true, true],
    ['/player', 'landscape', true, true],
    ['/media/movie/:movieId', 'landscape', true, true],
    ['/media/movie/:movieId/watch', 'portrait', true, false],
    ['/search/movie/:movieId/watch', 'landscape', true, false],
    ['/profile/devices/connect', 'landscape', true, true],
  ])('%s in %s, tablet %s: shown %s', (fullPath, orientation, tablet, shown) => {
    // The fourth argument is left out, so these rows run with full screen at its default of false.
    expect(bottomBarVisible(fullPath, orientation, tablet)).toBe(shown);
  });

  // Full screen is tested before the tablet rule, so it also hides the bar on a tablet, where
  // '/player' otherwise shows it in both orientations.
  it.each([false, true])('never while the player is full screen (tablet %s)', (tablet) => {
    expect(bottomBarVisible('/player', 'portrait', tablet, true)).toBe(false);
    expect(bottomBarVisible('/player', 'landscape', tablet, true)).toBe(false);
  });
});

describe('where the permission card may show', () => {
  // The fourth column here is full screen. The card's rule is narrower than the bar's: a tablet in
  // landscape on '/player' keeps the bar but gets no card. Account sections are matched whole and
  // count only on a tablet, so '/profile/devices' passes there while '/profile/devices/connect'
  // does not.
  it.each<[string, 'portrait' | 'landscape', boolean, boolean, boolean]>([
    ['/player', 'portrait', false, false, true],
    ['/player', 'landscape', false, false, false],
    ['/player', 'landscape', true, false, false],
    ['/player', 'portrait', false, true, false],
    ['/player', 'portrait', true, true, false],
    ['/media', 'landscape', false, false, true],
    ['/search', 'portrait', true, false, true],
    ['/profile', 'portrait', false, false, true],
    ['/profile/devices', 'portrait', false, false, false],
    ['/profile/devices', 'landscape', true, false, true],
    ['/profile/notifications', 'portrait', false, false, false],
    ['/profile/notifications', 'portrait', true, false, true],
    ['/profile/devices/connect', 'portrait', false, false, false],
    ['/profile/devices/connect', 'landscape', true, false, false],
    ['/media/movie/:movieId', 'portrait', true, false, false],
    ['/media/filters', 'portrait', false, false, false],
    ['/player/parentalControl', 'portrait', false, false, false],
  ])('%s in %s, tablet %s, full screen %s: %s', (fullPath, orientation, tablet, full, allowed) => {
    expect(reminderCardAllowed(fullPath, orientation, tablet, full)).toBe(allowed);
  });
});

/** Records the events every state machine receives. */
class EventLog extends BlocObserver {
  readonly events: string[] = [];
  /**
   * Each entry joins machine and event names, as in
   * 'NotificationsReminderBloc:CheckNotificationsReminder', the exact text the last test filters
   * by.
   */
  override onEvent(bloc: AnyBloc, event: object): void {
    this.events.push(`${typeName(bloc)}:${typeName(event)}`);
  }
}

describe('the home shell', () => {
  const observer = new EventLog();
  // Read while the suite is being collected, before beforeAll replaces it, so afterAll can put the
  // original back.
  const previousObserver = Bloc.observer;

  beforeAll(() => {
    // The observer is a static field shared by every machine in this process, so it has to be
    // restored once the suite ends.
    Bloc.observer = observer;
  });
  afterAll(() => {
    Bloc.observer = previousObserver;
  });
  beforeEach(() => {
    document.hasFocus = () => true;
    // The property must stay configurable, because the last test defines it again to switch
    // between hidden and visible; a second definition would throw otherwise.
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
  });
  afterEach(() => {
    // The array is emptied in place, since `events` is readonly and the same observer serves all
    // the tests.
    observer.events.length = 0;
  });

  /**
   * The shell over a real user-information machine; the profile arrives when
   * the test hands it in, as the user stream would.
   */
  function showShell(tablet: boolean, location: string) {
    const kit = makeClient('http://127.0.0.1:9/api/v5/');
    const repo = new AuthRepositoryImpl(
      new AuthLocalDataSourceImpl(kit.prefs, kit.deviceInfo),
      new AuthRemoteDataSourceImpl(kit.client),
      new AnalyticsService(),
    );
    // A new service for every shell, shared by both machines. UserInfoBloc claims its push service
    // on construction, so a fresh instance lets each test's machine register its own listener.
    const push = new BrowserPushService({ storage: null });
    // Built outside the provider so that signIn can reach it. No UserInfoFetch is added, so the
    // repository's user stream is not followed and the state stays loading until signIn.
    const userInfo = new UserInfoBloc(repo, kit.deviceInfo, push);
    // Returns a page builder whose only content is the given name, so a test can tell by text
    // which page is showing.
    const page = (name: string) => () => <p>{name}</p>;
    const navigator = new PathNavigator({
      initialLocation: location,
      routes: [
        tabbedShellRoute({
          // Both providers sit inside the shell's builder, above HomeScreen, which reads its
          // machines from them. The first hands over the existing `userInfo`, so an event added by
          // signIn reaches the very machine the screen listens to.
          builder: (_state, shell) => (
            <UserInfoScope.Provider lazy={false} create={() => userInfo}>
              <NotificationsReminderScope.Provider
                lazy={false}
                create={() => new NotificationsReminderBloc(kit.prefs, push, kit.deviceInfo)}
              >
                {tablet ? HomeScreen.tablet(shell) : HomeScreen.mobile(shell)}
              </NotificationsReminderScope.Provider>
            </UserInfoScope.Provider>
          ),
          branches: [
            shellBranch({ routes: [pathRoute({ path: '/player', builder: page('player') })] }),
            shellBranch({
              routes: [
                pathRoute({
                  path: '/media',
                  builder: page('media'),
                  routes: [
                    pathRoute({ path: 'filters', builder: page('filters') }),
                    pathRoute({ path: 'movie/:movieId', builder: page('movie') }),
                  ],
                }),
              ],
            }),
            shellBranch({ routes: [pathRoute({ path: '/search', builder: page('search') })] }),
            shellBranch({ routes: [pathRoute({ path: '/profile', builder: page('profile') })] }),
          ],
        }),
      ],
    });
    render(
      <TranslationProvider>
        <NavigatorView navigator={navigator} />
      </TranslationProvider>,
    );
    const signIn = () =>
      act(async () => {
        // A non-null profile makes the update handler emit UserInfoLoaded, which ends the screen's
        // loading branch.
        userInfo.add(
          UserInfoEvent.update(
            new UserProfileModel(
              1001,
              'demo@orvela.tv',
              'u-1',
              'demo@orvela.tv',
              UserRegisterBy.email,
            ),
          ),
        );
        // Gives already queued microtasks a turn inside act, so state changes they cause are
        // applied before act finishes.
        await Promise.resolve();
      });
    return { navigator, signIn };
  }

  // The query form returns null when the bar is absent, where a get form would throw, so both
  // presence and absence can be asserted.
  const bar = () => screen.queryByTestId('bottom-bar');
  // Throws when no such button exists. The icon is hidden from the accessibility tree, so the
  // button's name is its translated label alone.
  const tab = (name: string) => screen.getByRole('button', { name });

  it('waits for the profile, then shows the page with the bar; the bar follows the path', async () => {
    // A portrait size, set before rendering because '/player' on a phone shows the bar only in
    // portrait.
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    const { navigator, signIn } = showShell(false, '/player');
    // Until the profile arrives the progress indicator replaces the whole shell, bar included.
    expect(screen.getByTestId('app-progress-indicator')).toBeTruthy();
    expect(bar()).toBeNull();
    await signIn();
    await waitFor(() => expect(bar()).not.toBeNull());
    expect(screen.getByText('player')).toBeTruthy();
    expect(tab('Television').getAttribute('aria-current')).toBe('page');

    fireEvent.click(tab('Media'));
    expect(navigator.location).toBe('/media');
    expect(tab('Media').getAttribute('aria-current')).toBe('page');
    // `void` discards what push returns, so act gets a synchronous callback; a returned promise
    // would make act asynchronous and need awaiting. '/media/filters' is no tab root, so the bar
    // goes.
    act(() => void navigator.push('/media/filters'));
    expect(bar()).toBeNull();
    act(() => void navigator.pop());
    expect(bar()).not.toBeNull();

    // Back to '/player', the one tab root whose bar depends on orientation.
    fireEvent.click(tab('Television'));
    act(() => {
      // 844 by 390 is landscape. Assigning the sizes fires no event, so the resize is dispatched
      // by hand.
      Object.assign(window, { innerWidth: 844, innerHeight: 390 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(bar()).toBeNull();
    act(() => {
      Object.assign(window, { innerWidth: 390, innerHeight: 844 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(bar()).not.toBeNull();
  });

  it('a tap on a tab starts its branch again at the first page (tablet)', async () => {
    Object.assign(window, { innerWidth: 1180, innerHeight: 820 });
    const { navigator, signIn } = showShell(true, '/media');
    await signIn();
    await waitFor(() => expect(bar()).not.toBeNull());
    act(() => void navigator.push('/media/movie/7'));
    // The tablet rule keeps the bar on a film's page, which is what makes the next tap possible.
    expect(bar()).not.toBeNull();
    // Tapping the tab that is already selected still counts: goBranch is called with
    // initialLocation, so the pushed film page gives way to '/media'.
    fireEvent.click(tab('Media'));
    expect(navigator.location).toBe('/media');

    // The second half leaves the branch with a film page open. Coming back through the tab must
    // open '/media', not restore '/media/movie/7'.
    act(() => void navigator.push('/media/movie/7'));
    fireEvent.click(tab('Search'));
    expect(navigator.location).toBe('/search');
    fireEvent.click(tab('Media'));
    expect(navigator.location).toBe('/media');
  });

  it('checks the permission banner again when the application comes back to the foreground', async () => {
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    await showShell(false, '/player').signIn();
    await waitFor(() => expect(bar()).not.toBeNull());
    const checks = () =>
      observer.events.filter((e) => e === 'NotificationsReminderBloc:CheckNotificationsReminder')
        .length;
    // Compared as a difference, so checks logged before this point do not matter.
    const before = checks();
    const visibility = (state: 'visible' | 'hidden') => {
      // The value changes before the event is dispatched, because listeners run synchronously and
      // would otherwise read the old one.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    act(() => visibility('hidden'));
    // Only the resumed state adds a check, so going to the background must leave the count alone.
    expect(checks()).toBe(before);
    act(() => visibility('visible'));
    // Exactly one more: an observer registered twice would add two.
    expect(checks()).toBe(before + 1);
  });
});
