/*
 * Checks the messages shown for refused stakes at three levels: the function that compares a stake
 * text with its currency's bounds, the component that shows one bet's errors, and the column that
 * lists errors with translated phrases. The component falls back on the bounds function only when
 * the platform has sent no errors of its own.
 */
import { screen } from '@testing-library/react-native';
import { BetslipError, CurrencyCode } from 'qel-client';

import { AppTranslations } from '../../../app/app_translations';
import { BetslipErrorsColumn } from '../betslip_errors_column';
import { BetslipStakeError, minMaxStakeError } from '../betslip_stake_error';
import {
  currencyOf,
  en,
  fakeBettingBlocs,
  loggedIn,
  readyAppData,
  renderBetting,
  inEnglish,
} from './betting_fixtures';

inEnglish();

/**
 * Fills the bound into the same phrase the app uses, so the expectations follow the wording of the
 * phrase table.
 */
const minimum = (bound: string) =>
  en('betslip_minimum_stake_error').replace('{minimumStake}', bound);
const maximum = (bound: string) =>
  en('betslip_maximum_stake_error').replace('{maximumStake}', bound);

describe('the stake-bounds message', () => {
  // The bounds are treated differently: the minimum itself is refused (0.49 fails, 0.50 passes),
  // while the maximum itself is accepted (10,000.00 passes, 10,000.01 fails). Absent, empty and
  // zero stakes give no message, since nothing has been staked yet. Texts may contain thousands
  // separators.
  test.each<[string, CurrencyCode, string | undefined, string | undefined]>([
    ['an absent stake', CurrencyCode.EUR, undefined, undefined],
    ['an empty field', CurrencyCode.EUR, '', undefined],
    ['a zero stake', CurrencyCode.EUR, '0.00', undefined],
    ['below the minimum', CurrencyCode.EUR, '0.40', minimum('0.49')],
    ['the minimum itself is refused', CurrencyCode.EUR, '0.49', minimum('0.49')],
    ['the round value above it is taken', CurrencyCode.EUR, '0.50', undefined],
    ['a large euro stake', CurrencyCode.EUR, '1,234,567.00', undefined],
    [
      'above the no-limit maximum',
      CurrencyCode.EUR,
      '10,000,000,000,000.00',
      maximum('9,999,999,999,999.00'),
    ],
    ['a thousand-unit minimum, in thousands', CurrencyCode.IDR, '4.99', minimum('4.99')],
    ['the thousand-unit round value', CurrencyCode.IDR, '5', undefined],
    ['the maximum itself is taken', CurrencyCode.mBC, '10,000.00', undefined],
    ['a cent above the maximum', CurrencyCode.mBC, '10,000.01', maximum('10,000.00')],
  ])('%s', (_name, code, text, message) => {
    expect(minMaxStakeError(text, currencyOf(code))).toBe(message);
  });
});

function showStakeError(
  stakeText: string | undefined,
  errors: BetslipError[],
  currencyCode = 'EUR',
) {
  renderBetting(
    fakeBettingBlocs(),
    { appData: readyAppData(), account: loggedIn({ currency: currencyCode }) },
    <BetslipStakeError stakeText={stakeText} errors={errors} />,
  );
}

describe('the errors of one bet', () => {
  test('a stake out of bounds shows the bounds message in a row of its own', () => {
    showStakeError('0.49', []);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByText(minimum('0.49'))).toBeTruthy();
  });

  test('a stake in bounds shows nothing', () => {
    showStakeError('5.00', []);
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });

  test("the platform's errors take the place of the bounds message", () => {
    // A stake of 0.10 is below the euro minimum and would give the bounds message by itself, so
    // its absence below shows that the platform's errors replace it instead of joining it.
    showStakeError('0.10', [
      new BetslipError({ ref: 'sel1', message: 'Selection suspended' }),
      new BetslipError({ ref: 'sel1', message: 'Odds changed' }),
    ]);
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    expect(screen.getByText('Selection suspended')).toBeTruthy();
    expect(screen.getByText('Odds changed')).toBeTruthy();
    expect(screen.queryByText(minimum('0.49'))).toBeNull();
  });

  test('without a currency of the table there are no bounds to show', () => {
    // This account comes without details, so no currency is known. The stake of 0.01 would be
    // refused in euros, which makes the empty result meaningful.
    renderBetting(
      fakeBettingBlocs(),
      { appData: readyAppData(), account: loggedIn({ details: false }) },
      <BetslipStakeError stakeText="0.01" errors={[]} />,
    );
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});

describe('the errors column', () => {
  const phrases = AppTranslations.instance;
  let saved: typeof phrases.phrases;
  beforeEach(() => {
    // The phrases live on a shared instance, so the old map is kept and put back after each test;
    // otherwise the extra phrase would leak into later ones.
    saved = phrases.phrases;
    // The message "Stake too high." finds its phrase under the key "stake_too_high": lower case,
    // underscores for spaces and no full stop.
    phrases.phrases = new Map([...(saved ?? []), ['stake_too_high', 'Your stake is too high']]);
  });
  afterEach(() => {
    phrases.phrases = saved;
  });

  test('one row per message in list order, phrases translated, absent messages taking no room', () => {
    renderBetting(
      fakeBettingBlocs(),
      { appData: readyAppData() },
      <BetslipErrorsColumn
        errors={[
          new BetslipError({ message: 'Stake too high.' }),
          new BetslipError({ code: 'E2' }),
          new BetslipError({ message: 'No phrase for this one' }),
        ]}
      />,
    );
    const rows = screen.getAllByRole('alert');
    // Three errors give two rows, because the middle one has a code but no message. The last has
    // no matching phrase and is shown as it came.
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('Your stake is too high');
    expect(rows[1]).toHaveTextContent('No phrase for this one');
  });
});
