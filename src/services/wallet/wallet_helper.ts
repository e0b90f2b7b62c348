// Chain lookups, chain lists, default tokens, explorer links and history
// direction, shared by screens and services. Stateless: what they need of the
// current wallet comes through the wallet context.
import { isBech32EvmChain } from '../../common/blockchain/bech32_evm_chains';
import { BlockchainPropsList } from '../../common/blockchain/blockchain_props_list';
import { chainListOf, searchChainByName } from '../../common/blockchain/chain_search';
import { useMainnet } from '../../common/blockchain/network_mode';
import { ZERO_ADDRESS } from '../../common/token/chain_tokens';
import { defaultTokens } from '../../common/token/index';
import type { BlockchainItem } from '../../models/blockchain/blockchain_item';
import type { BlockchainProps } from '../../models/blockchain/blockchain_props';
import { Token } from '../../models/token/erc20_token';
import { defaultTokenLogo } from '../../models/token/token_item';
import { ChainUtil } from '../../utils/chain_util';
import type { JsonMap } from '../../utils/json_codec';
import { walletContext } from './wallet_context';

export { useMainnet };

// ---- lookups of the catalog ----

/** The chain of that name (any letter case) with the user's chosen node applied; null when unknown. */
export function getChain(name: string): BlockchainItem | null {
  const chain = searchChainByName(name);
  if (chain === null) return null;
  const chosen = ChainUtil.getChainRpc(chain.name);
  if (chosen !== '') {
    if (useWssRpc(chain.homology)) chain.wssRpc = chosen;
    else chain.httpRpc = chosen;
  }
  return chain;
}

/** The fee and display row of a chain: its own name's row, else its family's, else the default row. */
export function chainProps(chainName: string): BlockchainProps {
  if (BlockchainPropsList.contains(chainName)) return BlockchainPropsList.get(chainName);
  const chain = getChain(chainName);
  if (chain === null) return BlockchainPropsList.defaultBlockchainProps;
  return BlockchainPropsList.get(chain.homology);
}

/** True for the one family whose chosen node is a WebSocket URL. */
export function useWssRpc(homology: string): boolean {
  return homology === 'Polkadot';
}

// ---- fixed lists ----

export function preEnableChainList(): string[] {
  return ['Bitcoin', 'Filecoin', 'Solana'];
}

const EVM_FIRST = ['Ethereum', 'BSC', 'Heco', 'OKExChain', 'Polygon', 'AvalancheC', 'ACoin', 'ClassZZEvm'];
const EVM_MAINNET = [
  'EVM-250', 'EVM-8217', 'EVM-70', 'EVM-20212', 'EVM-269', 'EVM-42161', 'EVM-10', 'EVM-100', 'EVM-122',
  'EVM-42220', 'EVM-1284', 'EVM-1285', 'EVM-1088', 'EVM-25', 'EVM-1313161554', 'EVM-106', 'EVM-321', 'EVM-40',
];
const EVM_TESTNET = [
  'EVM-4002', 'EVM-1001', 'EVM-170', 'EVM-20212', 'EVM-269', 'EVM-421611', 'EVM-69', 'EVM-100', 'EVM-123',
  'EVM-44787', 'EVM-1284', 'EVM-1287', 'EVM-588', 'EVM-338', 'EVM-1313161555', 'EVM-111', 'EVM-322', 'EVM-41',
];

/**
 * The 26 EVM network names of the pickers. Names the running catalog lacks
 * stand for networks a user may add; callers skip those getChain cannot find.
 */
export function evmChainList(): string[] {
  return [...EVM_FIRST, ...(useMainnet() ? EVM_MAINNET : EVM_TESTNET)];
}

// ---- lists derived from the registry ----

/** Every chain of the registry except the identity entry, as a new list. */
export function chainList(): BlockchainItem[] {
  return chainListOf(true);
}

export function chainNameList(): string[] {
  return chainList().map((c) => c.name);
}

export function mnemonicChainList(): BlockchainItem[] {
  return chainList().filter((c) => c.mnemonic);
}

export function appChainList(): BlockchainItem[] {
  return chainList().filter((c) => c.dapp);
}

export function homoChainList(): BlockchainItem[] {
  return chainList().filter((c) => c.homology === 'EOS');
}

