// The close control at the top of full-screen pages: closes the page it stands on.
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { argbToCss, white } from '../../theme/colors';

export function CloseIconRow() {
  return (
    <View style={styles.row}>
      <CloseIcon />
    </View>
  );
}

export function CloseIcon() {
  const navigation = useContext(NavigationContext);
  return (
    <IconButton
      testID="close-button"
      accessibilityLabel={AppTranslations.text('close')}
      icon="close"
      iconColor={argbToCss(white)}
      onPress={() => {
        // A screen's own navigation object removes that screen's route, whatever lies above it.
        if (navigation?.canGoBack() === true) navigation.goBack();
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
