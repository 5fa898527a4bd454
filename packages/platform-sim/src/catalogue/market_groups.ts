// Market-group tabs of the event-details screen, per sport: a default "Main" tab with the match
// markets, then handicap and totals tabs, each naming its market types and period types.
import { SPORTS, type MarketShape } from './sports';

interface GroupDef {
  name: string;
  /**
   * "main" selects by ordinalPosition 1 instead of by shape, so each sport brings its own match
   * markets whatever their shape.
   */
  shapes: MarketShape[] | 'main';
  isDefault: boolean;
}

const GROUPS: GroupDef[] = [
  { name: 'Main', shapes: 'main', isDefault: true },
  { name: 'Handicap', shapes: ['handicap'], isDefault: false },
  { name: 'Totals', shapes: ['total'], isDefault: false },
  { name: 'Specials', shapes: ['correctScore', 'winner'], isDefault: false },
];

export function marketGroupsJson(): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  let groupId = 1;
  let itemId = 1;
  for (const sport of SPORTS) {
    for (const [position, group] of GROUPS.entries()) {
      const types = sport.markets.filter((m) =>
        group.shapes === 'main' ? m.ordinalPosition === 1 : group.shapes.includes(m.shape),
      );
      // Skipping before an id is taken keeps group ids consecutive. The position still follows
      // GROUPS, so a sport without handicap markets has Main at 1 and Totals at 3.
      if (types.length === 0) continue;
      const id = groupId++;
      // One item per market type and period. A sport whose pre-match and live periods are the same
      // gets one item per type instead of two.
      const items = types.flatMap((type) =>
        [sport.prematchPeriodTypeId, sport.livePeriodTypeId]
          .filter((p, i, all) => all.indexOf(p) === i)
          .map((periodId) => ({
            id: itemId++,
            market_group_id: id,
            market_type_id: type.id,
            period_id: periodId,
          })),
      );
      out.push({
        default: group.isDefault,
        id,
        sport_code: sport.code,
        name: group.name,
        position: position + 1,
        market_group_items: items,
      });
    }
  }
  return out;
}
