// The wallet services' factory, made at start-up: which class serves which
// chain (./wallet_service_table) comes with its first service, each family's
// code with that family's first service.
import { loadOnce } from '../../utils/load_once';
import type { IdentityWalletService } from './impl/identity_wallet_service';

const table = loadOnce(() => import('./wallet_service_table'));

export class WalletServiceFactory {
  /**
   * A new service object for the chain on every call; the family's code
   * loads with its first service. A family not built into this app yet
   * answers with the shared storage and identity operations, and its own
   * operations fail saying so. Fails only when the family's code cannot be
   * loaded.
   */
  async getService(chainName: string): Promise<IdentityWalletService> {
    return (await table()).makeService(chainName);
  }
}
