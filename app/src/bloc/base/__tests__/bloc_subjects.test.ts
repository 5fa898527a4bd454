/*
 * Checks the three kinds of subject a group makes and what closing the group does to them. Inputs
 * pass values to a handler, outputs replay their latest present value, and signals reach only
 * current listeners. Delivery happens in a later microtask, so the tests add values, assert what
 * has not happened yet where that matters, then flush and assert the result.
 */
import { BlocSubjects } from '../bloc_subjects';
import { ClosedSubjectError } from '../subjects';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('BlocSubjects', () => {
  test('an input hands each value to its handler later, in add order, and replays nothing', async () => {
    const subjects = new BlocSubjects();
    const handled: number[] = [];
    const input = subjects.input<number>((value) => handled.push(value));
    input.add(1);
    input.add(2);
    // The adds have returned but no microtask has run, so the handler has seen nothing yet.
    expect(handled).toStrictEqual([]);
    await flush();
    expect(handled).toStrictEqual([1, 2]);
    // A sink, not a stream: nothing outside the bloc can listen to an input.
    expect(input).not.toHaveProperty('listen');
  });

  test('an output replays its latest present value; a signal replays nothing', async () => {
    const subjects = new BlocSubjects();
    const output = subjects.output<string | undefined>();
    const signal = subjects.signal<string>();
    output.add('first');
    output.add('second');
    // No one listens to the signal yet, so this value is lost, while the output keeps 'second' for
    // the listener added below.
    signal.add('gone');
    const late: (string | undefined)[] = [];
    const signalled: string[] = [];
    output.listen((value) => late.push(value));
    signal.listen((value) => signalled.push(value));
    await flush();
    expect(late).toStrictEqual(['second']);
    expect(signalled).toStrictEqual([]);
    // An absent value clears the remembered one, so the next listener gets nothing rather than the
    // older 'second'.
    output.add(undefined);
    const afterAbsent: (string | undefined)[] = [];
    output.listen((value) => afterAbsent.push(value));
    await flush();
    expect(afterAbsent).toStrictEqual([]);
  });

  test('close drops values still on their way to a handler and closes every subject in the order made', async () => {
    const subjects = new BlocSubjects();
    const handled: number[] = [];
    const done: string[] = [];
    const input = subjects.input<number>((value) => handled.push(value));
    const output = subjects.output<number>();
    const signal = subjects.signal<number>();
    output.listen(() => undefined, { onDone: () => done.push('output') });
    signal.listen(() => undefined, { onDone: () => done.push('signal') });
    // This value is queued but not delivered when `close` runs. Closing unsubscribes the handler
    // first, which is why 1 never arrives; completing the subject alone would still deliver it.
    input.add(1);
    subjects.close();
    await flush();
    expect(handled).toStrictEqual([]);
    expect(done).toStrictEqual(['output', 'signal']);
    // The sink forwards to its subject's `add`, so a closed input throws just as the output and
    // the signal do.
    expect(() => input.add(2)).toThrow(ClosedSubjectError);
    expect(() => output.add(2)).toThrow(ClosedSubjectError);
    expect(() => signal.add(2)).toThrow(ClosedSubjectError);
    expect(output.isClosed && signal.isClosed).toBe(true);
  });

  test('a second close does nothing', async () => {
    const subjects = new BlocSubjects();
    const output = subjects.output<number>();
    const done = jest.fn();
    output.listen(() => undefined, { onDone: done });
    subjects.close();
    // The group keeps its lists after closing, so a repeat relies on each unsubscribe and subject
    // close being harmless the second time.
    expect(() => subjects.close()).not.toThrow();
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
