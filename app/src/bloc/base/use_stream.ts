// Renders from a bloc's output: the latest value delivered, and whether there is one yet. An absent
// value (null or undefined) counts as "no data", as the screens expect while something loads.
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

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

export function useStream<T>(
  stream: Observable<T> | undefined,
  initialData?: T,
): StreamSnapshot<T> {
  const [snapshot, setSnapshot] = useState<StreamSnapshot<T>>(() => snapshotOf(initialData));
  useEffect(() => {
    if (stream === undefined) return undefined;
    const subscription = stream.subscribe({
      next: (value) => setSnapshot(snapshotOf(value)),
      error: (error: unknown) =>
        setSnapshot((last) => ({ ...last, error, hasError: true, done: true })),
      complete: () => setSnapshot((last) => ({ ...last, done: true })),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return snapshot;
}

/** The latest value of the stream, undefined until one arrives. */
export function useStreamValue<T>(stream: Observable<T> | undefined): T | undefined {
  return useStream(stream).data;
}
