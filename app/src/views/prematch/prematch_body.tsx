// The body of the pre-match tab by its view state: the selected sport's coupon in league tiles, its
// game tree or its outright tree; before any view state, the plain list of the sport's events.
import { EventType, type Events } from 'qel-client';
import { useMemo, type ReactElement } from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { PrematchBloc, PrematchViewState } from '../../bloc/prematch_bloc';
import { CenteredProgress } from '../../widgets/common/centered_progress';
import { PrematchViewStateContext } from '../../widgets/context/prematch_view_state_context';
import { EventCardList } from '../../widgets/events/event_card_list';
import { LeagueTileList, leagueTileRows } from '../../widgets/events/league_tile_list';
import { useFirstTilesOpen } from '../../widgets/events/use_first_tiles_open';
import { FooterView } from '../footer/footer_view';
import { NoEventsSlate, PrematchGameEvents, PrematchRankEvents } from './prematch_categories';

// One element for every drawing: the list does not draw its footer again on a price change.
const footer = <FooterView />;

export function PrematchBody() {
  const bloc = BlocProvider.of(PrematchBloc);
  const ready = useFirstTilesOpen();
  const { data: viewState } = useStream(bloc.currentViewState);
  if (!ready) return null;
  switch (viewState) {
    case undefined:
      return <PrematchEvents />;
    case PrematchViewState.GAMEEVENT:
      return (
        <PrematchViewStateContext viewState={PrematchViewState.GAMEEVENT}>
          <PrematchGameEvents />
        </PrematchViewStateContext>
      );
    case PrematchViewState.RANKEVENT:
      return <PrematchRankEvents />;
    default:
      return (
        <PrematchViewStateContext viewState={PrematchViewState.COUPON}>
          <PrematchEventsByLeague />
        </PrematchViewStateContext>
      );
  }
}

/** The sport's events as `show` draws them; a spinner until there are any, the error's text on one. */
function SportEvents({ show }: { show: (events: Events) => ReactElement }) {
  const bloc = BlocProvider.of(PrematchBloc);
  const snapshot = useStream(bloc.sportEvents, undefined, { distinct: true });
  if (snapshot.hasError) return <Text>{String(snapshot.error)}</Text>;
  if (snapshot.data === undefined) return <CenteredProgress />;
  return show(snapshot.data);
}

export function PrematchEvents() {
  return <SportEvents show={(events) => <PrematchEventList events={events} />} />;
}

function PrematchEventList({ events }: { events: Events }) {
  const list = useMemo(() => events.prematchEvents, [events]);
  if (list.length === 0) return <NoEventsSlate type={EventType.GAMEEVENT} />;
  return <EventCardList testID="prematch-event-list" events={list} />;
}

export function PrematchEventsByLeague() {
  return <SportEvents show={(events) => <PrematchCoupon events={events} />} />;
}

function PrematchCoupon({ events }: { events: Events }) {
  // Every event of the sport, also those without open main-book markets.
  const rows = useMemo(
    () => leagueTileRows(events.allEvents, { isPrematch: true, sportCode: events.sportCode }),
    [events],
  );
  // The coupon holds the sport's matches only.
  if (rows.length === 0) return <NoEventsSlate type={EventType.GAMEEVENT} />;
  return <LeagueTileList testID="prematch-coupon" rows={rows} footer={footer} />;
}
