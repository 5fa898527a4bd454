// The search page, pushed over the main frame by a submitted search: the results of a term long
// enough to show them, else the search box. Its close button also ends the search mode of the tabs.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { LiveBloc } from '../../bloc/live_bloc';
import { PrematchBloc } from '../../bloc/prematch_bloc';
import { SearchBloc } from '../../bloc/search_bloc';
import * as globals from '../../globals';
import { argbToCss, white } from '../../theme/colors';
import { CenteredProgress } from '../../widgets/common/centered_progress';
import { PageAppBar } from '../../widgets/common/page_app_bar';
import { SearchFormView } from './search_form_view';
import { SearchResults } from './search_results';

export function SearchViewWrapper() {
  const navigation = useContext(NavigationContext);
  const liveBloc = BlocProvider.of(LiveBloc);
  const prematchBloc = BlocProvider.of(PrematchBloc);
  const close = () => {
    if (navigation?.canGoBack() === true) navigation.goBack();
    globals.setSearchVisible(false);
    prematchBloc.showDetailsByEvent.add(undefined);
    liveBloc.showDetailsByEvent.add(undefined);
  };
  return (
    <View testID="page-search" style={styles.page}>
      <PageAppBar
        leadingIcon="close"
        leadingLabel="close"
        onLeadingPress={close}
        title={AppTranslations.text('search')}
      />
      <SearchView />
    </View>
  );
}

/** A term counts once it has the least number of characters without its outer blanks. */
export function isSearchable(term: string): boolean {
  return term !== '' && term.trim().length >= AppConfig.searchMinimumChars;
}

export function SearchView() {
  const searchBloc = BlocProvider.of(SearchBloc);
  useEffect(() => searchBloc.initSearch(), [searchBloc]);
  const { data } = useStream(searchBloc.searchData);
  if (data === undefined) return <CenteredProgress />;
  if (isSearchable(data.searchTerm)) return <SearchResults data={data} />;
  return <SearchFormView initialText="" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(white) },
});
