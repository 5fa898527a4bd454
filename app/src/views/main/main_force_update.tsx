// Shown when the platform demands a newer app version: the message and the download button.
import { DownloadAppButton } from '../../widgets/buttons/download_app_button';
import { StatusColumn } from './main_maintenance';

export interface ForceUpdateProps {
  /** The download address of the new version (the settings' "apk"). */
  downloadUrl: string;
  message: string;
}

export function ForceUpdate({ downloadUrl, message }: ForceUpdateProps) {
  return (
    <StatusColumn testID="force-update-screen" message={message}>
      <DownloadAppButton url={downloadUrl} />
    </StatusColumn>
  );
}
