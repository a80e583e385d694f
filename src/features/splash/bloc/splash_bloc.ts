/*
 * Turns connectivity, session and link changes into initial, offline, signed-out or signed-in
 * states. A connected status starts the prefetch, waits out the settle time and then follows the
 * user stream; each new value returns as a ChangeAuthStateEvent, whose handler logs push in or out
 * and emits the outcome. Outside callbacks that affect the state add events instead of emitting,
 * so emission stays in the registered handlers. Losing the connection ends the user subscription,
 * while the link subscription lasts from the first sign-in until close.
 */
import { Bloc } from '../../../common/bloc';
import { type DeviceType, deviceTypeHeaderText } from '../../../common/device_type';
import type { AndroidReferrerDetails } from '../../../common/utils/android_referrer_details';
import { UTMManager } from '../../../common/utils/utm_manager';
import type { UserProfileModel } from '../../../domain/models/user/user_profile_model';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import type { ContentRepository } from '../../../domain/repository/content_repository';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import { AppLocale, AppLocaleUtils, LocaleSettings } from '../../../i18n';
import type { AppLinksSource } from '../../../platform/app_links';
import { type CrashReporting, crashReporting } from '../../../platform/crash_reporting';
import { InternetStatus } from '../../../platform/internet_connection';
import type { PushService, PushSubscriptionObserver } from '../../../platform/push/push_service';
import { talker } from '../../../talker';
import type { StartPrefetch } from './splash_prefetch';
import {
  ChangeAuthStateEvent,
  FetchSplashEvent,
  OnLinkReceived,
  OnServiceUnavailableEvent,
  OnStatusChangedEvent,
  SplashEvent,
} from './splash_event';
import {
  SplashAuthorized,
  SplashInitial,
  SplashNoConnection,
  type SplashState,
  SplashUnauthorized,
} from './splash_state';
import { delay } from '../../../common/utils/delay';

/** How long a confirmed connection is held before the user is followed. */
export const connectionSettleMs = 5_000;

/**
 * Used both to add the tag at log-in and to remove it at sign-out, so the two always name the same
 * tag.
 */
export const deviceTypeTagKey = 'device_type';

export type SplashAuth = Pick<
  AuthRepository,
  'onUserChangeStream' | 'onProfileUnavailable' | 'notifyDeviceOnesignalUid'
>;
export type SplashContent = Pick<ContentRepository, 'getBanners'>;
export type SplashPreferences = Pick<UserPreferences, 'getLanguage' | 'setAndroidReferrerDetails'>;

/** What the state machine takes from the platform besides its constructor arguments. */
export interface SplashPlatform {
  /**
   * The only required member; the constructor fills in a default for each of the others.
   */
  readonly push: PushService;
  readonly crashReporting?: Pick<CrashReporting, 'recordError'>;
  readonly getUTM?: () => Promise<AndroidReferrerDetails | undefined>;
  readonly findDeviceLocale?: () => AppLocale;
  readonly localeSettings?: Pick<LocaleSettings, 'setLocale'>;
  /** Fetches a signed-in start's first picture while the connection settles. */
  readonly prefetch?: StartPrefetch;
}

/**
 * Stands in when no prefetch is given, so the handlers can call start and drop without checking.
 */
const noPrefetch: StartPrefetch = { start: () => {}, drop: () => {} };

/**
 * Marks that no user value has been seen yet. Null cannot do this, as it means nobody is signed
 * in: starting from null would filter out a first null and leave the splash waiting.
 */
const noValue = Symbol('none');

