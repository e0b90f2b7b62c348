// The one way a screen puts a token or a collectible contract on the current
// account's home lists: one row per chain, contract and account address,
// then the list model reloads so the home page shows it at once.
import { TokenDbModel } from '../models/db/token_db_model';
import { Table } from '../models/db/table';
import type { TokenItem } from '../models/token/token_item';
import { contractCondition, contractIgnoresCase, type TokenListModel } from '../models/token/token_list_model';
import { appProvider } from '../provider/provider_registry';
import { NotifyUtil } from '../ui/utils/notify_util';
import { t } from './common';

export const ASSET_KIND_TOKENS = 'assets';
export const ASSET_KIND_COLLECTIBLES = 'collectibles';
const ADDED_NOTICE_MS = 2000;

function listOf(kind: string): { model: TokenListModel; table: string } | null {
  if (kind === ASSET_KIND_TOKENS) return { model: appProvider('WalletTokenModel'), table: Table.token };
  if (kind === ASSET_KIND_COLLECTIBLES) return { model: appProvider('WalletCollectibleModel'), table: Table.collectible };
  return null;
}

/** Stores the item for the model's account unless its contract is there already; true when a row was written. */
async function store(model: TokenListModel, table: string, item: TokenItem): Promise<boolean> {
  if (model.address === '') return false;
  const db = await (await import('./sqflite_util')).SqfliteUtil.getInstance();
  const row = TokenDbModel.fromTokenItem(item);
  row.id = null;
  row.address = model.address;
  row.price = '';
  row.valuation = '';
  // Lower case on EVM chains, so every later spelling of the contract finds this row.
  if (contractIgnoresCase(item.blockchain)) row.contract = row.contract.toLowerCase();
  const c = contractCondition(item.blockchain, item.contract);
  const found = await db.findAll(table, `blockchain = ? and ${c.where} and address = ?`, [item.blockchain, c.arg, model.address]);
  if (found === null || found.length > 0) return false;
  await db.save(table, row.toJson());
  await model.refresh();
  return true;
}

export async function addToken(item: TokenItem): Promise<void> {
  const tokens = appProvider('WalletTokenModel');
  await store(tokens, Table.token, item);
  // Without an account on view there is no home list it could be on.
  if (tokens.address !== '') NotifyUtil.notify(t().assetAddToHome(item.symbol), { duration: ADDED_NOTICE_MS });
}

export async function addCollectible(item: TokenItem): Promise<void> {
  if (await store(appProvider('WalletCollectibleModel'), Table.collectible, item)) {
    NotifyUtil.notify(t().assetAddToHome(item.name), { duration: ADDED_NOTICE_MS });
  }
}

/** Puts the item on the list of its kind; any other kind stores nothing. */
export async function onSelectAsset(item: TokenItem, kind: string): Promise<void> {
  if (kind === ASSET_KIND_TOKENS) await addToken(item);
  else if (kind === ASSET_KIND_COLLECTIBLES) await addCollectible(item);
}

/** Whether the list of that kind holds the item's contract (in any spelling of it, on EVM chains). */
export function isSelectedAsset(item: TokenItem, kind: string): boolean {
  const list = listOf(kind);
  if (list === null) return false;
  if (contractIgnoresCase(item.blockchain)) return list.model.findTokenByContract(item.contract) !== null;
  return list.model.tokens.some((t) => t.contract === item.contract);
}

/**
 * After a page added something, the home list of that kind reads its
 * balances again (the token list, when asked, its prices first).
 */
export async function updateListedBalances(kind: string, { withPrice = false }: { withPrice?: boolean } = {}): Promise<void> {
  if (kind === ASSET_KIND_TOKENS) {
    const tokens = appProvider('WalletTokenModel');
    if (withPrice) await tokens.updateTokenPrice();
    tokens.updateBalance(tokens.address);
  } else if (kind === ASSET_KIND_COLLECTIBLES) {
    const collectibles = appProvider('WalletCollectibleModel');
    collectibles.updateBalance(collectibles.address);
  }
}
