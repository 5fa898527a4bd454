// The header of the pre-match tab: the search button, the selected sport's name and the menu of the
// body's views (coupon, games, outrights); choosing games or outrights fetches that tree.
import type { SportCode } from 'qel-client';
import { StyleSheet, Text, View } from 'react-native';

import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { EventPathTreeBloc } from '../../bloc/event_path_tree_bloc';
import { PrematchBloc, PrematchViewState } from '../../bloc/prematch_bloc';
import { argbToCss, black } from '../../theme/colors';
import { PopupMenuButton, viewStateLabel } from '../../widgets/custom/popup_menu_button';
import { TabHeader } from '../search/tab_header';
import { sportLabel } from './sports_filter';

/**
 * The flexible gap takes the free width and pushes the menu to the far end; a long title shrinks
 * to one line instead of pushing the menu out.
 */
export function PrematchHeader() {
  return (
    <TabHeader>
      <PrematchHeaderTitle />
      <View style={styles.gap} />
      <FilterMenuPopupBuilder />
    </TabHeader>
  );
}

function PrematchHeaderTitle() {
  const bloc = BlocProvider.of(PrematchBloc);
  const snapshot = useStream(bloc.sportDetails);
  // An error leaves the title blank, also when the snapshot still carries a sport, so the header
  // keeps its row and shows no error text.
  const sport = snapshot.hasError ? undefined : snapshot.data;
  return (
    <Text testID="prematch-title" numberOfLines={1} style={styles.title}>
      {sport === undefined ? '' : sportLabel(sport)}
    </Text>
  );
}

/**
 * Draws no menu until the selected sport has a code, because both tree fetches behind the menu
 * need one.
 */
export function FilterMenuPopupBuilder() {
  const bloc = BlocProvider.of(PrematchBloc);
  const { data: sport } = useStream(bloc.sportDetails);
  if (sport?.sportCode === undefined) return null;
  return <FilterMenuPopup sportCode={sport.sportCode} />;
}

/**
 * The menu lists its entries in this order.
 */
const PREMATCH_VIEW_STATES = [
  PrematchViewState.COUPON,
  PrematchViewState.GAMEEVENT,
  PrematchViewState.RANKEVENT,
] as const;

/**
 * The button's label is the view state now in force, so there is no button before the bloc has
 * given one.
 */
export function FilterMenuPopup({ sportCode }: { sportCode: SportCode }) {
  const bloc = BlocProvider.of(PrematchBloc);
  const treeBloc = BlocProvider.of(EventPathTreeBloc);
  const { data: current } = useStream(bloc.currentViewState);
  if (current === undefined) return null;
  const viewStatePopupItem = (state: PrematchViewState) => ({
    value: state,
    label: viewStateLabel(state),
  });
  // The state is sent first, then the matching tree is fetched for the sport this menu was drawn
  // with. The coupon reads no tree and fetches nothing. The label does not change here but when
  // `currentViewState` gives the new state.
  const onSelected = (state: PrematchViewState) => {
    bloc.showViewState.add(state);
    if (state === PrematchViewState.GAMEEVENT) treeBloc.fetchGameEventPathTree(sportCode);
    else if (state === PrematchViewState.RANKEVENT) treeBloc.fetchRankEventPathTree(sportCode);
  };
  return (
    <PopupMenuButton
      testID="prematch-view-state-menu"
      label={viewStateLabel(current)}
      items={PREMATCH_VIEW_STATES.map(viewStatePopupItem)}
      onSelected={onSelected}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, color: argbToCss(black), marginLeft: 8, flexShrink: 1 },
  gap: { flex: 1 },
});
