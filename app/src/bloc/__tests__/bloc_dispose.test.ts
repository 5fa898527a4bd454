// What `dispose` releases, for every bloc: each input and output the bloc declares is closed, so a
// value added afterwards is an error and listeners are told the stream is done; a second dispose is
// accepted. The favourites bloc closes only what it declares itself, as it always has.
import { Observable } from 'rxjs';

import { FavoriteDbProvider } from '../../db/favorite_db_provider';
import { SearchDbProvider } from '../../db/search_db_provider';
import { AccountBloc } from '../account_bloc';
import { AccountHistoryBloc } from '../account_history_bloc';
import { AppBloc } from '../app_bloc';
import {
  BlocBase,
  ClosedSubjectError,
  PublishSubject,
  ReplayLatestSubject,
  type Sink,
} from '../base';
import { BetslipBloc } from '../betslip_bloc';
import { ChangeSettingsBloc } from '../change_settings_bloc';
import { ChangesBloc } from '../changes_bloc';
import { EventDetailsBloc } from '../event_details_bloc';
import { EventPathTreeBloc } from '../event_path_tree_bloc';
import { FavoriteBloc } from '../favorite_bloc';
import { LiveBloc } from '../live_bloc';
import { OpenBetsBloc } from '../open_bets_bloc';
import { PrematchBloc } from '../prematch_bloc';
import { SearchBloc } from '../search_bloc';
import { VideoStreamsBloc } from '../video_streams_bloc';
import { browsingWorld } from './browsing_helpers';

const world = browsingWorld();

type Output = PublishSubject<unknown> | ReplayLatestSubject<unknown>;

function isOutput(value: unknown): value is Output {
  return value instanceof PublishSubject || value instanceof ReplayLatestSubject;
}

/** An input as a bloc exposes it: a write-only object whose one own member is `add`. */
function isSink(value: unknown): value is Sink<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Observable) &&
    Object.keys(value).join() === 'add' &&
    typeof (value as { add?: unknown }).add === 'function'
  );
}

/** Whether adding to the input fails as adding to a closed subject does. */
function isClosedInput(input: Sink<unknown>): boolean {
  try {
    input.add(undefined);
    return false;
  } catch (error) {
    return error instanceof ClosedSubjectError;
  }
}

/** The bloc's inputs and outputs by name: its fields and the getters of its classes. */
function subjectsOf(bloc: BlocBase): {
  inputs: Map<string, Sink<unknown>>;
  outputs: Map<string, Output>;
} {
  const inputs = new Map<string, Sink<unknown>>();
  const outputs = new Map<string, Output>();
  const take = (name: string, value: unknown) => {
    if (isSink(value)) inputs.set(name, value);
    else if (isOutput(value)) outputs.set(name, value);
  };
  for (const [name, value] of Object.entries(bloc)) take(name, value);
  for (let proto = Object.getPrototypeOf(bloc); proto !== BlocBase.prototype;) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get !== undefined && !outputs.has(name) && !inputs.has(name)) {
        take(name, descriptor.get.call(bloc));
      }
    }
    proto = Object.getPrototypeOf(proto);
  }
  return { inputs, outputs };
}

const blocs: [string, () => BlocBase][] = [
  ['AppBloc', () => new AppBloc(world.client)],
  ['EventPathTreeBloc', () => new EventPathTreeBloc(world.client)],
  ['ChangesBloc', () => new ChangesBloc(world.client)],
  ['PrematchBloc', () => new PrematchBloc(world.client)],
  ['LiveBloc', () => new LiveBloc(world.client)],
  ['BetslipBloc', () => new BetslipBloc(world.client)],
  ['AccountBloc', () => new AccountBloc(world.client)],
  ['VideoStreamsBloc', () => new VideoStreamsBloc(world.client)],
  ['SearchBloc', () => new SearchBloc(world.client, new SearchDbProvider(world.platform.sqlite))],
  ['OpenBetsBloc', () => new OpenBetsBloc(world.client)],
  ['AccountHistoryBloc', () => new AccountHistoryBloc(world.client)],
  ['ChangeSettingsBloc', () => new ChangeSettingsBloc()],
  ['EventDetailsBloc', () => new EventDetailsBloc(world.client, true, false)],
];

test.each(blocs)(
  '%s: dispose closes every input and output, and a second one is accepted',
  (_name, make) => {
    const bloc = make();
    const { inputs, outputs } = subjectsOf(bloc);
    expect(inputs.size).toBeGreaterThan(0);
    expect(outputs.size).toBeGreaterThan(0);
    expect([...outputs.values()].some((output) => output.isClosed)).toBe(false);
    bloc.dispose();
    expect(() => bloc.dispose()).not.toThrow();
    for (const [name, output] of outputs)
      expect([name, output.isClosed]).toStrictEqual([name, true]);
    for (const [name, input] of inputs)
      expect([name, isClosedInput(input)]).toStrictEqual([name, true]);
  },
);

test('FavoriteBloc: dispose closes its own inputs and outputs and leaves the inherited ones', () => {
  const bloc = new FavoriteBloc(world.client, new FavoriteDbProvider(world.platform.sqlite));
  const own = subjectsOf(bloc);
  // The names a live bloc has, less the two inputs and the output the favourites bloc replaces.
  const replaced = ['openEvents', 'updateChanges', 'openEventsList'];
  const inherited = subjectsOf(new LiveBloc(world.client));
  const inheritedOutputs = [...inherited.outputs.keys()].filter((name) => !replaced.includes(name));
  bloc.dispose();
  bloc.dispose();
  for (const name of ['favoriteData', 'openEvents', 'updateChanges']) {
    expect([name, isClosedInput(own.inputs.get(name)!)]).toStrictEqual([name, true]);
  }
  for (const name of ['favoriteList', 'favoriteEvents', 'openEventsList']) {
    expect([name, own.outputs.get(name)?.isClosed]).toStrictEqual([name, true]);
  }
  expect(inheritedOutputs.length).toBeGreaterThan(0);
  for (const name of inheritedOutputs) {
    expect([name, own.outputs.get(name)?.isClosed]).toStrictEqual([name, false]);
  }
});
