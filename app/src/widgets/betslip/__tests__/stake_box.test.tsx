/*
 * Drives a StakeBox through focus, typing, blur and button presses, and checks the text it shows,
 * the stake it hands to `onStake` and the 'stake' pricing requests it sends to the slip bloc.
 * `showBox` draws the box over fake blocs and returns the handles for those steps and readings.
 * The tables set EUR, where the text is the amount, against IDR, where the text counts thousands.
 * A fuzz test then mixes typing and steps at random, and the last group uses a real BetslipBloc to
 * check which stakes are sent for pricing. Phrases are shared by the whole file, so the group that
 * changes the language puts English back when it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import {
  BetslipStage,
  Currencies,
  type Account,
  type BetslipModel,
  type CurrencyCode,
  type QelClient,
} from 'qel-client';
import { Dimensions } from 'react-native';

import greek from '../../../../assets/locale/el.json';
import english from '../../../../assets/locale/en.json';
import spanish from '../../../../assets/locale/es.json';
import polish from '../../../../assets/locale/pl.json';
import portuguese from '../../../../assets/locale/pt.json';
import { AppTranslations } from '../../../app/app_translations';
import { BetslipBloc } from '../../../bloc/betslip_bloc';
import { StakeBox } from '../stake_box';
import { DEFAULT_MAXIMUM_STAKE_LENGTH, fieldStake } from '../stake_text';
import {
  en,
  FakeAccountBloc,
  fakeBettingBlocs,
  loggedIn,
  multiple,
  readyAppData,
  renderBetting,
  single,
  slipOf,
  inEnglish,
  type Held,
} from './betting_fixtures';

inEnglish();

/**
 * The two currencies stand for the two ways of reading a text: "25" is a stake of 25 in EUR and of
 * 25000 in IDR.
 */
type Code = 'EUR' | 'IDR';
const EUR: Code = 'EUR';
const IDR: Code = 'IDR';

interface BoxSetUp {
  currency?: Code;
  account?: Account;
  initialStake?: string;
  model?: BetslipModel;
  priceId?: number;
  betTypeId?: number;
  stage?: BetslipStage;
  /**
   * The value type is `never`, so a test that does pass settings has to cast them.
   */
  settings?: Record<string, never>;
  boxKey?: string;
}

/**
 * Draws one box and returns handles to work it. The stage reaches the box through the slip held in
 * the context, while the bets for bet max come from the `model` prop; the two are set apart, so
 * `options.model` does not change the held slip. An `account` given wins over `currency`.
 */
function showBox(options: BoxSetUp = {}) {
  const blocs = fakeBettingBlocs();
  const onStake = jest.fn<void, [number | undefined]>();
  const slip = slipOf({ singles: [single()] }, options.stage ?? BetslipStage.ENTRY);
  const held: Held = {
    appData: readyAppData(options.settings ?? {}),
    account: options.account ?? loggedIn({ currency: options.currency ?? EUR }),
    slip,
  };
  // The key decides whether React keeps the box: the same key keeps its state on a redraw, another
  // key mounts a new box that starts from its `initialStake`.
  const box = (key = options.boxKey ?? 'sel1', initialStake = options.initialStake) => (
    <StakeBox
      key={key}
      initialStake={initialStake}
      onStake={onStake}
      model={options.model ?? slip.model}
      priceId={options.priceId}
      betTypeId={options.betTypeId}
    />
  );
  const view = renderBetting(blocs, held, box());
  // Looked up at each use, so a reading after an event sees the props of the latest drawing. The
  // label is English; under other phrases this finds nothing.
  const field = () => screen.getByLabelText(en('betslip_stake'));
  return {
    blocs,
    onStake,
    held,
    field,
    text: () => field().props.value as string,
    /** The stake the owner got last. */
    lastStake: () => onStake.mock.calls.at(-1)?.[0],
    // Counts only requests made with the reason 'stake'; other reasons sent to the same sink are
    // left out.
    stakeRequests: () => blocs.betslip.fetchBetslip.values.filter((v) => v === 'stake').length,
    focus: () => fireEvent(field(), 'focus'),
    blur: () => fireEvent(field(), 'blur'),
    type: (text: string) => fireEvent.changeText(field(), text),
    press: (label: string) => fireEvent.press(screen.getByRole('button', { name: label })),
    // Leaving out `initialStake` gives the box the one from the set-up again, not an empty one.
    redrawWith: (key: string, initialStake?: string) => view.redraw(held, box(key, initialStake)),
  };
}

