// Whether a wallet is set up, as the screens after the splash and the unlock
// page ask it: answered without the account store's code when no current
// account is stored, which is every first start.
import { isCodeLoadFailure } from '../../utils/load_once';
import { LoggerUtil } from '../../utils/logger_util';
import { SecureStoreUtil } from '../../utils/secure_store_util';
import { accountStore } from './account_store';
import type { WalletAccountService } from './impl/wallet_account_service';

/**
 * Whether a current account is set up: what the first screen and the unlock
 * page choose the next page by. No current id is no wallet, known without
 * the store's code. With one stored and that code not arriving, the answer
 * is yes: the main page then says its wallet could not be loaded, where the
 * first-run page would offer to make another.
 */
export async function hasCurrentWallet(): Promise<boolean> {
  if (!(await SecureStoreUtil.get())) return false;
  let store: WalletAccountService;
  try {
    store = await accountStore();
  } catch (e) {
    if (!isCodeLoadFailure(e)) throw e;
    LoggerUtil.e(`The account store could not be loaded: ${(e as Error).message}`);
    return true;
  }
  return (await store.getCurrentAccount()) !== null;
}
