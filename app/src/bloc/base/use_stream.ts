// Renders from a bloc's output: the latest value delivered, and whether there is one yet. An absent
// value (null or undefined) counts as "no data", as the screens expect while something loads.
import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

import { ReplayLatestSubject } from './subjects';

export interface StreamSnapshot<T> {
  /** The latest value, or `initialData` until one arrives. */
  data: T | undefined;
  hasData: boolean;
  error: unknown;
  hasError: boolean;
  /** The stream has ended. */
  done: boolean;
}

function snapshotOf<T>(data: T | undefined): StreamSnapshot<T> {
  const present = data !== undefined && data !== null;
  return {
    data: present ? data : undefined,
    hasData: present,
    error: undefined,
    hasError: false,
    done: false,
  };
}

export interface StreamOptions {
  /**
   * A value that is the very object drawn last draws nothing again: for streams that hand on a value
   * they did not change (never for one that changes a value in place and sends it again).
   */
  distinct?: boolean;
}

export function useStream<T>(
  stream: Observable<T> | undefined,
  initialData?: T,
  { distinct = false }: StreamOptions = {},
): StreamSnapshot<T> {
  const [snapshot, setSnapshot] = useState<StreamSnapshot<T>>(() => snapshotOf(initialData));
  // Compared here rather than in a state updater: an updater that keeps the state still draws once.
  const shown = useRef(snapshot);
  useEffect(() => {
    shown.current = snapshot;
  });
  useEffect(() => {
    if (stream === undefined) return undefined;
    const subscription = stream.subscribe({
      next: (value) => {
        const last = shown.current;
        if (distinct && last.hasData && !last.hasError && !last.done && last.data === value) return;
        const next = snapshotOf(value);
        shown.current = next;
        setSnapshot(next);
      },
      error: (error: unknown) =>
        setSnapshot((last) => ({ ...last, error, hasError: true, done: true })),
      complete: () => setSnapshot((last) => ({ ...last, done: true })),
    });
    return () => subscription.unsubscribe();
  }, [stream, distinct]);
  return snapshot;
}

/** The latest value of the stream, undefined until one arrives. */
export function useStreamValue<T>(stream: Observable<T> | undefined): T | undefined {
  return useStream(stream).data;
}

/**
 * A part of the stream's latest value: `select` of it, or undefined while there is no value. The caller
 * redraws only when the selected part changes (by identity, or by `equal` when given), so a button can
 * ask "is my outcome in the slip" without redrawing on every slip change. A replaying output's current
 * value is read at once, so the first drawing already shows it.
 */
export function useStreamSelector<T, S>(
  stream: Observable<T> | undefined,
  select: (value: T) => S,
  equal: (a: S, b: S) => boolean = Object.is,
): S | undefined {
  const selectRef = useRef(select);
  const equalRef = useRef(equal);
  useEffect(() => {
    selectRef.current = select;
    equalRef.current = equal;
  });
  const [selected, setSelected] = useState<{ value: S } | undefined>(() => {
    const current = currentValueOf(stream);
    return current === undefined ? undefined : { value: select(current) };
  });
  // Compared here rather than in a state updater: an updater that keeps the state still draws once.
  const latest = useRef(selected);
  useEffect(() => {
    if (stream === undefined) return undefined;
    const take = (value: T | undefined) => {
      const last = latest.current;
      const next =
        value === undefined || value === null ? undefined : { value: selectRef.current(value) };
      const same =
        last === undefined || next === undefined
          ? last === next
          : equalRef.current(last.value, next.value);
      if (same) return;
      latest.current = next;
      setSelected(next);
    };
    // Another stream than the one the state was first taken from starts from its own value.
    take(currentValueOf(stream));
    const subscription = stream.subscribe(take);
    return () => subscription.unsubscribe();
  }, [stream]);
  return selected?.value;
}

/** The value a replaying bloc output holds now, when the stream is one. */
function currentValueOf<T>(stream: Observable<T> | undefined): T | undefined {
  if (stream instanceof ReplayLatestSubject) return (stream as ReplayLatestSubject<T>).value;
  return undefined;
}
