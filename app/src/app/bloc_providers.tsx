// Creates the eleven long-lived blocs, each with the client, provides them to everything below and
// disposes them when it leaves the tree. The start-up controller sits inside the innermost provider.
import type { QelClient } from 'qel-client';
import { useEffect, useRef, useState, type ComponentType } from 'react';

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

export interface AppBlocs {
  appBloc: AppBloc;
  eventPathTreeBloc: EventPathTreeBloc;
  changesBloc: ChangesBloc;
  liveBloc: LiveBloc;
  prematchBloc: PrematchBloc;
  betslipBloc: BetslipBloc;
  accountBloc: AccountBloc;
  videoStreamsBloc: VideoStreamsBloc;
  favoriteBloc: FavoriteBloc;
  searchBloc: SearchBloc;
  openBetsBloc: OpenBetsBloc;
}

/** What the blocs get from the configuration besides the client. */
export interface AppBlocsConfig {
  /** The app's one attribution SDK, for the account bloc's login events. */
  attribution: AttributionSdk;
  /** The build flavour, for the changes bloc's push address. */
  flavorName: string;
}

/** The eleven blocs, created in this order. */
export function createAppBlocs(client: QelClient, config: AppBlocsConfig): AppBlocs {
  const appBloc = new AppBloc(client);
  const eventPathTreeBloc = new EventPathTreeBloc(client);
  const changesBloc = new ChangesBloc(client, { flavorName: config.flavorName });
  const liveBloc = new LiveBloc(client);
  const prematchBloc = new PrematchBloc(client);
  const betslipBloc = new BetslipBloc(client);
  const accountBloc = new AccountBloc(client, { attribution: config.attribution });
  const videoStreamsBloc = new VideoStreamsBloc(client);
  const favoriteBloc = new FavoriteBloc(client);
  const searchBloc = new SearchBloc(client);
  const openBetsBloc = new OpenBetsBloc(client);
  return {
    appBloc,
    eventPathTreeBloc,
    changesBloc,
    liveBloc,
    prematchBloc,
    betslipBloc,
    accountBloc,
    videoStreamsBloc,
    favoriteBloc,
    searchBloc,
    openBetsBloc,
  };
}

/** Disposes the blocs in their order, the app bloc last. */
export function disposeAppBlocs(blocs: AppBlocs): void {
  const order: BlocBase[] = [
    blocs.eventPathTreeBloc,
    blocs.changesBloc,
    blocs.liveBloc,
    blocs.prematchBloc,
    blocs.betslipBloc,
    blocs.accountBloc,
    blocs.videoStreamsBloc,
    blocs.favoriteBloc,
    blocs.searchBloc,
    blocs.openBetsBloc,
    blocs.appBloc,
  ];
  for (const bloc of order) bloc.dispose();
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

  return (
    <BlocProvider bloc={blocs.appBloc}>
      <BlocProvider bloc={blocs.accountBloc}>
        <BlocProvider bloc={blocs.eventPathTreeBloc}>
          <BlocProvider bloc={blocs.changesBloc}>
            <BlocProvider bloc={blocs.betslipBloc}>
              <BlocProvider bloc={blocs.videoStreamsBloc}>
                <BlocProvider bloc={blocs.searchBloc}>
                  <BlocProvider bloc={blocs.favoriteBloc}>
                    <BlocProvider bloc={blocs.liveBloc}>
                      <BlocProvider bloc={blocs.prematchBloc}>
                        <BlocProvider bloc={blocs.openBetsBloc}>
                          <AppInit
                            originId={originId}
                            {...(child === undefined ? {} : { child })}
                            {...(lifecycle === undefined ? {} : { lifecycle })}
                          />
                        </BlocProvider>
                      </BlocProvider>
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
