import { format } from 'date-fns';
import type { TZDate } from '@date-fns/tz';

/** A date-time for log lines: local fields, or UTC fields followed by "Z". */
export function dateTimeText(d: TZDate): string {
  const text = format(d, 'yyyy-MM-dd HH:mm:ss.SSS');
  return d.timeZone === 'UTC' ? text + 'Z' : text;
}
