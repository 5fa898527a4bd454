// The stake editor of one bet: minus, the stake field and plus in one pill, and a bet-max button beside
// it. The box owns its text; every stake its text stands for goes to the owner's callback, and a
// committed change of the stake asks the bet slip to be priced again.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  BetslipStage,
  defineEnum,
  Logger,
  QuickStakeValues,
  type BetslipModel,
  type Currency,
  type EnumValue,
} from 'qel-client';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppConfig } from '../../app/app_config';
import { AppTranslations } from '../../app/app_translations';
import { useBloc } from '../../bloc/base/bloc_provider';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { argbToCss, black, fallbackGrey, materialRed, white } from '../../theme/colors';
import { AppDataContext } from '../context/app_data_context';
import { BetslipContext } from '../context/betslip_context';
import { InputField } from '../forms/input_fields';
import { useCurrentCurrency } from './current_currency';
import {
  betMaxText,
  editStakeText,
  fieldStake,
  maximumStakeLength,
  readPlainAmount,
} from './stake_text';

const log = Logger.get('sportsbook.betslip.StakeBox');

export const QuickButtonType = defineEnum('QuickButtonType', ['INCREMENT', 'DECREMENT']);
export type QuickButtonType = EnumValue<typeof QuickButtonType>;

const noop = () => undefined;

/** Narrower screens get the smaller bet-max label. */
const WIDE_SCREEN = 376;

export interface StakeBoxProps {
  /** The text the box starts with; later changes are not followed. */
  initialStake?: string | undefined;
  /** Every stake the box's text stands for, typed or written by the box. */
  onStake: (stake: number | undefined) => void;
  /** The slip whose maximum stakes bet max reads. */
  model: BetslipModel;
  /** The single's price, on a single's box. */
  priceId?: number | undefined;
  /** The multiple's bet type, on a multiple's box. */
  betTypeId?: number | undefined;
}

/** Owners key the box by its bet, so a bet keeps its box and text across redraws. */
export function StakeBox({ initialStake, onStake, model, priceId, betTypeId }: StakeBoxProps) {
  const betslipBloc = useBloc(BetslipBloc);
  const currency = useCurrentCurrency();
  const appData = AppDataContext.of()?.appData;
  // Steps and bet max act only while the slip is entered, as the field is editable only then.
  const entry = BetslipContext.of()?.betslip.stage === BetslipStage.ENTRY;
  const grey = argbToCss(useAppConfig().themes.grey ?? fallbackGrey);

  const [text, setText] = useState(initialStake ?? '');
  // Set by a refused edit until the field is left, so that nothing typed is dropped unseen.
  const [refused, setRefused] = useState(false);
  // The handlers of one event may run before the next drawing, so they read and write these.
  const textRef = useRef(text);
  const focused = useRef(false);
  const remembered = useRef<number | undefined>(undefined);

  // Without a currency of the table no stake can be read or checked: the box shows its text only.
  if (currency === undefined) {
    const field = <StakeField2 text={text} currency={undefined} enabled={false} />;
    return (
      <StakeBoxLayout grey={grey} enabled={false} field={field} onStep={noop} onBetMax={noop} />
    );
  }

  /** Every text change, typed or the box's own, hands its stake to the owner. */
  const writeText = (next: string) => {
    textRef.current = next;
    setText(next);
    onStake(fieldStake(currency, next));
  };

  const maximumLength = maximumStakeLength(appData?.settings);

  /** A typed edit: taken as the stake rule leaves it, or refused where it is typed. */
  const handleTyping = (typed: string) => {
    const edit = editStakeText(currency, maximumLength, textRef.current, typed);
    if (edit.refused) setRefused(true);
    else if (edit.text !== textRef.current) writeText(edit.text);
  };

  const commit = (stake: number | undefined) => {
    // A focused field shows the stake without separators, so that typing goes on from it.
    const shown = currency.stakeToInputField(stake, { withComma: !focused.current });
    if (stake !== remembered.current) {
      // Written before the text: the slip waits before it prices, so the stake below arrives first.
      betslipBloc.fetchBetslip.add('stake');
      remembered.current = stake;
    }
    if (shown !== undefined) writeText(shown);
  };

  const handleFocus = () => {
    if (focused.current) return;
    const stake = currency.inputFieldToStake(textRef.current);
    remembered.current = stake;
    const shown = currency.stakeToInputField(stake);
    if (shown !== undefined) writeText(shown);
    focused.current = true;
  };

  const handleBlur = () => {
    setRefused(false);
    if (!focused.current) return;
    focused.current = false;
    commit(currency.inputFieldToStake(textRef.current));
  };

  const handleStep = (type: QuickButtonType) => {
    const stake = currency.inputFieldToStake(textRef.current) ?? 0;
    const values = appData?.quickStakeValues ?? QuickStakeValues.empty;
    commit(
      type === QuickButtonType.INCREMENT
        ? values.getNextValue(stake, currency)
        : values.getPreviousValue(stake, currency),
    );
  };

  const handleBetMax = () => {
    const maxText = betMaxText(model, priceId, betTypeId);
    if (maxText === undefined) {
      commit(undefined);
      return;
    }
    const maxStake = readPlainAmount(maxText);
    if (maxStake === undefined) {
      log.warning(() => `the maximum stake "${maxText}" is no amount; bet max does nothing`);
      return;
    }
    commit(maxStake);
  };

  return (
    <StakeBoxLayout
      grey={grey}
      enabled={entry}
      onStep={handleStep}
      onBetMax={handleBetMax}
      refused={refused}
      field={
        <StakeField2
          text={text}
          currency={currency}
          enabled={entry}
          onChangeText={handleTyping}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
      }
    />
  );
}

