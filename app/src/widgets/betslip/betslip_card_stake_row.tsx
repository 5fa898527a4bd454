// The stake part of a bet-slip card: up to three header lines, the bet's errors, its stake box; and
// the row of potential returns under it.
import type { BetslipError } from 'qel-client';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { useBloc } from '../../bloc/base/bloc_provider';
import { useStream } from '../../bloc/base/use_stream';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCss, betslipSeparatorGrey, black, black38, black87 } from '../../theme/colors';
import { EventPath2 } from '../navigation/event_path';
import { BetslipStakeError } from './betslip_stake_error';
import { StakeBox } from './stake_box';

export interface BetslipCardStakeRowProps {
  onStake: (stake: number | undefined) => void;
  errors: readonly BetslipError[];
  /** A multiple's description. */
  header1?: string | undefined;
  /** A single's market and period, a multiple's number of bets. */
  header2?: string | undefined;
  /** A single's event. */
  header3?: string | undefined;
  /** The bet's unit stake as the box writes it with separators. */
  stakeText: string | undefined;
  /** The bet's key: a bet keeps its stake box across redraws, another bet gets a new one. */
  stakeKey: string;
  /** The event a tap on a header line opens; a multiple has none. */
  eventId?: number | undefined;
  isLive?: boolean;
  singlePriceId?: number | undefined;
  multipleBetTypeId?: number | undefined;
}

export function BetslipCardStakeRow({
  onStake,
  errors,
  header1,
  header2,
  header3,
  stakeText,
  stakeKey,
  eventId,
  isLive = false,
  singlePriceId,
  multipleBetTypeId,
}: BetslipCardStakeRowProps) {
  const betslipBloc = useBloc(BetslipBloc);
  const { data: slip } = useStream(betslipBloc.betslip);
  const primary = useTheme().colors.primary;
  if (slip === undefined) return null;
  const line = (text: string | undefined, style: object) => (
    <HeaderLine text={text} style={style} eventId={eventId} isLive={isLive} />
  );
  return (
    <View style={styles.row}>
      {line(header1, [styles.header1, { color: primary }])}
      {line(header2, styles.header2)}
      {line(header3, styles.header3)}
      <BetslipStakeError stakeText={stakeText} errors={errors} />
      <View style={styles.box}>
        <StakeBox
          key={stakeKey}
          initialStake={stakeText}
          onStake={onStake}
          model={slip.model}
          priceId={singlePriceId}
          betTypeId={multipleBetTypeId}
        />
      </View>
    </View>
  );
}

/** One header line; a tap opens the bet's event (closing the bet slip first), when it has one. */
function HeaderLine({
  text,
  style,
  eventId,
  isLive,
}: {
  text: string | undefined;
  style: object;
  eventId: number | undefined;
  isLive: boolean;
}) {
  if (text === undefined) return null;
  const shown = (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
  if (eventId === undefined) return shown;
  return (
    <EventPath2 eventId={eventId} isLive={isLive} isSearch accessibilityLabel={text}>
      {shown}
    </EventPath2>
  );
}

/** The returns of one bet under a thin separator. */
export function BetslipCardPotentialReturns({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  const primary = useTheme().colors.primary;
  return (
    <View>
      <View style={[styles.separator, { width: width * 0.93, marginHorizontal: width * 0.02 }]} />
      <View style={styles.returns}>
        <Text style={[styles.returnsLabel, { color: primary }]}>
          {`${AppTranslations.text('betslip_returns')}:`}
        </Text>
        <Text testID="potential-returns" style={styles.returnsText}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argbToCss(black38),
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  header1: { fontSize: 18 },
  header2: { color: argbToCss(black87), fontSize: 16, fontWeight: '500' },
  header3: { color: argbToCss(black), fontSize: 16 },
  box: { marginTop: 6 },
  separator: { height: 1, backgroundColor: argbToCss(betslipSeparatorGrey) },
  returns: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  returnsLabel: { fontSize: 14, fontWeight: '700', flex: 1 },
  returnsText: { color: argbToCss(black), fontSize: 16, fontWeight: '500', textAlign: 'right' },
});
