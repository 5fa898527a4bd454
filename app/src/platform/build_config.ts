// The build's own settings: the `extra` block of the app configuration, which app.config.ts fills from
// the build environment.
import Constants from 'expo-constants';

/** This build's `extra` settings; absent when the configuration has none. */
export function buildExtra(): Record<string, unknown> | undefined {
  return Constants.expoConfig?.extra;
}
