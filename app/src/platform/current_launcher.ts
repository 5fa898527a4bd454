// The launcher of this execution context: the phone's or the web's, unless another was installed.
import { defaultLauncher } from './default_launcher';
import type { Launcher } from './launcher';

let installed: Launcher | undefined;

export function currentLauncher(): Launcher {
  return installed ?? defaultLauncher;
}

/** Replaces the launcher (tests); `undefined` goes back to the default. */
export function installLauncher(launcher: Launcher | undefined): void {
  installed = launcher;
}
