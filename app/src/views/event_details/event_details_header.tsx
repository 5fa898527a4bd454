// The first part of the details page: the title bar (back button, the two opponents, the live-centre
// tab buttons) over the collapsible info panel with its toggle. On a live page the panel's expansion
// follows the tab: the statistics open expanded the first time they are shown in a run of the app,
// and the tracker then takes the header's initial state again.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Settings, SportCode } from 'qel-client';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { ChangesBloc } from '../../bloc/changes_bloc';
import { EventDetailsBloc, LiveCenterTab } from '../../bloc/event_details_bloc';
import { LiveBloc } from '../../bloc/live_bloc';
import { PrematchBloc } from '../../bloc/prematch_bloc';
import * as globals from '../../globals';
import { argbToCss, argbToCssOr, black, black87, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useAppConfig } from '../../app/app_config';
import { useAppDataContext } from '../../widgets/context/app_data_context';
import { EventContext } from '../../widgets/context/event_context';
import { splitTitle } from '../../widgets/events/event_card_texts';
import { AppIcon } from '../../widgets/icons/app_icon';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';
import { EventDetailsInfo } from './event_details_info';
import { useLiveCentreTab } from './live_centre_tab';

export interface EventDetailsHeaderProps {
  /** The collapsed header shows the compact tracker (never on pre-match pages or the STAT tab). */
  compactTracker: boolean;
}

export function EventDetailsHeader({ compactTracker }: EventDetailsHeaderProps) {
  return <EventDetailsHeaderContent compactTracker={compactTracker} />;
}

/**
 * The expansion the first visit of a tab in this run of the app brings, from the two first-load
 * flags: STAT opens expanded; TRACKER after STAT takes the header's initial state. Undefined when
 * the visit keeps the customer's own choice.
 */
export function firstLoadExpansion(
  tab: LiveCenterTab,
  initialInfoExpanded: boolean,
): boolean | undefined {
  // A flag that is already spent gives undefined, not false, because undefined lets the caller
  // fall back to the stored expansion, while false would force the panel shut.
  if (tab === LiveCenterTab.STAT) return globals.isStatInitialLoad ? true : undefined;
  if (tab === LiveCenterTab.TRACKER) {
    // On a header that started collapsed this returns false while the flag is up, so a customer
    // who comes from the expanded statistics finds the tracker collapsed again. On one that
    // started expanded it returns true.
    return globals.isTrackerInitialLoad ? initialInfoExpanded : undefined;
  }
  // VIDEO and NONE have no first-load flag, so a visit to either keeps whatever expansion is
  // stored.
  return undefined;
}

/** What a visit of `tab` leaves in the first-load flags for later visits (and later pages). */
function recordFirstLoad(tab: LiveCenterTab): void {
  // The two flags work as a pair: a visit to one tab clears its own flag and raises the other's.
  // Going STAT, TRACKER, STAT therefore opens the statistics expanded both times, while STAT,
  // VIDEO, STAT does so only the first time, since VIDEO touches neither flag.
  if (tab === LiveCenterTab.STAT) {
    globals.setIsTrackerInitialLoad(true);
    globals.setIsStatInitialLoad(false);
  } else if (tab === LiveCenterTab.TRACKER) {
    globals.setIsStatInitialLoad(true);
    globals.setIsTrackerInitialLoad(false);
  }
}

/**
 * Remembers which tab the stored expansion belongs to, so that a render can tell a new visit from
 * a redraw of the same one. An undefined expansion means the visit has no opinion and the header's
 * own state decides.
 */
interface TabVisit {
  tab: LiveCenterTab | undefined;
  /** The expansion the visit opened with, until the customer toggles. */
  expanded: boolean | undefined;
}

/**
 * Keeps two layers of state: the customer's own choice in isInfoExpanded, and above it the
 * expansion that the current tab visit imposes. Pre-match pages use only the first. The early
 * returns stand below the hooks because React needs the same hooks in the same order on every
 * render.
 */
