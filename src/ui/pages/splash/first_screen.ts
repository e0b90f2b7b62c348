// Which screen follows the splash: the unlock screen while the security lock
// is on, else the main frame when a wallet is set up, else the first-run page.
// A reload returns to the page it was on instead (unless the lock is on).
import { Application } from '../../../application';
import { hasCurrentWallet } from '../../../services/wallet/current_account';
import type { BuildContext } from '../../../router/navigator_key';
import { LocalAuthUtil } from '../../../utils/local_auth_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { NavigatorUtil } from '../../../utils/navigator_util';

let restoreLocation: string | null = null;

/** The page a reload should return to; taken once by the first-screen switch. */
export function setRestoreLocation(location: string | null): void {
  restoreLocation = location;
}

/** Replaces the stack with the first real screen, once the stores are open. */
export async function goFirstScreen(context: BuildContext): Promise<void> {
  await Application.storesReady();
  const restore = restoreLocation;
  restoreLocation = null;
  // An unreadable setting may hide a lock the owner switched on: fail closed.
  let locked = true;
  try {
    locked = await LocalAuthUtil.isSecurityLockEnabled();
  } catch (e) {
    LoggerUtil.e(`first screen: the lock setting could not be read, showing the lock: ${(e as Error).message}`);
  }
  if (locked) {
    void NavigatorUtil.goUnlockPage(context);
    return;
  }
  if (restore !== null) {
    void NavigatorUtil.push(context, restore, { clearStack: true, transition: 'fadeIn' });
    return;
  }
  let hasWallet = false;
  try {
    hasWallet = await hasCurrentWallet();
  } catch (e) {
    LoggerUtil.e(`first screen: the current account could not be read: ${(e as Error).message}`);
  }
  void (hasWallet ? NavigatorUtil.goMainPage(context, true) : NavigatorUtil.goWalletFirstPage(context));
}
