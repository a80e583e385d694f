// The dependency scope of a route table: the preference store, the device
// information and kind, the logger, the one `NetworkClient` and the
// authentication and content repositories, found by every view below it.
// The client is made with the scope; a repository when it is first looked up.
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { AnalyticsService } from './analytics_service';
import type { DeviceType } from './device_type';
import { useAnalyticsService, useAppDatabase, useLocalNotificationsService } from './root_services';
import type { DeviceInfoUtils } from './utils/device_info_utils';
import type { AppDatabase } from '../data/model/db/app_database';
import type { LocalNotificationsService } from '../data/notifications/local_notifications_service';
import { NetworkClient } from '../data/network/client/network_client';
import { AuthRepositoryImpl } from '../data/repository/auth_repository_impl';
import { ContentRepositoryImpl } from '../data/repository/content_repository_impl';
import type { UserPreferencesImpl } from '../data/repository/user_preferences_impl';
import { AuthLocalDataSourceImpl } from '../data/source/local/auth_local_data_source_impl';
import { ContentLocalDataSourceImpl } from '../data/source/local/content_local_data_source_impl';
import { AuthRemoteDataSourceImpl } from '../data/source/remote/auth_remote_data_source_impl';
import { ContentRemoteDataSourceImpl } from '../data/source/remote/content_remote_data_source_impl';
import type { AuthRepository } from '../domain/repository/auth_repository';
import type { ContentRepository } from '../domain/repository/content_repository';
import type { UserPreferences } from '../domain/repository/user_preferences';
import { talker, type Talker } from '../talker';

/** What `AppScope` provides; the repositories are made on first read. */
export class AppScopeEntries {
  readonly logger: Talker = talker;
  readonly networkClient: NetworkClient;
  /**
   * Typed as the implementation because prefetching hands that out, while the public getter
   * narrows it to the AuthRepository interface. It stays undefined until the first read.
   */
  #auth: AuthRepositoryImpl | undefined;
  #content: ContentRepositoryImpl | undefined;

  constructor(
    readonly preferences: UserPreferencesImpl,
    readonly deviceInfoUtils: DeviceInfoUtils,
    readonly deviceType: DeviceType,
    private readonly analytics: AnalyticsService,
    private readonly database: AppDatabase,
    private readonly notifications: LocalNotificationsService,
  ) {
    // Made at once, since both repositories' remote sources and useNetworkClient share this one
    // instance.
    this.networkClient = new NetworkClient(deviceInfoUtils, preferences);
  }

  get userPreferences(): UserPreferences {
    return this.preferences;
  }

  /**
   * Goes through #authImpl, so even this plain read makes the repository the first time.
   */
  get authRepository(): AuthRepository {
    return this.#authImpl;
  }

  get contentRepository(): ContentRepository {
    return this.#contentImpl;
  }

  /** The repositories that fetch ahead for a signed-in start. */
  get prefetching(): { auth: AuthRepositoryImpl; content: ContentRepositoryImpl } {
    // Makes both repositories if needed. They are the same objects that the two getters return
    // later, so what they hold from fetching ahead is there for the screens.
    return { auth: this.#authImpl, content: this.#contentImpl };
  }

  /**
   * The ??= evaluates its right side only while the field is undefined, so the repository is built
   * once and each later read returns that object. A second one would have its own user stream, and
   * views would follow different sign-in states.
   */
  get #authImpl(): AuthRepositoryImpl {
    return (this.#auth ??= new AuthRepositoryImpl(
      new AuthLocalDataSourceImpl(this.preferences, this.deviceInfoUtils, {
        guide: this.database,
        reminders: this.notifications,
      }),
      new AuthRemoteDataSourceImpl(this.networkClient),
      this.analytics,
    ));
  }

  /**
   * Built the same way and independently of #authImpl: looking up content does not make the
   * authentication repository. Both work on the same client, preferences and database.
   */
  get #contentImpl(): ContentRepositoryImpl {
    return (this.#content ??= new ContentRepositoryImpl(
      new ContentRemoteDataSourceImpl(this.networkClient),
      new ContentLocalDataSourceImpl(this.preferences, this.database),
    ));
  }

  /** Whether each repository has been made yet (tests). */
  get created(): { auth: boolean; content: boolean } {
    // Looks at the fields and not at the getters, because reading a getter would make the
    // repository it asks about.
    return { auth: this.#auth !== undefined, content: this.#content !== undefined };
  }
}

/**
 * The null default lets useAppScope tell a missing provider from a real scope.
 */
const AppScopeContext = createContext<AppScopeEntries | null>(null);
AppScopeContext.displayName = 'AppScope';

/**
 * Makes one AppScopeEntries for its lifetime and provides it to the views below. The root services
 * come from hooks, so it has to be rendered under their provider.
 */
export function AppScope({
  prefs,
  utils,
  deviceType,
  children,
}: {
  prefs: UserPreferencesImpl;
  utils: DeviceInfoUtils;
  deviceType: DeviceType;
  children: ReactNode;
}) {
  const analytics = useAnalyticsService();
  const database = useAppDatabase();
  const notifications = useLocalNotificationsService();
  // The initializer's result is kept from the first render, so prefs, utils or deviceType passed
  // later to the same mounted scope have no effect. Another set of them needs a new mount, for
  // example with a different key; that also brings a new client and new repositories.
  const [entries] = useState(
    () => new AppScopeEntries(prefs, utils, deviceType, analytics, database, notifications),
  );
  // The value keeps its identity across renders, so rendering the scope again does not by itself
  // re-render the context's readers.
  return <AppScopeContext.Provider value={entries}>{children}</AppScopeContext.Provider>;
}

/**
 * Fails at the first lookup outside a scope, so callers get a non-null result and need no check of
 * their own.
 */
export function useAppScope(): AppScopeEntries {
  const entries = useContext(AppScopeContext);
  if (!entries) throw new Error('No AppScope above this view');
  return entries;
}

export const useUserPreferences = (): UserPreferences => useAppScope().userPreferences;
export const useDeviceType = (): DeviceType => useAppScope().deviceType;
export const useNetworkClient = (): NetworkClient => useAppScope().networkClient;
/**
 * Called while a view renders, so the first view to use this hook makes the repository during its
 * render; later views get the same object.
 */
export const useAuthRepository = (): AuthRepository => useAppScope().authRepository;
export const useContentRepository = (): ContentRepository => useAppScope().contentRepository;
