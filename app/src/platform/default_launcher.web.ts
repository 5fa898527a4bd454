// The web build's launcher. A browser cannot tell which addresses it can open, so it answers for the
// kinds it hands over itself: web pages open in a new tab without a way back to this page (noopener),
// "tel:" and "mailto:" go to the browser's handler for them.
import * as Linking from 'expo-linking';

import { browserCanOpen, type Launcher } from './launcher';

export const defaultLauncher: Launcher = {
  canOpen: async (url) => browserCanOpen(url),
  async open(url) {
    await Linking.openURL(url);
  },
};
