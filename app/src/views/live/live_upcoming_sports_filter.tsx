// The sports bar of the upcoming list: the sports among the upcoming events of the chosen window, the
// current language's preferred sports first; a tap picks the sport whose events the list shows.
import { SportsOrdering, type SportInfo } from 'qel-client';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { LiveBloc } from '../../bloc/live_bloc';
import * as globals from '../../globals';
import { argbToCss, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { TooltipPressable } from '../../widgets/custom/tooltip_pressable';
import { AppIcon } from '../../widgets/icons/app_icon';
import { IconSports } from '../../widgets/icons/icon_sports';
import { ScrollingSportsBar, sportLabel } from '../prematch/sports_filter';

export function UpcomingSportsBar() {
  const bloc = BlocProvider.of(LiveBloc);
  const snapshot = useStream(bloc.upcomingEvents);
  const upcoming = snapshot.data;
  // Sorted again only when the upcoming events change; the language is read at that moment, and an
  // empty string stands in when none is set.
  const sports = useMemo(
    () =>
      upcoming === undefined
        ? []
        : new SportsOrdering(AppTranslations.instance.currentLanguage ?? '').sortSportsInfo(
            upcoming.sportInfoList,
          ),
    [upcoming],
  );
  if (snapshot.hasError) return <Text>{String(snapshot.error)}</Text>;
  // Covers both no data yet and a window without sports. The bar then takes no room, and the page
  // below it shows the spinner or the message.
  if (sports.length === 0) return null;
  return <SportsBarBuilder sports={sports} bloc={bloc} />;
}

interface SportsBarBuilderProps {
  sports: readonly SportInfo[];
  bloc: LiveBloc;
}

function SportsBarBuilder({ sports, bloc }: SportsBarBuilderProps) {
  const theme = useTheme<AppThemeData>();
  // Read once here and handed down, so the bar and its items always work with the same selection.
  const { data: selected } = useStream(bloc.currentUpcomingSportInfo);
  return (
    <ScrollingSportsBar
      sports={sports}
      selected={selected}
      style={[styles.bar, { backgroundColor: theme.colors.primary }]}
      testID="upcoming-sports-bar"
      renderItem={(sport) => <SportsBarItem sport={sport} bloc={bloc} selected={selected} />}
    />
  );
}

interface SportsBarItemProps {
  sport: SportInfo;
  bloc: LiveBloc;
  selected: SportInfo | undefined;
}

function SportsBarItem({ sport, bloc, selected }: SportsBarItemProps) {
  const theme = useTheme<AppThemeData>();
  // Compared by code and not by object, so the selected sport still matches when a newer answer
  // brings new objects for the same sports.
  const isSelected = selected !== undefined && selected.sportCode === sport.sportCode;
  const label = sportLabel(sport);
  // One colour for the icon and the label; a theme without an accent colour falls back to white.
  const color = isSelected ? (theme.colors.accent ?? argbToCss(white)) : argbToCss(white);
  const onPress = () => {
    // The item keeps no state of its own: the highlight moves when currentUpcomingSportInfo gives
    // the sport back, and the event list reads that same stream, so the two change together.
    bloc.setUpcomingSportInfo.add(sport);
    globals.resetExpandedTileEvents();
  };
  return (
    <TooltipPressable
      testID={`upcoming-sports-bar-item-${sport.sportCode ?? ''}`}
      tooltip={label}
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={styles.item}
    >
      <AppIcon font="IconSports" glyph={IconSports.get(sport.sportCode)} color={color} />
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </TooltipPressable>
  );
}

/**
 * Items are as tall as the bar, so its full height takes the tap. Short names still get 75 wide,
 * while a label over 100 is cut to one line.
 */
const styles = StyleSheet.create({
  bar: { height: 60 },
  item: {
    minWidth: 75,
    height: 60,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, marginTop: 5, maxWidth: 100 },
});