describe('typed stake texts reach the owner as stakes', () => {
  // The stake is read while the field still has the focus, so these rows hold before blur formats
  // the text. IDR "25.5" counts 25.5 thousands, which is 25500, and a lone point is already a
  // stake of 0.
  test.each<[string, Code, string, number]>([
    ['whole euros', EUR, '25', 25],
    ['euro cents', EUR, '1234.5', 1234.5],
    ['a lone point', EUR, '.', 0],
    ['a number ending in a point', EUR, '12.', 12],
    ['the thousand-unit unit', IDR, '25', 25000],
    ['thousand-unit with a decimal', IDR, '25.5', 25500],
    ['thousand-unit with two decimals', IDR, '0.25', 250],
  ])('%s: "%s" gives %s', (_name, currency, typed, stake) => {
    const box = showBox({ currency });
    box.focus();
    box.type(typed);
    expect(box.text()).toBe(typed);
    expect(box.lastStake()).toBe(stake);
  });

  // Each text replaces the whole content of the field, as an edit event does. In "1,5" the comma
  // becomes the point, while in "1,234.5" the point is already there and the comma stays as a
  // thousands separator. Leaving the field fills euros up to two decimals ("1.5" to "1.50") but
  // leaves the thousand-unit "1.5" as it is, and in no row does it change the stake.
  test.each<[string, Code, string[], string, number, string]>([
    // currency, texts the field is given one after the other, shown, stake, shown after blur
    ['a typed decimal comma', EUR, ['1', '1,', '1,5'], '1.5', 1.5, '1.50'],
    ['a decimal comma with cents', EUR, ['12,25'], '12.25', 12.25, '12.25'],
    ['a leading decimal comma', EUR, [','], '.', 0, ''],
    ['a thousand-unit decimal comma', IDR, ['1', '1,', '1,5'], '1.5', 1500, '1.5'],
    ['grouped thousands with a point', EUR, ['1,234.5'], '1,234.5', 1234.5, '1,234.50'],
  ])('%s is read as the customer meant it', (_name, currency, texts, shown, stake, blurred) => {
    const box = showBox({ currency });
    box.focus();
    for (const text of texts) box.type(text);
    expect(box.text()).toBe(shown);
    expect(box.lastStake()).toBe(stake);
    expect(screen.queryByRole('alert')).toBeNull();
    box.blur();
    expect(box.text()).toBe(blurred);
    expect(box.lastStake()).toBe(stake);
  });

  test('emptying the field reports 0', () => {
    const box = showBox();
    box.focus();
    box.type('7');
    box.type('');
    expect(box.lastStake()).toBe(0);
  });

  // Each row gives a text the field accepts and then an edit it must not take. "1,234" is refused
  // after "1234" because, with no point in it, the comma reads as one and leaves three decimals.
  // Twelve digits pass; the thirteenth does not.
  test.each<[string, Code, string, string]>([
    ['a second point', EUR, '1.5', '1.5.'],
    ['a sign', EUR, '', '-5'],
    ['a sign after digits', EUR, '5', '5-'],
    ['a plus sign', EUR, '', '+'],
    ['an exponent', EUR, '1', '1e'],
    ['letters', EUR, '', 'abc'],
    ['a blank', EUR, '5', '5 '],
    ['a third decimal', EUR, '10.12', '10.123'],
    ['a third decimal typed inside', EUR, '9.03', '9.032'],
    ['a comma after a point', EUR, '1.5', '1.5,'],
    ['a comma making a third decimal', EUR, '1234', '1,234'],
    ['a third decimal of a thousand-unit stake', IDR, '25.55', '25.555'],
    ['a thirteenth character', EUR, '123456789012', '1234567890123'],
  ])(
    'an edit adding %s is refused where it is typed, and says so',
    (_name, currency, before, edit) => {
      const box = showBox({ currency });
      box.focus();
      if (before !== '') box.type(before);
      // Shows that the starting text was accepted, so the alert found later comes from the edit
      // alone.
      expect(screen.queryByRole('alert')).toBeNull();
      // Counted after the starting text, because that one does report a stake; the refused edit
      // must add no call, not even one repeating the old stake.
      const calls = box.onStake.mock.calls.length;
      box.type(edit);
      expect(box.text()).toBe(before);
      expect(box.onStake).toHaveBeenCalledTimes(calls);
      expect(screen.getByRole('alert')).toHaveTextContent(en('betslip_stake_refused'));
    },
  );

  test('the refusal shows until the field is left, and the stake is the one shown', () => {
    const box = showBox();
    box.focus();
    // The refused sign leaves the field empty, so the "5" that follows is a valid text by itself.
    // It is accepted, yet the alert stays until blur.
    box.type('-');
    box.type('5');
    expect(box.text()).toBe('5');
    expect(box.lastStake()).toBe(5);
    expect(screen.getByRole('alert')).toHaveTextContent(en('betslip_stake_refused'));
    box.blur();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(box.text()).toBe('5.00');
  });

  test('the settings name the longest stake text', () => {
    // Four characters replace the default limit: "1234" fits and a fifth digit is refused.
    const box = showBox({ settings: { maximum_stake_length: 4 } as never });
    box.focus();
    box.type('1234');
    box.type('12345');
    expect(box.text()).toBe('1234');
  });
});

