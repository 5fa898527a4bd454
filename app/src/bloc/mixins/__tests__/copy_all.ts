// The application of a batch as first written: every event, market and outcome copied, each record
// found by its id alone. The outputs of the blocs must read as this gives them.
import type { Changes, Event, JsonObject, JsonValue } from 'qel-client';

export function copyAll(changes: Changes, events: readonly Event[]): Event[] {
  const eventChanges = changes.eventChanges;
  const marketChanges = changes.marketChanges;
  const outcomeChanges = changes.outcomeChanges;
  return events.map((event) => {
    const ec = eventChanges.get(event.id ?? -1);
    const markets = (event.markets ?? []).map((m) => {
      if (m === undefined) return m;
      const outcomes = (m.outcomes ?? []).map((o) => {
        if (o === undefined) return o;
        const oc = outcomeChanges.get(o.id ?? -1);
        return o.copyWith({ consolidatedPrice: oc?.consolidatedPrice, hidden: oc?.hidden });
      });
      return m.copyWith({ status: marketChanges.get(m.id ?? -1)?.status, outcomes });
    });
    return event.copyWith({
      markets,
      clock: ec?.clock,
      currentPeriod: ec?.currentPeriod,
      match: ec?.match,
      scores: ec?.scores,
      extraTimeScores: ec?.extraTimeScores,
      sets: ec?.sets,
    });
  });
}

/**
 * What a screen reads of an event: its JSON with the market group and every outcome's price direction
 * as the records give them (a freshly read record writes back what it was read from, which a copy does
 * not).
 */
export function readForm(event: Event): JsonValue {
  const json: JsonObject = { ...event.toJson(), marketGroup: event.marketGroup ?? null };
  json['markets'] =
    event.markets?.map((market) => {
      if (market === undefined) return null;
      const outcomes =
        market.outcomes?.map((outcome) =>
          outcome === undefined
            ? null
            : { ...outcome.toJson(), priceDirection: outcome.priceDirection ?? null },
        ) ?? null;
      return { ...market.toJson(), outcomes };
    }) ?? null;
  return json;
}
