// The EVM node helpers the screens use: gas estimates, the gas a mined
// transfer paid, a token contract's own details and its Transfer events, on the current chain's node client.
// WalletUtil forwards to these; they load with the first call, together with
// the EVM client library.
import { hexlify } from 'ethers';
import { Token } from '../../models/token/erc20_token';
import { debugConsole, LoggerUtil } from '../../utils/logger_util';
import { CollectibleItem } from '../../models/token/collectible_item';
import type { Subscription } from '../rpc/contract_call';
import { ContractErc721Service } from '../rpc/contract_erc721_service';
import { ContractParser } from '../rpc/contract_parser';
import { ContractService } from '../rpc/contract_service';
import type { Web3Client } from '../rpc/web3_client';
import { nodeErrorText } from '../rpc/node_error';
import { chainProps } from './wallet_helper';
import { currentClient } from './impl/ethereum_transfers';
import { walletContext } from './wallet_context';

export interface GasEstimateOptions {
  coefficient?: number;
  data?: Uint8Array | string | null;
  /** Below 1: the chain family's default gas. */
  defaultValue?: number;
  /** In wei. */
  value?: bigint | null;
}

/** The node's gas estimate, scaled by the coefficient; the fallback when the node cannot estimate. */
export async function estimateEthGas(
  from: string,
  to: string,
  { coefficient = 1.0, data = null, defaultValue = 0, value = null }: GasEstimateOptions = {},
): Promise<bigint> {
  const client = currentClient();
  const main = walletContext().mainData();
  const fallback = defaultValue < 1 ? chainProps(main.blockchain).defaultGas : BigInt(Math.trunc(defaultValue));
  try {
    const estimate = await client.provider.estimateGas({
      from,
      to,
      ...(data !== null ? { data: typeof data === "string" ? data : hexlify(data) } : {}),
      ...(value !== null ? { value } : {}),
    });
    if (coefficient > 1) {
      const scaled = BigInt(Math.trunc(Number(estimate) * coefficient));
      LoggerUtil.d(`estimateGas: ${estimate}, ${scaled}`);
      return scaled;
    }
    return estimate;
  } catch (e) {
    LoggerUtil.d(`estimateEthGas: ${nodeErrorText(e)}`);
    return fallback;
  }
}

export interface PaidGas {
  gasUsed: bigint;
  /** In wei: the price per gas the transfer actually paid. */
  gasPrice: bigint;
}

/**
 * The gas a mined transaction used and the price per gas it paid, from its
 * receipt on the current chain's node; null (logged) when the node has no
 * receipt for it or cannot be reached.
 */
export async function paidGas(hash: string): Promise<PaidGas | null> {
  try {
    const receipt = await currentClient().provider.getTransactionReceipt(hash);
    if (receipt === null) return null;
    return { gasUsed: receipt.gasUsed, gasPrice: receipt.gasPrice };
  } catch (e) {
    LoggerUtil.d(`receipt of ${hash}: ${nodeErrorText(e)}`);
    return null;
  }
}

/** A token made of a contract's own details; null (logged) when any read fails. */
async function tokenDetails(what: string, read: () => Promise<Token>): Promise<Token | null> {
  try {
    return await read();
  } catch (e) {
    LoggerUtil.d(`${what}: ${nodeErrorText(e)}`);
    return null;
  }
}

/** Name, symbol and decimals of an ERC-20 contract; null when any read fails. */
export function fetchEthErc20Token(blockchain: string, client: Web3Client, contract: string): Promise<Token | null> {
  return tokenDetails('fetchEthErc20Token', async () => {
    const erc20 = new ContractService(client, await ContractParser.byName('BasicToken', contract));
    const [name, symbol, decimals] = await Promise.all([erc20.getTokenName(), erc20.getTokenSymbol(), erc20.getTokenDecimals()]);
    return new Token('ERC20', contract, name, symbol, Number(decimals), '', null, blockchain);
  });
}

/** Name and symbol of an ERC-721 contract (decimals 1); null when any read fails. */
export function fetchEthErc721Token(blockchain: string, client: Web3Client, contract: string): Promise<Token | null> {
  return tokenDetails('fetchEthErc721Token', async () => {
    const erc721 = new ContractErc721Service(client, await ContractParser.byName('ERC721', contract));
    const [name, symbol] = await Promise.all([erc721.getTokenName(), erc721.getTokenSymbol()]);
    return new Token('ERC721', contract, name, symbol, 1, '', null, blockchain);
  });
}

/** The collectible contract and its owner a developer probes. */
export interface Erc721Probe {
  contract: string;
  owner: string;
}

/** The owner's balance of the contract after its tokens were listed; null when the balance cannot be read. */
export async function fetchErc721Balance(blockchain: string, client: Web3Client, probe: Erc721Probe): Promise<bigint | null> {
  try {
    const erc721 = new ContractErc721Service(client, await ContractParser.byName('ERC721', probe.contract));
    const balance = await erc721.getTokenBalance(probe.owner);
    await fetchErc721TokenId(blockchain, client, balance, probe);
    return balance;
  } catch (e) {
    LoggerUtil.d(`fetchErc721Balance: ${nodeErrorText(e)}`);
    return null;
  }
}

/** The owner's first `count` tokens with their URIs; a URI that cannot be read is left empty. */
export async function fetchErc721TokenId(
  blockchain: string,
  client: Web3Client,
  count: bigint,
  probe: Erc721Probe,
): Promise<CollectibleItem[]> {
  try {
    const erc721 = new ContractErc721Service(client, await ContractParser.byName('ERC721', probe.contract));
    const items: CollectibleItem[] = [];
    for (let index = 0n; index < count; index++) {
      const tokenId = await erc721.getTokenId(probe.owner, index);
      let tokenUri = '';
      try {
        tokenUri = await erc721.getTokenURI(tokenId);
      } catch (e) {
        debugConsole(`Failed to get TokenURI: ${nodeErrorText(e)}`);
      }
      items.push(new CollectibleItem(null, blockchain, probe.owner, probe.contract, '', '', tokenId.toString(), tokenUri, '', ''));
    }
    return items;
  } catch (e) {
    debugConsole(`Failed to get TokenId: ${nodeErrorText(e)}`);
    return [];
  }
}

/** Each Transfer of the ERC-20 contract goes to the token list, addresses in lower-case 0x form. */
export async function listenTransfer(contract: string): Promise<Subscription> {
  const erc20 = new ContractService(currentClient(), await ContractParser.byName('BasicToken', contract));
  return erc20.listenTransfer((from, to, value) =>
    walletContext().tokenList().notifyEvent(contract, from.toLowerCase(), to.toLowerCase(), value),
  );
}

/** Each Transfer of the ERC-721 contract goes to the collectible list. */
export async function listenErc721Transfer(contract: string): Promise<Subscription> {
  const erc721 = new ContractErc721Service(currentClient(), await ContractParser.byName('ERC721', contract));
  return erc721.listenErc721Transfer((from, to, tokenId) =>
    walletContext().collectibleList().notifyEvent(contract, from.toLowerCase(), to.toLowerCase(), tokenId),
  );
}
