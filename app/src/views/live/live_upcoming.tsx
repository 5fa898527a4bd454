// The upcoming games of the live tab: the 1, 12 and 24 hour tabs, the upcoming sports bar and the
// chosen sport's events in league tiles. It always opens on the 1-hour window.
import type { SportCode, UpcomingEvents } from 'qel-client';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { defaultUpcomingHours, LiveBloc } from '../../bloc/live_bloc';
import * as globals from '../../globals';
import { argbToCss, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { BlankSlate } from '../../widgets/common/blank_slate';
import { CenteredProgress } from '../../widgets/common/centered_progress';
import { LeagueTileList, leagueTileRows } from '../../widgets/events/league_tile_list';
import { useFirstTilesOpen } from '../../widgets/events/use_first_tiles_open';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';
import { FooterView } from '../footer/footer_view';
import { UpcomingSportsBar } from './live_upcoming_sports_filter';

/**
 * The window lengths are strings because they are compared as they stand with the value of
 * currentUpcomingHours and go back to the bloc through setUpcomingHours. Their order here is the
 * order of the tabs from left to right.
 */
export const UPCOMING_HOURS = ['1', '12', '24'] as const;

// One element for every drawing: the list does not draw its footer again on a price change.
const footer = <FooterView />;

export function LiveUpcoming() {
  const bloc = BlocProvider.of(LiveBloc);
  useEffect(() => {
    // Runs again on every mount. Opening an event's details or switching to the games in play
    // unmounts this view, so coming back starts from the default window and not from the one
    // chosen before.
    bloc.setUpcomingHours.add(defaultUpcomingHours);
  }, [bloc]);
  return (
    <View style={styles.fill}>
      <LiveUpcomingHoursMenu />
      <UpcomingSportsBar />
      <LiveUpcomingPage />
    </View>
  );
}

export function LiveUpcomingHoursMenu() {
  const bloc = BlocProvider.of(LiveBloc);
  const { data: hours } = useStream(bloc.currentUpcomingHours);
  // No tabs until the bloc gives a window; drawing them earlier would show a row with none
  // selected.
  if (hours === undefined) return null;
  return <LiveUpcomingHoursWidget hours={hours} />;
}

export function LiveUpcomingHoursWidget({ hours }: { hours: string }) {
  const bloc = BlocProvider.of(LiveBloc);
  const theme = useTheme<AppThemeData>();
  const tabItem = (window: string) => {
    // Strict string comparison: with hours '12' only the second tab is selected, and a value
    // outside the list selects none.
    const selected = window === hours;
    const label = AppTranslations.text('hr_button').replace('{hours}', window);
    return (
      <Pressable
        key={window}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => {
          bloc.setUpcomingHours.add(window);
          // Tiles opened in the old window's list should not count for the new one. This also runs
          // when the tab already selected is tapped.
          globals.resetExpandedTileEvents();
        }}
        style={[
          styles.tab,
          {
            backgroundColor: selected
              ? theme.colors.primary
              : (theme.colors.primaryLight ?? theme.colors.primary),
          },
        ]}
      >
        <Text style={styles.tabText}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {UPCOMING_HOURS.map(tabItem)}
    </View>
  );
}

export function LiveUpcomingPage() {
  const bloc = BlocProvider.of(LiveBloc);
  const ready = useFirstTilesOpen();
  // Both hooks stand above the early returns, since React needs the same hooks in the same order
  // on every drawing.
  const snapshot = useStream(bloc.upcomingEvents);
  if (!ready) return null;
  // The error is tested before the missing data, so a stream that fails before its first value
  // shows its error and not an endless spinner.
  if (snapshot.hasError) return <Text>{String(snapshot.error)}</Text>;
  const upcoming = snapshot.data;
  if (upcoming === undefined) return <CenteredProgress />;
  // Here no sport has games in the window; the same message further down stands for a selected
  // sport without rows.
  if (upcoming.sportInfoList.length === 0) return <NoUpcomingEvents />;
  return <LiveUpcomingEventsByLeague upcoming={upcoming} />;
}

function NoUpcomingEvents() {
  return (
    <BlankSlate glyph={MainIconGlyph.live} text={AppTranslations.text('upcoming_no_events')} />
  );
}

export function LiveUpcomingEventsByLeague({ upcoming }: { upcoming: UpcomingEvents }) {
  const bloc = BlocProvider.of(LiveBloc);
  const { data: sport } = useStream(bloc.currentUpcomingSportInfo);
  // The memo below depends on the code and not on the sport object, so a new object with the same
  // code does not rebuild the rows.
  const sportCode: SportCode | undefined = sport?.sportCode;
  const rows = useMemo(
    () =>
      sportCode === undefined
        ? []
        : leagueTileRows(upcoming.eventsBySportCode(sportCode), { isUpcoming: true, sportCode }),
    [upcoming, sportCode],
  );
  // This has to come before the row check: without a sport the rows are empty too, and the page
  // would claim there are no games while the selection is still on its way.
  if (sport === undefined) return <CenteredProgress />;
  if (rows.length === 0) return <NoUpcomingEvents />;
  return <LeagueTileList testID="upcoming-league-list" rows={rows} footer={footer} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 0 },
  tabText: { color: argbToCss(white), fontSize: 14 },
});
