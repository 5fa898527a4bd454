// The locked placeholder of a price that cannot be taken (hidden outcome, suspended market): a lock on
// a plain box in the lists, a disabled outlined button inside event details.
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { argbToCss, argbToCssOr, black, white } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useInEventDetails } from '../context/event_details_scope';
import { AppIcon } from '../icons/app_icon';
import { MainIconGlyph } from '../icons/main_icons_table';

/**
 * The sizes equal those used inside event details, a height of 36 and a lock of 18, so this
 * placeholder keeps its measure in both places.
 */
export function BlankOutcomeButton() {
  return <LockedPrice boxHeight={36} glyphSize={18} />;
}

/** The European cards' placeholder: a taller box and a larger lock outside event details. */
export function EuroBlankOutcomeButton() {
  return <LockedPrice boxHeight={60} glyphSize={24} />;
}

/**
 * Both sizes apply only outside event details; inside, the lock is 18 and the height comes from
 * the style. All hooks run before the branch, so their order is the same on either path.
 */
function LockedPrice({ boxHeight, glyphSize }: { boxHeight: number; glyphSize: number }) {
  const themes = useAppConfig().themes;
  const dark = useTheme<AppThemeData>().dark;
  const inEventDetails = useInEventDetails();
  // The padding adds 4 on each side, so a lock of 18 takes 26 of the 36 high box and one of 24
  // takes 32 of 60.
  const lock = (size: number) => (
    <View style={styles.lockPadding}>
      <AppIcon glyph={MainIconGlyph.lock} size={size} color={argbToCss(black)} />
    </View>
  );
  // Here the colours ignore the light or dark theme: the fill is white and the border is the dark
  // theme's, or black when none is configured.
  if (inEventDetails) {
    return (
      <View
        testID="blank-outcome"
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text('locked')}
        accessibilityState={{ disabled: true }}
        style={[
          styles.detailsButton,
          {
            backgroundColor: argbToCss(white),
            borderColor: argbToCssOr(themes.outcomeButtonBorderDark, black),
          },
        ]}
      >
        {lock(18)}
      </View>
    );
  }
  // Outside event details both colours follow the theme, with white and black standing in for a
  // missing fill or border.
  const fill = dark ? themes.outcomeButtonDark : themes.outcomeButtonLight;
  const border = dark ? themes.outcomeButtonBorderDark : themes.outcomeButtonBorderLight;
  // Announced as an image, since nothing here can be pressed. The test id is the same as in the
  // other branch, so a lock is found by one id wherever it is drawn.
  return (
    <View
      testID="blank-outcome"
      accessible
      accessibilityRole="image"
      accessibilityLabel={AppTranslations.text('locked')}
      style={[
        styles.box,
        {
          height: boxHeight,
          backgroundColor: argbToCssOr(fill, white),
          borderColor: argbToCssOr(border, black),
        },
      ]}
    >
      {lock(glyphSize)}
    </View>
  );
}

/**
 * `detailsButton` sets only a minimum height and may grow with its surroundings, while `box` gets
 * its fixed height from the caller.
 */
const styles = StyleSheet.create({
  lockPadding: { padding: 4 },
  detailsButton: {
    minHeight: 36,
    borderRadius: 5,
    borderWidth: 1.25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
