// The start-up sequence: the process-wide services in a fixed order, and the
// four objects that live for the whole run and are handed to `App`.
import { AnalyticsService } from './common/analytics_service';
import { Bloc } from './common/bloc';
import { FirebaseSetup } from './common/firebase_setup';
import { OtvTalkerBlocObserver } from './common/otv_talker_bloc_observer';
import { LocalTimeZone, fallbackTimeZone } from './common/utils/local_time_zone';
import { config } from './config';
import { AppDatabase } from './data/model/db/app_database';
import { storagePressure } from './platform/storage_pressure';
import { LocalNotificationsService } from './data/notifications/local_notifications_service';
import { UserPreferencesImpl } from './data/repository/user_preferences_impl';
import { type CrashReporting, crashReporting } from './platform/crash_reporting';
import { pushService } from './platform/push/browser_push_service';
import type { PushService, PushWillDisplayEvent } from './platform/push/push_service';
import { localTimeZoneName } from './platform/time_zone';
import { wakelock } from './platform/wakelock';
import { type Talker, talker } from './talker';

/** Runs `run` once the page has painted its first frame. */
export function afterFirstPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
}

export interface StartedApp {
  readonly prefs: UserPreferencesImpl;
  readonly database: AppDatabase;
  readonly analytics: AnalyticsService;
  readonly notifications: LocalNotificationsService;
}

/** The platform parts the sequence starts; tests replace some of them. */
export interface StartUpParts {
  readonly push: PushService;
  readonly pushAppId: string;
  readonly setupFirebase: () => Promise<void>;
  readonly keepScreenOn: () => Promise<void>;
  readonly logger: Talker;
  readonly crashReporting: Pick<CrashReporting, 'recordError'>;
  readonly createDatabase: () => AppDatabase;
  readonly createAnalytics: () => AnalyticsService;
  readonly loadPreferences: () => Promise<UserPreferencesImpl>;
  readonly timeZoneName: () => Promise<string>;
  readonly createNotifications: (prefs: UserPreferencesImpl) => LocalNotificationsService;
  /** Runs the permission question once the first frame is on screen. */
  readonly afterFirstPaint: (run: () => void) => void;
}

export function browserStartUpParts(): StartUpParts {
  return {
    push: pushService,
    pushAppId: config.pushAppId,
    setupFirebase: () => FirebaseSetup.setupFirebase(),
    keepScreenOn: () => wakelock.enable(),
    logger: talker,
    crashReporting,
    createDatabase: () => new AppDatabase(),
    createAnalytics: () => new AnalyticsService(),
    loadPreferences: () => UserPreferencesImpl.load(),
    timeZoneName: localTimeZoneName,
    createNotifications: (prefs) => new LocalNotificationsService(prefs, talker),
    afterFirstPaint,
  };
}

/** A foreground push is shown unless its data "type" is "silent". */
export function displayUnlessSilent(event: PushWillDisplayEvent): void {
  if (event.notification.additionalData?.['type'] === 'silent') event.preventDefault();
}

/**
 * Runs the sequence. A failing step ends it with that error, except those
 * that absorb their own: the permission request, the attribution start, the
 * time zone and the reminder set-up.
 */
export async function startUp(parts: StartUpParts = browserStartUpParts()): Promise<StartedApp> {
  const database = parts.createDatabase();
  // A full device gives up the guide cache first: it is fetched again when needed.
  storagePressure.addRelief(() => database.clearEpgCache());

  const push = parts.push;
  push.initialize(parts.pushAppId);
  // A browser's prompt is not modal: it is asked beside the splash, after the
  // first frame, and its answer is not waited for.
  // The reminders' question follows the push one, once their set-up is done.
  let remindersSetUp: (service: LocalNotificationsService | undefined) => void = () => {};
  const remindersReady = new Promise<LocalNotificationsService | undefined>((resolve) => {
    remindersSetUp = resolve;
  });
  parts.afterFirstPaint(() => {
    void (async () => {
      try {
        if (await push.canRequestPermission()) await push.requestPermission(false);
      } catch {
        // The answer is not needed here.
      }
      await (await remindersReady)?.askPermissionIfUnanswered();
    })().catch((error: unknown) => {
      parts.logger.handle(error, undefined, 'The notification permission could not be kept.');
    });
  });
  push.addForegroundWillDisplayListener(displayUnlessSilent);

  await parts.setupFirebase();
  void parts.keepScreenOn().catch(() => {});

  Bloc.observer = new OtvTalkerBlocObserver(parts.logger);

  const analytics = parts.createAnalytics();
  await analytics.init();

  const prefs = await parts.loadPreferences();

  try {
    LocalTimeZone.set(await parts.timeZoneName());
  } catch {
    LocalTimeZone.set(fallbackTimeZone);
  }

  // Reminders are not worth a blank page: a failed set-up is logged and
  // reported, and the run goes on.
  const reminders = parts.createNotifications(prefs);
  try {
    await reminders.setup();
    remindersSetUp(reminders);
  } catch (error) {
    remindersSetUp(undefined);
    const stack = error instanceof Error ? error.stack : undefined;
    parts.logger.handle(error, stack, 'Reminder set-up failed; continuing without reminders.');
    void parts.crashReporting
      .recordError(error, stack, { fatal: false, reason: 'reminder set-up' })
      .catch(() => {});
  }

  return { prefs, database, analytics, notifications: reminders };
}
