// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnalyticsService } from './analytics_service';
import { AppScope, useAppScope, useAuthRepository, type AppScopeEntries } from './app_scope';
import { DeviceType } from './device_type';
import { RootServicesProvider } from './root_services';
import { DeviceInfoUtils } from './utils/device_info_utils';
import { AppDatabase } from '../data/model/db/app_database';
import { LocalNotificationsService } from '../data/notifications/local_notifications_service';
import { BrowserLocalNotifications } from '../platform/local_notifications';
import { UserPreferencesImpl } from '../data/repository/user_preferences_impl';
import type { AuthRepository } from '../domain/repository/auth_repository';
import { talker } from '../talker';

// The logger is one shared module object, and the scope takes it directly, so it is silenced here
// rather than replaced.
talker.consoleEnabled = false;

describe('AppScope', () => {
  it('makes the client at once, each repository on first lookup, and gives every screen the same ones', () => {
    const prefs = UserPreferencesImpl.inMemory();
    const services = {
      analytics: new AnalyticsService(talker, 'DemoDevKey000000000000'),
      database: new AppDatabase(() => {
        // The scope only hands the database on to the repositories' data sources. An opener that
        // throws makes any attempt to open it during this test an error.
        throw new Error('not opened by the scope');
      }),
      notifications: new LocalNotificationsService(
        prefs,
        talker,
        new BrowserLocalNotifications({ storage: null, window: null, notifications: null }),
      ),
    };
    const seen: { entries: AppScopeEntries; auth?: AuthRepository }[] = [];
    let createdBeforeLookup: { auth: boolean; content: boolean } | undefined;
    function Quiet() {
      const entries = useAppScope();
      // Quiet is the first child and siblings render in order, so this reads the flags before a
      // Screen looks up a repository. The ??= keeps the first reading if Quiet renders again, and
      // created returns a new object each time, so later lookups do not change the kept one.
      createdBeforeLookup ??= entries.created;
      seen.push({ entries });
      return null;
    }
    function Screen() {
      seen.push({ entries: useAppScope(), auth: useAuthRepository() });
      return null;
    }
    render(
      <RootServicesProvider services={services}>
        <AppScope
          prefs={prefs}
          utils={new DeviceInfoUtils(prefs, DeviceType.tv)}
          deviceType={DeviceType.tv}
        >
          <Quiet />
          <Screen />
          <Screen />
        </AppScope>
      </RootServicesProvider>,
    );
    expect(createdBeforeLookup).toEqual({ auth: false, content: false });
    // The order follows the order of rendering: Quiet, then the two Screens.
    const [quiet, a, b] = seen;
    expect(quiet.entries.networkClient).toBeDefined();
    expect(a.entries).toBe(b.entries);
    expect(a.auth).toBe(b.auth);
    // The stream getter has to return the same object on each read, so that views in different
    // places follow one source.
    expect(a.auth!.onUserChangeStream).toBe(b.auth!.onUserChangeStream);
    // Must come before the contentRepository comparison below, because that read makes the content
    // repository and would turn its flag true.
    expect(a.entries.created).toEqual({ auth: true, content: false });
    expect(a.entries.contentRepository).toBe(b.entries.contentRepository);
    expect(a.entries.deviceType).toBe(DeviceType.tv);
    expect(a.entries.userPreferences).toBe(prefs);
    expect(a.entries.logger).toBe(talker);
  });
});
