/*
 * Checks the holders that hand a value down the tree: who redraws, and when. Seven holders share
 * one set of tests driven by a table, while EventContext has its own because it holds an event and
 * a live flag together. In both setups a memoised reader counts its draws and a parent exposes its
 * state setter, so a test can change the value from outside and read the count afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { Event, Market } from 'qel-client';
import { act, memo, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { PrematchViewState } from '../../../bloc/prematch_bloc';
import { AccountContext } from '../account_context';
import { AppDataContext } from '../app_data_context';
import { BetSingleContext } from '../bet_single_context';
import { BetslipContext } from '../betslip_context';
import { EventContext } from '../event_context';
import { MarketContext } from '../market_context';
import { OpenBetContext } from '../open_bet_context';
import { PrematchViewStateContext } from '../prematch_view_state_context';
import type { ValueHolder } from '../value_context';

// Holders are only ever handed records by identity; any object stands in for one here.
type AnyHolder = ValueHolder<Record<string, unknown>>;
/**
 * A row gives the holder's name, the holder, the prop that carries its value and a maker of
 * values. The record makers return a new object per call; the view state's returns the same
 * constant, which covers the equal-value case.
 */
const holders: [string, AnyHolder, string, () => unknown][] = [
  ['AppDataContext', AppDataContext as unknown as AnyHolder, 'appData', () => ({})],
  ['AccountContext', AccountContext as unknown as AnyHolder, 'account', () => ({})],
  ['BetslipContext', BetslipContext as unknown as AnyHolder, 'betslip', () => ({})],
  ['BetSingleContext', BetSingleContext as unknown as AnyHolder, 'betSingle', () => ({})],
  ['OpenBetContext', OpenBetContext as unknown as AnyHolder, 'openBet', () => ({})],
  ['MarketContext', MarketContext as unknown as AnyHolder, 'market', () => ({})],
  [
    'PrematchViewStateContext',
    PrematchViewStateContext as unknown as AnyHolder,
    'viewState',
    () => PrematchViewState.COUPON,
  ],
];

describe.each(holders)('%s', (_name, Holder, key, make) => {
  function setup() {
    let draws = 0;
    // Memoised and without props, so a redraw of Parent alone does not reach it; a count above 1
    // has to come from the holder's context.
    const Reader = memo(function Reader() {
      const held = Holder.of();
      draws += 1;
      return <Text testID="held">{held === undefined ? 'none' : 'some'}</Text>;
    });
    // Parent replaces this when it draws, so the returned show calls through the variable instead
    // of capturing the empty function.
    let show: (value: unknown) => void = () => {};
    function Parent({ initial }: { initial: unknown }) {
      // The wrapper object is new on every set, so React redraws Parent even for the same value;
      // with the bare value it could skip the update and the holder would not be put to the test.
      const [value, setValue] = useState<{ v: unknown }>({ v: initial });
      show = (v) => setValue({ v });
      return <Holder {...{ [key]: value.v }}>{<Reader />}</Holder>;
    }
    return { Parent, draws: () => draws, show: (v: unknown) => show(v) };
  }

  it('redraws its readers exactly when the held value changes', () => {
    const first = make();
    const { Parent, draws, show } = setup();
    render(<Parent initial={first} />);
    expect(screen.getByTestId('held')).toHaveTextContent('some');
    expect(draws()).toBe(1);
    // The same value again: nobody redraws.
    act(() => show(first));
    expect(draws()).toBe(1);
    // Another record redraws them; an equal plain value does not.
    act(() => show(make()));
    // Objects are compared by identity, so a second {} counts as new and gives 2 draws; the COUPON
    // constant equals itself and leaves 1.
    expect(draws()).toBe(typeof first === 'object' ? 2 : 1);
  });

  it('is not found without a holder of its own kind above', () => {
    // The search cannot come up empty, because the table has several distinct holders.
    const Other = holders.find(([, h]) => h !== Holder)![1];
    function Reader() {
      return <Text testID="held">{Holder.of() === undefined ? 'none' : 'some'}</Text>;
    }
    // The prop name matches no key in the table, which does not matter: the reader asks for a
    // different kind of holder and must get undefined.
    render(<Other {...{ anything: 1 }}>{<Reader />}</Other>);
    expect(screen.getByTestId('held')).toHaveTextContent('none');
  });
});

describe('nesting', () => {
  it('the nearest holder wins', () => {
    const outer = Market.fromJson({ id: 1 });
    const inner = Market.fromJson({ id: 2 });
    function Reader() {
      return <Text testID="market">{String(MarketContext.of()?.market.id)}</Text>;
    }
    render(
      <MarketContext market={outer}>
        <MarketContext market={inner}>
          <Reader />
        </MarketContext>
      </MarketContext>,
    );
    expect(screen.getByTestId('market')).toHaveTextContent('2');
  });
});

describe('EventContext', () => {
  function setup(event: Event, isLive: boolean) {
    let draws = 0;
    let seen: boolean | undefined;
    const Reader = memo(function Reader() {
      const held = EventContext.of();
      draws += 1;
      // Written only while Reader draws, so it tells the flag as a reader last saw it, not the one
      // the holder has now.
      seen = held?.isLive;
      return <Text>{String(held?.event.id)}</Text>;
    });
    let update: (event: Event, isLive: boolean) => void = () => {};
    function Parent({ children }: { children?: ReactNode }) {
      const [state, setState] = useState({ event, isLive });
      update = (e, l) => setState({ event: e, isLive: l });
      return (
        <EventContext event={state.event} isLive={state.isLive}>
          <Reader />
          {children}
        </EventContext>
      );
    }
    render(<Parent />);
    return {
      draws: () => draws,
      seen: () => seen,
      update: (e: Event, l: boolean) => act(() => update(e, l)),
    };
  }

  // After the first update the holder has true but the reader still has false from its first draw;
  // the copy, a different object with the same content, is what makes it read the flag again.
  it('a new live flag with the same event does not notify; a copied event does', () => {
    const event = Event.fromJson({ id: 7, description: 'A vs B' });
    const probe = setup(event, false);
    expect(probe.draws()).toBe(1);
    probe.update(event, true);
    expect(probe.draws()).toBe(1);
    probe.update(event.copyWith({}), true);
    expect(probe.draws()).toBe(2);
    expect(probe.seen()).toBe(true);
  });

  it('a new event and a new live flag together: readers see both at once', () => {
    const event = Event.fromJson({ id: 7, description: 'A vs B' });
    const probe = setup(event, false);
    // One update carries both changes, so the count goes from 1 to 2, not 3.
    probe.update(event.copyWith({}), true);
    expect(probe.draws()).toBe(2);
    expect(probe.seen()).toBe(true);
    probe.update(event.copyWith({}), false);
    expect(probe.seen()).toBe(false);
  });

  it('is absent without a holder above', () => {
    function Reader() {
      return <Text testID="e">{EventContext.of() === undefined ? 'none' : 'some'}</Text>;
    }
    render(<Reader />);
    expect(screen.getByTestId('e')).toHaveTextContent('none');
  });
});
