// The game and outright trees of the pre-match tab: the selected sport's regions and leagues as nested
// tiles; a league opens its events under a back row that returns to the tree.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { EventType, type Event, type EventPathNode } from 'qel-client';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { EventPathTreeBloc } from '../../bloc/event_path_tree_bloc';
import { PrematchBloc } from '../../bloc/prematch_bloc';
import { argbToCss, black87, white } from '../../theme/colors';
import { BlankSlate } from '../../widgets/common/blank_slate';
import { CenteredProgress } from '../../widgets/common/centered_progress';
import { CustomExpansionTiles } from '../../widgets/custom/custom_expansion_tiles';
import { PageStorage } from '../../widgets/custom/page_storage';
import { EventCard } from '../../widgets/events/event_card';
import { EventCardList } from '../../widgets/events/event_card_list';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';
import { FooterView } from '../footer/footer_view';

/**
 * The type fixed here travels through the whole branch: it picks the tree to read, decides which
 * cards are drawn and forms the key of the empty text.
 */
export function PrematchGameEvents() {
  return <PrematchCategorySwitcher type={EventType.GAMEEVENT} />;
}

export function PrematchRankEvents() {
  return <PrematchCategorySwitcher type={EventType.RANKEVENT} />;
}

/**
 * The bloc's current category node is the only switch between tree and events; nothing is held
 * here. The back button therefore just calls `clearEventPath`, and the tree returns once the
 * stream gives no node.
 */
export function PrematchCategorySwitcher({ type }: { type: EventType }) {
  const bloc = BlocProvider.of(PrematchBloc);
  const { data: node } = useStream(bloc.currentCategoryEventPath);
  if (node === undefined) return <PrematchCategoryView type={type} />;
  return (
    <View style={styles.fill}>
      <View style={styles.backRow}>
        <Pressable
          testID="category-back"
          accessibilityRole="button"
          accessibilityLabel={AppTranslations.text('back')}
          onPress={() => bloc.clearEventPath()}
          style={styles.backButton}
        >
          <MaterialCommunityIcons name="chevron-left" size={28} color={argbToCss(black87)} />
        </Pressable>
        <Text numberOfLines={1} style={styles.backTitle}>
          {node.name ?? ''}
        </Text>
      </View>
      <PrematchEventsByCategory type={type} />
    </View>
  );
}

/**
 * Draws a spinner until the tree arrives and a plain line of text when it has no root node. A root
 * node without children still gives the list, with the footer alone in it.
 */
export function PrematchCategoryView({ type }: { type: EventType }) {
  const treeBloc = BlocProvider.of(EventPathTreeBloc);
  const stream =
    type === EventType.GAMEEVENT ? treeBloc.gameEventPathTree : treeBloc.rankEventPathTree;
  const { data: tree } = useStream(stream);
  // Only the first root node's children become tiles; further roots are not drawn. With nodes [A,
  // B] and A holding [x, undefined, y], the branches are [x, y]. The memo gives the list the same
  // array until the tree changes, and as a hook it has to run before the early returns below.
  const branches = useMemo(
    () => (tree?.nodes[0]?.children ?? []).filter((node) => node !== undefined),
    [tree],
  );
  if (tree === undefined) return <CenteredProgress />;
  // The phrase key is the type's own value in lower case plus `_no_markets`, so each type needs a
  // phrase under that name.
  if (tree.nodes.length === 0) {
    return (
      <Text style={styles.noMarkets}>
        {AppTranslations.text(`${type.toLowerCase()}_no_markets`)}
      </Text>
    );
  }
  return (
    // The tiles keep their open state here while they are scrolled out and back.
    <PageStorage>
      <FlashList
        testID="category-tree"
        data={branches}
        keyExtractor={nodeKey}
        renderItem={({ item }) => <CustomExpansionTiles node={item} level={0} />}
        ListFooterComponent={<FooterView />}
        style={styles.list}
      />
    </PageStorage>
  );
}

/**
 * Falls from the id to the name and last to the position. Because of `??`, an id of 0 still counts
 * as an id. A key made from the position belongs to the place in the list, not to the node.
 */
const nodeKey = (node: EventPathNode, index: number) => String(node.id ?? node.name ?? index);

/**
 * The events of the chosen league, checked in a fixed order: the error, then nothing received yet,
 * then no event of the wanted type.
 */
export function PrematchEventsByCategory({ type }: { type: EventType }) {
  const bloc = BlocProvider.of(PrematchBloc);
  const snapshot = useStream(bloc.currentCategoryEvents);
  const events = snapshot.data;
  // The empty array stands in until events arrive, since the hook must run on every drawing, also
  // on those that end in an early return. `events` itself is still tested below to tell waiting
  // from empty.
  const list = useMemo(() => events?.prematchEvents ?? [], [events]);
  if (snapshot.hasError) return <Text>{String(snapshot.error)}</Text>;
  if (events === undefined) return <CenteredProgress />;
  // The list goes on unfiltered and the card draws nothing for the other type. Without this test,
  // three matches under the outright type would give a list of three empty rows instead of the
  // slate.
  if (!list.some((event) => event.eventType === type)) return <NoEventsSlate type={type} />;
  return (
    <EventCardList
      testID="category-events"
      events={list}
      renderCard={(event) => <EventCardPerCategory event={event} type={type} />}
    />
  );
}

/** The empty state of a pre-match list of matches or of outrights. */
export function NoEventsSlate({ type }: { type: EventType }) {
  return (
    <BlankSlate
      glyph={MainIconGlyph.prematch}
      text={AppTranslations.text(`${type.toLowerCase()}_no_markets`)}
    />
  );
}

/** The card of an event of the given type; nothing for the other type. */
export function EventCardPerCategory({ event, type }: { event: Event; type: EventType }) {
  if (event.eventType !== type) return null;
  return <EventCard event={event} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    backgroundColor: argbToCss(white),
  },
  backButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backTitle: { flex: 1, fontSize: 16, color: argbToCss(black87) },
  noMarkets: { marginTop: 10, textAlign: 'center', color: argbToCss(black87) },
  list: { backgroundColor: argbToCss(white) },
});
