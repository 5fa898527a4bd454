// The services of this execution context: the phone's or the web's defaults, or what a test installed.
import { createDefaultPlatform } from './default_platform';
import type { PlatformServices } from './platform_services';

let current: PlatformServices | undefined;

/** The services of this context: the phone's or the web's, unless others were installed. */
export function platformServices(): PlatformServices {
  current ??= createDefaultPlatform();
  return current;
}

/** Replaces the services (tests, tools); `undefined` goes back to the defaults on next use. */
export function installPlatform(services: PlatformServices | undefined): void {
  current = services;
}
