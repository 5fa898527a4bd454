// Dates as the receipt and the history pages show them: the phone's local time, then the name of its
// time zone.
import { format } from 'date-fns/format';

export const DISPLAY_DATE_TIME = 'dd/MM/yyyy - HH:mm';

/** "GMT+07:00" for a zone 7 hours ahead of UTC at `date`. */
export function gmtOffsetName(date: Date): string {
  const ahead = -date.getTimezoneOffset();
  const sign = ahead < 0 ? '-' : '+';
  const minutes = Math.abs(ahead);
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `GMT${sign}${hh}:${mm}`;
}

/** The short name of the phone's time zone at `date` ("CET", "GMT+7"), else its offset from UTC. */
export function timeZoneName(date: Date): string {
  try {
    const part = new Intl.DateTimeFormat(undefined, { timeZoneName: 'short' })
      .formatToParts(date)
      .find((entry) => entry.type === 'timeZoneName');
    if (part !== undefined && part.value !== '') return part.value;
  } catch {
    // An engine without time-zone names: the offset names the zone as well.
  }
  return gmtOffsetName(date);
}

/** "05/01/2025 - 14:30 CET": the local date and time, a blank, the zone's name. */
export function localDateTimeWithZone(date: Date): string {
  return `${format(date, DISPLAY_DATE_TIME)} ${timeZoneName(date)}`;
}
