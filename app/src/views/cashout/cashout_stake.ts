// What the cash-out slider stands for: its ends, and the stake a position of it stores in the bet.
import type { Currency, OpenBet } from 'qel-client';

export interface SliderRange {
  min: number;
  max: number;
}

/**
 * The slider's ends: the least partial stake (0 when the platform names none) and the full available
 * stake; absent when there is nothing to choose between.
 */
export function sliderRange(bet: OpenBet): SliderRange | undefined {
  const max = bet.availableCashoutStake;
  const min = bet.minCashoutStake ?? 0;
  if (max === undefined || !(max > min)) return undefined;
  return { min, max };
}

/**
 * Whether the form shows the slider: in ENTRY, when a partial cash-out is offered and the stake unit is
 * known (a thousand-unit currency rounds to whole units, any other cuts to cents).
 */
export function showsSlider(bet: OpenBet, currency: Currency | undefined): boolean {
  return (
    bet.isEntry &&
    !bet.isFullCashoutOnly &&
    currency !== undefined &&
    sliderRange(bet) !== undefined
  );
}

/** A slider value in the currency's stake steps: whole units for thousand-unit currencies, else cents cut. */
export function roundSliderValue(value: number, currency: Currency): number {
  return currency.isThousandUnit ? Math.round(value) : currency.truncateDouble(value);
}

/**
 * The bet with the stake a slider value stands for. A value between the largest partial stake and the
 * full stake snaps to the nearer of the two (`OpenBet.updateStake`); without a largest partial stake
 * the value is stored as it is.
 */
export function sliderStake(bet: OpenBet, value: number, currency: Currency): OpenBet {
  return bet.updateStake(roundSliderValue(value, currency));
}
