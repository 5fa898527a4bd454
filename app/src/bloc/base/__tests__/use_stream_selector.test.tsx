/*
 * Checks that a component reading a selected part of a stream draws again only when that part
 * changes. Buttons share one stream, each selecting whether its own id is in the slip, and a
 * counter per id shows which of them drew. Further cases cover absent values, a value present
 * before mounting, and a caller-supplied equality. Values are added and flushed inside `act`, so
 * the counts are read after rendering has settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PublishSubject, ReplayLatestSubject } from '../subjects';
import { useStreamSelector } from '../use_stream';

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

interface Slip {
  outcomeIds: number[];
  version: number;
}

/**
 * Builds a new object and a new id array on each call, so two slips with equal ids are still
 * different by reference.
 */
function slip(version: number, ...outcomeIds: number[]): Slip {
  return { outcomeIds, version };
}

describe('useStreamSelector', () => {
  function setup(stream: PublishSubject<Slip> | ReplayLatestSubject<Slip>, ids: number[]) {
    const draws = new Map<number, number>();
    function Button({ id }: { id: number }) {
      const selected = useStreamSelector(stream, (value) => value.outcomeIds.includes(id));
      // Runs on each render of this button, so the map holds draw counts by id.
      draws.set(id, (draws.get(id) ?? 0) + 1);
      return <Text testID={`b${id}`}>{selected === undefined ? '-' : String(selected)}</Text>;
    }
    render(
      <>
        {ids.map((id) => (
          <Button key={id} id={id} />
        ))}
      </>,
    );
    return draws;
  }

  it('redraws only the parts whose selected value changed', async () => {
    const stream = new PublishSubject<Slip>();
    const draws = setup(stream, [1, 2, 3]);
    await act(async () => {
      stream.add(slip(1, 1));
      await flush();
    });
    expect(screen.getByTestId('b1')).toHaveTextContent('true');
    expect(screen.getByTestId('b2')).toHaveTextContent('false');
    // A copy is needed because `draws` is the live map that later renders keep changing.
    const before = new Map(draws);

    // A new slip that keeps 1 and adds 2: only button 2 changes.
    await act(async () => {
      // Button 1 stays true, button 3 stays false, and button 2 goes from false to true, so only
      // its count rises by one.
      stream.add(slip(2, 1, 2));
      await flush();
    });
    expect(screen.getByTestId('b2')).toHaveTextContent('true');
    expect(draws.get(1)).toBe(before.get(1));
    expect(draws.get(2)).toBe((before.get(2) ?? 0) + 1);
    expect(draws.get(3)).toBe(before.get(3));
  });

  it('shows nothing while there is no value, and again after an absent value', async () => {
    const stream = new PublishSubject<Slip>();
    setup(stream, [1]);
    expect(screen.getByTestId('b1')).toHaveTextContent('-');
    await act(async () => {
      stream.add(slip(1, 1));
      await flush();
    });
    expect(screen.getByTestId('b1')).toHaveTextContent('true');
    await act(async () => {
      // The cast is needed because `Slip` does not admit undefined. The selector would fail on it
      // by reading `outcomeIds`, so the hook must not call the selector for an absent value.
      stream.add(undefined as unknown as Slip);
      await flush();
    });
    expect(screen.getByTestId('b1')).toHaveTextContent('-');
  });

  it("draws a replaying output's current value at once, without a second drawing for its replay", async () => {
    const stream = new ReplayLatestSubject<Slip>();
    // Added before mounting, so the first render can already show it; the assertion on 'true'
    // comes before any flush.
    stream.add(slip(1, 2));
    const draws = setup(stream, [1, 2]);
    expect(screen.getByTestId('b2')).toHaveTextContent('true');
    // Lets the replay of that same value arrive. The selected results are unchanged, so both
    // counts must stay at 1.
    await act(flush);
    expect(draws.get(1)).toBe(1);
    expect(draws.get(2)).toBe(1);
  });

  it('compares with the given equality', async () => {
    const stream = new PublishSubject<Slip>();
    let draws = 0;
    function Ids() {
      // The selected arrays differ by reference, so the given comparison decides. Versions 1 and 2
      // both hold 4 and 5 and count as equal, while version 3 holds only 4, differs in length and
      // causes one more draw.
      const ids = useStreamSelector(
        stream,
        (value) => value.outcomeIds,
        (a, b) => a.length === b.length && a.every((id, i) => id === b[i]),
      );
      draws += 1;
      return <Text testID="ids">{ids?.join(',') ?? '-'}</Text>;
    }
    render(<Ids />);
    await act(async () => {
      stream.add(slip(1, 4, 5));
      await flush();
    });
    // Baseline after the first slip, so the later checks count only what the second and third
    // slips cause.
    const after = draws;
    await act(async () => {
      stream.add(slip(2, 4, 5));
      await flush();
    });
    expect(draws).toBe(after);
    await act(async () => {
      stream.add(slip(3, 4));
      await flush();
    });
    expect(screen.getByTestId('ids')).toHaveTextContent('4');
    expect(draws).toBe(after + 1);
  });
});
