// Taking a large page down (a long list with its subscriptions) is slow on a slow phone. A page that
// gives way to another is kept for one more drawing and goes in a drawing of its own, after the one
// that shows what took its place, so the tap that replaced it answers first.
import { useDeferredValue } from 'react';

/** Whether to draw something that is `wanted`, or was until this drawing. */
export function useKeptWhileLeaving(wanted: boolean): boolean {
  const wantedBefore = useDeferredValue(wanted);
  return wanted || wantedBefore;
}