export function EventDetailsHeaderContent({ compactTracker }: EventDetailsHeaderProps) {
  const bloc = BlocProvider.of(EventDetailsBloc);
  // Held in state without a setter, so it keeps the value from the first render. If compactTracker
  // changes later, neither the starting expansion nor the rule in onToggle moves with it.
  const [initialInfoExpanded] = useState(!compactTracker);
  const [isInfoExpanded, setInfoExpanded] = useState(initialInfoExpanded);
  const tab = useLiveCentreTab();
  const [visit, setVisit] = useState<TabVisit>({ tab: undefined, expanded: undefined });
  // A new tab is a new visit; the flags it reads are written once it is on screen.
  let current = visit;
  // The visit is set during rendering, so React renders again before anything reaches the screen
  // and the panel does not flash in its old expansion. The comparison with visit.tab ends the
  // cycle: on the second pass both are equal. Without it the component would render forever.
  if (bloc.isLive && tab !== visit.tab) {
    current = {
      tab,
      expanded: tab === undefined ? undefined : firstLoadExpansion(tab, initialInfoExpanded),
    };
    // The local copy is set as well as the state, because the rest of this pass still sees the old
    // visit.
    setVisit(current);
  }
  const visitedTab = current.tab;
  // Runs after the commit and only when the visited tab changes. The order matters:
  // firstLoadExpansion has to read the flags before recordFirstLoad clears them, or the statistics
  // would find their flag already down and never open expanded.
  useEffect(() => {
    if (visitedTab !== undefined) recordFirstLoad(visitedTab);
  }, [visitedTab]);

  if (!bloc.isLive) {
    return (
      <HeaderLayout expanded={isInfoExpanded} onToggle={() => setInfoExpanded(!isInfoExpanded)} />
    );
  }
  // A live page draws an empty view, without even the title bar, until the tab is known.
  if (tab === undefined) return <View />;
  // Nullish coalescing keeps an imposed false; with a plain "or" a visit that should open
  // collapsed would fall through to the stored choice.
  const expanded = current.expanded ?? isInfoExpanded;
  const onToggle = () => {
    // Negates what is on screen, not the stored choice. If the statistics were opened with an
    // imposed true over a stored false, negating the stored value would give true and the first
    // tap would appear to do nothing.
    setInfoExpanded(!expanded);
    // Keeps the same tab, so the next render does not take this for a new visit, and drops the
    // imposed expansion so that the choice just stored takes effect.
    setVisit({ tab, expanded: undefined });
    // Collapsing the statistics shows the compact tracker, where there is one.
    if (!initialInfoExpanded && expanded && tab === LiveCenterTab.STAT) {
      // Once the tab becomes TRACKER, a new visit begins. The visit to the statistics has raised
      // the tracker's flag, so firstLoadExpansion returns initialInfoExpanded, which is false in
      // this branch, and the header stays collapsed.
      bloc.changeTab.add(LiveCenterTab.TRACKER);
    }
  };
  return <HeaderLayout expanded={expanded} onToggle={onToggle} />;
}

/**
 * Draws the toggle in one of two places. Expanded, it lies over the lower edge of the panel and
 * takes no room of its own; collapsed, it follows the panel in the normal flow, where there may be
 * no panel height to lie over.
 */
function HeaderLayout({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <View testID="event-details-header" style={styles.header}>
      <EventDetailsTitleBar />
      <View style={styles.panelStack}>
        <EventDetailsInfo expanded={expanded} />
        {expanded && (
          <View style={styles.toggleOver}>
            <InfoToggle expanded={expanded} onToggle={onToggle} />
          </View>
        )}
      </View>
      {!expanded && <InfoToggle expanded={expanded} onToggle={onToggle} />}
    </View>
  );
}

/**
 * Holds no state: the label and the chevron both name what a press will do, while the
 * accessibility state reports how things stand now.
 */
