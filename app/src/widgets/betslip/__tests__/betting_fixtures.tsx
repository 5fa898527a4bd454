// Fake blocs, slips and the providers that the stake box, the errors and the place-bet button need.
import { render } from '@testing-library/react-native';
import {
  Betslip,
  BetslipAction,
  BetMultiple,
  BetSingle,
  BetslipModel,
  BetslipStage,
  Currencies,
  type Account,
  type Currency,
  type CurrencyCode,
  type BetMultipleInit,
  type BetSingleInit,
  type QelClient,
} from 'qel-client';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppConfig } from '../../../app/app_config';
import { AppTranslations } from '../../../app/app_translations';
import { AccountBloc } from '../../../bloc/account_bloc';
import type { AppData } from '../../../bloc/app_bloc';
import { ReplayLatestSubject } from '../../../bloc/base';
import { BlocProvider } from '../../../bloc/base/bloc_provider';
import { BetslipBloc } from '../../../bloc/betslip_bloc';
import { KorvaneAssetsResource, KorvaneThemeResource } from '../../../brands/korvane';
import { RecordingSink } from '../../../views/main/__tests__/frame_fixtures';
import { AccountContext } from '../../context/account_context';
import { AppDataContext } from '../../context/app_data_context';
import { BetslipContext } from '../../context/betslip_context';
import english from '../../../../assets/locale/en.json';

export {
  loggedIn,
  loggedOut,
  readyAppData,
  RecordingSink,
} from '../../../views/main/__tests__/frame_fixtures';

/**
 * One instance serves each drawing of BettingProviders, so a redraw hands PaperProvider the same
 * light theme object again.
 */
export const themes = new KorvaneThemeResource();

// The icon font loads after the first drawing and redraws the icon outside any act(); nothing of ours.
const consoleError = console.error.bind(console);
// `consoleError` was bound before this spy takes the place of `console.error`; a mock that called
// `console.error` by name would run into itself without end.
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const [format, component] = args;
  // React logs this warning as a format string with the component's name as the next argument, so
  // the name is compared apart from the text. The same warning about another component still
  // reaches the real console, as does a call whose first argument is no string.
  if (typeof format === 'string' && format.includes('not wrapped in act') && component === 'Icon') {
    return;
  }
  consoleError(...args);
});

/** Texts in English, so that filled-in placeholders show. */
export function inEnglish(): void {
  // Both hooks belong to the scope that calls `inEnglish`, so the call stands at the top of a test
  // file or in a describe, not inside a test. The phrases sit in one shared instance, hence the
  // reset to undefined once that scope is done.
  beforeAll(() => {
    AppTranslations.instance.phrases = new Map(Object.entries(english));
  });
  afterAll(() => {
    AppTranslations.instance.phrases = undefined;
  });
}

/**
 * Reads the locale file and not AppTranslations, so it gives the English text even while other
 * phrases are set. Placeholders in the text stay unfilled.
 */
export function en(key: keyof typeof english): string {
  return english[key];
}

export class FakeBetslipBloc {
  readonly betslip = new ReplayLatestSubject<Betslip>();
  readonly delayCountdown = new ReplayLatestSubject<string>();
  /**
   * Keeps what the widgets ask for; the stake-box tests count the 'stake' entries in its `values`.
   */
  readonly fetchBetslip = new RecordingSink<string>();
  readonly placeBetslip = jest.fn(async () => undefined);
  dispose(): void {}
}

/** A slip bloc with the output that tells a lost placement answer is being looked into. */
export class CheckingBetslipBloc extends FakeBetslipBloc {
  readonly checkingPlacement = new ReplayLatestSubject<boolean>();
}

export class FakeAccountBloc {
  readonly account = new ReplayLatestSubject<Account>();
  dispose(): void {}
}

/**
 * A real bloc fits as well as a fake, so a test can set a real BetslipBloc beside a fake account
 * bloc.
 */
