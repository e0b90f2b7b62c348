// The wallet facade's loading, balance and node operations: which wallet is on
// screen, its chain made current, its token and collectible lists, and the
// EVM node helpers the screens use. WalletUtil forwards to these.
import { hexlify } from 'ethers';
import { Token } from '../../models/token/erc20_token';
import type { TokenItem } from '../../models/token/token_item';
import type { CollectibleItem } from '../../models/token/collectible_item';
import type { WalletAccountModel } from '../../models/wallet/wallet_account_model';
import { ConnectStatus } from '../../models/common/connect_status';
import { appProvider } from '../../provider/app_providers';
import { rootContext } from '../../router/navigator_key';
import { NotifyUtil } from '../../ui/utils/notify_util';
import { LoggerUtil } from '../../utils/logger_util';
import { NavigatorUtil } from '../../utils/navigator_util';
import { postRequest } from '../api/api';
import type { Subscription } from '../rpc/contract_call';
import { ContractErc721Service } from '../rpc/contract_erc721_service';
import { ContractParser } from '../rpc/contract_parser';
import { ContractService } from '../rpc/contract_service';
import type { Web3Client } from '../rpc/web3_client';
import { nodeErrorText } from '../rpc/rest_client';
import { chainProps, walletDefaultTokens } from './wallet_helper';
import { currentClient } from './impl/ethereum_transfers';

/** The service of the current chain. */
function currentService() {
  return appProvider('WalletServiceFactory').getService(appProvider('MainDataModel').blockchain);
}

/** Loading and setup need only the storage every family shares. */
function storageService() {
  return appProvider('WalletServiceFactory').getService('');
}

/** Models of later parts of the app, reached by the operation they offer when it is there. */
function optionalCall(name: 'WalletToolModel' | 'WalletConnectModel', method: string, ...args: unknown[]): void {
  const model = appProvider(name) as unknown as Record<string, unknown>;
  const fn = model[method];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown).apply(model, args);
}

/**
 * Makes the current account the wallet on screen: its chain current (with
 * its node client), and with `initTokens` its token, tool and collectible
 * lists loaded. False when there is no current account.
 */
export async function loadWallet(initTokens: boolean): Promise<boolean> {
  const account = await storageService().getCurrentAccount();
  if (!account) return false;
  LoggerUtil.i(`Load wallet: ${account.blockchain} ${account.name} ${account.address}`);
  const accountModel = appProvider('WalletAccountModel');
  accountModel.setBlockchain(account.blockchain);
  accountModel.setWalletInfo(account);
  const main = appProvider('MainDataModel');
  if (account.blockchain !== main.blockchain) {
    await main.setupBlockchain(account.blockchain);
    main.selectBlockchain(account.blockchain, main.blockchainItem.title);
    void main.updateEcologyChains();
  }
  const tokens = appProvider('WalletTokenModel');
  tokens.fetched = false;
  if (initTokens) {
    LoggerUtil.i('Init token');
    const polkadotFamily = account.blockchain === 'Polkadot' || account.blockchain === 'Kusama';
    const fetchNow = polkadotFamily ? main.connectStatus === ConnectStatus.success : true;
    const context = null;
    await tokens.init(context, account.blockchain, account.address, walletDefaultTokens(main.blockchainItem), fetchNow);
    optionalCall('WalletToolModel', 'init', account.blockchain);
    if (main.blockchainItem.collectible) {
      await appProvider('WalletCollectibleModel').init(context, account.blockchain, account.address, [], fetchNow);
    }
  }
  optionalCall('WalletConnectModel', 'closeSession', { pop: false });
  NotifyUtil.dismissLoading();
  reportClient();
  return true;
}

/** Switches the current wallet; to the main screen, or loaded in place. */
export async function selectWallet(id: string, address: string, { navigateToMain = true }: { navigateToMain?: boolean } = {}): Promise<void> {
  const accountModel = appProvider('WalletAccountModel');
  if (id !== accountModel.id) {
    accountModel.address = address;
    await storageService().setCurrentAccount(id);
    if (navigateToMain) NavigatorUtil.goMainPage(rootContext(), false);
    else await loadWallet(true);
  } else if (navigateToMain) {
    NavigatorUtil.goMainPage(rootContext(), false);
  }
}

/** Tells the backend which account is in use; nothing waits for it or reads its answer. */
export function reportClient(): void {
  const account = appProvider('WalletAccountModel');
  const query = { blockchain: account.blockchain, address: account.address };
  void Promise.resolve()
    .then(() => postRequest('userClient', { query }))
    .catch((e: unknown) => LoggerUtil.e(`reportClient: ${nodeErrorText(e)}`));
}

export function fetchEthTokenListBalance(tokens: TokenItem[]): Promise<TokenItem[]> {
  return currentService().fetchBalance(appProvider('WalletAccountModel'), tokens);
}

export function fetchCollectibleItem(account: WalletAccountModel, contract: string): Promise<CollectibleItem[]> {
  return currentService().fetchCollectibleItem(account, contract);
}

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
  const main = appProvider('MainDataModel');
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

/** Each Transfer of the ERC-20 contract goes to the token list, addresses in lower-case 0x form. */
export async function listenTransfer(contract: string): Promise<Subscription> {
  const erc20 = new ContractService(currentClient(), await ContractParser.byName('BasicToken', contract));
  return erc20.listenTransfer((from, to, value) =>
    appProvider('WalletTokenModel').notifyEvent(contract, from.toLowerCase(), to.toLowerCase(), value),
  );
}

/** Each Transfer of the ERC-721 contract goes to the collectible list. */
export async function listenErc721Transfer(contract: string): Promise<Subscription> {
  const erc721 = new ContractErc721Service(currentClient(), await ContractParser.byName('ERC721', contract));
  return erc721.listenErc721Transfer((from, to, tokenId) =>
    appProvider('WalletCollectibleModel').notifyEvent(contract, from.toLowerCase(), to.toLowerCase(), tokenId),
  );
}