// The rule is one for every language: a comma where the point could stand is the decimal point
// (phone keyboards of comma languages give it), and the field shows the "en-GB" point.
describe.each<[string, Record<string, string>]>([
  ['English', english],
  ['Spanish', spanish],
  ['Portuguese', portuguese],
  ['Polish', polish],
  ['Greek', greek],
])('typed in %s', (_language, phrases) => {
  // Runs after the file's own `beforeAll` from `inEnglish`, so these phrases win inside the group.
  beforeAll(() => {
    AppTranslations.instance.phrases = new Map(Object.entries(phrases));
  });
  afterAll(() => {
    // The file-wide hook ran once and does not run again, and the groups below look fields and
    // buttons up by their English names, so English has to be put back here.
    AppTranslations.instance.phrases = new Map(Object.entries(english));
  });

  // Refusals work key by key. "10,123" becomes "10.12" and then loses only its last key; "1e3"
  // loses the "e", and the "3" joins the "1" to make "13". The message is expected once at most,
  // however many keys there are.
  test.each<[Code, string, string, number | undefined, string, number]>([
    // currency, typed key by key, shown, stake, shown after blur, refusals shown
    [EUR, '1,5', '1.5', 1.5, '1.50', 0],
    [EUR, '1.5', '1.5', 1.5, '1.50', 0],
    [EUR, '0,25', '0.25', 0.25, '0.25', 0],
    [EUR, '10,123', '10.12', 10.12, '10.12', 1],
    [EUR, '-5', '5', 5, '5.00', 1],
    [EUR, '1e3', '13', 13, '13.00', 1],
    [IDR, '2,5', '2.5', 2500, '2.5', 0],
  ])('%s: keys "%s" show "%s", the stake %s', (currency, keys, shown, stake, blurred, refusals) => {
    const box = showBox({ currency });
    // The handle from `showBox` searches for the English label, so this test finds the field by
    // the label of its own language.
    const field = () => screen.getByLabelText(phrases.betslip_stake!);
    const text = () => field().props.value as string;
    fireEvent(field(), 'focus');
    // Each key is added to what the field shows at that moment, not to the raw keys so far; after
    // a refusal or a comma turned into a point the two differ.
    for (const key of keys) fireEvent.changeText(field(), `${text()}${key}`);
    expect(text()).toBe(shown);
    expect(box.lastStake()).toBe(stake);
    expect(screen.queryAllByText(phrases.betslip_stake_refused!)).toHaveLength(refusals);
    fireEvent(field(), 'blur');
    expect(text()).toBe(blurred);
    expect(box.lastStake()).toBe(stake);
    // Reading the formatted text back gives the same stake, so formatting on blur loses nothing.
    expect(box.lastStake()).toBe(fieldStake(currencyModel(currency), blurred));
  });
});

function currencyModel(code: Code) {
  const money = Currencies.getCurrencyModel(code as CurrencyCode);
  if (money === undefined) throw new Error(code);
  return money;
}

