// Date texts of the event queries.
import { DateTime } from './date_time';
import { DatePatterns } from './number_format';

/**
 * The date-time's own wall-clock fields labelled "+00:00" ("2024-03-05T07:08:09+00:00"); the value is
 * not converted to UTC first, as the platform's time bounds expect.
 */
export function toISO(dateTime: DateTime): string {
  return dateTime.format(DatePatterns.ISO_AS_UTC);
}
