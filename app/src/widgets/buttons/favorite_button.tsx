// The star of an event card: filled while the event is among the favourites; a tap stores or removes
// it.
import { FavoriteData, type Event } from 'qel-client';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { useStreamSelector } from '../../bloc/base/use_stream';
import { FavoriteBloc } from '../../bloc/favorite_bloc';
import { argbToCss, black54 } from '../../theme/colors';
import type { AppThemeData } from '../../theme/theme_resource';
import { AppIcon } from '../icons/app_icon';
import { MainIconGlyph } from '../icons/main_icons_table';

export interface FavoriteButtonProps {
  event: Event;
  isLive: boolean;
  isUpcoming: boolean;
}

/** The stored row of a starred card: an upcoming card's event is stored as not live. */
export function favoriteDataOf(event: Event, isLive: boolean, isUpcoming: boolean): FavoriteData {
  // The upcoming flag wins over the live one: with both true the row is stored as not live.
  return new FavoriteData(
    event.id,
    event.description,
    event.localEventDateTime,
    isUpcoming ? false : isLive,
  );
}

/**
 * memo skips a drawing when the card passes the same event object and the same two flags. The star
 * still changes without new props, because it follows the bloc's favourite list. A tap keeps no
 * state here: it sends the row to the bloc, and the star turns only when the list changes.
 */
export const FavoriteButton = memo(function FavoriteButton({
  event,
  isLive,
  isUpcoming,
}: FavoriteButtonProps) {
  const bloc = BlocProvider.of(FavoriteBloc);
  const theme = useTheme<AppThemeData>();
  const id = event.id;
  // Matches by event id, so a new event object for the same event keeps its star. An undefined
  // result from the selector counts as not starred, which keeps the flag a plain boolean for the
  // selected state.
  const on =
    useStreamSelector(bloc.favoriteList, (list) => list.some((row) => row.eventId === id)) === true;
  const glyph = on ? MainIconGlyph.star : MainIconGlyph.starOutline;
  const color = on ? theme.colors.primary : argbToCss(black54);
  return (
    <IconButton
      testID="favorite-button"
      accessibilityLabel={AppTranslations.text('favorite')}
      accessibilityState={{ selected: on }}
      size={28}
      style={styles.button}
      icon={() => <AppIcon glyph={glyph} size={28} color={color} />}
      onPress={() => bloc.favoriteData.add(favoriteDataOf(event, isLive, isUpcoming))}
    />
  );
});

const styles = StyleSheet.create({
  button: { width: 30, marginLeft: 2, marginRight: 0, marginVertical: 0, paddingHorizontal: 4 },
});
