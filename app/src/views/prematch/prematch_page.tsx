// The part of the pre-match tab under its sports bar: the header over the body, filling the tab.
import { StyleSheet, View } from 'react-native';

import { PrematchBody } from './prematch_body';
import { PrematchHeader } from './prematch_header';

export function PrematchPage() {
  return (
    <View style={styles.fill}>
      <PrematchHeader />
      <PrematchBody />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
