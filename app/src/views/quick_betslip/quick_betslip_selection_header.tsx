// The head of the quick bet slip's card: the selection with its live score and price, its market and
// event, and the close button that takes the selection off the slip.
import { StyleSheet, Pressable, View } from 'react-native';
import { useMemo } from 'react';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { useBloc } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { ChangesBloc } from '../../bloc/changes_bloc';
import { argbToCss, argbToCssOr, black, fallbackGrey } from '../../theme/colors';
import {
  SelectionEventDescription,
  SelectionMarketPeriodDescription,
  SelectionOutcomeDescription,
  SelectionOutcomePrice,
} from '../../widgets/betslip/selection_pieces';
import {
  CURRENT_SCORE_MARKET_TYPE_IDS,
  liveScoreDescription,
} from '../../widgets/betslip/selection_texts';
import { BetSingleContext } from '../../widgets/context/bet_single_context';
import { useBottomSheetRoute } from '../../widgets/custom/custom_bottom_sheet';
import { AppIcon } from '../../widgets/icons/app_icon';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';

/**
 * The selection comes from the BetSingleContext that QuickBetslipWidget puts around the card.
 * Without one the title draws nothing, but the close button stays and a press still closes the
 * sheet.
 */
export function SelectionHeader() {
  const single = BetSingleContext.of()?.betSingle;
  const betslipBloc = useBloc(BetslipBloc);
  // Undefined when no sheet route is around; the press then skips the closing and still sends the
  // removal.
  const sheet = useBottomSheetRoute();
  const grey = argbToCssOr(useAppConfig().themes.grey, fallbackGrey);
  const label = AppTranslations.text('close');
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <SelectionTitle />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.close}
        onPress={() => {
          // Closing does not wait for the removal or depend on its outcome, so the sheet goes away
          // even when the slip keeps the selection.
          sheet?.close();
          // The slip keeps a selection it is placing or holding for its delay.
          if (single !== undefined) betslipBloc.removeBetSingle.add(single);
        }}
      >
        <AppIcon glyph={MainIconGlyph.close} size={32} color={grey} />
      </Pressable>
    </View>
  );
}

/**
 * The subscription to live changes sits here and not in SelectionHeader, so a new score redraws
 * the title without redrawing the close button.
 */
export function SelectionTitle({
  currentScoreIds = CURRENT_SCORE_MARKET_TYPE_IDS,
}: {
  /**
   * Compared by identity in the memo below. The default is one shared constant; a caller that
   * builds a new list on each render would have the description worked out each time.
   */
  currentScoreIds?: readonly number[];
}) {
  const single = BetSingleContext.of()?.betSingle;
  const { data: changes } = useStream(useBloc(ChangesBloc).changes);
  // Runs before the check for a missing selection because hooks must be called in the same order
  // on every render; hence the undefined case inside it.
  const description = useMemo(
    () =>
      single === undefined ? undefined : liveScoreDescription(single, changes, currentScoreIds),
    [single, changes, currentScoreIds],
  );
  if (single === undefined) return null;
  return (
    <View>
      <View style={styles.outcome}>
        <View style={styles.description}>
          <SelectionOutcomeDescription
            text={description}
            color={argbToCss(black)}
            highlight={false}
          />
        </View>
        <SelectionOutcomePrice
          decimal={single.decimal}
          priceDirection={single.priceDirection}
          outcomeState={single.outcomeState}
          highlight={false}
        />
      </View>
      <SelectionMarketPeriodDescription
        marketDescription={single.marketDescription}
        periodDescription={single.periodDescription}
      />
      <SelectionEventDescription eventDescription={single.eventDescription} />
    </View>
  );
}

/**
 * The title and the description take the width their neighbours leave, so a long outcome text
 * wraps instead of pushing the price or the 32 by 32 close button off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, paddingLeft: 15, paddingTop: 8, paddingRight: 8, paddingBottom: 8 },
  close: {
    width: 32,
    height: 32,
    marginTop: 4,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outcome: { flexDirection: 'row', alignItems: 'flex-start' },
  description: { flex: 1, paddingRight: 6 },
});
