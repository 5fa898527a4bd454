// The pre-match category tree as nested tiles: a node with children opens and closes, a leaf loads
// that category's events.
import type { EventPathNode } from 'qel-client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { BlocProvider } from '../../bloc/base/bloc_provider';
import { PrematchBloc } from '../../bloc/prematch_bloc';
import { argbToCss, black54, black87, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { AppIcon } from '../icons/app_icon';
import { IconSports } from '../icons/icon_sports';
import { ExpansionTile } from './expansion_tile';

export interface CustomExpansionTilesOptions {
  /**
   * Depth in the tree, 0 at the top. It only decides whether a leaf shows its sport icon;
   * indentation does not depend on it.
   */
  level?: number;
  /** Accepted for the callers' sake; the tiles keep the theme's colours. */
  headerColor?: string;
}

/** The tile, or the leaf row, of one node of the category tree. */
export function buildCustomExpansionTiles(
  node: EventPathNode,
  { level = 0 }: CustomExpansionTilesOptions = {},
) {
  return <CustomExpansionTiles node={node} level={level} />;
}

/** The tiles of each child of `node`, all at level 0. */
export function buildCustomExpansionTilesList(
  node: EventPathNode,
  _colors: { headerColor?: string; listColor?: string } = {},
) {
  return (
    <View>
      {(node.children ?? []).map((child, i) =>
        child === undefined ? null : (
          <CustomExpansionTiles key={nodeKey(child) ?? i} node={child} level={0} />
        ),
      )}
    </View>
  );
}

/**
 * The result serves both as React key among siblings and as the page-storage key of a tile's open
 * state. Nodes without an id that share a name therefore also share that state within a page. With
 * neither id nor name, callers fall back to the child's position.
 */
function nodeKey(node: EventPathNode): string | undefined {
  // Compared with undefined rather than tested for truth, so an id of 0 still gives
  // `event-path-0`.
  if (node.id !== undefined) return `event-path-${node.id}`;
  return node.name === undefined ? undefined : `event-path-${node.name}`;
}

/**
 * Draws itself again for each child, one level deeper. `ExpansionTile` renders its children only
 * while open, so a closed branch has no mounted descendants.
 */
export function CustomExpansionTiles({ node, level }: { node: EventPathNode; level: number }) {
  const prematchBloc = BlocProvider.of(PrematchBloc);
  const theme = useTheme<AppThemeData>();
  const glyph = IconSports.get(node.sportCode);
  const name = node.name ?? '';
  // Gaps are dropped before the length check, so a node whose children are all undefined becomes a
  // leaf instead of a tile that opens on nothing.
  const children = (node.children ?? []).filter((child) => child !== undefined);

  // A leaf at level 0 shows the sport icon; at level 1 and deeper an empty text takes its place,
  // and the column's minimum width of 40 keeps the names aligned.
  if (children.length === 0) {
    return (
      <View style={{ backgroundColor: theme.colors.canvas }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => prematchBloc.fetchEventsByPath(node)}
          style={styles.leaf}
        >
          <View style={styles.leading}>
            {level === 0 ? (
              <AppIcon font="IconSports" glyph={glyph} color={argbToCss(black54)} />
            ) : (
              <Text />
            )}
          </View>
          <Text style={styles.leafTitle}>{name}</Text>
        </Pressable>
      </View>
    );
  }

  // Without a key the tile gets no `storageKey`, so its open state is lost when it unmounts, for
  // instance when its parent closes.
  const key = nodeKey(node);
  return (
    <ExpansionTile
      {...(key !== undefined && { storageKey: key })}
      accessibilityLabel={name}
      title={
        <View style={styles.branchTitle}>
          <AppIcon font="IconSports" glyph={glyph} color={argbToCss(white)} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.branchName}>
            {name}
          </Text>
        </View>
      }
    >
      {children.map((child, i) => (
        <CustomExpansionTiles key={nodeKey(child) ?? i} node={child} level={level + 1} />
      ))}
    </ExpansionTile>
  );
}

const styles = StyleSheet.create({
  leaf: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { minWidth: 40 },
  leafTitle: { flex: 1, fontSize: 16, color: argbToCss(black87) },
  branchTitle: { flexDirection: 'row', alignItems: 'center' },
  branchName: { flex: 1, marginLeft: 10, fontSize: 16, color: argbToCss(white) },
});
