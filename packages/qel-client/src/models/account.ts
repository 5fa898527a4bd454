// What the app knows of the logged-in customer: session, balance, details, info (no JSON form).
import { AccountBalance } from './account_balance';
import type { AccountDetails } from './account_details';
import type { AccountInfo } from './account_info';
import type { BetDetails } from './bet_details';
import { Session } from './session';

export interface AccountInit {
  session: Session;
  balance: AccountBalance;
  details?: AccountDetails | undefined;
  info?: AccountInfo | undefined;
  betDetails?: BetDetails | undefined;
}

export class Account {
  readonly session: Session;
  readonly balance: AccountBalance;
  readonly details: AccountDetails | undefined;
  readonly info: AccountInfo | undefined;
  readonly betDetails: BetDetails | undefined;

  constructor(init: AccountInit) {
    this.session = init.session;
    this.balance = init.balance;
    this.details = init.details;
    this.info = init.info;
    this.betDetails = init.betDetails;
  }

  /** Nobody logged in: an empty session and an empty wallet list. */
  static get empty(): Account {
    return new Account({ session: new Session(), balance: AccountBalance.empty });
  }

  copyWith(changes: Partial<AccountInit> = {}): Account {
    return new Account({
      session: changes.session ?? this.session,
      balance: changes.balance ?? this.balance,
      details: changes.details ?? this.details,
      info: changes.info ?? this.info,
      betDetails: changes.betDetails ?? this.betDetails,
    });
  }

  get isLoggedIn(): boolean {
    return this.session.isLoggedIn;
  }

  get hasError(): boolean {
    return this.session.errors !== undefined && this.session.errors.length > 0;
  }

  get sportsbookBalance(): number | undefined {
    return this.balance.sportsbook;
  }

  /** A positive total balance, else a recent pending bet, opens live video. */
  get canWatchLiveVideo(): boolean {
    if (this.balance.totalBalance > 0) return true;
    return this.info?.hasRecentPendingBet ?? false;
  }
}
