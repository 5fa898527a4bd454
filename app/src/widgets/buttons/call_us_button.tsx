// Opens the call-us address of the platform settings: a telephone number or an https page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { argbToCss, black } from '../../theme/colors';
import { useAppDataContext } from '../context/app_data_context';
import { isCallAddress, isWebAddress, useLinkAddressPolicy } from './link_addresses';
import { useLinkLaunch } from './link_launch';
import { OutlinedLinkButton } from './outlined_link_button';

/**
 * Draws the outlined button and leaves the tap to useLinkLaunch, whose ready flag disables it
 * during a launch and the rest after it.
 */
export function CallUsButton() {
  const { ready, launch } = useLinkLaunch();
  const policy = useLinkAddressPolicy();
  const settings = useAppDataContext()?.appData.settings;
  const onPress = () => {
    const url = settings?.callUsUrl ?? '';
    // An empty address is passed on as undefined, so launch logs "no url set" and the button stays
    // ready. Passed as '', it would be refused and cost a second's rest.
    launch(url === '' ? undefined : url, (u) => isCallAddress(u) || isWebAddress(u, policy));
  };
  return (
    <OutlinedLinkButton
      testID="call-us-button"
      labelKey="call_us"
      icon={({ size }) => <MaterialIcons name="phone" size={size} color={argbToCss(black)} />}
      ready={ready}
      onPress={onPress}
    />
  );
}
