/*
 * Checks how the stake box's text is edited, read as a number and written back, and which maximum
 * the bet-max look-up finds for a bet. The property tests start from an empty field and run random
 * pastes, insertions and deletions through editStakeText, carrying each resulting text into the
 * next edit. They compare fieldStake with an independent reading of the same text, then send the
 * stake through stakeToInputField and read it again. Fixed tables pin down single edits, the bet
 * chosen by price id or bet type id, and the amounts readPlainAmount takes.
 */
import * as fc from 'fast-check';
import { CurrencyCode } from 'qel-client';

import { betMaxText, editStakeText, fieldStake, readPlainAmount } from '../stake_text';
import { currencyOf, multiple, single, slipOf } from './betting_fixtures';

/** Characters a customer can paste or a keyboard can give, weighted towards those of numbers. */
const stakeChar = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...'0123456789') },
  { weight: 3, arbitrary: fc.constantFrom('.', ',', '-', '+', 'e', 'E', ' ', '\u00a0') },
  { weight: 1, arbitrary: fc.string({ minLength: 1, maxLength: 1, unit: 'grapheme' }) },
);
/**
 * May be empty, so a paste can also clear the field. At up to 16 units it can overshoot the
 * largest maximum used below, 15.
 */
const chunk = fc.string({ unit: stakeChar, maxLength: 16 });

/** One edit of the field: the text it would make from the text before. */
const edit: fc.Arbitrary<(text: string) => string> = fc.oneof(
  chunk.map((pasted) => () => pasted),
  fc.tuple(fc.nat(), chunk).map(([at, inserted]) => (text: string) => {
    // The modulus is one more than the length, so the end of the text is a possible position and
    // an empty text gives 0. For "12", 5 % 3 = 2 appends.
    const i = at % (text.length + 1);
    return text.slice(0, i) + inserted + text.slice(i);
  }),
  fc.tuple(fc.nat(), fc.nat({ max: 4 })).map(([at, count]) => (text: string) => {
    // From "1234", at 6 and count 2 give i = 1 and leave "14". A count of 0, or a position at the
    // end, deletes nothing.
    const i = at % (text.length + 1);
    return text.slice(0, i) + text.slice(i + count);
  }),
);

/**
 * The number a taken text stands for, read by hand and exactly: grouping commas dropped, every
 * decimal kept, thousands shifted on the digits.
 */
function meant(text: string, unit: number): number {
  // The defaults and the leading zero below make an empty text read as 0 instead of NaN.
  const [whole = '', fraction = ''] = text.replace(/,/g, '').split('.');
  if (unit === 1) return Number(`0${whole}.${fraction}0`);
  // Joining the digits avoids a floating-point multiplication: "1.5" becomes "01500", so 1500.
  // Padding only lengthens, so this reading holds for at most three decimals.
  return Number(`0${whole}${fraction.padEnd(3, '0')}`) / (1000 / unit);
}

describe.each([CurrencyCode.EUR, CurrencyCode.IDR, CurrencyCode.mBC])(
  'typed %s stake texts',
  (code) => {
    const money = currencyOf(code);
    const unit = money.isThousandUnit ? 1000 : 1;

    test('never change size silently: each edit is taken as typed (a decimal comma as the point) or refused', () => {
      fc.assert(
        fc.property(
          fc.integer({ min: 1, max: 15 }),
          fc.array(edit, { maxLength: 30 }),
          (max, edits) => {
            let text = '';
            for (const apply of edits) {
              const typed = apply(text);
              const result = editStakeText(money, max, text, typed);
              const asTyped = result.text === typed;
              // A lone comma with no point may come back as a point, as "12,25" does as "12.25". A
              // text like "1,234.50" already has its point, so if taken it must stay exactly as
              // typed.
              const decimalComma =
                !typed.includes('.') &&
                typed.split(',').length === 2 &&
                result.text === typed.replace(',', '.');
              // A refusal must hand back the earlier text untouched, so the next edit starts from
              // what the field still shows.
              expect(result.refused ? result.text === text : asTyped || decimalComma).toBe(true);
              text = result.text;
              expect(text.length <= max || result.refused || typed.length <= text.length).toBe(
                true,
              );
              // What the box shows reads back as the stake it sends: the number the customer typed.
              const stake = fieldStake(money, text);
              // The comparison is exact, with no rounding tolerance, and an undefined stake fails
              // it too.
              expect(stake).toBe(meant(text, unit));
            }
          },
        ),
        { numRuns: 500 },
      );
    });

    test('the stake the box writes back from a typed one is the same stake', () => {
      fc.assert(
        fc.property(fc.array(edit, { maxLength: 30 }), (edits) => {
          let text = '';
          for (const apply of edits) text = editStakeText(money, 12, text, apply(text)).text;
          const stake = fieldStake(money, text) ?? Number.NaN;
          for (const withComma of [false, true]) {
            // An absent text counts as an empty field, which reads as a stake of 0.
            const written = money.stakeToInputField(stake, { withComma }) ?? '';
            expect(fieldStake(money, written)).toBe(stake);
          }
        }),
        { numRuns: 300 },
      );
    });
  },
);

describe('one edit of a stake field', () => {
  const eur = currencyOf(CurrencyCode.EUR);
  const idr = currencyOf(CurrencyCode.IDR);
  // Columns: name, currency, text before, text typed, text shown, refused. "1,234" is refused for
  // euros because its lone comma is read as a decimal one, which would leave three decimals; the
  // point in "1,234.50" makes the comma a grouping one.
  test.each<[string, ReturnType<typeof currencyOf>, string, string, string, boolean]>([
    ['a decimal comma', eur, '1', '1,', '1.', false],
    ['digits after it', eur, '1.', '1.5', '1.5', false],
    ['a pasted decimal comma', eur, '', '12,25', '12.25', false],
    ['a thousand-unit decimal comma', idr, '1', '1,5', '1.5', false],
    ['a pasted grouped amount', eur, '', '1,234.50', '1,234.50', false],
    ['a comma that would make three decimals', eur, '', '1,234', '', true],
    ['a third decimal', eur, '10.12', '10.123', '10.12', true],
    ['a minus sign', eur, '', '-', '', true],
    ['an exponent', eur, '1', '1e', '1', true],
    ['a blank', eur, '1', '1 ', '1', true],
    ['a full-width digit', eur, '', '\uff15', '', true],
    ['one character past the maximum of 8', eur, '12345678', '123456789', '12345678', true],
    [
      'shortening a text that is past the maximum',
      eur,
      '1234567890',
      '123456789',
      '123456789',
      false,
    ],
  ])('%s', (_name, currency, before, typed, shown, refused) => {
    // "1,234.50" is exactly 8 characters long, so it just fits the maximum of 8 with its comma
    // counted.
    expect(editStakeText(currency, 8, before, typed)).toStrictEqual({ text: shown, refused });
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

  // "0" and undefined mean different things: a bet that is found but has no maximum gives "0",
  // while a bet that is not found gives undefined.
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

  // A bare Number() would not pass this table: it turns "" into 0, "1e3" into 1000 and "-5" into
  // -5, where undefined is expected. A real "0" must still read as 0.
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