/**
 * Decides where the user belongs: follows the connectivity status and, once
 * online, the signed-in user; logs the push service in and out and accepts
 * incoming links while signed in. It only emits states; the splash listeners
 * turn them into navigation.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  /**
   * Ends the user listener and the unavailable-profile listener together.
   */
  #userSubscription: (() => void) | null = null;
  #linkSubscription: (() => void) | null = null;
  /**
   * Keeps repeated user values from adding the observer more than once.
   */
  #pushObserverRegistered = false;
  readonly #push: PushService;
  readonly #crashReporting: Pick<CrashReporting, 'recordError'>;
  readonly #getUTM: () => Promise<AndroidReferrerDetails | undefined>;
  readonly #findDeviceLocale: () => AppLocale;
  readonly #localeSettings: Pick<LocaleSettings, 'setLocale'>;
  readonly #prefetch: StartPrefetch;

  /**
   * Held in a field because removeObserver needs the same function that addObserver received. It
   * reads the current id itself and reports nothing while there is none.
   */
  readonly #pushObserver: PushSubscriptionObserver = () => {
    const id = this.#push.pushSubscription.id;
    if (id) this.#notifyPushId(id);
  };

  constructor(
    private readonly links: AppLinksSource,
    private readonly auth: SplashAuth,
    private readonly content: SplashContent,
    private readonly deviceType: DeviceType,
    private readonly prefs: SplashPreferences,
    platform: SplashPlatform,
  ) {
    super(SplashInitial.instance);
    this.#push = platform.push;
    this.#crashReporting = platform.crashReporting ?? crashReporting;
    this.#getUTM = platform.getUTM ?? (() => UTMManager.getUTM());
    this.#findDeviceLocale =
      platform.findDeviceLocale ?? (() => AppLocaleUtils.instance.findDeviceLocale());
    this.#localeSettings = platform.localeSettings ?? LocaleSettings.instance;
    this.#prefetch = platform.prefetch ?? noPrefetch;

    this.on(FetchSplashEvent, (_e, emit) => this.#onFetch(emit));
    this.on(OnStatusChangedEvent, (e, emit) => this.#onStatusChanged(e, emit));
    this.on(OnServiceUnavailableEvent, (_e, emit) =>
      this.#lost(emit, SplashNoConnection.serviceUnavailable),
    );
    this.on(ChangeAuthStateEvent, (e, emit) => this.#onChangeAuthState(e, emit));
    this.on(OnLinkReceived, (e, emit) => {
      // Links that arrive in any other state are dropped, not kept for a later sign-in.
      if (this.state instanceof SplashAuthorized) emit(this.state.copyWith(e.link));
    });
  }

  async #onFetch(emit: (s: SplashState) => void): Promise<void> {
    this.#cancelUserSubscription();
    emit(SplashInitial.instance);
    try {
      const details = await this.#getUTM();
      if (details) await this.prefs.setAndroidReferrerDetails(details);
    } catch {
      // Without a referrer the start goes on.
    }
    const language = await this.prefs.getLanguage();
    let locale: AppLocale;
    if (language === undefined) {
      const device = this.#findDeviceLocale();
      // A Russian device also gets uk; device languages other than these two get en.
      locale = device === AppLocale.uk || device === AppLocale.ru ? AppLocale.uk : AppLocale.en;
    } else {
      // Any stored value but 'en' gives uk, so a stored 'ru' does as well.
      locale = language === 'en' ? AppLocale.en : AppLocale.uk;
    }
    void this.#localeSettings.setLocale(locale);
  }

  async #onStatusChanged(
    event: OnStatusChangedEvent,
    emit: (s: SplashState) => void,
  ): Promise<void> {
    if (event.status === InternetStatus.disconnected) {
      this.#lost(emit, SplashNoConnection.instance);
      return;
    }
    // Has to come before the prefetch check, so that a return from offline counts as an undecided
    // start.
    if (this.state instanceof SplashNoConnection) emit(SplashInitial.instance);
    const settlesAt = event.answeredAt + connectionSettleMs;
    if (!(this.state instanceof SplashAuthorized || this.state instanceof SplashUnauthorized)) {
      this.#prefetch.start(settlesAt);
    }
    // Waits only for what is left: answered at 10,000 and handled at 12,000, it settles at 15,000
    // and waits 3,000 ms. An answer older than 5 s gives 0, and the upper bound keeps a time in
    // the future from stretching the wait.
    await delay(Math.min(connectionSettleMs, Math.max(0, settlesAt - performance.now())));
    // The wait outlives close, and a subscription made now would have nobody left to end it.
    if (this.isClosed) return;
    // Another connected status may have led to a decision during the wait.
    if (this.state instanceof SplashAuthorized || this.state instanceof SplashUnauthorized) return;
    // Replaces the subscription of an overlapping wait that has brought no decision yet, so only
    // one remains.
    this.#cancelUserSubscription();
    let previous: UserProfileModel | null | typeof noValue = noValue;
    const stopUser = this.auth.onUserChangeStream.listen((user) => {
      // Compares by identity: a reloaded profile with equal content is a new object and passes.
      if (user === previous) return;
      previous = user;
      this.add(SplashEvent.changeAuthState(user));
    });
    // The stored session could not be confirmed for a passing reason: the
    // connectivity screen says the service is not answering; a connected
    // status (its retry, or the listener's) loads the profile again.
    const stopUnavailable = this.auth.onProfileUnavailable(() => {
      if (this.state instanceof SplashAuthorized || this.state instanceof SplashUnauthorized)
        return;
      this.add(OnServiceUnavailableEvent.instance);
    });
    this.#userSubscription = () => {
      stopUser();
      stopUnavailable();
    };
  }

  /**
   * Common path for being offline and for a service that does not answer; only the emitted state
   * differs. The user is no longer followed, so a later connected status has to subscribe anew.
   */
  #lost(emit: (s: SplashState) => void, state: SplashNoConnection): void {
    this.#cancelUserSubscription();
    this.#prefetch.drop();
    emit(state);
  }

  async #onChangeAuthState(
    event: ChangeAuthStateEvent,
    emit: (s: SplashState) => void,
  ): Promise<void> {
    // A user event may still be queued when the connection is lost; acting on it would replace the
    // offline state.
    if (this.state instanceof SplashNoConnection) return;
    const user = event.userProfile;
    if (user === null) {
      // The banners fetched during the wait are taken first; the rest goes.
      const reply = this.content.getBanners();
      this.#prefetch.drop();
      const banners = await reply;
      // Emitted before the push clean-up, so a slow push service does not delay the signed-out
      // route.
      emit(new SplashUnauthorized(banners.kind === 'success' ? banners.value : []));
      void this.#push
        .removeTags([deviceTypeTagKey])
        .catch((e: unknown) => this.#reportPushError(e, 'push tags'));
      // Removed before the log-out, so a subscription change during it is not reported.
      this.#removePushObserver();
      await this.#push.logout();
      return;
    }

    // Waits for the log-in but does not fail with it, as errors are handled inside.
    await this.#pushLogIn(user);
    if (!this.#pushObserverRegistered) {
      this.#push.pushSubscription.addObserver(this.#pushObserver);
      this.#pushObserverRegistered = true;
    }
    const id = this.#push.pushSubscription.id;
    if (id) this.#notifyPushId(id);
    emit(new SplashAuthorized(user));
    // Subscribed after the emit, so a link delivered at once finds the signed-in state. The closed
    // check matters because the bloc may be closed while the log-in is awaited.
    if (!this.#linkSubscription && !this.isClosed) {
      this.#linkSubscription = this.links.listen((link) =>
        this.add(SplashEvent.onLinkReceived(link)),
      );
    }
  }

  // A failing push service must not hold a signed-in user on the splash: the
  // error is logged and reported, and the user is routed on.
  async #pushLogIn(user: UserProfileModel): Promise<void> {
    try {
      const external = await this.#push.getExternalId();
      // The device is already logged in as this user, so the tag is not sent again either.
      if (external === user.uuid) return;
      await this.#push.login(user.uuid);
      // Not awaited: a failed tag is reported under its own reason and does not delay the route.
      void this.#push
        .addTags({ [deviceTypeTagKey]: deviceTypeHeaderText(this.deviceType) })
        .catch((e: unknown) => this.#reportPushError(e, 'push tags'));
    } catch (e) {
      this.#reportPushError(e, 'push log-in');
    }
  }

  #reportPushError(error: unknown, reason: string): void {
    const stack = error instanceof Error ? error.stack : undefined;
    talker.handle(error, stack, `[SplashBloc] The ${reason} failed; going on without it.`);
    // A failing crash report is swallowed, as it must not turn into an unhandled rejection of its
    // own.
    void this.#crashReporting.recordError(error, stack, { fatal: false, reason }).catch(() => {});
  }

  /**
   * Not awaited by its callers, so the rejection is caught here and only logged.
   */
  #notifyPushId(id: string): void {
    this.auth.notifyDeviceOnesignalUid(id).catch((e: unknown) => {
      talker.handle(e, undefined, '[SplashBloc] Reporting the push subscription id failed.');
    });
  }

  #removePushObserver(): void {
    if (!this.#pushObserverRegistered) return;
    this.#push.pushSubscription.removeObserver(this.#pushObserver);
    this.#pushObserverRegistered = false;
  }

  #cancelUserSubscription(): void {
    this.#userSubscription?.();
    this.#userSubscription = null;
  }

  /**
   * Ends the sources before the base class closes, so they no longer add events to a closed bloc.
   */
  override async close(): Promise<void> {
    this.#cancelUserSubscription();
    this.#linkSubscription?.();
    this.#linkSubscription = null;
    this.#removePushObserver();
    await super.close();
  }
}
