// The stake part of the quick bet slip: the stake box of the one selection, or a lock while the
// selection is not open. While it is on screen the slip is priced again every 15 seconds.
import { StyleSheet, View } from 'react-native';
import { useEffect } from 'react';

import { useBloc } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCss, black38 } from '../../theme/colors';
import { isOpenSelection } from '../../widgets/betslip/betslip_card_bet_single';
import { useCurrentCurrency } from '../../widgets/betslip/current_currency';
import { betStakeText } from '../../widgets/betslip/selection_texts';
import { StakeBox } from '../../widgets/betslip/stake_box';
import { BetSingleContext } from '../../widgets/context/bet_single_context';
import { AppIcon } from '../../widgets/icons/app_icon';
import { MainIconGlyph } from '../../widgets/icons/main_icons_table';

/** How often the open form asks for the slip's prices again. */
export const QUICK_BETSLIP_REFRESH_MS = 15_000;

export function QuickBetslipForm() {
  const single = BetSingleContext.of()?.betSingle;
  const betslipBloc = useBloc(BetslipBloc);
  const currency = useCurrentCurrency();

  useEffect(() => {
    betslipBloc.fetchBetslip.add('update');
    const timer = setInterval(
      () => betslipBloc.fetchBetslip.add('update'),
      QUICK_BETSLIP_REFRESH_MS,
    );
    return () => clearInterval(timer);
  }, [betslipBloc]);

  if (single === undefined) return null;
  if (!isOpenSelection(single)) return <QuickBetslipFormLocked />;
  return (
    <QuickBetslipFormWidget
      stakeText={betStakeText(currency, single.unitStake)}
      onStake={(stake) => betslipBloc.updateBetSingleStake(single, stake)}
      stakeKey={`${single.ref ?? ''}${single.outcomeId ?? ''}`}
    />
  );
}

export interface QuickBetslipFormWidgetProps {
  stakeText: string | undefined;
  onStake: (stake: number | undefined) => void;
  /** A new selection gets a fresh stake box. */
  stakeKey: string;
}

export function QuickBetslipFormWidget({
  stakeText,
  onStake,
  stakeKey,
}: QuickBetslipFormWidgetProps) {
  const betslipBloc = useBloc(BetslipBloc);
  const { data: slip } = useStream(betslipBloc.betslip);
  if (slip === undefined) return <View />;
  return (
    <View style={styles.form}>
      {/* Neither a price nor a bet type: bet max reads the slip's first single. */}
      <StakeBox key={stakeKey} initialStake={stakeText} onStake={onStake} model={slip.model} />
    </View>
  );
}

export function QuickBetslipFormLocked() {
  return (
    <View style={styles.locked}>
      <AppIcon glyph={MainIconGlyph.lock} size={35} color={argbToCss(black38)} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 8, paddingBottom: 5 },
  locked: { padding: 16, alignItems: 'center' },
});
