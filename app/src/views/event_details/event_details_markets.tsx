// The markets of the chosen group as market cards; the finished notice for a settled event, and the
// "markets soon" slate while an event has no markets yet. Virtual cricket shows one market per card.
import { SportCode, type Event, type Markets } from 'qel-client';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { EventDetailsBloc } from '../../bloc/event_details_bloc';
import { argbToCss, argbToCssOr, white } from '../../theme/colors';
import { BlankSlate } from '../../widgets/common/blank_slate';
import { ProgressSpinner } from '../../widgets/common/progress_spinner';
import { IconSports } from '../../widgets/icons/icon_sports';
import { MarketCard } from '../../widgets/markets/market_card';

export function EventDetailsMarkets() {
  const bloc = BlocProvider.of(EventDetailsBloc);
  const themes = useAppConfig().themes;
  const { data: event, hasError, error } = useStream(bloc.eventDetails);
  let content;
  if (hasError) content = <Text>{String(error)}</Text>;
  else if (event?.markets === undefined) content = <ProgressSpinner />;
  else if (event.settled === true) content = <EventSettled sportCode={event.sportCode} />;
  else if (event.markets.length === 0 && event.sportCode !== SportCode.VICR) {
    content = (
      <View style={styles.slate}>
        <BlankSlate
          font="IconSports"
          glyph={IconSports.get(event.sportCode)}
          text={AppTranslations.text('markets_soon')}
        />
      </View>
    );
  } else {
    content = <AllMarkets event={event} />;
  }
  return (
    <View
      testID="event-details-markets"
      style={[styles.box, { backgroundColor: argbToCssOr(themes.sportsTabColor, white) }]}
    >
      {content}
    </View>
  );
}

/** The notice of an event that has finished, in place of its markets. */
export function EventSettled({ sportCode }: { sportCode: SportCode | undefined }) {
  return (
    <View testID="event-settled" style={styles.slate}>
      <BlankSlate
        font="IconSports"
        glyph={IconSports.get(sportCode)}
        text={AppTranslations.text('event_finished')}
      />
    </View>
  );
}

/** The chosen group's collections; for virtual cricket each keeps its first open market, else its last. */
export function shownMarkets(event: Event): Markets[] {
  const grouped = event.groupedMarkets;
  if (event.sportCode !== SportCode.VICR) return grouped;
  for (const group of grouped) {
    const list = group.markets;
    const chosen = list.find((market) => market.status === 'open') ?? list[list.length - 1];
    if (chosen !== undefined) group.setMarkets = [chosen];
  }
  return grouped;
}

function AllMarkets({ event }: { event: Event }) {
  // The bloc shows another group by setting it on the same event.
  const group = event.marketGroup;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const collections = useMemo(() => shownMarkets(event), [event, group]);
  return (
    <View testID="all-markets" style={styles.column}>
      {collections.map((markets) => (
        <MarketCard key={markets.toString()} markets={markets} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 6 },
  slate: { paddingVertical: 40 },
  column: { marginTop: 6, backgroundColor: argbToCss(white) },
});
