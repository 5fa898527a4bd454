// The menu's logout: the session ends at the platform as well as on the phone.
import type { AccountBloc } from '../../bloc/account_bloc';
import type { BetslipBloc } from '../../bloc/betslip_bloc';

/**
 * Sends the platform's logout, then forgets the account and clears the slip's stakes. The logout
 * request takes the user name and the bearer token when it starts, before the clearing below drops
 * them; its answer is not waited for.
 */
export function logOut(
  accountBloc: Pick<AccountBloc, 'logout' | 'clearAccountData'>,
  betslipBloc: Pick<BetslipBloc, 'clearStakes'>,
): void {
  void accountBloc.logout();
  accountBloc.clearAccountData();
  betslipBloc.clearStakes();
}
