// The search button of the live and pre-match title rows: turns search mode on and closes any open
// event details in both tabs.
import { IconButton } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { BlocProvider } from '../../bloc/base/bloc_provider';
import { LiveBloc } from '../../bloc/live_bloc';
import { PrematchBloc } from '../../bloc/prematch_bloc';
import { setSearchVisible } from '../../globals';
import { MainIcon, MainIconGlyph } from './main_icons';

export function SearchButtonWidget() {
  const liveBloc = BlocProvider.of(LiveBloc);
  const prematchBloc = BlocProvider.of(PrematchBloc);
  return (
    <IconButton
      testID="search-button"
      accessibilityLabel={AppTranslations.text('search')}
      style={{ width: 48 }}
      icon={({ size, color }) => (
        <MainIcon glyph={MainIconGlyph.search} size={size} color={color} />
      )}
      onPress={() => {
        setSearchVisible(true);
        liveBloc.showDetailsByEvent.add(undefined);
        prematchBloc.showDetailsByEvent.add(undefined);
      }}
    />
  );
}
