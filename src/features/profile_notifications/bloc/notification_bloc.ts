// The pending programme reminders as the reminder list shows them: grouped by
// local day, with a selection mode for cancelling several at once. Also how
// the live guide sets and cancels reminders and learns which programmes of a
// channel have one. Every event is handled at once, concurrently.
import { TZDate } from '@date-fns/tz';
import { Bloc } from '../../../common/bloc';
import { LocalTimeZone } from '../../../common/utils/local_time_zone';
import type { LocalNotificationsService } from '../../../data/notifications/local_notifications_service';
import { LocalNotificationModel } from '../../../domain/models/notification/local_notif_model';
import type { PendingNotificationRequest } from '../../../platform/local_notifications';
import { talker } from '../../../talker';
import {
  AddNotification,
  type NotificationEvent,
  NotificationDisableSelection,
  NotificationEnableSelection,
  NotificationFetch,
  NotificationSelect,
  NotificationSelectAll,
  RemoveNotification,
  RemoveSelectedNotification,
} from './notification_event';
import {
  type NotificationGroups,
  NotificationLoaded,
  NotificationLoading,
  NotificationNoPermission,
  type NotificationState,
} from './notification_state';

/**
 * The reminders of the requests; one whose payload cannot be read is left
 * out (and logged), so it does not keep the whole list from showing.
 */
function remindersOf(requests: PendingNotificationRequest[]): LocalNotificationModel[] {
  const out: LocalNotificationModel[] = [];
  for (const r of requests) {
    try {
      out.push(LocalNotificationModel.fromPendingRequest(r));
    } catch (e) {
      talker.warning(`[NotificationFetch] reminder id=${r.id} left out: ${String(e)}`);
    }
  }
  return out;
}

/** By local calendar day, the days ascending, each day's reminders by start. */
export function groupByDay(reminders: readonly LocalNotificationModel[]): NotificationGroups {
  const days = new Map<number, { day: TZDate; items: LocalNotificationModel[] }>();
  for (const r of reminders) {
    const d = r.date;
    const day = new TZDate(d.getFullYear(), d.getMonth(), d.getDate(), LocalTimeZone.name);
    const key = day.getTime();
    const entry = days.get(key) ?? { day, items: [] };
    entry.items.push(r);
    days.set(key, entry);
  }
  const groups = new Map<TZDate, readonly LocalNotificationModel[]>();
  for (const [, { day, items }] of [...days].sort(([a], [b]) => a - b)) {
    groups.set(
      day,
      [...items].sort((a, b) => a.date.getTime() - b.date.getTime()),
    );
  }
  return groups;
}

export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor(private readonly service: LocalNotificationsService) {
    super(NotificationLoading.instance);

    this.on(NotificationFetch, async (_e, emit) => {
      emit(NotificationLoading.instance);
      if (!(await this.service.checkAndRequestPermissions())) {
        emit(NotificationNoPermission.instance);
        return;
      }
      const reminders = remindersOf(await this.service.getPendingNotifications());
      emit(new NotificationLoaded(false, new Set(), groupByDay(reminders)));
    });

    this.on(NotificationEnableSelection, (e, emit) => {
      const s = this.state;
      if (s instanceof NotificationLoaded) {
        emit(s.copyWith({ selectedMode: true, selectedIds: new Set([e.item.id]) }));
      }
    });

    this.on(NotificationDisableSelection, (_e, emit) => {
      const s = this.state;
      if (s instanceof NotificationLoaded) {
        emit(s.copyWith({ selectedMode: false, selectedIds: new Set() }));
      }
    });

    this.on(NotificationSelect, (e, emit) => {
      const s = this.state;
      if (!(s instanceof NotificationLoaded) || !s.selectedMode) return;
      const ids = new Set(s.selectedIds);
      if (!ids.delete(e.item.id)) ids.add(e.item.id);
      emit(s.copyWith({ selectedIds: ids }));
    });

    this.on(NotificationSelectAll, (_e, emit) => {
      const s = this.state;
      if (!(s instanceof NotificationLoaded)) return;
      emit(
        s.copyWith({ selectedIds: s.selectedAll ? new Set() : new Set(s.all.map((r) => r.id)) }),
      );
    });

    this.on(AddNotification, async (e) => {
      try {
        await this.service.setLocalNotification(e.channel, e.program);
      } catch {
        return;
      }
      this.add(NotificationFetch.instance);
    });

    this.on(RemoveNotification, async (e) => {
      try {
        await this.service.deleteNotification(e.id);
      } catch {
        return;
      }
      this.add(NotificationFetch.instance);
    });

    this.on(RemoveSelectedNotification, async (_e, emit) => {
      const s = this.state;
      if (!(s instanceof NotificationLoaded)) return;
      try {
        await Promise.all([...s.selectedIds].map((id) => this.service.deleteNotification(id)));
      } catch {
        return;
      }
      emit(s.copyWith({ selectedMode: false, selectedIds: new Set() }));
      this.add(NotificationFetch.instance);
    });
  }

  /** The programme starts (Unix seconds) of the channel's reminders; none unless loaded. */
  activeNotificationIdsForChannel(cid: number): Set<number> {
    const s = this.state;
    if (!(s instanceof NotificationLoaded)) return new Set();
    return new Set(s.all.filter((r) => r.cid === cid).map((r) => r.time));
  }
}
