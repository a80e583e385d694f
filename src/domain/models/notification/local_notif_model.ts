import type { TZDate } from '@date-fns/tz';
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

  toString(): string {
    return (
      `LocalNotificationModel(cid: ${this.cid}, id: ${this.id}, title: ${this.title}, ` +
      `date: ${dateTimeText(this.date)}, subtitle: ${this.subtitle}, imageUrl: ${this.imageUrl}, ` +
      `time: ${this.time})`
    );
  }
}
