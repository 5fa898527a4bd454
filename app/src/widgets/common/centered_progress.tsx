// The "no value yet" state of a list or a page: a progress spinner in the middle of the space given.
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** The spinner's stroke is a tenth of its size: 4. */
const SIZE = 40;

export function CenteredProgress({ testID = 'progress' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <ActivityIndicator size={SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: SIZE + 16 },
});
