// The place-bet button while the platform holds an in-play slip for its bet delay: the seconds left.
import { useBloc } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { AppTranslations } from '../../app/app_translations';
import { DisabledPlaceBetButton } from './disabled_place_bet_button';

export function DelayedPlaceBetButton() {
  const betslipBloc = useBloc(BetslipBloc);
  const { data: count = '' } = useStream(betslipBloc.delayCountdown, '');
  const message = AppTranslations.text('betslip_delay').replaceAll('{count}', () => count);
  return <DisabledPlaceBetButton message={message} />;
}
