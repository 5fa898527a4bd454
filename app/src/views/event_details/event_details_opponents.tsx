// The opponents panel of the details header: the two opponents with their scores, the start time and,
// in football extra time, the extra-time score; and the loading box shown before the first event. The
// live centre's video falls back to both.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Event } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, black12, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { ProgressSpinner } from '../../widgets/common/progress_spinner';
import { eventDateText } from '../../widgets/events/event_card_texts';
import { AppIcon } from '../../widgets/icons/app_icon';
import { IconSports } from '../../widgets/icons/icon_sports';

/**
 * The fixed height of 80 gives the header a body while it waits. EventDetailsInfo also shows this
 * box when the event stream has failed.
 */
export function EventDetailsInfoLoading() {
  const theme = useTheme<AppThemeData>();
  return <ProgressSpinner style={styles.loading} color={theme.colors.accent} />;
}

/** The two opponents, their scores and the start time; nothing while the header is collapsed. */
export function EventDetailsContent({ event, expanded }: { event: Event; expanded: boolean }) {
  const theme = useTheme<AppThemeData>();
  // The check stands below the theme hook, so that the hook runs in both states and React sees the
  // same order when the header is toggled.
  if (!expanded) return <View />;
  // The theme may have no accent colour; white then serves for the date and the flag.
  const accent = theme.colors.accent ?? argbToCss(white);
  const opponents = event.opponents ?? [];
  const withOpponents = opponents.length > 0;
  // Safe for any index: with one opponent in the list name(1) is an empty string, and with none
  // both names are. The scores below are blanked by the same withOpponents test, so no score
  // stands over a nameless box.
  const name = (index: number) => (withOpponents ? (opponents[index]?.description ?? '') : '');
  const extraTime = event.isFootballExtraTime;
  const [extraHome, extraAway] = event.extraTimeList;
  // The box is returned even when there is no icon in it. With a mark of width 20 on both sides,
  // the date stays centred and does not jump when the serve changes hands.
  const mark = (serving: boolean, side: string) => (
    <View style={styles.mark}>
      {event.showServing && withOpponents && serving && (
        <AppIcon
          testID={`serving-${side}`}
          font="IconSports"
          glyph={IconSports.get(event.sportCode)}
          size={14}
          color={argbToCss(white)}
        />
      )}
    </View>
  );
  // Extra time adds a third block to the panel, and 15 more in height, 140 instead of 125, makes
  // room for it.
  return (
    <View testID="opponents-panel" style={[styles.panel, { height: extraTime ? 140 : 125 }]}>
      <View style={styles.row}>
        <OpponentTitle title={name(0)} score={withOpponents ? event.opponent1Score : ''} />
        <Text style={styles.vs}>{AppTranslations.text('vs')}</Text>
        <OpponentTitle title={name(1)} score={withOpponents ? event.opponent2Score : ''} />
      </View>
      <View style={styles.row}>
        {mark(event.isOpponent1Serving, 'home')}
        <Text testID="event-date" style={[styles.date, { color: accent }]}>
          {eventDateText(event)}
        </Text>
        {mark(event.isOpponent2Serving, 'away')}
      </View>
      {extraTime && (
        <View testID="extra-time">
          <Text style={styles.white}>{AppTranslations.text('extra_time')}</Text>
          <View style={styles.extraTimeRow}>
            <Text style={styles.white}>{extraHome}</Text>
            <MaterialCommunityIcons testID="extra-time-flag" name="flag" size={10} color={accent} />
            <Text style={styles.white}>{extraAway}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/** One opponent's name, with its score above it when there is one. */
export function OpponentTitle({ title, score }: { title: string; score: string }) {
  // The score arrives as text and only an empty string counts as none, so a score of "0" is still
  // shown.
  const theme = useTheme<AppThemeData>();
  // Built once and used in both branches below, so the name looks the same with or without a
  // score. It may run to two lines before it is cut.
  const name = (
    <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
      {title}
    </Text>
  );
  return (
    <View testID="opponent-title" style={styles.opponent}>
      {score === '' ? (
        name
      ) : (
        <View style={styles.centred}>
          <Text
            testID="opponent-score"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.score, { color: theme.colors.accent }]}
          >
            {score}
          </Text>
          {name}
        </View>
      )}
    </View>
  );
}

/**
 * Both opponent boxes take an equal share of what the 30-wide "vs" column leaves, whatever the
 * length of the names, so that column stays in the middle. The box height is fixed at 70, which
 * keeps the two level when only one name wraps.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  loading: { height: 80 },
  panel: { justifyContent: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  vs: { width: 30, textAlign: 'center', color: argbToCss(white), fontSize: 14 },
  mark: { width: 20, alignItems: 'center' },
  date: { flex: 1, textAlign: 'center', fontWeight: '700' },
  white: { color: argbToCss(white), textAlign: 'center' },
  extraTimeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  opponent: {
    flex: 1,
    height: 70,
    marginHorizontal: 8,
    backgroundColor: argbToCss(black12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: argbToCss(white), fontSize: 14, textAlign: 'center' },
  score: { fontSize: 18, textAlign: 'center' },
});
