// Opens the brand's live-chat page from its URL table.
import { useAppConfig } from '../../app/app_config';
import { argbToCss, black } from '../../theme/colors';
import { MainIcon, MainIconGlyph } from '../main/main_icons';
import { isWebAddress, useLinkAddressPolicy } from './link_addresses';
import { useLinkLaunch } from './link_launch';
import { OutlinedLinkButton } from './outlined_link_button';

/**
 * The chat address goes to launch as the table holds it, and the policy check runs there before
 * the launcher is asked. A brand without a live_chat entry still gets the button, but a tap only
 * logs. The icon takes its size from OutlinedLinkButton.
 */
export function LiveChatButton() {
  const { ready, launch } = useLinkLaunch();
  const policy = useLinkAddressPolicy();
  const { urls } = useAppConfig();
  return (
    <OutlinedLinkButton
      testID="live-chat-button"
      labelKey="live_chat"
      icon={({ size }) => (
        <MainIcon
          glyph={MainIconGlyph.liveChat}
          size={size}
          color={argbToCss(black)}
          testID={`main-icon-${MainIconGlyph.liveChat}`}
        />
      )}
      ready={ready}
      onPress={() => launch(urls.get('live_chat'), (u) => isWebAddress(u, policy))}
    />
  );
}