function InfoToggle({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  const themes = useAppConfig().themes;
  return (
    <Pressable
      testID="event-details-toggle"
      accessibilityRole="button"
      accessibilityLabel={AppTranslations.text(
        expanded ? 'event_details_collapse' : 'event_details_expand',
      )}
      accessibilityState={{ expanded }}
      onPress={onToggle}
      style={styles.toggleArea}
    >
      <View style={[styles.pill, { backgroundColor: argbToCssOr(themes.sportsTabColor, white) }]}>
        <MaterialCommunityIcons
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={30}
          color={argbToCss(black)}
        />
      </View>
    </Pressable>
  );
}

export function EventDetailsTitleBar() {
  return (
    <View testID="event-details-title-bar" style={styles.titleBar}>
      <EventDetailsBackButton />
      <EventDetailsTitleText />
      <EventDetailsTitleNav />
    </View>
  );
}

/**
 * Leaves the details page by sending undefined to the blocs that select an event; there is no
 * navigation call here. A live page has to tell two blocs, a pre-match page just one.
 */
export function EventDetailsBackButton() {
  const bloc = BlocProvider.of(EventDetailsBloc);
  const changesBloc = BlocProvider.of(ChangesBloc);
  const liveBloc = BlocProvider.of(LiveBloc);
  const prematchBloc = BlocProvider.of(PrematchBloc);
  const onPress = () => {
    if (bloc.isLive) {
      changesBloc.selectEvent.add(undefined);
      liveBloc.showDetailsByEvent.add(undefined);
    } else {
      prematchBloc.showDetailsByEvent.add(undefined);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppTranslations.text('event_details_back')}
      onPress={onPress}
      style={styles.back}
    >
      <MaterialCommunityIcons name="chevron-left" size={40} color={argbToCss(black)} />
    </Pressable>
  );
}

/** 18, or 15 when the two sides together are longer than 30 characters. */
export function detailsTitleFontSize(home: string, away: string): number {
  // The limit counts both names without the connector: 15 and 15 characters make 30 and keep size
  // 18, while 16 and 15 make 31 and drop to 15. A title with no second side is measured by its
  // first alone.
  return home.length + away.length <= 30 ? 18 : 15;
}

/**
 * Takes the event from the surrounding EventContext, not from the details stream that the tab
 * buttons use. An empty away side means the description did not split into two, and the whole
 * title is then drawn as one text.
 */
export function EventDetailsTitleText() {
  const theme = useTheme<AppThemeData>();
  const event = EventContext.of()?.event;
  // The placeholder keeps the flexible title style, so the tab buttons stay at the right edge
  // while there is no event.
  if (event === undefined) return <View style={styles.titleText} />;
  const { home, away } = splitTitle(event.description);
  const size = detailsTitleFontSize(home, away);
  // Both sides share this style and may shrink, so long names are cut with an ellipsis instead of
  // pushing the buttons out. The connector is drawn two points smaller, at 16 or 13.
  const side = [styles.side, { fontSize: size }];
  return (
    <View testID="event-details-title" style={styles.titleText}>
      {away === '' ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[side, styles.flexible]}>
          {home}
        </Text>
      ) : (
        <>
          <Text numberOfLines={1} ellipsizeMode="tail" style={side}>
            {home}
          </Text>
          <Text style={[styles.connector, { color: theme.colors.primary, fontSize: size - 2 }]}>
            {' vs. '}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[side, styles.flexible]}>
            {away}
          </Text>
        </>
      )}
    </View>
  );
}

export function EventDetailsTitleNav() {
  const bloc = BlocProvider.of(EventDetailsBloc);
  const { data: event } = useStream(bloc.eventDetails);
  const tab = useLiveCentreTab();
  // Tab buttons need a loaded event on a live page that is no longer upcoming; this is the same
  // split by which EventDetailsInfo picks the live centre over the opponents.
  if (event === undefined || !bloc.isLive || bloc.isUpcoming) return <View />;
  if (tab === undefined || event.sportCode === SportCode.VICR) return <View />;
  return <LiveTabButtonsWidget tab={tab} hasTracker={event.checkBetRadar()} />;
}

/**
 * The tracker and statistics buttons appear together or not at all, since both depend on the same
 * tracker data. The video button sits between them and decides for itself, so it can be the only
 * one, or the bar can be empty.
 */
