// The card of one single on the bet-slip page: the selection with its price and a remove button on the
// brand colour, then its stake row and returns, or a lock while the selection is not open.
import type { BetSingle, BetslipError } from 'qel-client';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { useBloc } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { ChangesBloc } from '../../bloc/changes_bloc';
import { argbToCss, black38, white } from '../../theme/colors';
import { AppIcon } from '../icons/app_icon';
import { MainIconGlyph } from '../icons/main_icons_table';
import { BetslipCardPotentialReturns, BetslipCardStakeRow } from './betslip_card_stake_row';
import { useCurrentCurrency } from './current_currency';
import { SelectionOutcomeDescription, SelectionOutcomePrice } from './selection_pieces';
import { betReturnsText, betStakeText, liveScoreDescription } from './selection_texts';

/** An absent state counts as open. */
export function isOpenSelection(single: BetSingle): boolean {
  // The match is exact: any present state other than "O", even an empty string, counts as not open
  // and makes the card's body show the lock.
  return single.outcomeState === undefined || single.outcomeState === 'O';
}

export interface BetslipCardBetSingleProps {
  highlight: boolean;
  single: BetSingle;
  errors: readonly BetslipError[];
}

/**
 * The header is drawn whatever the selection's state and only the body changes to a lock, so a
 * selection that is no longer open can still be removed from the slip. The errors go to the body
 * alone, which means they are not shown on this card while it is locked.
 */
export function BetslipCardBetSingle({ highlight, single, errors }: BetslipCardBetSingleProps) {
  return (
    <Card style={styles.card} testID={`betslip-single-${single.outcomeId ?? ''}`}>
      <BetslipCardHeader highlight={highlight} single={single} />
      <BetslipCardBody single={single} errors={errors} />
    </Card>
  );
}

export interface BetslipCardHeaderProps {
  highlight: boolean;
  single: BetSingle;
  /**
   * The default of 26 fits inside the 32 by 32 press area, which does not grow with a larger icon.
   */
  removeIconSize?: number;
}

/** The selection on the brand colour; its description follows the event's live score. */
export function BetslipCardHeader({
  highlight,
  single,
  removeIconSize = 26,
}: BetslipCardHeaderProps) {
  const betslipBloc = useBloc(BetslipBloc);
  const { data: changes } = useStream(useBloc(ChangesBloc).changes);
  const theme = useTheme();
  // The text is recomputed only when the single or the changes value is a new reference. An object
  // altered in place would leave the old score on the card.
  const description = useMemo(() => liveScoreDescription(single, changes), [single, changes]);
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.primary }]}>
      <View style={styles.description}>
        <SelectionOutcomeDescription
          text={description}
          color={argbToCss(white)}
          highlight={highlight}
        />
      </View>
      <SelectionOutcomePrice
        decimal={single.decimal}
        priceDirection={single.priceDirection}
        outcomeState={single.outcomeState}
        highlight={highlight}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text('betslip_remove_selection')}
        style={styles.remove}
        // The slip ignores a removal while it is being placed or held for its delay.
        onPress={() => betslipBloc.removeBetSingle.add(single)}
      >
        <AppIcon glyph={MainIconGlyph.remove} size={removeIconSize} color={argbToCss(white)} />
      </Pressable>
    </View>
  );
}

/**
 * Draws either the lock or the stake row with the returns, never both. Locking therefore unmounts
 * the stake box, and when the selection opens again a new box starts from the text of the single's
 * unit stake.
 */
export function BetslipCardBody({
  single,
  errors,
}: {
  single: BetSingle;
  errors: readonly BetslipError[];
}) {
  // Both hooks must run before the early return below. React needs the same hooks in the same
  // order on each render, and a mounted card can move between locked and open.
  const betslipBloc = useBloc(BetslipBloc);
  const currency = useCurrentCurrency();
  if (!isOpenSelection(single)) {
    return (
      <View style={styles.locked}>
        <AppIcon glyph={MainIconGlyph.lock} size={50} color={argbToCss(black38)} />
      </View>
    );
  }
  // The stake box is keyed by ref and outcome id together, so ref "sel1" with outcome 2 gives
  // "sel12". If another outcome takes over the same ref, the key changes and a fresh box is made
  // instead of one that keeps the previous selection's text. The event id makes the header lines
  // open the event, with an absent live flag counting as not live, and the price id is what the
  // box receives to identify this single in the slip.
  return (
    <View>
      <BetslipCardStakeRow
        onStake={(stake) => betslipBloc.updateBetSingleStake(single, stake)}
        errors={errors}
        header2={`${single.marketDescription ?? ''} (${single.periodDescription ?? ''})`}
        header3={single.eventDescription}
        stakeText={betStakeText(currency, single.unitStake)}
        stakeKey={`${single.ref ?? ''}${single.outcomeId ?? ''}`}
        eventId={single.eventId}
        isLive={single.inRunning ?? false}
        singlePriceId={single.priceId}
      />
      <BetslipCardPotentialReturns text={betReturnsText(currency, single.potentialReturns)} />
    </View>
  );
}

/**
 * The description takes the width left over by the price and the remove button, so a long text
 * gives way to them. The 32 by 32 button centres its icon at whatever size the header is given.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4, backgroundColor: argbToCss(white) },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingLeft: 12,
    paddingVertical: 6,
  },
  description: { flex: 1, paddingTop: 2, paddingRight: 6 },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  locked: { padding: 16, alignItems: 'center' },
});
