// The `ready` flag of the buttons that open an outside address: a tap launches only while it is true;
// it is false from the tap until a second after the launcher handed the address over, refused it or
// failed, so a quick second tap opens nothing more.
import { Logger } from 'qel-client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { currentLauncher } from '../../platform/current_launcher';
import { withoutQuery } from '../../platform/web_address';

const log = Logger.get('sportsbook.widgets.link_launch');

export const READY_AGAIN_MS = 1000;

export interface LinkLaunch {
  ready: boolean;
  /**
   * Opens `url` outside the app when `accept` takes it and the launcher can open it. Without an
   * address only "no url set" is logged and the button stays ready.
   */
  launch(url: string | undefined, accept: (url: string) => boolean): void;
}

export function useLinkLaunch(): LinkLaunch {
  const [ready, setReady] = useState(true);
  // Also a ref, so that a second tap before the button is drawn disabled is refused too.
  const readyRef = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const setToReady = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      readyRef.current = true;
      setReady(true);
    }, READY_AGAIN_MS);
  }, []);

  const launch = useCallback(
    (url: string | undefined, accept: (url: string) => boolean) => {
      if (!readyRef.current) return;
      if (url === undefined) {
        log.fine('no url set');
        return;
      }
      readyRef.current = false;
      setReady(false);
      void (async () => {
        const launcher = currentLauncher();
        try {
          if (!accept(url) || !(await launcher.canOpen(url))) {
            // Only logged: the customer sees nothing.
            log.warning(`Could not launch ${withoutQuery(url)}`);
          } else {
            await launcher.open(url);
          }
        } catch (error) {
          // The launcher's own text may quote the whole address.
          const kind = error instanceof Error ? error.name : typeof error;
          log.warning(`Could not launch ${withoutQuery(url)}: the launcher failed (${kind})`);
        }
        setToReady();
      })();
    },
    [setToReady],
  );

  return { ready, launch };
}
