// A list screen shown afresh opens its first two league tiles, whatever other lists left in the
// app-wide record of open tiles.
import { useEffect, useState } from 'react';

import * as globals from '../../globals';

/**
 * Resets the record of open tiles when the calling list screen appears; false until then, so the
 * tiles are drawn only after the reset and read the fresh record.
 */
export function useFirstTilesOpen(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    globals.resetExpandedTileEvents();
    // One drawing more when the screen appears: its tiles must read the record after the reset.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
  }, []);
  return ready;
}
