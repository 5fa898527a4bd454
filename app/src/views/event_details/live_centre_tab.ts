// The live-centre tab the page draws. The bloc chooses one only for an event with a data-provider id;
// a live event without one would leave the page blank, so once an event has arrived, no tab is NONE.
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStreamSelector } from '../../bloc/base/use_stream';
import { EventDetailsBloc, LiveCenterTab } from '../../bloc/event_details_bloc';

/** Absent on pages that are not live, and on a live page until the first event or tab. */
export function useLiveCentreTab(): LiveCenterTab | undefined {
  const bloc = BlocProvider.of(EventDetailsBloc);
  const tab = useStreamSelector(bloc.currentTab, (current) => current);
  const hasEvent = useStreamSelector(bloc.eventDetails, () => true) === true;
  if (!bloc.isLive) return undefined;
  return tab ?? (hasEvent ? LiveCenterTab.NONE : undefined);
}
