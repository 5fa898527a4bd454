// The search history under the search box, newest term first; a tap searches that term again.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { toTitleText } from 'qel-client';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { SearchBloc } from '../../bloc/search_bloc';
import { argbToCss, black54, black87, white } from '../../theme/colors';
import { BlankSlate } from '../../widgets/common/blank_slate';
import { CenteredProgress } from '../../widgets/common/centered_progress';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';

/**
 * Shows the stored terms as the bloc's stream delivers them, so a search made while the list is
 * open can add its term without a reload here.
 */
export function SearchTerms() {
  const searchBloc = BlocProvider.of(SearchBloc);
  const { data: history } = useStream(searchBloc.searchHistory);
  // The stream gives the oldest term first. It is copied before turning, because reverse works in
  // place and would also turn the bloc's own array. The memo stands above the early returns, as
  // hooks must run on every render, and so has to cope with an undefined history.
  const newestFirst = useMemo(
    () => (history === undefined ? [] : [...history].reverse()),
    [history],
  );
  if (history === undefined) return <CenteredProgress />;
  if (history.length === 0) {
    return (
      <BlankSlate
        glyph={MainIconGlyph.search}
        text={AppTranslations.text('search_history_empty')}
      />
    );
  }
  // The index is part of each key, so a term that occurs twice still gives two different keys.
  return (
    <FlashList
      testID="search-history"
      data={newestFirst}
      keyExtractor={(term, i) => `${i}-${term}`}
      renderItem={({ item }) => <SearchListItem term={item} />}
      style={styles.list}
    />
  );
}

export function SearchListItem({ term }: { term: string }) {
  const searchBloc = BlocProvider.of(SearchBloc);
  // Terms too short to show results get no row: 'ab' is left out, 'lio' is kept.
  if (term.length < AppConfig.searchMinimumChars) return null;
  // For display and the accessibility label only; the tap sends the stored term, 'harbour city'
  // rather than 'Harbour City'.
  const title = toTitleText(term);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => searchBloc.searchInput.add(term)}
      style={styles.row}
    >
      <MaterialCommunityIcons name="magnify" size={24} color={argbToCss(black54)} />
      <Text style={styles.term}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: argbToCss(white) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  term: { marginLeft: 32, fontSize: 16, color: argbToCss(black87) },
});
