// The bar of market-group tabs under the header: "All (12)", then each group of the event's sport
// that has markets; the chosen one in the brand colour.
import { SportCode } from 'qel-client';
import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { EventDetailsBloc } from '../../bloc/event_details_bloc';
import { argbToCss, argbToCssOr, black87, white } from '../../theme/colors';

/** "market_groups_all" and so on, then the number of markets in brackets. */
export function marketGroupLabel(key: string, count: number): string {
  // The key is lowercased to match the translation keys: "ALL" with 12 markets looks up
  // "market_groups_all" and puts " (12)" after the text.
  return `${AppTranslations.text(`market_groups_${key.toLowerCase()}`)} (${count})`;
}

/**
 * Draws the tabs in the order in which the event's groups iterate, without sorting them. The
 * selection lives in the bloc, and reading it does not subscribe to it, so a tap has to ask for a
 * new render itself.
 */
export function EventDetailsMarketGroups() {
  const bloc = BlocProvider.of(EventDetailsBloc);
  const themes = useAppConfig().themes;
  const { data: event } = useStream(bloc.eventDetails);
  // The chosen key is the bloc's; a tap draws the bar again at once.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const groups = event?.marketGroups;
  // An empty view stands in until the event and its groups are there. Virtual cricket has no bar
  // even when it has groups.
  if (event === undefined || event.sportCode === SportCode.VICR || groups === undefined) {
    return <View />;
  }
  const chosen = bloc.selectedMarketGroup;
  return (
    <ScrollView
      horizontal
      testID="market-groups"
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      {[...groups].map(([key, markets]) => {
        const selected = key === chosen;
        // A group whose list is missing still gets its tab and counts as 0.
        const label = marketGroupLabel(key, markets?.length ?? 0);
        return (
          <Pressable
            key={key}
            testID={`market-group-${key}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => {
              // This only queues a render. React carries it out after the handler has returned, so
              // setMarketGroup on the next line has already been called when the bar reads the
              // chosen key again.
              redraw();
              bloc.setMarketGroup(key);
            }}
            style={[
              styles.button,
              {
                backgroundColor: selected
                  ? argbToCssOr(themes.brandColor, black87)
                  : argbToCss(white),
              },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: argbToCss(selected ? white : black87) }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bar must not grow: a scroll view otherwise stretches to fill the free height of its column.
 * Its height of 40 leaves 4 above and below the 32-high buttons.
 */
const styles = StyleSheet.create({
  bar: { height: 40, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 6, gap: 6 },
  button: { height: 32, paddingHorizontal: 12, borderRadius: 4, justifyContent: 'center' },
  label: { fontSize: 14 },
});
