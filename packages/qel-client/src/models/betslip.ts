import type { BetMultiple } from './bet_multiple';
import type { BetSingle } from './bet_single';
import { BetslipAction } from './betslip_action';
import { BetslipModel } from './betslip_model';
import { BetslipStage } from './betslip_stage';

/** The bet slip as the app holds it: the platform's document, the last action and the stage. */
export class Betslip {
  constructor(
    readonly model: BetslipModel,
    readonly action: BetslipAction,
    readonly stage: BetslipStage,
  ) {}

  static empty(originId?: number): Betslip {
    return new Betslip(BetslipModel.empty(originId), BetslipAction.NONE, BetslipStage.ENTRY);
  }

  copyWith(
    changes: {
      model?: BetslipModel | undefined;
      action?: BetslipAction | undefined;
      stage?: BetslipStage | undefined;
    } = {},
  ): Betslip {
    return new Betslip(
      changes.model ?? this.model,
      changes.action ?? this.action,
      changes.stage ?? this.stage,
    );
  }

  private get singles(): BetSingle[] {
    const out: BetSingle[] = [];
    for (const single of this.model.singles ?? []) if (single !== undefined) out.push(single);
    return out;
  }

  /**
   * Toggles the selection of the single's outcome: removes it when it is on the slip, else adds it
   * while fewer than `maximum` singles are there. Refs are renumbered from "sel1", messages and price
   * directions cleared, and the multiples, systems and errors dropped, since the platform offers new
   * ones for the new selections. A tap refused because the slip is full changes only the action, so
   * the stakes typed on multiples and systems survive it. A toggle on the receipt starts a new entry.
   */
  addRemoveSingle(single: BetSingle, maximum: number): Betslip {
    const current = this.model.getSingle(single.outcomeId);
    const singles = this.singles;
    let action: BetslipAction;
    if (current !== undefined) {
      singles.splice(singles.indexOf(current), 1);
      action = BetslipAction.REMOVE_BET;
    } else if (singles.length < maximum) {
      singles.push(single);
      action = BetslipAction.ADD_BET;
    } else {
      return this.copyWith({ action: BetslipAction.MAX_BETS_REACHED });
    }
    const stage = this.stage === BetslipStage.RECEIPT ? BetslipStage.ENTRY : this.stage;
    const renumbered = singles.map((bet, index) =>
      bet.copyWith({ ref: `sel${index + 1}`, message: '', priceDirection: 'N' }),
    );
    const model = this.model
      .copyWith({ singles: renumbered, multiples: [], systems: [] })
      .copyWith({ errors: [] });
    return new Betslip(model, action, stage);
  }

  /**
   * Replaces singles by outcome id with new versions (price changes, or a typed stake with
   * `retainData`, which keeps the current message and, for an update marked "N", the direction).
   */
  updateSingles(updatesList: readonly BetSingle[], retainData = false): Betslip {
    const currentSingles = this.model.singles;
    if (this.model.countSingles === 0 || currentSingles === undefined) {
      return this.copyWith({ action: BetslipAction.UPDATE });
    }
    const singles = currentSingles.map((current) => {
      if (current === undefined) return current;
      const update = updatesList.find((u) => u.outcomeId === current.outcomeId);
      if (update === undefined) return current;
      if (!retainData) return update;
      return update.copyWith({
        message: update.message ?? current.message,
        priceDirection: update.priceDirection === 'N' ? current.priceDirection : undefined,
      });
    });
    return this.copyWith({
      model: this.model.copyWith({ singles }),
      action: BetslipAction.UPDATE,
    });
  }

  /** Replaces accumulators whose stake the customer changed, after recomputing their returns. */
  updateMultiples(updates: readonly BetMultiple[]): Betslip {
    const list = this.replaceBets(this.model.multiples, updates);
    if (list === undefined) return this.copyWith();
    return this.copyWith({
      model: this.model.copyWith({ multiples: list }),
      action: BetslipAction.UPDATE,
    });
  }

  /** The same for system bets. */
  updateSystems(updates: readonly BetMultiple[]): Betslip {
    const list = this.replaceBets(this.model.systems, updates);
    if (list === undefined) return this.copyWith();
    return this.copyWith({
      model: this.model.copyWith({ systems: list }),
      action: BetslipAction.UPDATE,
    });
  }

