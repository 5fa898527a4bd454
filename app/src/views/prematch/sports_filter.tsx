// The sports bars of the pre-match tab and of the current live list: a horizontal strip of sports with
// glyph, name, live event count and a marker under the selected one; a tap selects the sport.
import type { SportInfo } from 'qel-client';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { EventPathTreeBloc } from '../../bloc/event_path_tree_bloc';
import { LiveBloc } from '../../bloc/live_bloc';
import { PrematchBloc } from '../../bloc/prematch_bloc';
import * as globals from '../../globals';
import { argbToCss, argbToCssOr, fallbackGrey, sportsBarGrey, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { CenteredProgress } from '../../widgets/common/centered_progress';
import { TooltipPressable } from '../../widgets/custom/tooltip_pressable';
import { AppIcon } from '../../widgets/icons/app_icon';
import { IconSports } from '../../widgets/icons/icon_sports';

/** How far apart the items of a bar are, for scrolling the selected one into view. */
export const SPORTS_BAR_ITEM_EXTENT = 75.0;
/**
 * Each scroll takes this long whatever the distance, so a far sport passes by faster than a near
 * one.
 */
export const SPORTS_BAR_SCROLL_MS = 700;
// The "ease" curve of the web's transitions.
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The phrase of "sportcode_" + the sport's code when there is one, else the platform's name. */
export function sportLabel(sport: SportInfo): string {
  // A missing phrase is recognised by getting the key itself back. A sport without a code looks up
  // the bare prefix and normally ends at its name, or at an empty label if it has none.
  const key = `sportcode_${sport.sportCode ?? ''}`;
  const text = AppTranslations.text(key);
  return text !== key ? text : (sport.name ?? '');
}

/**
 * The order of `sports` matters beyond drawing: the index in it gives the scroll target. Without a
 * `selected` sport the strip stays where it is.
 */
export interface ScrollingSportsBarProps {
  sports: readonly SportInfo[];
  selected: SportInfo | undefined;
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** The item of one sport of the list. */
  renderItem: (sport: SportInfo) => ReactNode;
}

/**
 * The horizontal strip of a sports bar, one item a sport in the list's order: whenever the selection
 * (or the list) changes it scrolls to the selected sport's item, over 700 ms; before the strip is drawn
 * it does nothing.
 */
export function ScrollingSportsBar({
  sports,
  selected,
  style,
  testID,
  renderItem,
}: ScrollingSportsBarProps) {
  const ref = useRef<ScrollView>(null);
  // The last known scroll position, written by the user's scrolling and by the animation alike. It
  // is a ref, so that the many updates of a scroll do not redraw the bar.
  const offset = useRef(0);
  // One animated value serves the strip for its whole life; the initialiser function keeps later
  // drawings from creating another.
  const [animated] = useState(() => new Animated.Value(0));
  // On unmount this ends a scroll still under way, so its listener is not called for a strip that
  // is gone.
  useEffect(() => () => animated.stopAnimation(), [animated]);

  // The selected item is found by sport code, not by object, so a newly delivered copy of the same
  // sport still matches. A selection that is not in the list scrolls nothing. The loop runs on
  // after a match: if two items shared a code, the later one would set the target.
  useEffect(() => {
    if (selected === undefined || ref.current === null) return;
    sports.forEach((sport, i) => {
      if (sport.sportCode !== selected.sportCode) return;
      // The old animation has to stop before the new listener is added. Stopping runs its end
      // callback, which removes all listeners and would take the new one along, leaving the strip
      // still. The value is then set to the present offset, so a scroll interrupted halfway goes
      // on from there without a jump.
      animated.stopAnimation();
      animated.removeAllListeners();
      animated.setValue(offset.current);
      // Each step of the animated value moves the strip directly. `animated: false` matters here:
      // the easing is already in the values, and a second animation for each step would blur it.
      animated.addListener(({ value }) => {
        offset.current = value;
        ref.current?.scrollTo({ x: value, animated: false });
      });
      // The item at index 4 gives a target of 4 * 75 = 300. The native driver stays off because
      // the listener needs each value in JavaScript to scroll with. At the end the listener goes,
      // so the strip is left to the user.
      Animated.timing(animated, {
        toValue: i * SPORTS_BAR_ITEM_EXTENT,
        duration: SPORTS_BAR_SCROLL_MS,
        easing: ease,
        useNativeDriver: false,
      }).start(() => animated.removeAllListeners());
    });
  }, [animated, sports, selected]);

  // Records drags too, so the next selection starts its scroll from where the user left the strip.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };
  return (
    <View style={style}>
      <ScrollView
        ref={ref}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {sports.map((sport, i) => (
          <Fragment key={`${sport.sportCode ?? ''}-${sport.id ?? i}`}>{renderItem(sport)}</Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

export function PrematchSportsBar() {
  const treeBloc = BlocProvider.of(EventPathTreeBloc);
  const bloc = BlocProvider.of(PrematchBloc);
  const snapshot = useStream(treeBloc.prematchSportList);
  if (snapshot.hasError) return <Text>{String(snapshot.error)}</Text>;
  if (snapshot.data === undefined) return <CenteredProgress />;
  return <SportsBarBuilder sports={snapshot.data} bloc={bloc} testID="prematch-sports-bar" />;
}

/**
 * The live bloc is passed on as a `PrematchBloc`, so it has to keep fitting that type. Unlike the
 * pre-match bar, this one draws nothing while it waits for its list.
 */
export function LiveSportsBar() {
  const bloc = BlocProvider.of(LiveBloc);
  const snapshot = useStream(bloc.liveSportList);
  if (snapshot.hasError) return <Text>{String(snapshot.error)}</Text>;
  if (snapshot.data === undefined) return null;
  return <SportsBarBuilder sports={snapshot.data} bloc={bloc} testID="live-sports-bar" />;
}

/**
 * Of the bloc, the bar uses the `sportDetails` stream for the selection, and its items use the
 * `selectSport` sink for taps.
 */
export interface SportsBarBuilderProps {
  sports: readonly SportInfo[];
  bloc: PrematchBloc;
  testID?: string;
}

/**
 * The selection is read once here and handed to the strip, which scrolls to it, and to each item,
 * which colours itself by it; both follow the same value. The test id is spread in only when
 * given, so the prop is otherwise left out and not passed as undefined.
 */
export function SportsBarBuilder({ sports, bloc, testID }: SportsBarBuilderProps) {
  const { data: selected } = useStream(bloc.sportDetails);
  return (
    <ScrollingSportsBar
      sports={sports}
      selected={selected}
      style={styles.bar}
      {...(testID !== undefined && { testID })}
      renderItem={(sport) => <SportsBarItem sport={sport} bloc={bloc} selected={selected} />}
    />
  );
}

export interface SportsBarItemProps {
  sport: SportInfo;
  bloc: PrematchBloc;
  selected: SportInfo | undefined;
}

export function SportsBarItem({ sport, bloc, selected }: SportsBarItemProps) {
  const { themes } = useAppConfig();
  const theme = useTheme<AppThemeData>();
  // Compared by code, as the strip does when it scrolls, so the marked item and the scroll target
  // agree.
  const isSelected = selected !== undefined && selected.sportCode === sport.sportCode;
  const label = sportLabel(sport);
  const tabColor = argbToCssOr(themes.sportsTabColor, fallbackGrey);
  // The accent may be missing from the theme, and white takes its place. The other tiles use the
  // configured light brand colour, or grey without one.
  const foreground = isSelected
    ? (theme.colors.accent ?? argbToCss(white))
    : argbToCssOr(themes.brandColorLight, fallbackGrey);
  const tile = isSelected ? theme.colors.primary : tabColor;
  // An unselected item still draws its marker, in the tile's own colour. It cannot be seen but
  // keeps its room, so glyph and name do not shift when the selection moves.
  const marker = isSelected ? argbToCss(white) : tabColor;
  // The expanded tiles and the video events are reset before the sport is sent, so whatever reacts
  // to the new sport finds them cleared already. Tapping the selected sport again runs the same
  // steps.
  const onPress = () => {
    globals.resetExpandedTileEvents();
    globals.setVideoStreamEvents([]);
    bloc.selectSport.add(sport);
  };
  return (
    <TooltipPressable
      testID={`sports-bar-item-${sport.sportCode ?? ''}`}
      tooltip={label}
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: tile }]}
    >
      <Text style={[styles.count, { color: foreground }]}>{sport.eventCountString}</Text>
      <View style={styles.column}>
        <AppIcon
          font="IconSports"
          glyph={IconSports.get(sport.sportCode)}
          size={30}
          color={foreground}
        />
        <Text numberOfLines={1} style={[styles.label, { color: foreground }]}>
          {label}
        </Text>
        <Triangle color={marker} />
      </View>
    </TooltipPressable>
  );
}

/**
 * The room the marker takes in the column, half as high as its drawing; the rest shows through the
 * visible overflow.
 */
const MARKER = { width: 10, height: 5 };

/** The selection marker: a small triangle, turned by 5.5 radians. */
function Triangle({ color }: { color: string }) {
  // The path joins (0,0), (10,0) and (10,10), a right angle at the top right. 5.5 radians are
  // about 315 degrees, an eighth of a turn to the left, which brings that corner to the top and
  // the long side nearly level beneath it.
  return (
    <View testID="sports-bar-marker" style={styles.marker}>
      <Svg width={10} height={10} style={styles.markerPaint}>
        <Path d={`M0 0 L${MARKER.width} 0 L10 10 Z`} fill={color} />
      </Svg>
    </View>
  );
}

/**
 * The bar and its tiles share the height of 72, so a tile's colour fills the strip from top to
 * bottom.
 */
const styles = StyleSheet.create({
  bar: { height: 72, backgroundColor: argbToCss(sportsBarGrey) },
  tile: { width: 80, minWidth: 75, height: 72, alignItems: 'center', justifyContent: 'center' },
  count: { position: 'absolute', top: -2, right: 4, fontSize: 13, textAlign: 'right' },
  column: { alignItems: 'center', paddingHorizontal: 4 },
  label: { fontSize: 13, lineHeight: 13, marginTop: 2, maxWidth: 76 },
  marker: {
    width: MARKER.width,
    height: MARKER.height,
    marginTop: 4,
    overflow: 'visible',
    transform: [{ rotate: '5.5rad' }],
  },
  markerPaint: { overflow: 'visible' },
});
