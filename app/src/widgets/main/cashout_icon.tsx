// The cash-out tab icon with the number of open bets.
import { useEffect } from 'react';

import { AppBloc } from '../../bloc/app_bloc';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStream, useStreamSelector } from '../../bloc/base/use_stream';
import { OpenBetsBloc } from '../../bloc/open_bets_bloc';
import type { TabIconProps } from './betslip_icon';
import { CountBadgeIcon } from './count_badge';
import { MainIcon, MainIconGlyph } from './main_icons';

const sameIndex = (index: number) => index;

export function CashoutIconCounter({ color, size }: TabIconProps) {
  const openBetsBloc = BlocProvider.of(OpenBetsBloc);
  const appBloc = BlocProvider.of(AppBloc);
  // The bar being shown and every change of tab refresh the open bets and their count. A drawing
  // alone asks for nothing: each answer draws the icon again.
  const tabIndex = useStreamSelector(appBloc.tabIndex, sameIndex);
  useEffect(() => {
    openBetsBloc.fetchOpenBet.add('update');
    openBetsBloc.fetchBetCount.add('update');
  }, [openBetsBloc, tabIndex]);
  const { data } = useStream(openBetsBloc.betCount);
  return (
    <CountBadgeIcon
      testID="cashout-icon"
      count={data ?? 0}
      icon={<MainIcon glyph={MainIconGlyph.cashout} {...{ color, size }} />}
    />
  );
}
