// A date-time that remembers whether it is UTC or local time (a JS Date does not).
//
//   DateTime.parse('2024-03-05T07:08:09Z')      -> UTC   (any zone designator: Z, +02:00, -0530)
//   DateTime.parse('2024-03-05T07:08:09.123')   -> local (no designator)
//   dt.toIso8601String()  -> '2024-03-05T07:08:09.000Z' (UTC) or '2024-03-05T07:08:09.000' (local)
//   dt.toJson()           -> the same text; JSON field codecs use it
//   dt.year, dt.month (1-12), dt.day, dt.hour ... read the wall-clock fields in the value's own zone
//   DateTime.local(2024, 3, 5, 7, 8, 9), DateTime.utc(...), DateTime.now(), dt.toUtc(), dt.toLocal()
//   dt.format('dd/MM/yyyy') -> date-fns patterns on the value's own wall-clock fields
// Precision is the millisecond: further fraction digits of a text are dropped.
import { format as formatWithDateFns } from 'date-fns/format';

import { FormatError } from './errors';

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`;
}

function localMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(2000, 0, 1, hour, minute, second, millisecond);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date.getTime();
}

function utcMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return date.getTime();
}

export class DateTime {
  private constructor(
    private readonly millis: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(millis)) throw new RangeError('DateTime out of range');
  }

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return new DateTime(localMillis(year, month, day, hour, minute, second, millisecond), false);
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return new DateTime(utcMillis(year, month, day, hour, minute, second, millisecond), true);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  static fromMillisecondsSinceEpoch(millis: number, isUtc = false): DateTime {
    return new DateTime(millis, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  /** Reads ISO-8601 text; a zone designator gives a UTC time, none a local time. Throws FormatError. */
  static parse(text: string): DateTime {
    const match = ISO_PATTERN.exec(text);
    if (match === null) throw new FormatError(`Invalid date format ${text}`);
    const num = (index: number): number => {
      const part = match[index];
      return part === undefined ? 0 : Number(part);
    };
    const fraction = match[7];
    const millisecond = fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));
    const fields = [num(1), num(2), num(3), num(4), num(5), num(6), millisecond] as const;
    if (match[8] === undefined) {
      return new DateTime(localMillis(...fields), false);
    }
    let millis = utcMillis(...fields);
    if (match[9] !== undefined) {
      const offsetMinutes = num(10) * 60 + num(11);
      millis -= (match[9] === '-' ? -offsetMinutes : offsetMinutes) * 60000;
    }
    return new DateTime(millis, true);
  }

  /** As `parse`, but absent for a text that is not a date-time. */
  static tryParse(text: string): DateTime | undefined {
    try {
      return DateTime.parse(text);
    } catch {
      return undefined;
    }
  }

  private get date(): Date {
    return new Date(this.millis);
  }

  get millisecondsSinceEpoch(): number {
    return this.millis;
  }
  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const day = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return day === 0 ? 7 : day;
  }
  /** Minutes east of UTC (0 for a UTC value). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.date.getTimezoneOffset();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millis, true);
  }
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millis, false) : this;
  }
  /** A JS Date of the same instant. */
  toDate(): Date {
    return new Date(this.millis);
  }

  add(milliseconds: number): DateTime {
    return new DateTime(this.millis + milliseconds, this.isUtc);
  }
  subtract(milliseconds: number): DateTime {
    return new DateTime(this.millis - milliseconds, this.isUtc);
  }
  /** Milliseconds from `other` to this. */
  difference(other: DateTime): number {
    return this.millis - other.millis;
  }
  isBefore(other: DateTime): boolean {
    return this.millis < other.millis;
  }
  isAfter(other: DateTime): boolean {
    return this.millis > other.millis;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.millis === other.millis;
  }
  compareTo(other: DateTime): number {
    return this.millis < other.millis ? -1 : this.millis > other.millis ? 1 : 0;
  }

  /** ISO-8601 with milliseconds; "Z" for a UTC value, no designator for a local one. */
  toIso8601String(): string {
    const text =
      `${yearText(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toJson(): string {
    return this.toIso8601String();
  }

  /** So that JSON.stringify writes the ISO text too. */
  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }

  /**
   * Formats the value's own wall-clock fields with a date-fns pattern ("yyyy-MM-dd", "dd/MM/yyyy",
   * "yyyy-MM-dd'T'HH:mm:ss+00:00"). Numeric patterns are written directly, so a UTC value is not shifted
   * by the device's zone; other patterns (month names) go through date-fns.
   */
  format(pattern: string): string {
    return formatWallClock(this, pattern);
  }
}

const NUMERIC_TOKENS: Record<string, (dt: DateTime) => string> = {
  yyyy: (dt) => pad(dt.year, 4),
  yy: (dt) => pad(dt.year % 100, 2),
  MM: (dt) => pad(dt.month, 2),
  M: (dt) => String(dt.month),
  dd: (dt) => pad(dt.day, 2),
  d: (dt) => String(dt.day),
  HH: (dt) => pad(dt.hour, 2),
  H: (dt) => String(dt.hour),
  mm: (dt) => pad(dt.minute, 2),
  m: (dt) => String(dt.minute),
  ss: (dt) => pad(dt.second, 2),
  s: (dt) => String(dt.second),
  SSS: (dt) => pad(dt.millisecond, 3),
};

function formatWallClock(dt: DateTime, pattern: string): string {
  const pieces = pattern.match(/'(?:[^']|'')*'|([A-Za-z])\1*|[^A-Za-z']+/g) ?? [];
  let out = '';
  for (const piece of pieces) {
    if (piece.startsWith("'")) {
      out += piece === "''" ? "'" : piece.slice(1, -1).replace(/''/g, "'");
    } else if (/^[A-Za-z]/.test(piece)) {
      const token = NUMERIC_TOKENS[piece];
      if (token === undefined) {
        const wallClock = new Date(2000, 0, 1);
        wallClock.setFullYear(dt.year, dt.month - 1, dt.day);
        wallClock.setHours(dt.hour, dt.minute, dt.second, dt.millisecond);
        return formatWithDateFns(wallClock, pattern);
      }
      out += token(dt);
    } else {
      out += piece;
    }
  }
  return out;
}
