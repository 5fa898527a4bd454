// The empty state of a list: a large faint glyph over a short text, centred in the space given.
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss, black12, black54 } from '../../theme/colors';
import { AppIcon, type IconFont } from '../icons/app_icon';

export interface BlankSlateProps {
  /** A code point of `font`. */
  glyph: number;
  /** "MainIcons" when not given. */
  font?: IconFont;
  /** Shown as given: callers translate it. */
  text: string;
}

export function BlankSlate({ glyph, font = 'MainIcons', text }: BlankSlateProps) {
  return (
    <View testID="blank-slate" style={styles.slate}>
      <AppIcon glyph={glyph} font={font} size={100} color={argbToCss(black12)} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, fontSize: 14, color: argbToCss(black54), textAlign: 'center' },
});
