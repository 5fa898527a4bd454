// The poll pause of a full-screen page: pauses the registered polls (all but `excludedPolls`) while the
// page is on screen and resumes exactly that pause however the page goes.
import { useEffect, useState } from 'react';

import * as globals from '../../globals';

/** `excludedPolls` is taken when the page opens. */
export function usePollPause(excludedPolls: readonly string[]): void {
  const [excluded] = useState(excludedPolls);
  useEffect(() => {
    const token = globals.pausePolls?.({ excludedPolls: [...excluded] });
    return () => globals.resumePolls?.(typeof token === 'number' ? token : undefined);
  }, [excluded]);
}

/** One pause a page holds; `resume` undoes it once, later calls do nothing. */
export interface HeldPollPause {
  readonly held: boolean;
  resume(): void;
}

/**
 * Pauses only `polls` (every other registered poll is left running), through a pause token of its
 * own, for a page that ends its pause before it closes.
 */
export function pauseOnlyPolls(polls: readonly string[]): HeldPollPause {
  const excludedPolls = globals.POLL_NAMES.filter((name) => !polls.includes(name));
  const token = globals.pausePolls?.({ excludedPolls });
  let held = true;
  return {
    get held() {
      return held;
    },
    resume() {
      if (!held) return;
      held = false;
      // Without a token there is nothing of this page's to undo.
      if (typeof token === 'number') globals.resumePolls?.(token);
    },
  };
}

/**
 * Pauses just the named polls while the page is on screen, through a token of its own, so leaving the
 * page resumes exactly this pause; `polls` is taken when the page opens.
 */
export function useSpecificPollPause(polls: readonly string[]): void {
  const [named] = useState(polls);
  useEffect(() => {
    const pause = pauseOnlyPolls(named);
    return () => pause.resume();
  }, [named]);
}