describe('focus and blur', () => {
  // Focus takes the separators out for editing and blur puts them in again: "1,234.5" in IDR opens
  // as "1234.5", is edited to "1234.55" and closes as "1,234.55", a stake of 1234550. A typed 0
  // closes as an empty field but still reports 0.
  test.each<[string, Code, string, string, string, string, number]>([
    // currency, shown, after focus, typed, after blur, stake after blur
    ['euros with separators', EUR, '1,234.50', '1234.50', '1234.50', '1,234.50', 1234.5],
    ['euros with cents', EUR, '', '', '1234.56', '1,234.56', 1234.56],
    ['a zero stake shows empty', EUR, '', '', '0', '', 0],
    ['thousand-unit whole', IDR, '', '', '25', '25', 25000],
    ['thousand-unit edited decimal', IDR, '1,234.5', '1234.5', '1234.55', '1,234.55', 1234550],
    ['thousand-unit millions', IDR, '', '', '1250', '1,250', 1250000],
  ])('%s', (_name, currency, shown, focused, typed, blurred, stake) => {
    const box = showBox({ currency, initialStake: shown });
    box.focus();
    expect(box.text()).toBe(focused);
    box.type(typed);
    box.blur();
    expect(box.text()).toBe(blurred);
    expect(box.lastStake()).toBe(stake);
  });

  test('leaving an unchanged field shows the separators again and asks for no pricing', () => {
    const box = showBox({ initialStake: '1,234.50' });
    box.focus();
    // Focus by itself reports the stake already in the field, so the owner knows it before any
    // edit.
    expect(box.lastStake()).toBe(1234.5);
    box.blur();
    expect(box.text()).toBe('1,234.50');
    expect(box.stakeRequests()).toBe(0);
  });

  test('a changed stake asks for pricing once, before the new stake reaches the owner', () => {
    const box = showBox({ initialStake: '10.00' });
    const order: string[] = [];
    box.onStake.mockImplementation((stake) => order.push(`stake ${String(stake)}`));
    const fetch = box.blocs.betslip.fetchBetslip;
    // Bound before the spy is set, so the mock can pass the reason on to the real sink; otherwise
    // `stakeRequests` would count nothing at the end.
    const add = fetch.add.bind(fetch);
    jest.spyOn(fetch, 'add').mockImplementation((reason) => {
      order.push(reason);
      add(reason);
    });
    box.focus();
    box.type('12');
    box.blur();
    // Focus reports 10 and typing reports 12 at once. Blur then asks for pricing first and reports
    // 12 once more, and that order is what the test holds.
    expect(order).toStrictEqual(['stake 10', 'stake 12', 'stake', 'stake 12']);
    box.focus();
    box.blur();
    // The second visit changes nothing, so the count stays at the one request of the first blur.
    expect(box.stakeRequests()).toBe(1);
  });

  test('without details the settings currency serves', () => {
    // The account carries no details to take a currency from, so the IDR of the settings decides,
    // and a typed 3 is a stake of 3000.
    const box = showBox({
      account: loggedIn({ details: false }),
      settings: { currencyCode: 'IDR' } as never,
    });
    box.focus();
    box.type('3');
    expect(box.lastStake()).toBe(3000);
  });
});

describe('step buttons', () => {
  // From 5 the next preset is 25, and from 100 the one below is 25 too. Beyond the presets the
  // step is added: 500 becomes 1500. In IDR the same button takes "50" to "250", a stake of
  // 250000.
  test.each<[string, Code, string, 'Raise stake' | 'Lower stake', string, number]>([
    ['plus on an empty field takes the first preset', EUR, '', 'Raise stake', '5.00', 5],
    ['plus goes to the next preset', EUR, '5.00', 'Raise stake', '25.00', 25],
    ['plus beyond the presets adds the step', EUR, '500.00', 'Raise stake', '1,500.00', 1500],
    ['minus goes to the preset below', EUR, '100.00', 'Lower stake', '25.00', 25],
    ['minus never goes below 0', EUR, '', 'Lower stake', '', 0],
    ['minus from the first preset empties the field', EUR, '5.00', 'Lower stake', '', 0],
    ['thousand-unit presets are scaled', IDR, '50', 'Raise stake', '250', 250000],
  ])('%s', (_name, currency, shown, button, after, stake) => {
    const box = showBox({ currency, initialStake: shown });
    box.press(button);
    expect(box.text()).toBe(after);
    expect(box.lastStake()).toBe(stake);
    // Holds for every row, also for minus on an empty field, where the text stays empty and
    // pricing is still asked for once.
    expect(box.stakeRequests()).toBe(1);
  });

  test('a step in a focused field writes no separators, so typing goes on', () => {
    const box = showBox({ initialStake: '500.00' });
    box.focus();
    box.press('Raise stake');
    // While the field has the focus the step writes "1500.00", where the same step without focus
    // writes "1,500.00"; the separator comes back on blur.
    expect(box.text()).toBe('1500.00');
    box.type('1500.5');
    expect(box.lastStake()).toBe(1500.5);
    box.blur();
    expect(box.text()).toBe('1,500.50');
  });
});

