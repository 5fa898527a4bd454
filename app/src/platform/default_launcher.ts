// The phone's launcher: the system's link handling, which picks the app for the address.
import * as Linking from 'expo-linking';

import type { Launcher } from './launcher';

export const defaultLauncher: Launcher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
};
