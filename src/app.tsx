// The root view: the four objects of the start-up sequence, handed to the
// UI-mode scope, which builds the application of the decided mode.
import type { AnalyticsService } from './common/analytics_service';
import type { AppDatabase } from './data/model/db/app_database';
import type { LocalNotificationsService } from './data/notifications/local_notifications_service';
import type { UserPreferencesImpl } from './data/repository/user_preferences_impl';
import { UiModeScope } from './features/ui_mode/ui/common/ui_mode_scope';

export interface AppProps {
  readonly prefs: UserPreferencesImpl;
  readonly database: AppDatabase;
  readonly analytics: AnalyticsService;
  readonly notifications: LocalNotificationsService;
}

export function App({ prefs, database, analytics, notifications }: AppProps) {
  return (
    <UiModeScope
      prefs={prefs}
      database={database}
      analytics={analytics}
      notifications={notifications}
    />
  );
}