describe('bet max', () => {
  // The four singles cover a whole maximum, one with a decimal, a missing one and one that is no
  // number. The model is built once for the group, and the tests only read it.
  const model = slipOf({
    singles: [
      single({ ref: 'sel1', priceId: 11, maxBetStake: '250' }),
      single({ ref: 'sel2', outcomeId: 2, priceId: 12, maxBetStake: '1000.5' }),
      single({ ref: 'sel3', outcomeId: 3, priceId: 13 }),
      single({ ref: 'sel4', outcomeId: 4, priceId: 14, maxBetStake: 'unlimited' }),
    ],
    multiples: [multiple({ betTypeId: 2, maxBetStake: '3000' })],
  }).model;

  // A bet type id goes before a price id: the row that gives both takes the multiple's 3000, not
  // the single's 1000.5. In IDR 1000.5 would be 1.0005 thousands, which the field cannot show, so
  // it is cut to "1" and the stake becomes 1000.
  test.each<[string, { priceId?: number; betTypeId?: number }, Code, string, number]>([
    ['the first single without ids', {}, EUR, '250.00', 250],
    ['the single of the price id', { priceId: 12 }, EUR, '1,000.50', 1000.5],
    ['the multiple of the bet type', { priceId: 12, betTypeId: 2 }, EUR, '3,000.00', 3000],
    ['a single without a maximum counts 0', { priceId: 13 }, EUR, '', 0],
    ['a thousand-unit maximum, cut to what the field shows', { priceId: 12 }, IDR, '1', 1000],
  ])('%s', (_name, ids, currency, text, stake) => {
    const box = showBox({ model, currency, ...ids });
    box.press(en('betmax'));
    expect(box.text()).toBe(text);
    expect(box.lastStake()).toBe(stake);
    expect(box.stakeRequests()).toBe(1);
  });

  test('no matching bet leaves the text and forgets the remembered stake', () => {
    // No multiple has bet type 9. Focus and blur make the box remember 20 without a request; the
    // first press drops that stake and asks for pricing once, and the second has nothing left to
    // drop, so the count stays at 1.
    const box = showBox({ model, initialStake: '20.00', betTypeId: 9 });
    box.focus();
    box.blur();
    box.press(en('betmax'));
    expect(box.text()).toBe('20.00');
    expect(box.stakeRequests()).toBe(1);
    box.press(en('betmax'));
    expect(box.stakeRequests()).toBe(1);
  });

  test('a maximum that is no amount changes nothing', () => {
    // The single with price id 14 has "unlimited" as its maximum, which reads as no number; the
    // press must neither report a stake nor ask for pricing.
    const box = showBox({ model, initialStake: '20.00', priceId: 14 });
    box.press(en('betmax'));
    expect(box.text()).toBe('20.00');
    expect(box.onStake).not.toHaveBeenCalled();
    expect(box.stakeRequests()).toBe(0);
  });
});

describe.each([BetslipStage.PLACE, BetslipStage.DELAY, BetslipStage.RECEIPT, BetslipStage.ERROR])(
  'in stage %s',
  (stage) => {
    test('the field takes no typing and the buttons do nothing', () => {
      // The model gives bet max a real maximum of 100, so the text staying at "5.00" is due to the
      // stage and not to a missing maximum.
      const box = showBox({
        stage,
        initialStake: '5.00',
        model: slipOf({ singles: [single({ maxBetStake: '100' })] }).model,
      });
      expect(box.field().props.editable).toBe(false);
      box.type('9');
      box.press('Raise stake');
      box.press('Lower stake');
      box.press(en('betmax'));
      expect(box.text()).toBe('5.00');
      expect(box.onStake).not.toHaveBeenCalled();
      expect(box.stakeRequests()).toBe(0);
    });
  },
);

