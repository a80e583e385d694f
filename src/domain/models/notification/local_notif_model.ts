import type { TZDate } from '@date-fns/tz';
import { LocalTimeZone } from '../../../common/utils/local_time_zone';
import { PayloadDto } from '../../../data/notifications/payload_dto';
import type { PendingNotificationRequest } from '../../../platform/local_notifications';
import { dateTimeText } from '../channels/date_text';

/** One scheduled programme reminder as the reminder list shows it. */
export class LocalNotificationModel {
  constructor(
    readonly cid: number,
    readonly id: number,
    readonly title: string,
    /** Programme start in local time. */
    readonly date: TZDate,
    readonly subtitle: string,
    readonly imageUrl: string,
    /** Unix seconds of the programme start. */
    readonly time: number,
  ) {}

  /**
   * The reminder of a pending request. Fails when its payload is missing or
   * is not a reminder payload with a readable channel record.
   */
  static fromPendingRequest(request: PendingNotificationRequest): LocalNotificationModel {
    const payload = PayloadDto.fromPayloadText(request.payload);
    const channel = payload.channel();
    return new LocalNotificationModel(
      payload.cid,
      request.id,
      request.title ?? '',
      LocalTimeZone.toLocal(payload.date * 1000),
      request.body ?? '',
      channel.image.original,
      payload.date,
    );
  }

  toString(): string {
    return (
      `LocalNotificationModel(cid: ${this.cid}, id: ${this.id}, title: ${this.title}, ` +
      `date: ${dateTimeText(this.date)}, subtitle: ${this.subtitle}, imageUrl: ${this.imageUrl}, ` +
      `time: ${this.time})`
    );
  }
}
