// The bet-slip tab icon with the number of single bets in the slip.
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStreamSelector } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { CountBadgeIcon } from './count_badge';
import { MainIcon, MainIconGlyph } from './main_icons';

export interface TabIconProps {
  color?: string | undefined;
  size?: number | undefined;
}

export function BetslipIconCounter({ color, size }: TabIconProps) {
  const betslipBloc = BlocProvider.of(BetslipBloc);
  // Redrawn when the count changes, not for every snapshot of the slip (stakes, prices, errors).
  const count =
    useStreamSelector(betslipBloc.betslip, (slip) => slip.model.singles?.length ?? 0) ?? 0;
  return (
    <CountBadgeIcon
      testID="betslip-icon"
      count={count}
      icon={<MainIcon glyph={MainIconGlyph.betslip} {...{ color, size }} />}
    />
  );
}
