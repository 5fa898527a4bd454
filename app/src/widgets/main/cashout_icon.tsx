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
  // The icon's building refreshes the open bets and their count (the bar builds it anew on each tab
  // change). Not on its own redraws: each count it draws would ask for the next, without end.
  useEffect(() => {
    openBetsBloc.fetchOpenBet.add('update');
    openBetsBloc.fetchBetCount.add('update');
  }, [openBetsBloc]);
  const { data } = useStream(openBetsBloc.betCount);
  return (
    <CountBadgeIcon
      testID="cashout-icon"
      count={data ?? 0}
      icon={<MainIcon glyph={MainIconGlyph.cashout} {...{ color, size }} />}
    />
  );
}
