// The label of a finished event, after the title of an Asian card.
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, neutralGrey, white } from '../../theme/colors';

export function EventSettledIndicator() {
  return (
    <View testID="event-settled" style={styles.box}>
      {/* A fixed text, the same in every language. */}
      <Text style={styles.text}>SETTLED</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: argbToCss(neutralGrey),
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 8,
    marginRight: 10,
  },
  text: { color: argbToCss(white) },
});
