// Reads the WalletConnect session's state, and switches the wallet in place
// (as a wallet load does while a screen stays open).
import { appProvider } from '../provider/app_providers';
import { WalletUtil } from '../utils/wallet_util';
import { registerTestHook } from './registry';

export function registerWalletConnectHooks(): void {
  registerTestHook('wcState', () => {
    const model = appProvider('WalletConnectModel');
    return { status: model.status, peer: model.peerMeta?.name ?? null };
  });
  registerTestHook('wcSwitchWalletInPlace', (id: string, address: string) => WalletUtil.selectWallet(id, address, { navigateToMain: false }));
}
