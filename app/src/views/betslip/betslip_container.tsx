// The body of the bet-slip page, by the slip's stage: the empty slate, the list of bet cards ending in
// the place-bet button, or the receipt after placing.
import { FlashList } from '@shopify/flash-list';
import {
  BetMultiple,
  BetSingle,
  BetslipStage,
  type Bet,
  type Betslip,
  type BetslipModel,
} from 'qel-client';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { useBloc } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCssOr, white } from '../../theme/colors';
import {
  BetslipCardBetMultiple,
  BetslipCardOtherBetsHeader,
} from '../../widgets/betslip/betslip_card_bet_multiple';
import { BetslipCardBetSingle } from '../../widgets/betslip/betslip_card_bet_single';
import { BetslipCardFirstEntry } from '../../widgets/betslip/betslip_card_first_entry';
import { BetslipErrorsColumn } from '../../widgets/betslip/betslip_errors_column';
import { BetslipPlaceBetButtonWrapper } from '../../widgets/betslip/betslip_place_bet_button';
import { BetslipReceipt, useReceiptRefresh } from '../../widgets/betslip/betslip_receipt';
import { slipErrors } from '../../widgets/betslip/selection_texts';
import { BlankSlate } from '../../widgets/common/blank_slate';
import { BetslipContext } from '../../widgets/context/betslip_context';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';

/**
 * Picks one of three bodies from the newest slip. Until the stream gives its first value the slip
 * is undefined, which counts as having no singles, so the empty slate shows. The hooks run before
 * the first return, because React needs the same hooks in the same order on each render.
 */
export function BetslipContainer() {
  const betslipBloc = useBloc(BetslipBloc);
  const { data: slip } = useStream(betslipBloc.betslip);
  const hasSingles = slip !== undefined && slip.model.countSingles > 0;
  // A slip without singles goes to the empty slate even at the RECEIPT stage, and then the refresh
  // hook gets false as well.
  const isReceipt = hasSingles && slip.stage === BetslipStage.RECEIPT;
  // Balance and open-bet count follow the placed bets: asked for once each time the receipt shows.
  useReceiptRefresh(isReceipt);
  if (slip === undefined || !hasSingles) return <EmptyBetslip model={slip?.model} />;
  if (isReceipt) return <BetslipReceipt betslip={slip} />;
  return <BetslipBodyWrapper betslip={slip} />;
}

/** The empty slate, under the slip's own notices (a placement found out after its answer was lost). */
function EmptyBetslip({ model }: { model: BetslipModel | undefined }) {
  // With no slip yet there is no model to ask, so the column gets an empty list.
  const errors = useMemo(() => (model === undefined ? [] : slipErrors(model)), [model]);
  return (
    <View style={styles.fill}>
      <BetslipErrorsColumn errors={errors} />
      <BlankSlate glyph={MainIconGlyph.betslip} text={AppTranslations.text('betslip_empty')} />
    </View>
  );
}

/**
 * Puts the slip into the context for what is drawn below, while BetslipBody takes the same slip as
 * a prop. The place-bet button gets no props from the list, so keep the provider around the body.
 */
export function BetslipBodyWrapper({ betslip }: { betslip: Betslip }) {
  const greyWhite = useAppConfig().themes.greyWhite;
  return (
    <BetslipContext betslip={betslip}>
      <View style={styles.fill}>
        <View style={[styles.fill, { backgroundColor: argbToCssOr(greyWhite, white) }]}>
          <BetslipBody betslip={betslip} />
        </View>
      </View>
    </BetslipContext>
  );
}

/**
 * The kind picks the card in renderItem and is also the list's recycling type, so a new kind needs
 * its own case there.
 */
type BodyItem =
  | { kind: 'first'; key: string; single: BetSingle }
  | { kind: 'single'; key: string; single: BetSingle }
  | { kind: 'otherBetsHeader'; key: string; multiple: BetMultiple }
  | { kind: 'multiple'; key: string; multiple: BetMultiple }
  | { kind: 'button'; key: string };

/** The singles, then the multiples and systems, then the place-bet button. */
export function bodyItems(model: BetslipModel): BodyItem[] {
  const items: BodyItem[] = [];
  // Counts the multiples met so far; zero means the next one opens the other-bets section.
  let combined = 0;
  // Keeps the order of allBets without sorting, and skips a bet of neither class. Two singles
  // followed by two multiples give first, single, otherBetsHeader, multiple, button.
  model.allBets.forEach((bet: Bet, index) => {
    if (bet instanceof BetSingle) {
      // The prefix keeps a single and a multiple with the same number apart. With an outcomeId the
      // key survives the removal of an earlier bet; the index fallback shifts.
      const key = `single-${bet.outcomeId ?? index}`;
      items.push({ kind: index === 0 ? 'first' : 'single', key, single: bet });
    } else if (bet instanceof BetMultiple) {
      const key = `multiple-${bet.ref ?? index}`;
      // The header item carries the first multiple itself, so that bet is not pushed a second time
      // as a plain multiple.
      items.push({ kind: combined === 0 ? 'otherBetsHeader' : 'multiple', key, multiple: bet });
      combined += 1;
    }
  });
  items.push({ kind: 'button', key: 'place-bet' });
  return items;
}

export function BetslipBody({ betslip }: { betslip: Betslip }) {
  const { model } = betslip;
  // Rebuilt only when the model is another object; a model changed in place would leave the old
  // rows standing.
  const items = useMemo(() => bodyItems(model), [model]);
  const renderItem = ({ item }: { item: BodyItem }): ReactElement => {
    switch (item.kind) {
      case 'first':
        return <BetslipCardFirstEntry model={model} first={item.single} highlight />;
      case 'single':
        return (
          <BetslipCardBetSingle
            highlight
            single={item.single}
            errors={model.getErrorsWithRef(item.single.betRef)}
          />
        );
      case 'otherBetsHeader':
        return (
          <BetslipCardOtherBetsHeader
            multiple={item.multiple}
            errors={model.getErrorsWithRef(item.multiple.betRef)}
          />
        );
      case 'multiple':
        return (
          <BetslipCardBetMultiple
            multiple={item.multiple}
            errors={model.getErrorsWithRef(item.multiple.betRef)}
          />
        );
      case 'button':
        return <BetslipPlaceBetButtonWrapper />;
    }
  };
  // extraData makes rows redraw when the model changes, since renderItem also reads errors from
  // it. With "handled", a tap on a button works while the keyboard is open instead of only closing
  // it.
  return (
    <FlashList
      testID="betslip-list"
      data={items}
      extraData={model}
      keyExtractor={(item) => item.key}
      getItemType={(item) => item.kind}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
