// The web build's launcher. A browser cannot tell which addresses it can open, so it answers for the
// kinds it hands over itself: web pages open in a new tab without a way back to this page (noopener),
// "tel:" and "mailto:" go to the browser's handler for them. The app's own tab never leaves the app.
import { browserCanOpen, type Launcher } from './launcher';

export const defaultLauncher: Launcher = {
  canOpen: async (url) => browserCanOpen(url),
  async open(url) {
    if (!browserCanOpen(url)) throw new Error('The browser hands over no address of this kind');
    const { protocol } = new URL(url);
    if (protocol === 'https:' || protocol === 'http:') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // The handler takes the address; the page itself stays.
    window.location.assign(url);
  },
};
