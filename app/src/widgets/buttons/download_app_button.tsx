// The forced-update screen's button: opens the new version's download address outside the app, and
// ignores taps while a launch runs and for a second after it.
import { isSafeAddress, Logger } from 'qel-client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTranslations } from '../../app/app_translations';
import { systemLinkLauncher, type LinkLauncher } from '../../platform/link_launcher';

const log = Logger.get('sportsbook.widgets.download_app_button');

export interface DownloadAppButtonProps {
  url: string;
  /** The system's link launcher unless a test passes its own. */
  launcher?: LinkLauncher;
}

/** Only https addresses are handed to the launcher: the address comes from the platform's settings. */
export function isDownloadAddress(url: string): boolean {
  return isSafeAddress(url, undefined);
}

export function DownloadAppButton({ url, launcher = systemLinkLauncher }: DownloadAppButtonProps) {
  const [ready, setReady] = useState(true);
  // A ref as well as the state, so that a second tap before the re-render is refused too.
  const readyRef = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const setToReady = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      readyRef.current = true;
      setReady(true);
    }, 1000);
  }, []);

  const launchDownloadApp = useCallback(async () => {
    if (!readyRef.current) return;
    readyRef.current = false;
    setReady(false);
    try {
      if (!isDownloadAddress(url) || !(await launcher.canOpenURL(url))) {
        setToReady();
        // Without its query, which may carry what is nobody's business in a log.
        throw new Error(`Could not launch ${url.split(/[?#]/)[0] ?? ''}`);
      }
      await launcher.openURL(url);
      setToReady();
    } catch (error) {
      setToReady();
      log.warning(String(error));
    }
  }, [launcher, setToReady, url]);

  return (
    <Button
      testID="download-app-button"
      mode="contained"
      buttonColor="#FFFFFF"
      textColor="#000000"
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
      disabled={!ready}
      onPress={() => void launchDownloadApp()}
    >
      {AppTranslations.text('download')}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 200, margin: 10, borderRadius: 4 },
  content: { height: 50 },
  label: { fontSize: 14 },
});
