import { ClientSettings, DebugSettings, QelClient, Schema } from 'qel-client';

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
import { createClientHooks } from '../../main_common';
import { RecordingAttributionSdk } from '../../platform/attribution';
import { createAppBlocs, disposeAppBlocs } from '../bloc_providers';

test('the eleven blocs are made in their order, each of its class; the account bloc reports to the given SDK', async () => {
  const attribution = new RecordingAttributionSdk();
  const fetch = jest.fn(async () => new Response('{}', { status: 500 }));
  const client = new QelClient(
    fetch as unknown as ConstructorParameters<typeof QelClient>[0],
    new ClientSettings({
      schema: Schema.HTTPS,
      host: 'platform.example',
      hsToken: 'key',
      brandName: 'KORVANE',
      origin: 'ZARN_APP',
      portalId: '26',
    }),
    new DebugSettings(0),
    createClientHooks(attribution),
  );
  const blocs = createAppBlocs(client, { attribution, flavorName: 'korvane_prd' });
  expect(Object.entries(blocs).map(([name, bloc]) => [name, bloc.constructor])).toEqual([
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
  await blocs.accountBloc.sendEvent('af_login', {});
  expect(attribution.events.map((event) => event.name)).toEqual(['af_login']);

  // Making the blocs asks the platform nothing; the start-up controller does that.
  expect(fetch).not.toHaveBeenCalled();
  disposeAppBlocs(blocs);
});
