// What both price buttons take from an outcome and its surroundings, and the tap that turns it into a
// single bet for the slip.
import {
  BetSingle,
  BetslipStage,
  PriceDirection,
  Settings,
  type Event,
  type Market,
  type Outcome,
} from 'qel-client';

import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStreamSelector } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { black, priceDownRed, priceUpGreen } from '../../theme/colors';
import { useAppDataContext } from '../context/app_data_context';
import { EventContext } from '../context/event_context';
import { MarketContext } from '../context/market_context';

/** The fields of the single bet a tap makes. */
export interface OutcomeBet {
  outcomeId: number | undefined;
  decimal: number | undefined;
  /** The price in the customer's odds format. */
  price: string;
  /** The description, a blank, and the score in parentheses when there is one. */
  fullDescription: string;
  isLive: boolean;
  eventId: number | undefined;
  eventDescription: string | undefined;
  slug: string | undefined;
  marketId: number | undefined;
  marketDescription: string | undefined;
  marketTypeId: number | undefined;
  periodDescription: string | undefined;
}

/**
 * The score an outcome is quoted against: the football score for a current-score market, the
 * extra-time score for an extra-time market; only for a live event.
 */
export function scoreText(event: Event | undefined, market: Market | undefined, isLive: boolean) {
  if (!isLive || event === undefined || market === undefined) return '';
  if (market.isExtraTimeMarket) return event.handicapExtraTimeScoreString;
  return market.isCurrentScoreMarket ? event.handicapScoreString : '';
}

export function fullDescriptionOf(description: string | undefined, score: string): string {
  return `${description ?? ''} ${score === '' ? '' : `(${score})`}`;
}

/**
 * The price text and bet fields of `outcome` under the nearest app data, event and market. All plain
 * values: handed on as props, they let a memoised drawing skip when nothing of its own changed.
 */
export function useOutcomeBet(outcome: Outcome): OutcomeBet {
  const settings = useAppDataContext()?.appData.settings ?? Settings.empty;
  const held = EventContext.of();
  const market = MarketContext.of()?.market;
  const event = held?.event;
  const isLive = held?.isLive ?? false;
  const decimal = outcome.consolidatedPrice?.currentPrice?.decimal;
  const fullDescription = fullDescriptionOf(outcome.description, scoreText(event, market, isLive));
  return {
    outcomeId: outcome.id,
    decimal,
    price: settings.convertPriceFormat(decimal),
    fullDescription,
    isLive,
    eventId: event?.id,
    eventDescription: event?.description,
    slug: event?.slug,
    marketId: market?.id,
    marketDescription: market?.description,
    marketTypeId: market?.marketTypeId,
    periodDescription: market?.period?.fullDescription,
  };
}

/** Whether the outcome is in the slip; redraws the caller only when that answer changes. */
export function useInBetslip(outcomeId: number | undefined): boolean {
  const bloc = BlocProvider.of(BetslipBloc);
  const selected = useStreamSelector(
    bloc.betslip,
    (slip) => outcomeId !== undefined && slip.outcomeIdsList.includes(outcomeId),
  );
  return selected === true;
}

/**
 * Writes the single of `bet` into the slip. The slip takes no selection while it is being placed or
 * held for its delay, so none is sent then.
 */
export function selectOutcome(
  bloc: BetslipBloc,
  bet: OutcomeBet,
  { withMarketType }: { withMarketType: boolean },
): void {
  const stage = bloc.betslip.value?.stage;
  if (stage === BetslipStage.PLACE || stage === BetslipStage.DELAY) return;
  bloc.selectBetSingle.add(
    BetSingle.newBet({
      decimal: bet.decimal,
      eventDescription: bet.eventDescription,
      eventId: bet.eventId,
      inRunning: bet.isLive,
      marketDescription: bet.marketDescription,
      marketId: bet.marketId,
      outcomeDescription: bet.fullDescription,
      outcomeId: bet.outcomeId,
      periodDescription: bet.periodDescription,
      price: bet.price,
      slug: bet.slug,
      ...(withMarketType && { marketTypeId: bet.marketTypeId }),
    }),
  );
}

export function hasMoved(direction: PriceDirection | undefined): boolean {
  return direction === PriceDirection.UP || direction === PriceDirection.DOWN;
}

/** Red for a price that went down, green for one that went up, else black. */
export function directionColor(direction: PriceDirection | undefined): number {
  if (direction === PriceDirection.DOWN) return priceDownRed;
  if (direction === PriceDirection.UP) return priceUpGreen;
  return black;
}

/** The label of a screen reader: what the outcome is, then its price. */
export function outcomeLabel(bet: OutcomeBet): string {
  return `${bet.fullDescription.trim()} ${bet.price}`.trim();
}
