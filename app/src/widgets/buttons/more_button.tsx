// Under the Asian market columns: opens an event card to all of its markets ("markets_more") and
// closes it again ("markets_less") by toggling the event among the opened cards of the list's bloc,
// which then fetches the list again. A spinner stands in for the button until the card comes back.
import type { Event } from 'qel-client';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStreamSelector } from '../../bloc/base/use_stream';
import { FavoriteBloc } from '../../bloc/favorite_bloc';
import { LiveBloc } from '../../bloc/live_bloc';
import { PrematchBloc, PrematchViewState } from '../../bloc/prematch_bloc';
import { argbToCss, argbToCssOr, black, transparent } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { useAppConfig } from '../../app/app_config';
import { EventContext } from '../context/event_context';
import { PrematchViewStateContext } from '../context/prematch_view_state_context';
import { AppIcon } from '../icons/app_icon';
import { MainIconGlyph } from '../icons/main_icons_table';

export enum MoreButtonState {
  READY = 'READY',
  LOADING = 'LOADING',
}

/**
 * How long the spinner waits for the card to come back before the button returns: a fetch that fails
 * brings no new card, and the customer can then tap again.
 */
export const MORE_BUTTON_LOADING_LIMIT_MS = 10_000;

export function MoreButton() {
  const held = EventContext.of();
  const event = held?.event;
  const isLive = held?.isLive ?? false;
  const viewState = PrematchViewStateContext.of()?.viewState;
  const favoriteBloc = BlocProvider.of(FavoriteBloc);
  const liveBloc = BlocProvider.of(LiveBloc);
  const prematchBloc = BlocProvider.of(PrematchBloc);
  const themes = useAppConfig().themes;
  const dark = useTheme<AppThemeData>().dark;
  // The event the card showed when the button was tapped, while the button waits.
  const [waitingOn, setWaitingOn] = useState<{ event: Event | undefined } | undefined>(undefined);
  // The card drawn again by its list with a new event that tells its market state ends the wait.
  if (waitingOn !== undefined && waitingOn.event !== event && event?.marketsLimited !== undefined) {
    setWaitingOn(undefined);
  }
  const state = waitingOn === undefined ? MoreButtonState.READY : MoreButtonState.LOADING;
  useEffect(() => {
    if (waitingOn === undefined) return undefined;
    const timer = setTimeout(() => setWaitingOn(undefined), MORE_BUTTON_LOADING_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [waitingOn]);

  const onFavorites = favoriteBloc.isOnView;
  const controller = onFavorites ? favoriteBloc : isLive ? liveBloc : prematchBloc;
  const id = event?.id;
  const opened = useStreamSelector(
    controller.openEventsList,
    (ids) => id !== undefined && ids.includes(id),
  );

  const fill = argbToCss(dark ? (themes.outcomeButtonDark ?? transparent) : transparent);
  const border = argbToCssOr(themes.outcomeButtonBorderDark, black);

  if (state === MoreButtonState.LOADING) {
    return (
      <View testID="more-button-loading" style={[styles.loading, { backgroundColor: fill }]}>
        <ActivityIndicator size="small" />
      </View>
    );
  }
  if (event === undefined || id === undefined || opened === undefined) return null;
  const limited = event.marketsLimited === true;
  if (!limited && !opened) return null;

  const tap = () => {
    setWaitingOn({ event });
    if (favoriteBloc.isOnView) favoriteBloc.openEvents.add(id);
    else if (isLive) liveBloc.openEvents.add(id);
    else if (viewState !== undefined && viewState !== PrematchViewState.COUPON) {
      prematchBloc.openEventsByPath(id);
    } else prematchBloc.openEvents.add(id);
  };
  const text = AppTranslations.text(limited ? 'markets_more' : 'markets_less');
  return (
    <Pressable
      testID="more-button"
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={tap}
      style={[styles.button, { backgroundColor: fill, borderColor: border }]}
    >
      <View style={styles.circle}>
        <AppIcon glyph={MainIconGlyph.more} size={14} color={argbToCss(black)} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  loading: {
    margin: 4,
    paddingHorizontal: 8,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    margin: 2,
    paddingHorizontal: 2,
    minHeight: 36,
    borderRadius: 20,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    borderWidth: 1,
    borderColor: argbToCss(black),
    borderRadius: 50,
    marginRight: 8,
    padding: 1,
  },
  text: { color: argbToCss(black), fontSize: 14 },
});
