/*
 * Checks that createAppBlocs returns the expected blocs in a fixed order and that the account bloc
 * sends its events to the attribution SDK it was given.
 */
import type { QelClient } from 'qel-client';

import { AccountBloc } from '../../bloc/account_bloc';
import { AppBloc } from '../../bloc/app_bloc';
import { BetslipBloc } from '../../bloc/betslip_bloc';
import { ChangesBloc } from '../../bloc/changes_bloc';
import { EventPathTreeBloc } from '../../bloc/event_path_tree_bloc';
import { FavoriteBloc } from '../../bloc/favorite_bloc';
import { LiveBloc } from '../../bloc/live_bloc';
import { OpenBetsBloc } from '../../bloc/open_bets_bloc';
import { PrematchBloc } from '../../bloc/prematch_bloc';
import { SearchBloc } from '../../bloc/search_bloc';
import { VideoStreamsBloc } from '../../bloc/video_streams_bloc';
import { RecordingAttributionSdk } from '../../platform/attribution';
import { createAppBlocs, disposeAppBlocs } from '../bloc_providers';

test('the eleven blocs are made in their order, each of its class; the account bloc reports to the given SDK', async () => {
  const attribution = new RecordingAttributionSdk();
  // Making a bloc asks the platform nothing, so a client that cannot be called serves.
  const client = {} as QelClient;
  const blocs = createAppBlocs(client, { attribution, flavorName: 'korvane_prd' });
  // Object.entries follows insertion order for these names, so the list pins the order as well as
  // the classes. Comparing constructors is exact, so a subclass in place of a bloc would fail.
  expect(Object.entries(blocs).map(([name, bloc]) => [name, bloc.constructor])).toStrictEqual([
    ['appBloc', AppBloc],
    ['eventPathTreeBloc', EventPathTreeBloc],
    ['changesBloc', ChangesBloc],
    ['liveBloc', LiveBloc],
    ['prematchBloc', PrematchBloc],
    ['betslipBloc', BetslipBloc],
    ['accountBloc', AccountBloc],
    ['videoStreamsBloc', VideoStreamsBloc],
    ['favoriteBloc', FavoriteBloc],
    ['searchBloc', SearchBloc],
    ['openBetsBloc', OpenBetsBloc],
  ]);
  // The SDK records one event and no more, so making the blocs reported nothing by itself and the
  // account bloc uses this instance, not one of its own.
  await blocs.accountBloc.sendEvent('af_login', {});
  expect(attribution.events.map((event) => event.name)).toStrictEqual(['af_login']);

  disposeAppBlocs(blocs);
});
