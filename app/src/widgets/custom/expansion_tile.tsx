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
import { usePageStorage } from './page_storage';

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
  const theme = useTheme<AppThemeData>();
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
    if (storageKey !== undefined) bucket?.write(storageKey, next);
    if (index !== undefined) globals.expandedTileEvents.set(String(index), next);
  };

  const borderColor = argbToCss(expanded ? black12 : transparent);
  const headerText = expanded ? (theme.colors.accent ?? argbToCss(black87)) : argbToCss(black87);
  const label = accessibilityLabel ?? (typeof title === 'string' ? title : undefined);
  return (
    <View testID={testID} style={[styles.box, { borderColor }]}>
      <Pressable
        accessibilityRole="button"
        {...(label !== undefined && { accessibilityLabel: label })}
        accessibilityState={{ expanded }}
        // The web build reads the state from the aria attribute only.
        aria-expanded={expanded}
        onPress={toggle}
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
      {expanded ? children : null}
    </View>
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