/** Minus, the field and plus in one pill; bet max beside it; under them, why an edit was refused. */
function StakeBoxLayout({
  grey,
  enabled,
  field,
  onStep,
  onBetMax,
  refused = false,
}: {
  grey: string;
  enabled: boolean;
  field: ReactNode;
  onStep: (type: QuickButtonType) => void;
  onBetMax: () => void;
  refused?: boolean;
}) {
  const { width } = useWindowDimensions();
  const row = (
    <View style={styles.row}>
      <View style={[styles.editor, { borderColor: grey }]}>
        <StepButton
          type={QuickButtonType.DECREMENT}
          enabled={enabled}
          grey={grey}
          onStep={onStep}
        />
        {field}
        <StepButton
          type={QuickButtonType.INCREMENT}
          enabled={enabled}
          grey={grey}
          onStep={onStep}
        />
      </View>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppTranslations.text('betmax')}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onBetMax}
        style={[styles.betMax, { borderColor: grey }]}
      >
        <Text style={[styles.betMaxText, { fontSize: width < WIDE_SCREEN ? 14 : 16 }]}>
          {AppTranslations.text('betmax')}
        </Text>
      </Pressable>
    </View>
  );
  if (!refused) return row;
  return (
    <View>
      {row}
      <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.refused}>
        {AppTranslations.text('betslip_stake_refused')}
      </Text>
    </View>
  );
}

export interface StakeField2Props {
  text: string;
  /** Without one the field takes nothing. */
  currency: Currency | undefined;
  enabled: boolean;
  /** Every typed text; the owner decides with the stake rule what the field shows. */
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The stake field: a number keyboard, centred; its owner takes only what reads as a stake. */
export function StakeField2({
  text,
  currency,
  enabled,
  onChangeText,
  onFocus,
  onBlur,
}: StakeField2Props) {
  return (
    <InputField
      containerStyle={styles.field}
      value={text}
      {...(onChangeText !== undefined && { onChangeText })}
      enabled={enabled && currency !== undefined}
      hintText={AppTranslations.text('betslip_stake')}
      textAlign="center"
      keyboardType="decimal-pad"
      {...(onFocus !== undefined && { onFocus })}
      {...(onBlur !== undefined && { onBlur })}
      textStyle={styles.fieldText}
    />
  );
}

function StepButton({
  type,
  enabled,
  grey,
  onStep,
}: {
  type: QuickButtonType;
  enabled: boolean;
  grey: string;
  onStep: (type: QuickButtonType) => void;
}) {
  const increment = type === QuickButtonType.INCREMENT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppTranslations.text(
        increment ? 'betslip_stake_increase' : 'betslip_stake_decrease',
      )}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onStep(type)}
      style={styles.step}
    >
      <MaterialIcons name={increment ? 'add-circle' : 'remove-circle'} size={30} color={grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  editor: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1.5,
    borderRadius: 999,
    backgroundColor: argbToCss(white),
  },
  field: { flex: 1 },
  fieldText: { color: argbToCss(black), fontSize: 16 },
  step: { width: 36, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 5 },
  betMax: {
    flex: 1,
    height: 50,
    borderWidth: 1.5,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  betMaxText: { color: argbToCss(black), textAlign: 'center' },
  refused: { color: argbToCss(materialRed), fontSize: 12, marginTop: 4, textAlign: 'center' },
});