/**
 * The EVM-family chain a DApp names by chain id, decimal or "0x" hexadecimal;
 * the first in registry order wins. A malformed "0x" id fails.
 */
export function findChainByChainId(chainId: string): BlockchainItem | null {
  let id = chainId;
  if (id.startsWith('0x')) {
    const hex = id.slice(2);
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new Error(`not a hexadecimal chain id: ${chainId}`);
    id = BigInt(`0x${hex}`).toString();
  }
  return chainList().find((c) => (c.homology === 'Ethereum' || c.homology === 'OKExChain') && c.chainId === id) ?? null;
}

/** The first chain whose address prefix the address starts with (bech32 families). */
export function reduceChainByPrefix(address: string): BlockchainItem | null {
  return chainList().find((c) => c.prefix !== '' && address.startsWith(c.prefix)) ?? null;
}

// ---- what the helpers read of the current wallet ----

/** The account shown now: its chain and its two address forms. */
export interface CurrentAccount {
  readonly blockchain: string;
  readonly address: string;
  readonly ethAddress: string;
}

/** A wallet service, as far as these helpers use it. */
export interface WalletServiceLike {
  meta(blockchain: string): JsonMap;
}

// ---- services and meta ----

/** The wallet service of a chain; the empty name means the current chain. */
export function walletService(blockchain = ''): Promise<WalletServiceLike> {
  return walletContext().serviceFor(blockchain === '' ? walletContext().mainData().blockchain : blockchain);
}

/** The service's meta; with the empty name the current family answers for the empty name. */
export async function walletMeta(blockchain = ''): Promise<JsonMap> {
  return (await walletService(blockchain)).meta(blockchain);
}

/** The meta of the chain chosen in the wallet selector ("Identity" for identity wallets). */
export async function selectedWalletMeta(): Promise<JsonMap> {
  const name = walletContext().mainData().selectedName;
  return (await walletService(name)).meta(name);
}

/** A balance refresh of the token list for the token on view's address. */
export function updateTokenBalance(): void {
  walletContext().tokenList().updateBalance(walletContext().tokenOnView().address);
}

// ---- tokens of the current chain ----

/**
 * The chain's built-in default tokens (the catalog's own list), or one token
 * for its coin made from the chain record when it has none.
 */
export function walletDefaultTokens(chain: BlockchainItem = walletContext().mainData().blockchainItem): Token[] {
  const builtin = defaultTokens(chain.name);
  if (builtin.length > 0) return builtin;
  const contract = chain.homology === 'Ethereum' ? ZERO_ADDRESS : '';
  return [new Token('', contract, chain.symbol, chain.symbol, chain.decimals, chain.tokenLogo, 0n, chain.name)];
}

export function isDefaultToken(contract: string): boolean {
  return walletDefaultTokens().some((t) => t.contract === contract);
}

/** The first default token; a missing logo is filled in on the token itself. */
export function walletFirstToken(): Token {
  const token = walletDefaultTokens()[0];
  if (token.logoUrl === '') token.logoUrl = defaultTokenLogo(token.symbol);
  return token;
}

// ---- accounts and history ----

const CLASSZZ_SCHEME = 'classzz:';

/** The address a receiver should be given: the 0x form for "ethereum", else the account's own, without a ClassZZ scheme. */
export function walletAccountAddress(account: CurrentAccount, kind: string): string {
  const address = kind === 'ethereum' ? account.ethAddress : account.address;
  return account.blockchain === 'ClassZZ' && address.startsWith(CLASSZZ_SCHEME) ? address.slice(CLASSZZ_SCHEME.length) : address;
}

/** A history entry as far as its direction goes. */
export interface TransferEnds {
  readonly from: string;
  readonly to: string;
}

export function isTransferOut(tx: TransferEnds, account: CurrentAccount = walletContext().account()): boolean {
  const a = account.address.toLowerCase();
  const e = account.ethAddress.toLowerCase();
  const to = tx.to.toLowerCase();
  // Accounts of the bech32 EVM chains have a bech32 and a 0x form of one address.
  if (isBech32EvmChain(account.blockchain)) return to !== a && to !== e;
  return to !== a;
}

