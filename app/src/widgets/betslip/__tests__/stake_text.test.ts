import * as fc from 'fast-check';
import { CurrencyCode } from 'qel-client';

import { applyFilters } from '../../forms/input_fields';
import { betMaxText, fieldStake, readPlainAmount, stakeInputFilters } from '../stake_text';
import { currencyOf, multiple, single, slipOf } from './betting_fixtures';

/** Characters a customer can paste or a keyboard can give, weighted towards those of numbers. */
const stakeChar = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...'0123456789') },
  { weight: 3, arbitrary: fc.constantFrom('.', ',', '-', '+', 'e', 'E', ' ', '\u00a0') },
  { weight: 1, arbitrary: fc.string({ minLength: 1, maxLength: 1, unit: 'grapheme' }) },
);
const chunk = fc.string({ unit: stakeChar, maxLength: 16 });

/** One edit of the field: the text it would make from the text before. */
const edit: fc.Arbitrary<(text: string) => string> = fc.oneof(
  chunk.map((pasted) => () => pasted),
  fc.tuple(fc.nat(), chunk).map(([at, inserted]) => (text: string) => {
    const i = at % (text.length + 1);
    return text.slice(0, i) + inserted + text.slice(i);
  }),
  fc.tuple(fc.nat(), fc.nat({ max: 4 })).map(([at, count]) => (text: string) => {
    const i = at % (text.length + 1);
    return text.slice(0, i) + text.slice(i + count);
  }),
);

describe.each([CurrencyCode.EUR, CurrencyCode.IDR])('typed %s stake texts', (code) => {
  const money = currencyOf(code);
  const unit = money.isThousandUnit ? 1000 : 1;

  test('never give a stake that is negative, not finite or longer than the maximum', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 15 }),
        fc.array(edit, { maxLength: 30 }),
        (max, edits) => {
          const filters = stakeInputFilters(money, max);
          let text = '';
          for (const apply of edits) {
            text = applyFilters(filters, text, apply(text));
            expect(text.length).toBeLessThanOrEqual(max);
            const stake = fieldStake(money, text);
            if (stake === undefined) continue;
            expect(Number.isFinite(stake)).toBe(true);
            expect(stake).toBeGreaterThanOrEqual(0);
            expect(stake).toBeLessThan(10 ** max * unit);
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  test('are always an amount, which keeps its value to the cent when the box writes it back', () => {
    fc.assert(
      fc.property(fc.array(edit, { maxLength: 30 }), (edits) => {
        const filters = stakeInputFilters(money, 12);
        let text = '';
        for (const apply of edits) text = applyFilters(filters, text, apply(text));
        const stake = fieldStake(money, text);
        if (stake === undefined) throw new Error(`"${text}" is no amount`);
        const written = money.stakeToInputField(stake, { withComma: true }) ?? '';
        const back = fieldStake(money, written) ?? Number.NaN;
        expect(back / unit).toBeCloseTo(money.truncateDouble(stake / unit), 6);
      }),
      { numRuns: 300 },
    );
  });
});

describe('the bet-max look-up', () => {
  const model = slipOf({
    singles: [
      single({ ref: 'sel1', priceId: 11, maxBetStake: '250' }),
      single({ ref: 'sel2', outcomeId: 2, priceId: 12 }),
    ],
    multiples: [multiple({ betTypeId: 2, maxBetStake: '3000' }), multiple({ betTypeId: 3 })],
  }).model;

  test.each<[string, number | undefined, number | undefined, string | undefined]>([
    ['no ids: the first single', undefined, undefined, '250'],
    ['a price id: its single', 12, undefined, '0'],
    ['a bet type id wins over a price id', 11, 2, '3000'],
    ['a multiple without a maximum', undefined, 3, '0'],
    ['no single of the price id', 99, undefined, undefined],
    ['no multiple of the bet type (a system bet)', undefined, 7, undefined],
  ])('%s', (_name, priceId, betTypeId, text) => {
    expect(betMaxText(model, priceId, betTypeId)).toBe(text);
  });

  test('an empty slip has no first single', () => {
    expect(betMaxText(slipOf({}).model, undefined, undefined)).toBeUndefined();
  });

  test.each<[string, number | undefined]>([
    ['250', 250],
    [' 99.5 ', 99.5],
    ['0', 0],
    ['-5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['unlimited', undefined],
    ['1,000', undefined],
  ])('the maximum text "%s" reads as %s', (text, value) => {
    expect(readPlainAmount(text)).toBe(value);
  });
});
