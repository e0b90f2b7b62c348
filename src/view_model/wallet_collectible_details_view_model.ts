// The collectible page: the items of the contract on view that the wallet
// owns. The last fetched list is kept in the preferences per chain, contract
// and wallet address, shown at once on the next visit, and replaced only by a
// fetch that succeeded: a failed read leaves the rows, the count and the
// cache as they were.
import { CollectibleItem } from '../models/token/collectible_item';
import type { TokenModel } from '../models/token/token_model';
import { platform } from '../platform/platform';
import { appProvider } from '../provider/app_providers';
import { LoggerUtil } from '../utils/logger_util';
import { WalletUtil } from '../utils/wallet_util';
import { MAX_COLLECTIBLE_ITEMS } from '../services/wallet/impl/ethereum_balances';
import { BaseViewModel } from './base_view_model';

/** The preferences key of one contract's items as one wallet address holds them. */
export function collectibleCacheKey(blockchain: string, contract: string, address: string): string {
  return `${blockchain}-${contract}-${address}`;
}

/** The cached list, or [] when there is none or it cannot be read (it is then dropped). */
export async function readCollectibleCache(key: string): Promise<CollectibleItem[]> {
  const prefs = platform('preferences');
  const text = await prefs.getString(key);
  if (text === null || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new Error('not a list');
    return list.map((m) => CollectibleItem.fromJson(m));
  } catch (e) {
    LoggerUtil.e(`Collectible cache dropped: ${key} ${(e as Error).message}`);
    await prefs.remove(key).catch(() => undefined);
    return [];
  }
}

export class WalletCollectibleDetailsViewModel extends BaseViewModel {
  items: CollectibleItem[] = [];

  /** Rejects when the chain could not be read; what was shown stays. */
  async refresh(_opts: { init?: boolean } = {}): Promise<void> {
    await this.queryCollectibleItems();
    this.notifyListeners();
  }

  async queryCollectibleItems(): Promise<void> {
    const account = appProvider('WalletAccountModel');
    const token = appProvider('TokenModel');
    const key = collectibleCacheKey(token.blockchain, token.contract, account.address);
    const cached = await readCollectibleCache(key);
    if (cached.length > 0) this.items = cached;
    this.notifyListeners();
    LoggerUtil.d(`获取藏品项目开始: ${account.address}`);
    const fetched = await WalletUtil.fetchCollectibleItem(account, token.contract);
    // A listing cut at its cap keeps the count the contract reported.
    const shown = /^\d+$/.test(token.amount) ? BigInt(token.amount) : 0n;
    const capped = fetched.length >= MAX_COLLECTIBLE_ITEMS && shown > BigInt(fetched.length);
    if (!capped) token.updateAmount(String(fetched.length));
    LoggerUtil.d(`获取藏品项目结束: ${account.address} ${fetched.length}`);
    await this.saveCollectibleItems(key, fetched, token);
  }

  async saveCollectibleItems(key: string, items: CollectibleItem[], token: TokenModel): Promise<void> {
    for (const item of items) {
      item.name = token.name;
      item.logoUrl = token.logoUrl;
    }
    await platform('preferences').setString(key, JSON.stringify(items.map((i) => i.toJson())));
    this.items = items;
  }
}
