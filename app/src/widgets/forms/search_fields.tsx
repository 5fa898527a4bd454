// The search box of the tab headers and the search page: the search glyph, a dotted divider, the text
// field, and a cancel button that leaves search mode.
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { LiveBloc } from '../../bloc/live_bloc';
import { PrematchBloc } from '../../bloc/prematch_bloc';
import * as globals from '../../globals';
import { argbToCss, black87, white } from '../../theme/colors';
import { DottedDivider } from '../custom/dotted_divider';
import { AppIcon } from '../icons/app_icon';
import { MainIconGlyph } from '../icons/main_icons_table';

/** The text of the field and its setter: the state of the form that holds the field. */
export interface SearchFieldController {
  text: string;
  setText: (text: string) => void;
}

export interface SearchFieldProps {
  hintText: string;
  controller: SearchFieldController;
  /** True shows the cancel button (a box that started empty has one). */
  hideCloseIcon: boolean;
  actionOnSubmitted: (text: string) => void;
}

export function SearchField({
  hintText,
  controller,
  hideCloseIcon,
  actionOnSubmitted,
}: SearchFieldProps) {
  const liveBloc = BlocProvider.of(LiveBloc);
  const prematchBloc = BlocProvider.of(PrematchBloc);
  const input = useRef<TextInput>(null);
  const cancel = () => {
    controller.setText('');
    input.current?.blur();
    globals.setSearchVisible(false);
    // Rebuilds both tab headers without the box.
    liveBloc.showDetailsByEvent.add(undefined);
    prematchBloc.showDetailsByEvent.add(undefined);
  };
  return (
    <View style={styles.row}>
      <View style={styles.glyph}>
        <AppIcon glyph={MainIconGlyph.search} color={argbToCss(black87)} />
      </View>
      <DottedDivider />
      <TextInput
        ref={input}
        testID="search-field"
        accessibilityLabel={hintText}
        style={styles.input}
        value={controller.text}
        onChangeText={controller.setText}
        placeholder={hintText}
        keyboardType="default"
        returnKeyType="search"
        autoFocus={false}
        autoCorrect={false}
        onSubmitEditing={(event) => actionOnSubmitted(event.nativeEvent.text ?? controller.text)}
      />
      {hideCloseIcon && (
        <IconButton
          testID="search-cancel"
          accessibilityLabel={AppTranslations.text('cancel')}
          icon="close-circle"
          iconColor={argbToCss(black87)}
          onPress={cancel}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argbToCss(white),
  },
  glyph: { width: 56, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 50, paddingHorizontal: 12, fontSize: 16, textAlign: 'left' },
});
