// The results of one search term: the box holding the term, a header naming it and the found events
// as search cards.
import type { Event, SearchData } from 'qel-client';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { BlankSlate } from '../../widgets/common/blank_slate';
import { CenteredProgress } from '../../widgets/common/centered_progress';
import { EventCard } from '../../widgets/events/event_card';
import { EventCardList } from '../../widgets/events/event_card_list';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';
import { SearchFormView } from './search_form_view';

/**
 * The title-case form of the term is used throughout: 'lions fc' puts 'Lions Fc' in the box and in
 * the header. A non-empty initialText also tells the form that it stands on a results page.
 */
export function SearchResults({ data }: { data: SearchData }) {
  const title = data.titleSearchTerm;
  return (
    <View style={styles.fill}>
      <SearchFormView initialText={title} />
      <SearchResultsHeader title={title} />
      <View style={styles.fill}>
        <SearchResultsList data={data} />
      </View>
    </View>
  );
}

/**
 * The phrase holds the placeholder {searchTerm}, so a translation can put the term where its
 * grammar wants it: 'Lio' gives 'Results for Lio' in English.
 */
export function SearchResultsHeader({ title }: { title: string }) {
  const theme = useTheme<AppThemeData>();
  return (
    <View
      style={[styles.header, { backgroundColor: theme.colors.primaryDark ?? theme.colors.primary }]}
    >
      <Text accessibilityRole="header" numberOfLines={1} style={styles.headerText}>
        {AppTranslations.text('search_results_for').replace('{searchTerm}', title)}
      </Text>
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render. A missing
 * live flag counts as not live.
 */
const searchCard = (event: Event) => (
  <EventCard event={event} isSearch isFavorite={false} isLive={event.live === true} />
);

/**
 * Tells three states apart: an undefined list is a search still open, an empty one found nothing,
 * and anything else is drawn as cards.
 */
export function SearchResultsList({ data }: { data: SearchData }) {
  const found = data.eventsList;
  // Entries may be undefined and are dropped before counting, so a list of nothing but such
  // entries ends as not found. The memo keeps the array the same until the bloc delivers another
  // list.
  const events = useMemo(
    () => found?.filter((event): event is Event => event !== undefined),
    [found],
  );
  if (events === undefined) return <CenteredProgress />;
  if (events.length === 0) {
    return (
      <BlankSlate
        glyph={MainIconGlyph.search}
        text={AppTranslations.text('search_not_found').replace(
          '{searchTerm}',
          data.titleSearchTerm,
        )}
      />
    );
  }
  return <EventCardList testID="search-results" events={events} renderCard={searchCard} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 52, justifyContent: 'center', paddingHorizontal: 16 },
  headerText: { fontSize: 18, color: argbToCss(white) },
});