export function LiveTabButtonsWidget({
  tab,
  hasTracker,
}: {
  tab: LiveCenterTab;
  hasTracker: boolean;
}) {
  const themes = useAppConfig().themes;
  return (
    <View
      testID="live-tab-buttons"
      style={[styles.tabButtons, { backgroundColor: argbToCssOr(themes.sportsTabColor, white) }]}
    >
      {hasTracker && (
        <TabButton
          glyph={MainIconGlyph.liveTracker}
          labelKey="event_details_tracker"
          target={LiveCenterTab.TRACKER}
          tab={tab}
          spaced
        />
      )}
      <IconButtonVideoStreaming tab={tab} />
      {hasTracker && (
        <TabButton
          glyph={MainIconGlyph.liveStats}
          labelKey="event_details_stats"
          target={LiveCenterTab.STAT}
          tab={tab}
        />
      )}
    </View>
  );
}

/**
 * A press only sends the target to the bloc. The highlight moves when the new tab comes back
 * through the tab prop, so the button holds no selection of its own.
 */
function TabButton({
  glyph,
  labelKey,
  target,
  tab,
  spaced = false,
}: {
  glyph: number;
  labelKey: string;
  target: LiveCenterTab;
  tab: LiveCenterTab;
  spaced?: boolean;
}) {
  const bloc = BlocProvider.of(EventDetailsBloc);
  const themes = useAppConfig().themes;
  const selected = tab === target;
  const background = selected ? themes.accentColor : themes.sportsTabColor;
  return (
    <Pressable
      testID={`live-tab-${target}`}
      accessibilityRole="button"
      accessibilityLabel={AppTranslations.text(labelKey)}
      accessibilityState={{ selected }}
      onPress={() => bloc.changeTab.add(target)}
      style={[
        styles.tabButton,
        spaced && styles.tabButtonSpaced,
        { backgroundColor: argbToCssOr(background, white) },
      ]}
    >
      <AppIcon glyph={glyph} size={16} color={argbToCss(black)} />
    </Pressable>
  );
}

/** Shown only for a stream the customer's country may watch. */
export function IconButtonVideoStreaming({ tab }: { tab: LiveCenterTab }) {
  const bloc = BlocProvider.of(EventDetailsBloc);
  // Outside the app data context the empty settings stand in, so the country check still has
  // something to work on.
  const settings = useAppDataContext()?.appData.settings ?? Settings.empty;
  const { data: stream, hasError } = useStream(bloc.videoStream);
  // A failed stream is treated like one that has not arrived: the button is left out and the
  // customer sees no error.
  if (hasError || stream === undefined) return null;
  const allowed = stream.isCountryAllowed(
    settings.requestCountryCode,
    settings.useTestAllowedCountries,
    settings.testAllowedCountries,
  );
  if (!allowed) return null;
  return (
    <TabButton
      glyph={MainIconGlyph.videoStreaming}
      labelKey="event_details_video"
      target={LiveCenterTab.VIDEO}
      tab={tab}
    />
  );
}

/**
 * The expanded toggle is 35 high and hangs 14 below the panel. The header's zIndex lifts that
 * overhang above the content that follows.
 */
const styles = StyleSheet.create({
  header: { zIndex: 1 },
  panelStack: { justifyContent: 'flex-end' },
  toggleOver: { position: 'absolute', bottom: -14, left: 0, right: 0, alignItems: 'center' },
  toggleArea: { height: 35, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  pill: {
    width: 35,
    height: 35,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argbToCss(white),
  },
  back: { width: 48, height: 50, alignItems: 'center', justifyContent: 'center' },
  titleText: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  side: { color: argbToCss(black87), fontWeight: '500', flexShrink: 1 },
  flexible: { flex: 1 },
  connector: { fontWeight: '600' },
  tabButtons: { flexDirection: 'row', alignItems: 'center', height: 50 },
  tabButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabButtonSpaced: { marginRight: 8 },
});
