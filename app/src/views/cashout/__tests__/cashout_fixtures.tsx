// Open bets, a fake open-bets bloc and the providers the cash-out page and its cards stand under.
import { act, render } from '@testing-library/react-native';
import {
  CashoutBet,
  OpenBet,
  OpenBetOutcome,
  OpenBetStatus,
  OpenBets,
  type Account,
  type CashoutBetInit,
  type OpenBetInit,
} from 'qel-client';
import type { ReactNode } from 'react';

import { AccountBloc } from '../../../bloc/account_bloc';
import type { AppData } from '../../../bloc/app_bloc';
import { ReplayLatestSubject, type Sink } from '../../../bloc/base';
import { OpenBetsBloc, OpenBetsViewType } from '../../../bloc/open_bets_bloc';
import { blocEntry, WidgetProviders } from '../../../widgets/__tests__/widget_fixtures';
import { FakeAccountBloc } from '../../../widgets/betslip/__tests__/betting_fixtures';
import { AccountContext } from '../../../widgets/context/account_context';
import {
  FakeOpenBetsBloc as FrameOpenBetsBloc,
  flush,
  loggedIn,
  readyAppData,
} from '../../main/__tests__/frame_fixtures';

export {
  currencyOf,
  en,
  FakeAccountBloc,
  inEnglish,
} from '../../../widgets/betslip/__tests__/betting_fixtures';
export {
  loggedIn,
  loggedOut,
  readyAppData,
  RecordingSink,
} from '../../main/__tests__/frame_fixtures';

/** A single on "Lions vs Tigers", 100 staked, cashable in full or from 10 up to 60. */
export function openBet(init: OpenBetInit = {}): OpenBet {
  return new OpenBet({
    id: 1,
    cashout: true,
    availableCashoutStake: 100,
    minCashoutStake: 10,
    maxCashoutStake: 60,
    oddsKey: 1.25,
    betType: 'Single',
    stake: 100,
    returns: 250,
    partiallyCashedOut: false,
    outcomes: [
      new OpenBetOutcome({
        outcomeDescription: 'Lions',
        oucomeFormattedPrice: '2.50',
        marketDescription: 'Match Result',
        eventDescription: 'Lions vs Tigers',
        eventId: 7,
      }),
    ],
    ...init,
  });
}

export function answer(init: CashoutBetInit): CashoutBet {
  return new CashoutBet(init);
}

/**
 * The open-bets bloc's outputs as subjects; `updateOpenBet` replaces the bet and republishes the list,
 * as the bloc does, and is recorded with the cash-out requests.
 */
export class FakeOpenBetsBloc extends FrameOpenBetsBloc {
  readonly openBets = new ReplayLatestSubject<OpenBets | undefined>();
  readonly currentOpenBetsViewType = new ReplayLatestSubject<OpenBetsViewType>();
  readonly sentViewTypes: (OpenBetsViewType | undefined)[] = [];
  readonly updated: OpenBet[] = [];
  readonly cashoutOpenBet = jest.fn(async (_bet: OpenBet | undefined) => undefined);
  private _viewType: OpenBetsViewType | undefined;
  // Like the bloc: an absent or unchanged type is not emitted.
  readonly setOpenBetsViewType: Sink<OpenBetsViewType | undefined> = {
    add: (type) => {
      this.sentViewTypes.push(type);
      if (type === undefined || type === this._viewType) return;
      this._viewType = type;
      this.currentOpenBetsViewType.add(type);
    },
  };

  /** Without a platform the quote held is the current one. */
  readonly confirmWithCurrentQuote = jest.fn(async (bet: OpenBet) => {
    this.updateOpenBet(bet.updateStatus(OpenBetStatus.CONFIRM));
  });

  updateOpenBet(bet: OpenBet): void {
    this.updated.push(bet);
    const held = this.openBets.value;
    if (held !== undefined) this.openBets.add(held.updateOpenBet(bet));
  }

  /** Publishes a list of these bets. */
  show(...bets: OpenBet[]): void {
    this.openBets.add(new OpenBets(bets));
  }
}

export interface CashoutSetup {
  openBets: FakeOpenBetsBloc | OpenBetsBloc;
  account?: FakeAccountBloc;
  /** The account the account holder holds (the display currency comes from it); EUR when not given. */
  held?: Account | undefined;
  appData?: AppData;
}

export function CashoutProviders({
  setup,
  children,
}: {
  setup: CashoutSetup;
  children?: ReactNode;
}) {
  const held = 'held' in setup ? setup.held : loggedIn({ currency: 'EUR' });
  const blocs = [
    blocEntry(setup.openBets, OpenBetsBloc),
    blocEntry(setup.account ?? new FakeAccountBloc(), AccountBloc),
  ];
  return (
    <WidgetProviders blocs={blocs} appData={setup.appData ?? readyAppData()}>
      {held === undefined ? children : <AccountContext account={held}>{children}</AccountContext>}
    </WidgetProviders>
  );
}

export function renderCashout(setup: CashoutSetup, content: ReactNode) {
  return render(<CashoutProviders setup={setup}>{content}</CashoutProviders>);
}

/** Lets the subjects deliver and the effects after them run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await flush();
    await flush();
  });
}

/** Moves fake time on by `ms`, letting deliveries run after it. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flush();
    await flush();
  });
}
