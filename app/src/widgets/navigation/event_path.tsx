// The tap target that opens an event: the title, market link and video icon of a card, the header
// lines of a bet-slip row. It points the changes poll at the event and asks the tab's controller to
// show its details; from a page pushed over the main frame it first closes that page and switches the
// frame to the event's tab.
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { AppBloc } from '../../bloc/app_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { ChangesBloc } from '../../bloc/changes_bloc';
import { LiveBloc, LiveViewState } from '../../bloc/live_bloc';
import { PrematchBloc, type EventDetailsRequest } from '../../bloc/prematch_bloc';

/** The main frame's tabs an opened event switches to. */
export const LIVE_TAB_INDEX = 0;
export const PREMATCH_TAB_INDEX = 1;

export interface EventPath2Props {
  eventId: number | undefined;
  isLive: boolean;
  /** The tap comes from the favourites page. */
  isFavorite?: boolean;
  /** The tap comes from the search results or a bet-slip row. */
  isSearch?: boolean;
  /** Open the details page on its live-video tab. */
  setLiveVideoTab?: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function EventPath2({
  eventId,
  isLive,
  isFavorite = false,
  isSearch = false,
  setLiveVideoTab,
  accessibilityLabel,
  style,
  testID,
  children,
}: EventPath2Props) {
  const changesBloc = BlocProvider.of(ChangesBloc);
  const liveBloc = BlocProvider.of(LiveBloc);
  const prematchBloc = BlocProvider.of(PrematchBloc);
  const appBloc = BlocProvider.of(AppBloc);
  const navigation = useContext(NavigationContext);

  const goToEventPath = () => {
    changesBloc.selectEvent.add(eventId);
    const request: EventDetailsRequest = {
      ...(eventId !== undefined && { eventId }),
      ...(setLiveVideoTab !== undefined && { setLiveVideoTab }),
    };
    liveBloc.showEventDetailsNew.add(request);
    // Both tabs hold an event that is not live: the upcoming list stands in the live tab.
    if (!isLive) prematchBloc.showEventDetailsNew.add(request);
    if (!isFavorite && !isSearch) return;
    // The page this target stands on closes its own route.
    if (navigation?.canGoBack() === true) navigation.goBack();
    if (isLive) liveBloc.showLiveViewState.add(LiveViewState.CURRENT_LIVE);
    appBloc.setTabIndex.add(isLive ? LIVE_TAB_INDEX : PREMATCH_TAB_INDEX);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
      onPress={goToEventPath}
    >
      {children}
    </Pressable>
  );
}
