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

/** Pauses just the named polls while the page is on screen; `polls` is taken when the page opens. */
export function useSpecificPollPause(polls: readonly string[]): void {
  const [named] = useState(polls);
  useEffect(() => {
    globals.pauseSpecificPolls?.({ polls: [...named] });
    return () => globals.resumeSpecificPoll?.({ polls: [...named] });
  }, [named]);
}
