// The change records of one poll or push message, sorted into outcome, market and event changes.
import type { Change } from '../models/change';

export type ChangeMap = ReadonlyMap<number, Change>;

function byId(list: readonly Change[]): ChangeMap {
  const map = new Map<number, Change>();
  // A later record with the same id wins; the key keeps its first place.
  for (const change of list) map.set(change.id as number, change);
  return map;
}

export class Changes {
  readonly changes: readonly (Change | undefined)[] | undefined;

  constructor(changes?: readonly (Change | undefined)[] | undefined) {
    this.changes = changes;
  }

  get count(): number {
    return this.changes?.length ?? 0;
  }

  private filter(test: (change: Change) => boolean): readonly Change[] {
    return Object.freeze(
      (this.changes ?? []).filter((c): c is Change => c !== undefined && test(c)),
    );
  }

  get outcomeChangeList(): readonly Change[] {
    return this.filter((c) => c.isOutcomeChange);
  }

  get marketChangeList(): readonly Change[] {
    return this.filter((c) => c.isMarketChange);
  }

  get eventChangeList(): readonly Change[] {
    return this.filter((c) => c.isEventChange);
  }

  /** Outcome changes by outcome id, built anew on every read. */
  get outcomeChanges(): ChangeMap {
    return byId(this.outcomeChangeList);
  }

  get marketChanges(): ChangeMap {
    return byId(this.marketChangeList);
  }

  get eventChanges(): ChangeMap {
    return byId(this.eventChangeList);
  }
}
