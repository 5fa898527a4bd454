// The app of a browser-test file: opened once before the file's tests and closed after them.
import { after, before } from 'node:test';

import { openApp, type E2eSession } from './browser';

type OpenOptions = NonNullable<Parameters<typeof openApp>[0]>;

/**
 * The session of this file's tests, filled in once the app is open (so it is read inside tests and
 * hooks, never at the file's top level). With `mainFrame`, the tests start once the main frame shows.
 * Set-up that needs the open app stays in the file's own `before` with `openApp`: top-level `before`
 * hooks are not run one after the other.
 */
export function appPerFile(options: OpenOptions = {}, { mainFrame = false } = {}): E2eSession {
  const session = {} as E2eSession;
  before(async () => {
    Object.assign(session, await openApp(options));
    if (mainFrame) {
      await session.page.getByTestId('main-app').waitFor({ state: 'visible', timeout: 30_000 });
    }
  });
  after(async () => {
    await session.close?.();
  });
  return session;
}