// Pins both sides of the limit: a width of 375 still gets the small label, and one more gets the
// larger.
test.each([
  [375, 14],
  [376, 16],
])('the bet-max label on a screen %s wide is %s', (width, size) => {
  const window = Dimensions.get('window');
  // Set before the box is drawn, keeping the other window values. Dimensions tells its listeners
  // of the change, and act() covers any redraw that follows.
  act(() => Dimensions.set({ window: { ...window, width } }));
  try {
    showBox();
    expect(screen.getByText(en('betmax'))).toHaveStyle({ fontSize: size });
  } finally {
    // Dimensions is shared by all tests of the file, so the old window is put back even when an
    // expectation fails.
    act(() => Dimensions.set({ window }));
  }
});

test('a box drawn again for the same bet keeps its text; another bet starts from its own', () => {
  const box = showBox({ initialStake: '5.00' });
  box.focus();
  box.type('7');
  // With the same key the box keeps its state, so the "5.00" passed again does not overwrite the
  // typed "7". The key `sel2` below mounts a new box, which starts from "9.00".
  box.redrawWith('sel1', '5.00');
  expect(box.text()).toBe('7');
  box.redrawWith('sel2', '9.00');
  expect(box.text()).toBe('9.00');
});

test('without a currency of the table the box takes nothing', () => {
  // Neither the account nor the options name a currency here, unlike the test above that falls
  // back to the settings. Without one a text cannot be turned into a stake, so the box keeps
  // "5.00" and reports nothing.
  const box = showBox({ account: loggedIn({ details: false }), initialStake: '5.00' });
  expect(box.field().props.editable).toBe(false);
  box.press('Raise stake');
  box.press(en('betmax'));
  expect(box.text()).toBe('5.00');
  expect(box.onStake).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: en('betmax') })).toBeDisabled();
});

describe('fuzzed editing', () => {
  // A typing action holds a function from the old text to the new one, since the text in the field
  // is not known until the earlier actions have run.
  type Action =
    | { kind: 'type'; make: (text: string) => string }
    | { kind: 'focus' | 'blur' | 'plus' | 'minus' };
  // Digits come five times in eight, so many texts are accepted; the rest are signs the field has
  // rules for and arbitrary characters. Up to 15 units go past the twelve-character limit.
  const typed = fc.string({
    unit: fc.oneof(
      { weight: 5, arbitrary: fc.constantFrom(...'0123456789') },
      { weight: 2, arbitrary: fc.constantFrom('.', ',', '-', 'e', ' ') },
      { weight: 1, arbitrary: fc.string({ minLength: 1, maxLength: 1, unit: 'grapheme' }) },
    ),
    maxLength: 15,
  });
  // Of eight parts, four add to the text, two replace it, one cuts one to four characters off its
  // end, and one is a focus, a blur or a button press.
  const action: fc.Arbitrary<Action> = fc.oneof(
    {
      weight: 4,
      arbitrary: typed.map(
        (text) => ({ kind: 'type', make: (old: string) => old + text }) as Action,
      ),
    },
    { weight: 2, arbitrary: typed.map((text) => ({ kind: 'type', make: () => text }) as Action) },
    {
      weight: 1,
      arbitrary: fc.nat({ max: 3 }).map(
        (n) =>
          ({
            kind: 'type',
            // Without the lower bound a short text would give a negative end, which `slice` counts
            // from the back: cutting four from "123" would leave "12" instead of nothing.
            make: (old: string) => old.slice(0, Math.max(0, old.length - n - 1)),
          }) as Action,
      ),
    },
    fc.constantFrom<Action>(
      { kind: 'focus' },
      { kind: 'blur' },
      { kind: 'plus' },
      { kind: 'minus' },
    ),
  );

  test.each([EUR, IDR])(
    '%s: the owner always gets the stake the field shows, never a wild one',
    (currency) => {
      const money = Currencies.getCurrencyModel(currency as CurrencyCode);
      if (money === undefined) throw new Error(currency);
      const unit = money.isThousandUnit ? 1000 : 1;
      fc.assert(
        fc.property(fc.array(action, { maxLength: 15 }), (actions) => {
          const box = showBox({ currency });
          try {
            // The plus button may go past what typing allows, so the upper limit is checked only
            // until the first plus. Minus never raises the stake and does not count.
            let stepped = false;
            for (const next of actions) {
              if (next.kind === 'type') box.type(next.make(box.text()));
              else if (next.kind === 'focus') box.focus();
              else if (next.kind === 'blur') box.blur();
              else {
                stepped ||= next.kind === 'plus';
                box.press(next.kind === 'plus' ? 'Raise stake' : 'Lower stake');
              }
              // Until the first report there is no stake to compare, for example when the run
              // opens with a refused text.
              if (box.onStake.mock.calls.length === 0) continue;
              const stake = box.lastStake();
              // Checked after every action, not just at the end, so a failing run stops at the
              // step where the shown text and the reported stake part.
              expect(stake).toBe(fieldStake(money, box.text()));
              if (stake === undefined) throw new Error(`"${box.text()}" reads as no stake`);
              expect(Number.isFinite(stake)).toBe(true);
              expect(stake).toBeGreaterThanOrEqual(0);
              // Typing alone never reaches a stake longer than the field allows.
              expect({
                stake,
                wild: !stepped && stake >= 10 ** DEFAULT_MAXIMUM_STAKE_LENGTH * unit,
              }).toStrictEqual({ stake, wild: false });
            }
          } finally {
            // One test draws a box for every run, and the library's own clean-up comes only after
            // the test. Without this, boxes of earlier runs would stay mounted, also when a run
            // fails and fast-check tries shorter ones.
            screen.unmount();
          }
        }),
        { numRuns: 60 },
      );
    },
  );
});

