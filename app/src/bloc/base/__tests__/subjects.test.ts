/*
 * Checks the delivery rules of the two subjects that blocs are built from. Both hand values over
 * in a later microtask and in add order, and refuse values once closed. They differ for a listener
 * that comes late: one gives it nothing from the past, the other gives it the latest value unless
 * that value is absent. Most tests therefore listen and add in a chosen order, flush, and compare
 * the arrays the listeners filled.
 */
import { map } from 'rxjs';

import { ClosedSubjectError, PublishSubject, ReplayLatestSubject } from '../subjects';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('PublishSubject', () => {
  test('delivers later, in add order, only to the listeners present at the add', async () => {
    const subject = new PublishSubject<number>();
    const early: number[] = [];
    const late: number[] = [];
    subject.listen((v) => early.push(v));
    subject.add(1);
    subject.sink.add(2);
    // At this point 1 and 2 are added but not yet delivered. The late listener still misses them,
    // because what counts is being present at the add, not at the delivery.
    subject.listen((v) => late.push(v));
    expect(early).toStrictEqual([]);
    subject.add(3);
    await flush();
    expect(early).toStrictEqual([1, 2, 3]);
    expect(late).toStrictEqual([3]);
  });

  test('delivery needs no timer, so fake timers do not hold it', async () => {
    jest.useFakeTimers();
    try {
      const subject = new PublishSubject<number>();
      const got: number[] = [];
      subject.listen((v) => got.push(v));
      subject.add(1);
      await flush();
      expect(got).toStrictEqual([1]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('a handler that adds does not run the receiver inside itself', async () => {
    const subject = new PublishSubject<string>();
    const log: string[] = [];
    subject.listen((v) => {
      log.push(`start ${v}`);
      // This add happens while 'a' is being handled. Delivery is queued, so 'end a' is logged
      // before 'start b'; a synchronous subject would nest the two.
      if (v === 'a') subject.add('b');
      log.push(`end ${v}`);
    });
    subject.add('a');
    await flush();
    expect(log).toStrictEqual(['start a', 'end a', 'start b', 'end b']);
  });

  test('adding after close fails; closing twice does nothing; listeners get what came before', async () => {
    const subject = new PublishSubject<number>();
    const got: number[] = [];
    const done = jest.fn();
    subject.listen((v) => got.push(v), { onDone: done });
    subject.add(1);
    // The value 1 is still undelivered here. Completion is queued behind it, so the listener gets
    // 1 first and its done callback afterwards.
    subject.close();
    subject.close();
    expect(() => subject.add(2)).toThrow(ClosedSubjectError);
    expect(() => subject.sink.add(2)).toThrow(ClosedSubjectError);
    await flush();
    expect(got).toStrictEqual([1]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('ReplayLatestSubject', () => {
  test('a late listener receives only the latest of two values, asynchronously', async () => {
    const subject = new ReplayLatestSubject<string>();
    subject.add('first');
    subject.add('second');
    const got: string[] = [];
    subject.listen((v) => got.push(v));
    expect(got).toStrictEqual([]);
    await flush();
    expect(got).toStrictEqual(['second']);
    // The getter reads the remembered value directly and needs no listener or flush.
    expect(subject.value).toBe('second');
  });

  test('there is no seed: an early listener waits for the first value', async () => {
    const subject = new ReplayLatestSubject<number>();
    const got: number[] = [];
    subject.listen((v) => got.push(v));
    await flush();
    expect(got).toStrictEqual([]);
    expect(subject.hasValue).toBe(false);
    subject.add(5);
    await flush();
    expect(got).toStrictEqual([5]);
  });

  test.each([null, undefined])(
    'a latest value of %s reaches present listeners and is not replayed',
    async (absent) => {
      const subject = new ReplayLatestSubject<number | null | undefined>();
      const present: (number | null | undefined)[] = [];
      subject.listen((v) => present.push(v));
      subject.add(1);
      // Replaces the remembered 1 with nothing, so the subject counts as having no value even
      // though it once had one.
      subject.add(absent);
      await flush();
      expect(present).toStrictEqual([1, absent]);

      const late: (number | null | undefined)[] = [];
      subject.listen((v) => late.push(v));
      await flush();
      expect(late).toStrictEqual([]);
      expect(subject.value).toBeUndefined();
      // The late listener got no replay but is subscribed all the same, so it receives the next
      // value.
      subject.add(2);
      await flush();
      expect(late).toStrictEqual([2]);
    },
  );

  test('the replayed value comes before values added after the subscription', async () => {
    const subject = new ReplayLatestSubject<number>();
    subject.add(1);
    const got: number[] = [];
    subject.listen((v) => got.push(v));
    // The listener takes the replayed 1 first and is then joined to the live subject, all within
    // `listen`. So 2 is neither missed nor delivered ahead of 1.
    subject.add(2);
    await flush();
    expect(got).toStrictEqual([1, 2]);
  });

  test('works with RxJS operators', async () => {
    const subject = new ReplayLatestSubject<number>();
    const got: number[] = [];
    // The subject is itself an `Observable`, so operators apply to it directly, here turning 4
    // into 40.
    subject.pipe(map((v) => v * 10)).subscribe((v) => got.push(v));
    subject.add(4);
    await flush();
    expect(got).toStrictEqual([40]);
  });
});