  private replaceBets(
    bets: readonly (BetMultiple | undefined)[] | undefined,
    updates: readonly BetMultiple[],
  ): (BetMultiple | undefined)[] | undefined {
    if (bets === undefined || bets.every((bet) => bet === undefined)) return undefined;
    const odds = this.model.singleOdds;
    const recomputed = updates.map((update) => update.calculateReturns(odds));
    return bets.map((bet) => {
      if (bet === undefined) return bet;
      return recomputed.find((u) => u.betTypeId === bet.betTypeId && u.ref === bet.ref) ?? bet;
    });
  }

  /**
   * Every unit stake to 0, and with it every potential return and the multiples' and systems' total
   * stakes, so that a cleared slip neither shows returns nor passes as placeable.
   */
  clearStakes(): Betslip {
    const singles = this.model.singles?.map((single) =>
      single?.copyWith({ unitStake: 0.0, potentialReturns: 0.0 }),
    );
    const clear = (bet: BetMultiple | undefined): BetMultiple | undefined =>
      bet?.copyWith({ unitStake: 0.0, totalStake: 0.0, potentialReturns: 0.0 });
    const multiples = this.model.multiples?.map(clear);
    const systems = this.model.systems?.map(clear);
    return this.copyWith({
      model: this.model.copyWith({ singles, multiples, systems }),
      action: BetslipAction.UPDATE,
    });
  }

  /**
   * Merges a document the platform returned. It is taken only when each of its singles matches a
   * local single by outcome id and unit stake, so a selection or stake changed while the request ran
   * is not overwritten; the merged single keeps a local price direction over "N" and a local message.
   * A document without singles (one that carries only errors) never replaces the selections: the
   * slip keeps its singles and takes the document's errors.
   */
  updateBetslipModel(
    newModel: BetslipModel | undefined,
    newAction: BetslipAction = BetslipAction.UPDATE,
    newStage?: BetslipStage,
  ): Betslip {
    if (newModel === undefined || this.model.countSingles === 0) {
      return this.copyWith({ action: newAction });
    }
    const stage = newStage ?? this.stage;
    if (newModel.countSingles === 0) {
      return new Betslip(
        this.model.copyWith({ errors: [...(newModel.errors ?? [])] }),
        newAction,
        stage,
      );
    }
    const merged: (BetSingle | undefined)[] = [];
    for (const theirs of newModel.singles ?? []) {
      if (theirs === undefined) {
        merged.push(theirs);
        continue;
      }
      const ours = this.model.getSingle(theirs.outcomeId);
      if (ours === undefined || ours.unitStake !== theirs.unitStake) {
        return this.copyWith({ action: newAction });
      }
      const keepDirection = theirs.priceDirection === 'N' && ours.priceDirection !== 'N';
      const keepMessage = ours.message !== undefined && ours.message !== '';
      merged.push(
        theirs.copyWith({
          priceDirection: keepDirection ? ours.priceDirection : undefined,
          message: keepMessage ? ours.message : undefined,
        }),
      );
    }
    return new Betslip(newModel.copyWith({ singles: merged }), newAction, stage);
  }

  updateStage(stage: BetslipStage): Betslip {
    return this.copyWith({ stage });
  }

  clearErrors(): Betslip {
    return this.copyWith({ model: this.model.clearErrors() });
  }

  get outcomeIdsList(): (number | undefined)[] {
    return this.model.outcomeIdsList;
  }

  get eventIds(): number[] {
    return this.model.eventIds;
  }

  get countSingles(): number {
    return this.model.countSingles;
  }

  get firstBetSingle(): BetSingle | undefined {
    return this.singles[0];
  }

  /** The display delay in whole seconds, rounded up (1001 ms gives 2). */
  get delayInSeconds(): number {
    return Math.ceil((this.model.delay ?? 0) / 1000.0);
  }

  /** The place button asks to accept changes when a price went down or a single has a message. */
  showAcceptAndPlaceBets(): boolean {
    return this.model.hasPriceDown || this.model.hasMessage;
  }

  toString(): string {
    return 'Betslip';
  }
}
