// One currency: symbol, thousand-unit flag, stake limits and code, with the stake-field conversions and
// amount formats of the bet slip, balances and history. Amounts of a thousand-unit currency (IDR, VND)
// are held as 1000 times the value the customer sees and types.
import { NumberFormat, NumberPatterns } from '../helpers/number_format';

const formats = new Map<string, NumberFormat>();

function formatNumber(pattern: string, value: number): string {
  let format = formats.get(pattern);
  if (format === undefined) {
    format = new NumberFormat(pattern, 'en-GB');
    formats.set(pattern, format);
  }
  return format.format(value);
}

function fillTemplate(symbol: string, number: string): string {
  return '%u%n'.replace('%n', () => number).replace('%u', () => symbol);
}

// Digits with at most one decimal point; commas only between thousands groups of three. No sign, no
// exponent, no blanks inside.
const STAKE_TEXT = /^(?:(\d{1,3}(?:,\d{3})+)|(\d*))(?:\.(\d*))?$/;
/** Decimals a stake text keeps: the stake field shows two (in thousands for a thousand-unit currency). */
const STAKE_DECIMALS = 2;

export class Currency {
  constructor(
    readonly symbol: string,
    readonly isThousandUnit: boolean,
    readonly minStake: number,
    readonly maxStake: number,
    private readonly _code: string,
  ) {}

  get code(): string {
    return this._code;
  }

  /** The text the stake field shows for a stake; the empty text for 0. */
  stakeToInputField(
    stake: number | undefined,
    { withComma = false }: { withComma?: boolean } = {},
  ): string | undefined {
    if (stake === undefined) return undefined;
    if (stake === 0) return '';
    const value = this.isThousandUnit ? stake / 1000 : stake;
    return withComma ? this.kmvStakePrettyFormat(value) : this.kmvStakeFormat(value);
  }

  /**
   * The stake a stake field's text stands for; absent for a blank text or one that is not an amount,
   * also for one with more decimals than the field shows (two): such a text stands for no stake the
   * field could show, and cutting it would change the stake silently. The shift to thousands is done
   * on the digits, so "50.55" is 50550 exactly.
   */
  inputFieldToStake(text: string | undefined): number | undefined {
    if (text === undefined) return undefined;
    const trimmed = text.trim();
    if (trimmed === '') return undefined;
    if (trimmed === '.') return 0;
    const match = STAKE_TEXT.exec(trimmed);
    if (match === null) return undefined;
    const whole = (match[1] ?? match[2] ?? '').replace(/,/g, '');
    const fraction = match[3] ?? '';
    if (fraction.length > STAKE_DECIMALS) return undefined;
    if (whole === '' && fraction === '') return undefined;
    const value = this.isThousandUnit
      ? Number(`${whole}${fraction.padEnd(3, '0')}`)
      : Number(`${whole === '' ? '0' : whole}.${fraction === '' ? '0' : fraction}`);
    return Number.isFinite(value) ? value : undefined;
  }

  /**
   * The value cut (not rounded) to two decimals. The product is first rounded to 15 significant digits,
   * so that binary noise (0.29 * 100 = 28.999999999999996) does not cost a cent.
   */
  truncateDouble(value: number): number {
    const product = Number((value * 100).toPrecision(15));
    return Math.trunc(product) / 100;
  }

  /** Stake text without grouping and without symbol. */
  kmvStakeFormat(value: number): string {
    const pattern = this.isThousandUnit ? NumberPatterns.STAKE_THOUSANDS : NumberPatterns.STAKE;
    return formatNumber(pattern, this.truncateDouble(value));
  }

  /** Stake text with thousands grouping, without symbol. */
  kmvStakePrettyFormat(value: number): string {
    const pattern = this.isThousandUnit
      ? NumberPatterns.STAKE_PRETTY_THOUSANDS
      : NumberPatterns.AMOUNT;
    return formatNumber(pattern, this.truncateDouble(value));
  }

  /** The full amount with the symbol ("Rp50,000", "€1,234.50"); never divided. */
  kmvCurrencyLong(value: number): string {
    const pattern = this.isThousandUnit ? NumberPatterns.AMOUNT_WHOLE : NumberPatterns.AMOUNT;
    return fillTemplate(this.symbol, formatNumber(pattern, value));
  }

  /** The amount with the symbol, in thousands for a thousand-unit currency ("Rp50.00" for 50000). */
  kmvCurrencyShort(
    value: number | undefined,
    { textIfZero }: { textIfZero?: string | undefined } = {},
  ): string {
    if (value === undefined) return textIfZero ?? '';
    if (value === 0 && textIfZero !== undefined) return textIfZero;
    const shown = this.isThousandUnit ? value / 1000 : value;
    return fillTemplate(this.symbol, formatNumber(NumberPatterns.AMOUNT, shown));
  }
}
