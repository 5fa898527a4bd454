// The "no value yet" state of a list or a page: a progress spinner in the middle of the space given.
import { ActivityIndicator as BrowserSpinner, Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

/** The spinner's stroke is a tenth of its size: 4. */
const SIZE = 40;

export function CenteredProgress({ testID = 'progress' }: { testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={styles.box}>
      {Platform.OS === 'web' ? (
        // Paper's spinner runs its animation in JavaScript in a browser, which makes React draw the
        // page again on every frame; this one turns by a style sheet's animation.
        <BrowserSpinner size={SIZE} color={theme.colors.primary} />
      ) : (
        <ActivityIndicator size={SIZE} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: SIZE + 16 },
});
