// The open bets the app shows. Every operation gives a new collection; a fresh list from the platform
// takes over the cash-out workflow values of the bets already shown.
import type { Live } from '../models/live';
import type { OpenBet } from '../models/open_bet';
import { OpenBetStatus } from '../models/open_bet_status';

export class OpenBets {
  private readonly bets: readonly OpenBet[];

  constructor(bets: readonly OpenBet[] = []) {
    this.bets = Object.freeze([...bets]);
  }

  /** The fresh bets in their order, each with the workflow values of the current bet of its id. */
  update(fresh: readonly OpenBet[]): OpenBets {
    return new OpenBets(
      fresh.map((bet) => {
        const current = this.searchById(bet.id);
        if (current === undefined) return bet;
        switch (current.status) {
          case OpenBetStatus.WAIT:
          case OpenBetStatus.DELAY:
            // A request or its delay is under way: the fresh quote is not taken.
            return current;
          case OpenBetStatus.SUCCESS:
            return bet.clearStake();
          case OpenBetStatus.ERROR:
            return bet.copyWith({ actualStake: current.actualStake, status: OpenBetStatus.ENTRY });
          default:
            return bet.copyWith({ actualStake: current.actualStake, status: current.status });
        }
      }),
    );
  }

  /** Every bet with the id of the given one replaced by it. */
  updateOpenBet(bet: OpenBet): OpenBets {
    return new OpenBets(this.bets.map((b) => (b.id === bet.id ? bet : b)));
  }

  /** Every bet with the live events of the overview attached to its legs. */
  updateLiveEvents(live: Live): OpenBets {
    const events = live.liveEvents;
    return new OpenBets(this.bets.map((b) => b.addLiveEvents(events)));
  }

  searchById(id: number | undefined): OpenBet | undefined {
    return this.bets.find((b) => b.id === id);
  }

  get liveBets(): readonly OpenBet[] {
    return Object.freeze(this.bets.filter((b) => b.isLiveBet));
  }

  get cashoutBets(): readonly OpenBet[] {
    return Object.freeze(this.bets.filter((b) => b.cashout === true));
  }

  get all(): readonly OpenBet[] {
    return this.bets;
  }
}
