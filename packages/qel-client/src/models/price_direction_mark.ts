// Markets and events holding an outcome that shows a price direction (UP or DOWN) are marked when they
// are built, so that the application of change records finds the directions it must set back without
// walking every outcome of a list. The mark is neither a field nor enumerable: copies, spreads and the
// JSON writers do not see it.
import { PriceDirection } from '../enums/price_direction';

const SHOWS_PRICE_DIRECTION: unique symbol = Symbol('showsPriceDirection');

interface Marked {
  [SHOWS_PRICE_DIRECTION]?: true;
}

export function isPriceMove(direction: PriceDirection | undefined): boolean {
  return direction === PriceDirection.UP || direction === PriceDirection.DOWN;
}

/** Marks the record when `shows`; built records are never unmarked. */
export function markPriceDirection(record: object, shows: boolean): void {
  if (shows) Object.defineProperty(record, SHOWS_PRICE_DIRECTION, { value: true });
}

export function hasPriceDirectionMark(record: object): boolean {
  return (record as Marked)[SHOWS_PRICE_DIRECTION] === true;
}
