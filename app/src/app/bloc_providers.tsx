// Creates the eleven long-lived blocs, each with the client, provides them to everything below and
// disposes them when it leaves the tree. The start-up controller sits inside the innermost provider.
import type { QelClient } from 'qel-client';
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';

import { AccountBloc } from '../bloc/account_bloc';
import { AppBloc } from '../bloc/app_bloc';
import { BlocProvider } from '../bloc/base/bloc_provider';
import { type BlocBase } from '../bloc/base';
import { BetslipBloc } from '../bloc/betslip_bloc';
import { ChangesBloc } from '../bloc/changes_bloc';
import { EventPathTreeBloc } from '../bloc/event_path_tree_bloc';
import { FavoriteBloc } from '../bloc/favorite_bloc';
import { LiveBloc } from '../bloc/live_bloc';
import { OpenBetsBloc } from '../bloc/open_bets_bloc';
import { PrematchBloc } from '../bloc/prematch_bloc';
import { SearchBloc } from '../bloc/search_bloc';
import { VideoStreamsBloc } from '../bloc/video_streams_bloc';
import type { AttributionSdk } from '../platform/attribution';
import { useAppConfig } from './app_config';
import { AppInit } from './app_init';
import type { AppLifecycle } from './app_init_controller';

/** What the blocs get from the configuration besides the client. */
export interface AppBlocsConfig {
  /** The app's one attribution SDK, for the account bloc's login events. */
  attribution: AttributionSdk;
  /** The build flavour, for the changes bloc's push address. */
  flavorName: string;
}

/** The eleven blocs, each made with the client, in this order. */
const APP_BLOCS = {
  appBloc: (client) => new AppBloc(client),
  eventPathTreeBloc: (client) => new EventPathTreeBloc(client),
  changesBloc: (client, { flavorName }) => new ChangesBloc(client, { flavorName }),
  liveBloc: (client) => new LiveBloc(client),
  prematchBloc: (client) => new PrematchBloc(client),
  betslipBloc: (client) => new BetslipBloc(client),
  accountBloc: (client, { attribution }) => new AccountBloc(client, { attribution }),
  videoStreamsBloc: (client) => new VideoStreamsBloc(client),
  favoriteBloc: (client) => new FavoriteBloc(client),
  searchBloc: (client) => new SearchBloc(client),
  openBetsBloc: (client) => new OpenBetsBloc(client),
} satisfies Record<string, (client: QelClient, config: AppBlocsConfig) => BlocBase>;

type AppBlocName = keyof typeof APP_BLOCS;

export type AppBlocs = { [Name in AppBlocName]: ReturnType<(typeof APP_BLOCS)[Name]> };

const MADE_IN_ORDER = Object.keys(APP_BLOCS) as AppBlocName[];

/** The providers from the outside in; the start-up controller sits inside the innermost. */
const PROVIDED_IN_ORDER: readonly AppBlocName[] = [
  'appBloc',
  'accountBloc',
  'eventPathTreeBloc',
  'changesBloc',
  'betslipBloc',
  'videoStreamsBloc',
  'searchBloc',
  'favoriteBloc',
  'liveBloc',
  'prematchBloc',
  'openBetsBloc',
];

export function createAppBlocs(client: QelClient, config: AppBlocsConfig): AppBlocs {
  const blocs: Partial<Record<AppBlocName, BlocBase>> = {};
  for (const name of MADE_IN_ORDER) blocs[name] = APP_BLOCS[name](client, config);
  return blocs as AppBlocs;
}

/** Disposes the blocs in the order they were made, the app bloc last. */
export function disposeAppBlocs(blocs: AppBlocs): void {
  for (const name of MADE_IN_ORDER) if (name !== 'appBloc') blocs[name].dispose();
  blocs.appBloc.dispose();
}

export interface BlocProvidersProps {
  client: QelClient;
  /** Makes the blocs; tests hand in their own. */
  createBlocs?: (client: QelClient, config: AppBlocsConfig) => AppBlocs;
  /** What the start-up controller shows. */
  child?: ComponentType;
  /** The app's foreground and background changes; the phone's own by default. */
  lifecycle?: AppLifecycle;
}

export function BlocProviders({
  client,
  createBlocs = createAppBlocs,
  child,
  lifecycle,
}: BlocProvidersProps) {
  const { originId, attribution, flavorName } = useAppConfig();
  const [blocs] = useState(() => createBlocs(client, { attribution, flavorName }));

  // React may unmount and mount at once (strict mode, fast refresh): dispose only when still gone a
  // microtask later. The providers below dispose their bloc too; a second dispose does nothing.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void Promise.resolve().then(() => {
        if (!mounted.current) disposeAppBlocs(blocs);
      });
    };
  }, [blocs]);

  const controller = (
    <AppInit
      originId={originId}
      {...(child === undefined ? {} : { child })}
      {...(lifecycle === undefined ? {} : { lifecycle })}
    />
  );
  return PROVIDED_IN_ORDER.reduceRight<ReactElement>(
    (inner, name) => <BlocProvider bloc={blocs[name]}>{inner}</BlocProvider>,
    controller,
  );
}
