// The pages a customer opens first from the first screen (an event's details, the bet slip and the
// quick bet slip, whose script is the bet slip's): the web build fetches their scripts while the app is idle after the first screen,
// one at a time, so that no first opening waits on a download. The phone build has them in its bundle
// (first_pages.ts).
import { Logger } from 'qel-client';

import { BetslipScaffold } from './lazy_pages.web';
import { EventDetailsViewWrapper } from './lazy_views.web';

const log = Logger.get('sportsbook.views.first_pages');

const START_AFTER_MS = 500;

// The quick bet slip's script is the bet slip's. Its page is left to be drawn through the spinner for
// a moment: the first price tapped into the slip then shows its count at once, and the sheet, which
// would share that frame if it were ready, follows in the next one.
const FIRST_PAGES: readonly { load: () => Promise<unknown> }[] = [
  EventDetailsViewWrapper,
  BetslipScaffold,
];

/** Waits for a moment the browser has nothing else to do (a timer where it cannot tell). */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 200);
  return () => clearTimeout(handle);
}

/** Starts fetching the first pages' scripts; the returned function stops what has not started. */
export function prefetchFirstPages(pages = FIRST_PAGES): () => void {
  let cancel = () => undefined as void;
  let stopped = false;
  const next = (index: number) => {
    const page = pages[index];
    if (page === undefined || stopped) return;
    cancel = whenIdle(() => {
      page
        .load()
        .catch((error: unknown) => log.warning('A page could not be fetched ahead', error))
        .finally(() => next(index + 1));
    });
  };
  // The first screen's own work (its lists, their data) comes first.
  const start = setTimeout(() => next(0), START_AFTER_MS);
  return () => {
    clearTimeout(start);
    stopped = true;
    cancel();
  };
}
