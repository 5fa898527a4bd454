// The collapsible header of the event lists and the category tree: a row on the theme's primary
// colour with a white chevron that opens and closes at once. It keeps its open state in the page's
// storage and, when it has an index, in the app-wide record of open league tiles.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import * as globals from '../../globals';
import { argbToCss, black12, black87, transparent, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { usePageStorage, type PageStorageBucket } from './page_storage';

export interface ExpansionTileProps {
  /** Where the open state is kept in the page storage; without one it is kept only while drawn. */
  storageKey?: string;
  /** The position of a league tile, under which the app-wide record keeps its open state. */
  index?: number;
  title: ReactNode;
  /** What a screen reader calls the header when the title is not a text. */
  accessibilityLabel?: string;
  initiallyExpanded?: boolean;
  testID?: string;
  children?: ReactNode;
}

export function ExpansionTile({
  storageKey,
  index,
  title,
  accessibilityLabel,
  initiallyExpanded = false,
  testID,
  children,
}: ExpansionTileProps) {
  const bucket = usePageStorage();
  const stored = () =>
    (storageKey === undefined ? undefined : bucket?.read<boolean>(storageKey)) ?? initiallyExpanded;
  const [own, setOwn] = useState(() => ({ key: storageKey, expanded: stored() }));
  // A list may hand this tile another row's key (recycling): that row's state is read afresh.
  let expanded = own.expanded;
  if (own.key !== storageKey) {
    expanded = stored();
    setOwn({ key: storageKey, expanded });
  }

  const toggle = () => {
    const next = !expanded;
    setOwn({ key: storageKey, expanded: next });
    keepTileState(bucket, storageKey, index, next);
  };

  return (
    <View testID={testID} style={[styles.box, { borderColor: tileBorderColor(expanded) }]}>
      <ExpansionTileHeader
        title={title}
        accessibilityLabel={accessibilityLabel}
        expanded={expanded}
        onToggle={toggle}
      />
      {expanded ? children : null}
    </View>
  );
}

/** Keeps a tile's new open state: in the page storage and, for an indexed tile, app-wide. */
export function keepTileState(
  bucket: PageStorageBucket | undefined,
  storageKey: string | undefined,
  index: number | undefined,
  expanded: boolean,
): void {
  if (storageKey !== undefined) bucket?.write(storageKey, expanded);
  if (index !== undefined) globals.expandedTileEvents.set(String(index), expanded);
}

/** The line above an open tile and under its last child; none while it is closed. */
export function tileBorderColor(expanded: boolean): string {
  return argbToCss(expanded ? black12 : transparent);
}

export interface ExpansionTileHeaderProps {
  title: ReactNode;
  accessibilityLabel?: string | undefined;
  expanded: boolean;
  onToggle: () => void;
}

/** The header row of a tile: the title and the chevron, one button that opens and closes it. */
export function ExpansionTileHeader({
  title,
  accessibilityLabel,
  expanded,
  onToggle,
}: ExpansionTileHeaderProps) {
  const theme = useTheme<AppThemeData>();
  const headerText = expanded ? (theme.colors.accent ?? argbToCss(black87)) : argbToCss(black87);
  const label = accessibilityLabel ?? (typeof title === 'string' ? title : undefined);
  return (
    <Pressable
      accessibilityRole="button"
      {...(label !== undefined && { accessibilityLabel: label })}
      accessibilityState={{ expanded }}
      // The web build reads the state from the aria attribute only.
      aria-expanded={expanded}
      onPress={onToggle}
      style={[styles.header, { backgroundColor: theme.colors.primary }]}
    >
      <View style={styles.title}>
        {typeof title === 'string' || typeof title === 'number' ? (
          <Text style={[styles.titleText, { color: headerText }]}>{title}</Text>
        ) : (
          title
        )}
      </View>
      <MaterialCommunityIcons
        testID="expansion-chevron"
        name="chevron-up"
        size={35}
        color={argbToCss(white)}
        style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderTopWidth: 1, borderBottomWidth: 1 },
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  title: { flex: 1 },
  titleText: { fontSize: 16 },
});
