// A moment in the phone's time zone as the receipt and the history cards show it:
// "dd/MM/yyyy - HH:mm", a blank and the zone's short name ("21/12/2026 - 14:05 CET").
import { format } from 'date-fns/format';
import { Logger } from 'qel-client';

const log = Logger.get('sportsbook.widgets.local_date_time_text');

export const LOCAL_DATE_TIME_PATTERN = 'dd/MM/yyyy - HH:mm';

/** "GMT+hh:mm" (or "GMT-hh:mm") of the phone's offset at `date`. */
export function gmtOffsetText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const minutes = Math.abs(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `GMT${sign}${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** The short name of the phone's time zone at `date`, else its GMT offset. */
export function timeZoneName(date: Date): string {
  try {
    const parts = new Intl.DateTimeFormat(undefined, { timeZoneName: 'short' }).formatToParts(date);
    const name = parts.find((part) => part.type === 'timeZoneName')?.value;
    if (name !== undefined && name !== '') return name;
  } catch (error) {
    log.fine(() => `no zone name from Intl: ${String(error)}`);
  }
  return gmtOffsetText(date);
}

export function localDateTimeText(date: Date): string {
  return `${format(date, LOCAL_DATE_TIME_PATTERN)} ${timeZoneName(date)}`;
}
