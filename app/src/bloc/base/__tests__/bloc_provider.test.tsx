/*
 * Checks how a bloc is found through nested providers, when a provider disposes its bloc, and how
 * subject values become rendered snapshots. The lookup cases share one table: each tree ends in a
 * probe that renders either the found bloc's label or the error message, so success and failure
 * are both compared as text. The disposal and stream tests drain microtasks before asserting,
 * because the provider's dispose check and the subjects' delivery both run after the triggering
 * code has returned.
 */
import { render, screen } from '@testing-library/react-native';
import { act, StrictMode, type ReactNode } from 'react';
import { Text } from 'react-native';

import { BlocBase } from '../bloc_base';
import { BlocProvider, useBloc } from '../bloc_provider';
import { ReplayLatestSubject } from '../subjects';
import { useStream } from '../use_stream';

class PrematchBloc extends BlocBase {
  disposed = 0;
  /**
   * The `string` annotation keeps the field from having the literal type 'prematch', which would
   * reject the override in `LiveBloc`.
   */
  readonly label: string = 'prematch';
  dispose(): void {
    // Counts calls instead of ignoring repeats, so a double dispose would show up as 2.
    this.disposed += 1;
  }
}
class LiveBloc extends PrematchBloc {
  override readonly label = 'live';
}

function Probe({ find }: { find: () => BlocBase }) {
  let text: string;
  // `find` runs during render, so the hook it calls is valid here. Catching the throw turns a
  // failed lookup into text instead of a failed render.
  try {
    text = (find() as PrematchBloc).label;
  } catch (error) {
    text = `error: ${(error as Error).message}`;
  }
  return <Text testID="probe">{text}</Text>;
}

const flush = async () => {
  // Several turns are awaited because a microtask may queue another one, as a delivery that leads
  // to further work does.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('BlocProvider.of', () => {
  const cases: [string, () => ReactNode, string][] = [
    [
      'a provider of a subclass is not found by a lookup for its base class',
      () => (
        <BlocProvider bloc={new LiveBloc()}>
          <Probe find={() => BlocProvider.of(PrematchBloc)} />
        </BlocProvider>
      ),
      'error: No BlocProvider of PrematchBloc above this component',
    ],
    [
      'the nearest provider of exactly the type wins',
      () => (
        <BlocProvider bloc={new PrematchBloc()}>
          <BlocProvider bloc={new LiveBloc()}>
            <Probe find={() => BlocProvider.of(PrematchBloc)} />
          </BlocProvider>
        </BlocProvider>
      ),
      'prematch',
    ],
    [
      'without a type only a provider declared as BlocBase is found',
      () => (
        <BlocProvider bloc={new LiveBloc()} type={BlocBase}>
          <BlocProvider bloc={new PrematchBloc()}>
            <Probe find={() => useBloc()} />
          </BlocProvider>
        </BlocProvider>
      ),
      'live',
    ],
    [
      'without a type a provider of a concrete bloc is not found',
      () => (
        <BlocProvider bloc={new PrematchBloc()}>
          <Probe find={() => useBloc()} />
        </BlocProvider>
      ),
      'error: No BlocProvider of BlocBase above this component',
    ],
  ];
  test.each(cases)('%s', (_name, tree, expected) => {
    // The tree is built here, so its blocs are created when the case runs. The fragment turns a
    // `ReactNode` into the element `render` expects.
    render(<>{tree()}</>);
    expect(screen.getByTestId('probe')).toHaveTextContent(expected);
  });
});

describe('BlocProvider disposal', () => {
  test('leaving the tree disposes the bloc exactly once, also under strict mode', async () => {
    const bloc = new PrematchBloc();
    const view = render(
      <StrictMode>
        <BlocProvider bloc={bloc}>
          <Text>child</Text>
        </BlocProvider>
      </StrictMode>,
    );
    // Strict mode runs the effect, its cleanup and the effect again. The flush lets the cleanup's
    // deferred check run, and that check must find the bloc mounted again and leave it alone.
    await act(flush);
    expect(screen.getByText('child')).toBeTruthy();
    expect(bloc.disposed).toBe(0);
    view.unmount();
    // Unmounting only queues the dispose check, so the count becomes 1 after this flush and not
    // before.
    await flush();
    expect(bloc.disposed).toBe(1);
  });
});

describe('useStream', () => {
  function Balance({ stream }: { stream: ReplayLatestSubject<number | null> }) {
    const snapshot = useStream(stream);
    return <Text testID="value">{snapshot.hasData ? String(snapshot.data) : 'loading'}</Text>;
  }

  test('shows "no value yet" until a value arrives, and treats an absent value as none', async () => {
    const stream = new ReplayLatestSubject<number | null>();
    render(<Balance stream={stream} />);
    expect(screen.getByTestId('value')).toHaveTextContent('loading');
    await act(async () => {
      stream.add(12);
      await flush();
    });
    expect(screen.getByTestId('value')).toHaveTextContent('12');
    await act(async () => {
      // Null still reaches the mounted listener, which takes the text from '12' back to 'loading'.
      stream.add(null);
      await flush();
    });
    expect(screen.getByTestId('value')).toHaveTextContent('loading');
  });

  test('a screen that subscribes late renders the replayed latest value', async () => {
    const stream = new ReplayLatestSubject<number | null>();
    // Both values are added before anything listens, so 2 replaces 1 as the value kept for replay.
    stream.add(1);
    stream.add(2);
    render(<Balance stream={stream} />);
    await act(flush);
    expect(screen.getByTestId('value')).toHaveTextContent('2');
  });
});