describe('with the real slip bloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('every stake the box writes itself is the stake the slip is priced with', async () => {
    const priced: (number | undefined)[] = [];
    const betslipApi = {
      sendStake: jest.fn(async (model: BetslipModel) => {
        // Notes the stake of the first single in every model sent, and the model goes back
        // unchanged, so the slip in the bloc keeps the stake it was priced with.
        priced.push(model.singles?.[0]?.unitStake);
        return model;
      }),
    };
    const bloc = new BetslipBloc({ betslipApi } as unknown as QelClient);
    bloc.init(15);
    const bet = single({ maxBetStake: '80' });
    // The bloc must hold the bet before the box reports a stake for it, since
    // `updateBetSingleStake` works on a bet of the slip.
    bloc.selectBetSingle.add(bet);
    // Serves the context and the `model` prop only. It is not redrawn from the bloc, so the box
    // keeps its own text through the test.
    const slip = slipOf({ singles: [bet] });
    renderBetting(
      { betslip: bloc, account: new FakeAccountBloc() },
      { appData: readyAppData(), account: loggedIn({ currency: 'EUR' }), slip },
      <StakeBox
        onStake={(stake) => bloc.updateBetSingleStake(bet, stake)}
        model={slip.model}
        priceId={bet.priceId}
      />,
    );
    // Moves the fake clock on by 400 ms and lets promises run in between. It is awaited after each
    // change, so that each stake is sent in a call of its own before the next one comes.
    const settle = () =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
    const field = () => screen.getByLabelText(en('betslip_stake'));

    // The field starts empty, so plus takes the first preset, 5; bet max then takes the single's
    // maximum of 80.
    fireEvent.press(screen.getByRole('button', { name: en('betslip_stake_increase') }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: en('betmax') }));
    await settle();
    fireEvent(field(), 'focus');
    // A third decimal is refused, not cut: only the stake the field shows is priced.
    fireEvent.changeText(field(), '12.345');
    fireEvent.changeText(field(), '12.34');
    fireEvent(field(), 'blur');
    await settle();
    // Exactly three sends: the refused "12.345" leaves no trace, and the stake sent last is the
    // one the field shows, which the slip in the bloc then holds too.
    expect(priced).toStrictEqual([5, 80, 12.34]);
    expect(bloc.betslip.value?.model.singles?.[0]?.unitStake).toBe(12.34);
    // The box goes first, so that nothing on screen is still using the bloc when it is disposed.
    screen.unmount();
    bloc.dispose();
  });
});
