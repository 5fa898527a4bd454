/*
 * Checks the two subscriptions that can be paused: a periodic poll and a stream listener. Both
 * count pauses, so each pause needs its own resume, and both ignore pause and resume once
 * cancelled. They differ in what a pause keeps: the poll stores the time left in its period, while
 * the listener stores the values that arrive. Poll tests move a fake clock, and listener tests
 * drain microtasks.
 */
import { PublishSubject } from '../subjects';
import { PausableListener, PeriodicPoll } from '../pausable';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('PeriodicPoll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const track = (period: number) => {
    const ticks: number[] = [];
    const start = Date.now();
    // Ticks are recorded as milliseconds since creation. The fake clock moves only when a test
    // advances it, so exact times can be compared.
    const poll = new PeriodicPoll(period, () => ticks.push(Date.now() - start));
    return { poll, ticks };
  };

  test('ticks every period from its creation', () => {
    const { ticks } = track(1000);
    jest.advanceTimersByTime(3500);
    expect(ticks).toStrictEqual([1000, 2000, 3000]);
  });

  test('a resumed poll ticks when the rest of the interrupted period has passed', () => {
    const { poll, ticks } = track(1000);
    jest.advanceTimersByTime(1300);
    // At 1300 the next tick is due at 2000, so the pause stores 700. After 5000 paused the clock
    // reads 6300, and resuming schedules the tick for 7000, then 8000.
    poll.pause();
    jest.advanceTimersByTime(5000);
    expect(ticks).toStrictEqual([1000]);
    poll.resume();
    jest.advanceTimersByTime(700);
    expect(ticks).toStrictEqual([1000, 7000]);
    jest.advanceTimersByTime(1000);
    expect(ticks).toStrictEqual([1000, 7000, 8000]);
  });

  test('pauses are counted, and a resume without a pause does nothing', () => {
    const { poll, ticks } = track(1000);
    // This must not take the pause count below zero, or the first real pause would not stop the
    // timer.
    poll.resume();
    jest.advanceTimersByTime(1000);
    expect(ticks).toStrictEqual([1000]);
    poll.pause();
    poll.pause();
    // One of two pauses remains, so the timer stays stopped until 4000. The pause came right after
    // the tick at 1000 and kept a full period, hence the next tick at 5000.
    poll.resume();
    jest.advanceTimersByTime(3000);
    expect(ticks).toStrictEqual([1000]);
    expect(poll.isPaused).toBe(true);
    poll.resume();
    jest.advanceTimersByTime(1000);
    expect(ticks).toStrictEqual([1000, 5000]);
  });

  test.each([
    ['answered', true],
    ['failed', false],
  ])('a tick whose request is open skips the ticks due until it has %s', async (_, answers) => {
    const started: number[] = [];
    const open: { settle: () => void }[] = [];
    const start = Date.now();
    const poll = new PeriodicPoll(1000, () => {
      started.push(Date.now() - start);
      // Returning a promise marks the poll busy until it settles. Rejection is covered too,
      // because a poll that cleared its flag only on success would stop calling its handler after
      // one failure.
      return new Promise<void>((resolve, reject) =>
        open.push({ settle: answers ? resolve : () => reject(new Error('no answer')) }),
      );
    });
    // The ticks due at 2000 and 3000 are skipped, but each still schedules the next, so the timer
    // keeps its rhythm while the request is open.
    await jest.advanceTimersByTimeAsync(3500);
    expect(started).toStrictEqual([1000]);
    expect(poll.isBusy).toBe(true);
    open[0]?.settle();
    // Advancing by zero moves no time but lets the promise callbacks run, which clears the busy
    // flag.
    await jest.advanceTimersByTimeAsync(0);
    expect(poll.isBusy).toBe(false);
    // The next tick keeps the poll's pace.
    await jest.advanceTimersByTimeAsync(500);
    expect(started).toStrictEqual([1000, 4000]);
    open[1]?.settle();
    await jest.advanceTimersByTimeAsync(1000);
    expect(started).toStrictEqual([1000, 4000, 5000]);
  });

  test('a cancelled poll never ticks, and pausing or resuming it does nothing', () => {
    const { poll, ticks } = track(1000);
    poll.pause();
    poll.cancel();
    // The cancel came while paused. Were the resume not ignored, it would start the timer again.
    poll.resume();
    poll.pause();
    jest.advanceTimersByTime(5000);
    expect(ticks).toStrictEqual([]);
    expect(poll.isCancelled).toBe(true);
  });
});

describe('PausableListener', () => {
  test('a paused listener keeps the values and gets them in order after its resume', async () => {
    const source = new PublishSubject<number>();
    const got: number[] = [];
    const listener = new PausableListener(source, (v) => got.push(v));
    source.add(1);
    await flush();
    listener.pause();
    listener.pause();
    source.add(2);
    source.add(3);
    await flush();
    // This undoes one of two pauses, so 2 and 3 stay held.
    listener.resume();
    await flush();
    expect(got).toStrictEqual([1]);
    listener.resume();
    // The resume has already queued the hand-over of 2 and 3, so 4 is delivered after them
    // although it was added before they were handed over.
    source.add(4);
    expect(got).toStrictEqual([1]);
    await flush();
    expect(got).toStrictEqual([1, 2, 3, 4]);
  });

  test('a cancelled listener drops what it held and ignores pause and resume', async () => {
    const source = new PublishSubject<number>();
    const got: number[] = [];
    const listener = new PausableListener(source, (v) => got.push(v));
    listener.pause();
    source.add(1);
    await flush();
    // Cancelling empties the held values and unsubscribes, so neither the held 1 nor the later 2
    // arrives.
    listener.cancel();
    listener.resume();
    source.add(2);
    await flush();
    expect(got).toStrictEqual([]);
  });
});

describe('PausableListener after a failing handler', () => {
  // The handler's error is rethrown from a `setTimeout`. Fake timers hold it until the test runs
  // it on purpose; promise microtasks still run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a held value whose handler fails does not stop the values after it', async () => {
    const source = new PublishSubject<number>();
    const got: number[] = [];
    const listener = new PausableListener(source, (v) => {
      got.push(v);
      if (v === 1) throw new Error('handler failed');
    });
    listener.pause();
    source.add(1);
    source.add(2);
    await flush();
    listener.resume();
    await flush();
    // Had the failure on 1 ended the hand-over, 2 would still be held and 3 would queue behind it.
    source.add(3);
    await flush();
    expect(got).toStrictEqual([1, 2, 3]);
    // The failure is still reported, outside the listener.
    expect(() => jest.runOnlyPendingTimers()).toThrow('handler failed');
  });
});
