// The records of the EVM networks a user adds: typed into the form, or asked
// for by a DApp. Both are named after their chain id in decimal, so the id is
// read strictly: "0x38", "56" and "056" are one chain, and text that is no
// positive integer names none.
import { assetUrl } from '../../../../common/constant/asset_host';
import { BlockchainItem, DEFAULT_THEME_COLOR } from '../../../../models/blockchain/blockchain_item';
import type { ChainlistItem } from '../../../../models/blockchain/chainlist_item';
import { OptionValue } from '../../../../models/blockchain/option_value';
import type { WalletAccount } from '../../../../models/wallet/wallet_account';
import { ChainUtil } from '../../../../utils/chain_util';

export const EVM_LOGO_PATH = '/chain/evm.svg';
/** A network typed in sorts after the listed ones; one a DApp asked for keeps the catalog's place. */
const TYPED_SEQ = -100;

/** The chain id in decimal, or null unless it is a positive integer in decimal or "0x" hexadecimal. */
export function normalizeChainId(text: string): string | null {
  const id = text.trim();
  let n: bigint;
  if (/^0x[0-9a-fA-F]+$/.test(id)) n = BigInt(id);
  else if (/^\d+$/.test(id)) n = BigInt(id);
  else return null;
  return n > 0n ? n.toString() : null;
}

/** What the network form holds when it is submitted. */
export interface ChainForm {
  readonly name: string;
  readonly chainId: string;
  readonly rpcUrl: string;
  readonly symbol: string;
  readonly explorer: string;
}

/** The empty record the "Customize" entry opens the form on. */
export function customChainTemplate(): BlockchainItem {
  return new BlockchainItem({
    name: '', prefix: '', title: '', label: '', introduction: '', logoUrl: '', chainId: '', homology: '', category: 'MAIN',
    builtin: true, mnemonic: true, dapp: false, collectible: false, wssRpc: '', httpRpc: '', rpcList: [], explorer: '',
    explorerList: [], coinType: 0, symbol: '', decimals: 0, tokenLogo: '', themeColor: DEFAULT_THEME_COLOR, seq: 0,
  });
}

interface EvmParts {
  chainId: string;
  title: string;
  wssRpc: string;
  httpRpc: string;
  rpcList: OptionValue[];
  explorer: string;
  explorerList: OptionValue[];
  symbol: string;
  seq: number;
}

function evmChain(p: EvmParts): BlockchainItem {
  return new BlockchainItem({
    name: `EVM-${p.chainId}`, prefix: '', title: p.title, label: p.title, introduction: '', logoUrl: assetUrl(EVM_LOGO_PATH),
    chainId: p.chainId, homology: 'Ethereum', category: 'EVM', builtin: false, mnemonic: true, dapp: true, collectible: true,
    wssRpc: p.wssRpc, httpRpc: p.httpRpc, rpcList: p.rpcList, explorer: p.explorer, explorerList: p.explorerList,
    coinType: 60, symbol: p.symbol, decimals: 18, tokenLogo: assetUrl(`/token/${p.symbol}.png`), themeColor: DEFAULT_THEME_COLOR,
    seq: p.seq,
  });
}

const node = (label: string, url: string) => new OptionValue(ChainUtil.getRpcName(url), label, url, {});
const explorerOption = (url: string) => new OptionValue(ChainUtil.getHostName(url), '', url, {});

/** The record of a typed network; the form has already accepted the chain id. */
export function buildChain(form: ChainForm): BlockchainItem {
  const chainId = normalizeChainId(form.chainId);
  if (chainId === null) throw new Error(`not a chain id: ${form.chainId}`);
  const wssRpc = form.rpcUrl.replace('https', 'wss');
  return evmChain({
    chainId,
    title: form.name,
    wssRpc,
    httpRpc: form.rpcUrl,
    rpcList: [node('wss', wssRpc), node('https', form.rpcUrl)],
    explorer: form.explorer,
    explorerList: form.explorer === '' ? [] : [explorerOption(form.explorer)],
    symbol: form.symbol,
    seq: TYPED_SEQ,
  });
}

/** Why a DApp's request names no network that can be added. */
export type RequestProblem = 'chainId' | 'symbol';

/**
 * The record of a DApp's request, or the member that makes it unusable: a
 * chain id that is no positive integer, or a currency without a symbol
 * (the network's coin would have no name). Only "wss" and "https" nodes count;
 * a plain "http" node is never offered.
 */
export function chainFromRequest(item: ChainlistItem): BlockchainItem | RequestProblem {
  const chainId = normalizeChainId(item.chainId);
  if (chainId === null) return 'chainId';
  const symbol = item.nativeCurrency.symbol;
  if (typeof symbol !== 'string' || symbol.trim() === '') return 'symbol';
  const wss = item.rpcUrls.find((u) => u.startsWith('wss'));
  const https = item.rpcUrls.find((u) => u.startsWith('https'));
  const rpcList: OptionValue[] = [];
  for (const url of item.rpcUrls) {
    if (url.startsWith('wss')) rpcList.push(node('wss', url));
    else if (url.startsWith('https')) rpcList.push(node('https', url));
  }
  return evmChain({
    chainId,
    title: item.chainName,
    wssRpc: wss ?? https?.replace('https', 'wss') ?? '',
    httpRpc: https ?? '',
    rpcList,
    explorer: item.blockExplorerUrls[0] ?? '',
    explorerList: item.blockExplorerUrls.map(explorerOption),
    symbol,
    seq: 0,
  });
}

/** A network's account is derived from a mnemonic inside an identity; other wallets have neither. */
export function canAddNetwork(wallet: WalletAccount | null): boolean {
  return wallet !== null && wallet.identity && wallet.identityId !== '' && wallet.mnemonic !== '' && !wallet.watch;
}
