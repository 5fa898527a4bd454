// The period of the account history: the bounds of the history request and the dates shown.
import { DateRangeType } from '../enums/date_range_type';
import { DateTime } from '../helpers/date_time';
import { enumName } from '../helpers/enum_helpers';
import { DatePatterns } from '../helpers/number_format';

const DAY_MILLIS = 24 * 60 * 60 * 1000;

// Days back from today of each fixed period.
const DAYS_BACK: { readonly [K in DateRangeType]?: number } = {
  [DateRangeType.TODAY]: 0,
  [DateRangeType.LAST_WEEK]: 7,
  [DateRangeType.LAST_2_WEEKS]: 14,
  [DateRangeType.THIS_MONTH]: 30,
  [DateRangeType.LAST_2_MONTHS]: 60,
  [DateRangeType.LAST_6_MONTHS]: 180,
};

export class DateRangeData {
  /** Pattern of the request's dates. */
  readonly queryDateFormat = DatePatterns.DATE;
  /** Pattern of the dates shown on the filters. */
  readonly displayDateFormat = DatePatterns.DAY_MONTH_YEAR;
  /** The local calendar date is labelled as a UTC day; no conversion happens. */
  readonly startSuffix = 'T00:00:00.000+0000';
  readonly endSuffix = 'T23:59:59.999+0000';

  constructor(
    readonly type: DateRangeType,
    /** First day of a custom period. */
    readonly from?: DateTime,
    /** Last day of a custom period. */
    readonly to?: DateTime,
    private readonly now: () => DateTime = DateTime.now,
  ) {}

  // A custom period without its bound falls back to today rather than failing.
  private _fromDate(format: string = this.queryDateFormat): string {
    const daysBack = DAYS_BACK[this.type];
    const date =
      daysBack === undefined
        ? (this.from ?? this.now())
        : this.now().subtract(daysBack * DAY_MILLIS);
    return date.format(format);
  }

  private _toDate(format: string = this.queryDateFormat): string {
    const date = this.type === DateRangeType.CUSTOM_DATE ? (this.to ?? this.now()) : this.now();
    return date.format(format);
  }

  get fromDate(): string {
    return this._fromDate() + this.startSuffix;
  }

  get toDate(): string {
    return this._toDate() + this.endSuffix;
  }

  get fromDateString(): string {
    return this._fromDate(this.displayDateFormat);
  }

  get toDateString(): string {
    return this._toDate(this.displayDateFormat);
  }

  /** The start date at local midnight (the date picker's initial range). */
  get fromDateTime(): DateTime {
    return DateTime.parse(this._fromDate());
  }

  get toDateTime(): DateTime {
    return DateTime.parse(this._toDate());
  }

  toMap(): Record<string, string> {
    return { type: enumName(this.type), to: this.toDate, from: this.fromDate };
  }
}
