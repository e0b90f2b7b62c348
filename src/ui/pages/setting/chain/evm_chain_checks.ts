// What the network form and the DApp's add sheet check before a network is
// stored, each failure shown as its warning: a chain id the registry has, a
// node that does not answer for that chain, a wallet that cannot hold it.
import type { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import { appProvider } from '../../../../provider/app_providers';
import { EthereumUtil } from '../../../../services/rpc/ethereum_util';
import { findChainByChainId } from '../../../../services/wallet/wallet_helper';
import { t } from '../../../../utils/common';
import { LoggerUtil } from '../../../../utils/logger_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { canAddNetwork, normalizeChainId } from './evm_chain_record';

export const EXISTS_WARNING_MS = 3000;
export const NODE_WARNING_MS = 5000;

/** Probes a node for a chain; replaced in tests that need no network. */
export type NodeProbe = (url: string, chainId: string) => Promise<boolean>;

/** True when an EVM-family chain of the registry has that id, in whichever form it is written. */
export function chainIdExists(chainId: string): boolean {
  const id = normalizeChainId(chainId);
  return id !== null && findChainByChainId(id) !== null;
}

/**
 * Checks a network before the password is asked: the warning's text when it
 * fails (the warning is shown), null when it may be added.
 */
export async function checkNewChain(chain: BlockchainItem, probe: NodeProbe = (u, id) => EthereumUtil.checkConnectivity(u, id)): Promise<string | null> {
  const l10n = t();
  const id = normalizeChainId(chain.chainId);
  if (id === null) return l10n.blockchainRPCNotConnectible;
  if (findChainByChainId(id) !== null) {
    NotifyUtil.warning(l10n.blockchainExist, { duration: EXISTS_WARNING_MS });
    return l10n.blockchainExist;
  }
  // No "https" node (a request naming only plain "http" ones) cannot be probed and is never stored.
  if (chain.httpRpc === '' || !(await probe(chain.httpRpc, id))) {
    NotifyUtil.warning(l10n.blockchainRPCNotConnectible, { duration: NODE_WARNING_MS });
    return l10n.blockchainRPCNotConnectible;
  }
  return null;
}

/** Whether the current wallet is an identity's account with a mnemonic; an unreadable record cannot. */
export async function currentWalletCanAdd(): Promise<boolean> {
  const id = appProvider('WalletAccountModel').id;
  if (id === '') return false;
  try {
    return canAddNetwork(await WalletUtil.getWallet(null, id));
  } catch (e) {
    LoggerUtil.e(`network add: the current wallet could not be read: ${(e as Error).message}`);
    return false;
  }
}
