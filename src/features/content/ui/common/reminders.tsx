// Programme reminders as the guide panels use them: the start times (Unix
// seconds) of the reminders scheduled for a channel, and setting or removing
// one. Each panel runs a reminder state machine of its own over the
// application's notification service; its rows redraw with it. A reminder
// asked for while notifications are refused is answered with a message.
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { BlocListener, createBlocScope, useBlocState } from '../../../../common/bloc';
import { useLocalNotificationsService } from '../../../../common/root_services';
import { BannerMode, BannerPresenter, useOverlay } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import type { ChannelModel } from '../../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../../domain/models/channels/program_model';
import { NotificationBloc } from '../../../profile_notifications/bloc/notification_bloc';
import {
  AddNotification,
  NotificationFetch,
  RemoveNotification,
} from '../../../profile_notifications/bloc/notification_event';
import {
  NotificationLoaded,
  NotificationNoPermission,
} from '../../../profile_notifications/bloc/notification_state';

export interface Reminders {
  /** Start times (Unix seconds) of the reminders scheduled for the channel. */
  activeForChannel(cid: number): ReadonlySet<number>;
  add(channel: ChannelModel, program: ProgramModel): void;
  /** Removes the reminder with this id. */
  remove(id: number): void;
}

export const noReminders: Reminders = {
  activeForChannel: () => new Set(),
  add: () => {},
  remove: () => {},
};

const RemindersContext = createContext<Reminders>(noReminders);
const PanelNotifications = createBlocScope<NotificationBloc>('NotificationBloc');

function RemindersOfBloc({ children }: { children: ReactNode }) {
  const bloc = PanelNotifications.useBloc();
  const state = useBlocState(bloc);
  const overlay = useOverlay();
  const tr = useTranslations();
  // A reminder was asked for and the reload after it has not ended yet.
  const asked = useRef(false);
  const value = useMemo<Reminders>(
    () => ({
      activeForChannel: (cid) => bloc.activeNotificationIdsForChannel(cid),
      add: (channel, program) => {
        asked.current = true;
        bloc.add(new AddNotification(channel, program));
      },
      remove: (id) => bloc.add(new RemoveNotification(id)),
    }),
    // A new value for every reminder state, so the rows redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc, state],
  );
  return (
    <BlocListener
      bloc={bloc}
      listener={(_, s) => {
        if (!asked.current) return;
        if (s instanceof NotificationNoPermission) {
          asked.current = false;
          BannerPresenter.showBanner(
            overlay,
            tr.notification.disableNotifications,
            BannerMode.error,
          );
        } else if (s instanceof NotificationLoaded) {
          asked.current = false;
        }
      }}
    >
      <RemindersContext.Provider value={value}>{children}</RemindersContext.Provider>
    </BlocListener>
  );
}

/** The reminders of one guide panel, over a reminder state machine made for it. */
export function ReminderScope({ children }: { children: ReactNode }) {
  const service = useLocalNotificationsService();
  return (
    <PanelNotifications.Provider
      create={() => new NotificationBloc(service).add(NotificationFetch.instance)}
    >
      <RemindersOfBloc>{children}</RemindersOfBloc>
    </PanelNotifications.Provider>
  );
}

export function useReminders(): Reminders {
  return useContext(RemindersContext);
}
