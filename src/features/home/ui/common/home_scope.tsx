// Every screen after sign-in lies below this scope: it creates, when built,
// the user-information state machine (following the user stream, acting on
// push actions) and the notification-permission banner's state machine, and
// shows its child once the profile has arrived.
import type { ReactNode } from 'react';
import { createBlocScope, useBlocState } from '../../../../common/bloc';
import { useAppScope } from '../../../../common/app_scope';
import { AppProgressIndicator } from '../../../../common/widgets/app_progress_indicator';
import { pushService } from '../../../../platform/push/browser_push_service';
import {
  CheckNotificationsReminder,
  NotificationsReminderBloc,
} from '../../../notifications_reminder_banner/bloc/notifications_reminder_bloc';
import { NotificationsReminderScope } from '../../../notifications_reminder_banner/ui/common/notifications_reminder_scope';
import { UserInfoBloc } from '../../bloc/user_info_bloc';
import { UserInfoFetch } from '../../bloc/user_info_event';
import { UserInfoLoading } from '../../bloc/user_info_state';

/** Provides `UserInfoBloc` to the home shell; screens read the profile from its `UserInfoLoaded`. */
export const UserInfoScope = createBlocScope<UserInfoBloc>('UserInfoBloc');

/** The progress indicator alone, centred on the screen. */
export function CenteredProgress() {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppProgressIndicator />
    </div>
  );
}

function UntilProfile({ children }: { children: ReactNode }) {
  const loading = useBlocState(UserInfoScope.useBloc(), (s) => s instanceof UserInfoLoading);
  return loading ? <CenteredProgress /> : children;
}

export function HomeScope({ children }: { children: ReactNode }) {
  const app = useAppScope();
  return (
    <UserInfoScope.Provider
      lazy={false}
      create={() =>
        new UserInfoBloc(app.authRepository, app.deviceInfoUtils, pushService).add(
          UserInfoFetch.instance,
        )
      }
    >
      <NotificationsReminderScope.Provider
        lazy={false}
        create={() =>
          new NotificationsReminderBloc(app.userPreferences, pushService, app.deviceInfoUtils).add(
            CheckNotificationsReminder.instance,
          )
        }
      >
        <UntilProfile>{children}</UntilProfile>
      </NotificationsReminderScope.Provider>
    </UserInfoScope.Provider>
  );
}
