// Opens addresses outside the app (the browser, the app store) through the phone's link handling.
import * as Linking from 'expo-linking';

export interface LinkLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export const systemLinkLauncher: LinkLauncher = Linking;
