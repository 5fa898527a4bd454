// The cash-out tab icon with the number of open bets.
import { useEffect } from 'react';

import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { OpenBetsBloc } from '../../bloc/open_bets_bloc';
import type { TabIconProps } from './betslip_icon';
import { CountBadgeIcon } from './count_badge';
import { MainIcon, MainIconGlyph } from './main_icons';

export function CashoutIconCounter({ color, size }: TabIconProps) {
  const openBetsBloc = BlocProvider.of(OpenBetsBloc);
  // Each drawing of the bar refreshes the open bets and their count.
  useEffect(() => {
    openBetsBloc.fetchOpenBet.add('update');
    openBetsBloc.fetchBetCount.add('update');
  });
  const { data } = useStream(openBetsBloc.betCount);
  return (
    <CountBadgeIcon
      testID="cashout-icon"
      count={data ?? 0}
      icon={<MainIcon glyph={MainIconGlyph.cashout} {...{ color, size }} />}
    />
  );
}
