// The search box with the search history under it while the customer types. Submitting searches and
// opens the search page; on the search page the page is replaced, so that only one stands over the
// frame and an opened result lands on its event.
import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { SearchBloc } from '../../bloc/search_bloc';
import { argbToCss, white } from '../../theme/colors';
import { SearchField } from '../../widgets/forms/search_fields';
import type { MainStackRoute } from '../main/main_routes';
import { SearchTerms } from './search_terms';

/** The stack route of the search page. */
export const SEARCH_ROUTE: MainStackRoute = 'search';

export function SearchFormView({ initialText }: { initialText: string }) {
  const searchBloc = BlocProvider.of(SearchBloc);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [text, setText] = useState(initialText);
  // What the customer typed since the form appeared; the history shows only then.
  const [currentText, setCurrentText] = useState('');
  const updateSearchField = (value: string) => {
    setText(value);
    setCurrentText(value);
  };

  const onSubmitted = (submitted: string) => {
    searchBloc.searchInput.add(submitted);
    if (navigation === undefined) return;
    if (route?.name === SEARCH_ROUTE) navigation.dispatch(StackActions.replace(SEARCH_ROUTE));
    else navigation.navigate(SEARCH_ROUTE);
  };

  return (
    // The form fills the space given only while it shows the history.
    <View style={currentText !== '' && styles.form}>
      <View style={styles.box}>
        <SearchField
          hintText={AppTranslations.text('search_team_player')}
          controller={{ text, setText: updateSearchField }}
          hideCloseIcon={initialText === ''}
          actionOnSubmitted={onSubmitted}
        />
      </View>
      {currentText !== '' && <SearchTerms />}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  box: {
    backgroundColor: argbToCss(white),
    borderBottomWidth: 1,
    borderBottomColor: argbToCss(white),
  },
});
