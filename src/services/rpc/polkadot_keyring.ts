// The Polkadot keyring as the start-up arms it: account storage gets its hooks
// for the keyring's chains at once, and the helper behind them (and the SDK
// behind that) comes with the first pair that has to move or go. A helper
// that does not arrive fails that change: a password change then leaves the
// records as they were, a removal leaves the pair to the start-up sweep.
import { loadOnce } from '../../utils/load_once';
import { singleInstance } from '../../utils/single_instance';
import { registerChainKeyring, type ChainKeyring } from '../wallet/impl/chain_keyrings';
import { takeKeyringChains } from './polkadot_keyring_store';
import type { PolkadotUtil } from './polkadot_util';

// Fetched once for all its callers; a failed fetch is tried again by the next.
const helper = loadOnce(() => import('./polkadot_util'));

/** The helper, for the few start-up callers that may need it (the sweep of unused pairs). */
export async function loadPolkadotUtil(): Promise<typeof PolkadotUtil> {
  return (await helper()).PolkadotUtil;
}

const hooks = async () => (await helper()).polkadotKeyring;

const onFirstChange: ChainKeyring = {
  remove: async (publicKey) => (await hooks()).remove(publicKey),
  changePassword: async (publicKey, oldPassword, newPassword) => (await hooks()).changePassword(publicKey, oldPassword, newPassword),
  release: async (publicKey, password) => (await hooks()).release(publicKey, password),
};

/** Registers the keyring with account storage, once; loads nothing. */
export const armPolkadotKeyring: () => Promise<void> = singleInstance(() => registerChainKeyring(takeKeyringChains(), onFirstChange));
