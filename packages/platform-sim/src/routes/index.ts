import { installAccounts } from '../accounts/accounts_routes';
import { installBetslip } from '../betslip/betslip_routes';
import { installCatalogue } from '../catalogue/routes';
import { installVideoStreams } from '../catalogue/video_streams';
import type { RouteModule } from '../context';
import { installInbox } from '../inbox/inbox_routes';
import { installBrandPages } from '../pages/brand_pages';
import { installLiveCentrePages } from '../pages/live_centre_pages';
import { installRegistrationPages } from '../pages/registration_pages';
import { installPush } from '../push/push_routes';
import { installSettings } from './settings';

// Route modules, installed in this order (later modules may use the worlds of earlier ones).
export const routeModules: RouteModule[] = [
  installCatalogue,
  installSettings,
  installVideoStreams,
  installAccounts,
  installRegistrationPages,
  installBrandPages,
  installLiveCentrePages,
  installBetslip,
  installInbox,
  installPush,
];