export interface BettingBlocs {
  betslip: FakeBetslipBloc | BetslipBloc;
  account: FakeAccountBloc | AccountBloc;
}

export function fakeBettingBlocs(): { betslip: FakeBetslipBloc; account: FakeAccountBloc } {
  return { betslip: new FakeBetslipBloc(), account: new FakeAccountBloc() };
}

export interface Held {
  appData: AppData;
  account?: Account | undefined;
  /** The slip the bet-slip holder above the content holds. */
  slip?: Betslip | undefined;
}

export function BettingProviders({
  blocs,
  held,
  children,
}: {
  blocs: BettingBlocs;
  held: Held;
  children?: ReactNode;
}) {
  let content = children;
  // Wraps from the inside out: the slip context goes around the content, then the account context
  // around both. An undefined slip or account gets no context at all, so a redraw that adds or
  // drops one changes the shape of the tree and React mounts the content anew.
  if (held.slip !== undefined)
    content = <BetslipContext betslip={held.slip}>{content}</BetslipContext>;
  if (held.account !== undefined) {
    content = <AccountContext account={held.account}>{content}</AccountContext>;
  }
  // The fakes are registered under the real bloc classes, and the casts let them through although
  // they have only some of the members. `qelClient` is an empty object, so a widget that called a
  // method on it would throw.
  return (
    <AppConfig
      appName="Korvane"
      flavorName="korvane_prd"
      assets={new KorvaneAssetsResource()}
      themes={themes}
      qelClient={{} as QelClient}
      urls={new Map()}
      emails={new Map()}
      originId={15}
    >
      <PaperProvider theme={themes.light}>
        <BlocProvider bloc={blocs.betslip as unknown as BetslipBloc} type={BetslipBloc}>
          <BlocProvider bloc={blocs.account as unknown as AccountBloc} type={AccountBloc}>
            <AppDataContext appData={held.appData}>{content}</AppDataContext>
          </BlocProvider>
        </BlocProvider>
      </PaperProvider>
    </AppConfig>
  );
}

export function renderBetting(blocs: BettingBlocs, held: Held, content: ReactNode) {
  // Without `nextContent` the content of the first drawing is used again, while the blocs stay the
  // same ones for the life of the view.
  const ui = (next: Held, nextContent: ReactNode = content) => (
    <BettingProviders blocs={blocs} held={next}>
      {nextContent}
    </BettingProviders>
  );
  const result = render(ui(held));
  return {
    ...result,
    /** Draws again with other held values (and content), as a parent's redraw does. */
    redraw: (next: Held, nextContent?: ReactNode) => result.rerender(ui(next, nextContent)),
  };
}

export function currencyOf(code: CurrencyCode): Currency {
  const found = Currencies.getCurrencyModel(code);
  if (found === undefined) throw new Error(`no currency ${code}`);
  return found;
}

export function single(init: BetSingleInit = {}): BetSingle {
  // `init` is spread last and wins over the defaults. Two calls without arguments give the same
  // ref and ids, so a slip of several singles passes its own.
  return new BetSingle({ ref: 'sel1', outcomeId: 1, priceId: 11, decimal: 2.0, ...init });
}

export function multiple(init: BetMultipleInit = {}): BetMultiple {
  return new BetMultiple({ ref: 'mul1', betTypeId: 2, noOfBets: 1, ...init });
}

export function slipOf(
  bets: { singles?: BetSingle[]; multiples?: BetMultiple[] },
  stage: BetslipStage = BetslipStage.ENTRY,
): Betslip {
  // A list left out becomes an empty one, not undefined. The 15 is the number BettingProviders
  // gives as `originId`.
  const model = BetslipModel.empty(15).copyWith({
    singles: bets.singles ?? [],
    multiples: bets.multiples ?? [],
  });
  return new Betslip(model, BetslipAction.UPDATE, stage);
}
