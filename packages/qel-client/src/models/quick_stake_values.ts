import { FormatError } from '../helpers/errors';
import type { Currency } from '../mapping/currency';

const DEFAULT_VALUES: ReadonlyMap<string, readonly number[]> = new Map([
  ['EUR', [5, 25, 100, 500]],
  ['GBP', [5, 25, 100, 500]],
  ['IDR', [50, 250, 1000, 5000]],
  ['INR', [250, 1000, 5000, 25000]],
  ['KRW', [5000, 25000, 100000, 500000]],
  ['MYR', [25, 100, 500, 2500]],
  ['PLN', [25, 100, 500, 2500]],
  ['RMB', [50, 250, 1000, 5000]],
  ['CNY', [50, 250, 1000, 5000]],
  ['RUB', [250, 1000, 5000, 25000]],
  ['THB', [100, 500, 2500, 10000]],
  ['USD', [5, 25, 100, 500]],
  ['VND', [100, 500, 2500, 10000]],
  ['TRY', [25, 100, 500, 2500]],
]);

const DEFAULT_INCREMENTS: ReadonlyMap<string, number> = new Map([
  ['VND', 10000],
  ['default', 1000],
]);

const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A JSON value's text form read as a real ("25", 2.5 and 5 all pass; null, true and "x" do not). */
function parseReal(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : JSON.stringify(value);
  if (text === undefined || !REAL_TEXT.test(text)) {
    throw new FormatError(`Invalid quick stake value: ${String(text)}`);
  }
  return Number(text);
}

function parseObject(text: string, what: string): Record<string, unknown> {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new FormatError(`${what} is not a JSON object`);
  }
  return json as Record<string, unknown>;
}

/**
 * The stake editor's ladder of preset stakes per currency code and the step beyond it. Presets and
 * steps are in display units: for a thousand-unit currency (IDR, VND) they are scaled by 1000
 * before they meet a stake.
 */
export class QuickStakeValues {
  readonly defaultValues: ReadonlyMap<string, readonly number[]> = DEFAULT_VALUES;
  readonly defaultIncrements: ReadonlyMap<string, number> = DEFAULT_INCREMENTS;

  constructor(
    readonly customValues: ReadonlyMap<string, readonly number[]> = new Map(),
    readonly customIncrements: ReadonlyMap<string, number> = new Map(),
  ) {}

  static readonly empty = new QuickStakeValues();

  /**
   * From the settings texts "quick_bet_values" (code -> list of presets) and
   * "quick_bet_incremental_values" (code -> step). Throws on a text that is not such an object.
   */
  static custom(
    quickBetValues: string | undefined,
    quickBetIncrementalValues: string | undefined,
  ): QuickStakeValues {
    const values = new Map<string, number[]>();
    if (quickBetValues !== undefined && quickBetValues !== '') {
      const json = parseObject(quickBetValues, 'quick_bet_values');
      for (const [code, list] of Object.entries(json)) {
        if (!Array.isArray(list))
          throw new FormatError(`quick_bet_values of ${code} is not a list`);
        values.set(code, list.map(parseReal));
      }
    }
    const increments = new Map<string, number>();
    if (quickBetIncrementalValues !== undefined && quickBetIncrementalValues !== '') {
      const json = parseObject(quickBetIncrementalValues, 'quick_bet_incremental_values');
      for (const [code, step] of Object.entries(json)) increments.set(code, parseReal(step));
    }
    return new QuickStakeValues(values, increments);
  }

  /** The presets of a code, in display units; empty for a code without any. */
  getValuesList(code: string): readonly number[] {
    return this.customValues.get(code) ?? this.defaultValues.get(code) ?? [];
  }

  /** The step beyond the presets, as a stake. */
  getIncrementalValue(code: string, currency: Currency): number {
    const step =
      this.customIncrements.get(code) ??
      this.defaultIncrements.get(code) ??
      this.defaultIncrements.get('default') ??
      0;
    return currency.isThousandUnit ? step * 1000 : step;
  }

  /** The next stake up: the first preset above the stake, else the stake plus the step. */
  getNextValue(stake: number, currency: Currency): number {
    if (stake < 0) return 0;
    const presets = this.scaledPresets(currency);
    const next = presets.find((preset) => preset > stake);
    return next ?? stake + this.getIncrementalValue(currency.code, currency);
  }

  /**
   * The next stake down: the stake minus the step while that stays above the presets, else the last
   * preset below the stake; never below 0.
   */
  getPreviousValue(stake: number, currency: Currency): number {
    const presets = this.scaledPresets(currency);
    const candidate = stake - this.getIncrementalValue(currency.code, currency);
    const last = presets[presets.length - 1];
    if (last === undefined) return candidate < 0 ? 0 : candidate;
    if (candidate > last) return candidate;
    let previous = 0;
    for (const preset of presets) if (preset < stake) previous = preset;
    return previous;
  }

  private scaledPresets(currency: Currency): number[] {
    const factor = currency.isThousandUnit ? 1000 : 1;
    return this.getValuesList(currency.code).map((preset) => preset * factor);
  }
}
