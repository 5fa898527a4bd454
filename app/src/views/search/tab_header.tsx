// The header row of the live and pre-match tabs: the search button, a dotted divider and the tab's own
// title and menu; in search mode the search box takes its place.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import * as globals from '../../globals';
import { argbToCss, white } from '../../theme/colors';
import { DottedDivider } from '../../widgets/custom/dotted_divider';
import { SearchButtonWidget } from '../../widgets/main/search_button_widget';
import { SearchFormView } from './search_form_view';

export const TAB_HEADER_HEIGHT = 51;

/** Reads the search mode when drawn: the search button and the box's cancel button redraw the tab. */
export function TabHeader({ children }: { children?: ReactNode }) {
  if (globals.searchVisible) {
    return (
      <View testID="header-search-row" style={styles.searchRow}>
        <SearchFormView initialText="" />
      </View>
    );
  }
  return (
    <View testID="header-title-row" style={styles.titleRow}>
      <SearchButtonWidget />
      <DottedDivider />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    height: TAB_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argbToCss(white),
  },
  // The field row and the form's bottom border fill it; the history under them has no room here.
  searchRow: { height: TAB_HEADER_HEIGHT, overflow: 'hidden' },
});
