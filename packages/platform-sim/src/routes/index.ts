import { installAccounts } from '../accounts/accounts_routes';
import type { RouteModule } from '../context';

// Route modules, installed in this order (later modules may use the worlds of earlier ones).
export const routeModules: RouteModule[] = [installAccounts];
