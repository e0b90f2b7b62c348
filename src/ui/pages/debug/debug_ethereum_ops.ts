// The Ethereum page's operations, on the current chain's node client and on
// three probed nodes. Kept apart from the page so its chain code loads with
// the first tap, not with the menu.
import { usesWeb3 } from '../../../models/app/main_data_model';
import { appProvider } from '../../../provider/app_providers';
import { EthereumRpc, type Heartbeat } from '../../../services/rpc/ethereum_rpc';
import type { Web3Client } from '../../../services/rpc/web3_client';
import { buildTransferErc20Data } from '../../../services/wallet/impl/ethereum_transfers';
import { debugConsole, LoggerUtil } from '../../../utils/logger_util';
import { WalletUtil } from '../../../utils/wallet_util';

const record = (value: unknown) => LoggerUtil.d(value, 'pretty');

/** The first node takes the project id as its last path segment. */
export function raceNodes(first: string, projectId: string, second: string, third: string): [string, string, string] {
  return [`${first.replace(/\/+$/, '')}/${projectId}`, second, third];
}

export async function coinGasEstimate(owner: string): Promise<void> {
  record({ method: 'estimateTransferGas', estimateGas: await WalletUtil.estimateEthGas(owner, owner) });
}

/** 0.01 of the token on view, sent back to the owner. */
export async function tokenGasEstimate(owner: string): Promise<void> {
  const data = await buildTransferErc20Data(owner, '0.01');
  record({ method: 'estimateTransferGas', estimateGas: await WalletUtil.estimateEthGas(owner, owner, { data }) });
}

/**
 * Asks the three nodes at once; the first answer is written as soon as it
 * arrives, then all three in their own order.
 */
export async function blockNumberRace(urls: readonly string[], log: (beat: Heartbeat) => void = record): Promise<Heartbeat[]> {
  const beats = urls.map((url, i) => new EthereumRpc(url).getHeartbeat(String(i)));
  let first = true;
  for (const beat of beats) {
    void beat.then((b) => {
      if (!first) return;
      first = false;
      log(b);
    });
  }
  const all = await Promise.all(beats);
  for (const b of all) log(b);
  return all;
}

/**
 * The current chain's name and node client. `web3Client` stays set after a
 * switch to a family without one, so the family decides, before any node call.
 */
function currentEvmClient(): { blockchain: string; client: Web3Client } {
  const main = appProvider('MainDataModel');
  const client = main.web3Client;
  if (!usesWeb3(main.blockchainItem.homology) || client === null) {
    throw new Error(`the current chain ${main.blockchain} has no EVM node client`);
  }
  return { blockchain: main.blockchain, client };
}

export async function erc20Lookup(contract: string): Promise<void> {
  debugConsole('erc20');
  const { blockchain, client } = currentEvmClient();
  const token = await WalletUtil.fetchEthErc20Token(blockchain, client, contract);
  record(token?.toJson() ?? null);
}

export async function erc721Lookup(contract: string, owner: string): Promise<void> {
  debugConsole('erc721');
  const { blockchain, client } = currentEvmClient();
  const token = await WalletUtil.fetchEthErc721Token(blockchain, client, contract);
  record(token?.toJson() ?? null);
  record(await WalletUtil.fetchErc721Balance(blockchain, client, { contract, owner }));
}