/** The UI palette's standard colours, as ARGB numbers. */
export const DIRECTION_COLORS = { blue: 0xff2196f3, red: 0xfff44336, green: 0xff4caf50 } as const;

export interface TxDirection {
  direction: 'self' | 'out' | 'in';
  icon: string;
  sign: string;
  color: number;
  address: string;
}

// 0x hex and bech32 addresses name the same account in any letter case;
// every other form is compared exactly.
const CASELESS_ADDRESS = /^(0x[0-9a-f]+|[a-z0-9]+1[02-9ac-hj-np-z]+)$/i;

function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  return CASELESS_ADDRESS.test(a) && CASELESS_ADDRESS.test(b) && a.toLowerCase() === b.toLowerCase();
}

export function txDirection(tx: TransferEnds, account: CurrentAccount = walletContext().account()): TxDirection {
  if (sameAddress(tx.from, tx.to)) return { direction: 'self', icon: 'staking', sign: '', color: DIRECTION_COLORS.blue, address: '' };
  if (isTransferOut(tx, account)) {
    return { direction: 'out', icon: 'transfer_out', sign: '-', color: DIRECTION_COLORS.red, address: tx.to };
  }
  return { direction: 'in', icon: 'transfer_in', sign: '+', color: DIRECTION_COLORS.green, address: tx.from };
}

/** Every current wallet may confirm a DApp transaction. */
export function checkWalletSign(): boolean {
  return true;
}

// ---- explorer links ----

interface ExplorerPaths {
  address: string;
  tx: string;
  token: (kind: string) => string;
}

const byKind = (kind: string) => `/${kind}/`;

const ACOIN_PATHS: ExplorerPaths = { address: '/#/address?hash=', tx: '/#/tx?hash=', token: byKind };

function pathsByTitle(chain: BlockchainItem): ExplorerPaths {
  // ACoin is titled "Achain": its row keys on the chain's name.
  if (chain.name === 'ACoin') return ACOIN_PATHS;
  switch (chain.title) {
    case 'Klaytn':
      return { address: '/account/', tx: '/tx/', token: byKind };
    case 'ClassZZ':
      return { address: '/#/accounts/detail?hash=', tx: '/#/transactions/info?hash=', token: byKind };
    case 'VeChain':
      return { address: '/accounts/', tx: '/tx/', token: byKind };
    default:
      return { address: '/address/', tx: '/tx/', token: byKind };
  }
}

function explorerPaths(chain: BlockchainItem): ExplorerPaths {
  switch (chain.homology) {
    case 'Cosmos':
      return { address: '/account/', tx: chain.title === 'Terra' ? '/tx/' : '/txs/', token: byKind };
    case 'EOS':
      return { address: chain.title === 'FIO' ? '/key/' : '/account/', tx: '/transaction/', token: byKind };
    case 'Filecoin':
      return { ...pathsByTitle(chain), tx: '/message/', token: byKind };
    case 'Solana':
      return { address: '/address/', tx: '/tx/', token: () => '/address/' };
    case 'TRON':
      return { address: '/#/address/', tx: '/#/transaction/', token: () => '/#/token20/' };
    case 'NEAR':
    case 'VeChain':
      return { address: '/accounts/', tx: '/transactions/', token: byKind };
    default:
      return pathsByTitle(chain);
  }
}

function explorerLink(chainName: string, path: (p: ExplorerPaths) => string, value: string): string {
  const chain = getChain(chainName);
  // A typed network without an explorer has no page to open: a path alone would open the app's own host.
  if (chain === null || chain.explorer === '') return '';
  const url = chain.explorer + path(explorerPaths(chain)) + value;
  // The explorer shows main net unless told which cluster.
  return chain.homology === 'Solana' && !useMainnet() ? `${url}?cluster=devnet` : url;
}

export function addressUrl(chainName: string, address: string): string {
  return explorerLink(chainName, (p) => p.address, address);
}

export function txUrl(chainName: string, hash: string): string {
  return explorerLink(chainName, (p) => p.tx, hash);
}

/** `kind` is the explorer's path word for tokens: "token", "address" or "tokenAddr". */
export function tokenUrl(chainName: string, contract: string, kind: string): string {
  return explorerLink(chainName, (p) => p.token(kind), contract);
}
