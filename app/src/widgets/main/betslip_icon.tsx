// The bet-slip tab icon with the number of single bets in the slip.
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { CountBadgeIcon } from './count_badge';
import { MainIcon, MainIconGlyph } from './main_icons';

export interface TabIconProps {
  color?: string | undefined;
  size?: number | undefined;
}

export function BetslipIconCounter({ color, size }: TabIconProps) {
  const betslipBloc = BlocProvider.of(BetslipBloc);
  const { data } = useStream(betslipBloc.betslip);
  const count = data?.model.singles?.length ?? 0;
  return (
    <CountBadgeIcon
      testID="betslip-icon"
      count={count}
      icon={<MainIcon glyph={MainIconGlyph.betslip} {...{ color, size }} />}
    />
  );
}
