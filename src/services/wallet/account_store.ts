// The account store (the records, the chains' id lists, the current account)
// for the modules the start-up loads: its code comes with the first call that
// reads or writes a record, so a first start, which has none, fetches none of it.
import { loadOnce } from '../../utils/load_once';
import type { WalletAccountService } from './impl/wallet_account_service';

const storeClass = loadOnce(async () => (await import('./impl/wallet_account_service')).WalletAccountService);

/** A store object, as `new WalletAccountService()` gives; fails when its code does not arrive. */
export async function accountStore(): Promise<WalletAccountService> {
  return new (await storeClass())();
}
