/*
 * Checks whether sending the same value twice makes a component draw again, with and without the
 * `distinct` option. A counter in the component's body measures the draws, and each add is flushed
 * inside `act` so that delivery and the resulting render finish before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PublishSubject } from '../subjects';
import { useStream } from '../use_stream';

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('useStream', () => {
  function setup(distinct: boolean) {
    const stream = new PublishSubject<{ name: string }>();
    let draws = 0;
    function Shown() {
      const snapshot = useStream(stream, undefined, { distinct });
      draws += 1;
      return <Text testID="shown">{snapshot.data?.name ?? '-'}</Text>;
    }
    render(<Shown />);
    // `draws` is returned as a function because a plain number would stay fixed at the count taken
    // here.
    return { stream, draws: () => draws };
  }

  it.each([
    ['draws again for the same value sent again', false, 1],
    ['with `distinct`, draws nothing for the same value sent again', true, 0],
  ])('%s', async (_, distinct, extra) => {
    const { stream, draws } = setup(distinct);
    const value = { name: 'first' };
    await act(async () => {
      stream.add(value);
      await flush();
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('first');
    // Taken after the first value is on screen, so the draws for mounting and for that value are
    // left out of the difference.
    const before = draws();
    await act(async () => {
      // The very same object is sent again, so it is identical by reference and not merely equal
      // in content.
      stream.add(value);
      await flush();
    });
    expect(draws() - before).toBe(extra);
    // A new value is drawn either way.
    await act(async () => {
      stream.add({ name: 'second' });
      await flush();
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('second');
  });
});
