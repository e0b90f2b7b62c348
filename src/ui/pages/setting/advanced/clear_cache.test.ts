/*
 * Runs clearCache against an in-memory platform and real models, with the chain and the picture
 * download replaced by fakes that record what was asked of them. The setup rebuilds the providers,
 * selects one Ethereum account and empties the token table, so the counts in the tests come from
 * their own rows. The tests then run the clear and read the outcome from the database, the token
 * model, the picture cache and the captured toasts and log entries. Balances are stored after
 * clearCache has returned, so a test that checks stored amounts must first wait with
 * fetchedAndStored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseEnvironment } from '../../../../config/environment';
import { setCurrentLocale } from '../../../../l10n/locale_state';
import { Table } from '../../../../models/db/table';
import type { ListChainAccess } from '../../../../models/token/token_list_model';
import type { TokenItem } from '../../../../models/token/token_item';
import { WalletTokenModel } from '../../../../models/token/wallet_token_model';
import { MemoryImageCache } from '../../../../platform/image_cache';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { installPlatform } from '../../../../platform/platform';
import { appProvider, createWalletProviders, resetProviders } from '../../../../provider/app_providers';
import { installProviders } from '../../../../provider/provider_registry';
import { Navigator } from '../../../../router/navigator';
import { rootNavigatorKey } from '../../../../router/navigator_key';
import { ChainUtil } from '../../../../utils/chain_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { SqfliteUtil, type Row } from '../../../../utils/sqflite_util';
import { getChain } from '../../../../services/wallet/wallet_helper';
import { NotifyUtil } from '../../../utils/notify_util';
import { clearCache } from './clear_cache';

const ME = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * A second account on the same chain: its rows show that the clear reaches past the current
 * account while the new fetch does not.
 */
const OTHER = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
const ADDED = '0x1111111111111111111111111111111111111111';
/**
 * The contract value the rows use for a chain's own coin; row gives it an empty type instead of
 * ERC20.
 */
const COIN = '0x0000000000000000000000000000000000000000';
const LOGO = 'https://logos.example/usdt.png';

/** A chain whose balance fetches answer at once with "5" for every token. */
class AnsweringChain implements ListChainAccess {
  /**
   * One entry per call, holding the symbols asked for, so a test can check both how often balances
   * were fetched and for which tokens.
   */
  fetched: string[][] = [];
  async fetchBalance(tokens: TokenItem[]): Promise<TokenItem[]> {
    this.fetched.push(tokens.map((t) => t.symbol));
    // Writes the amount into the same token objects it was given and leaves price and valuation
    // alone, which is why those two stay blank after a clear.
    for (const t of tokens) t.amount = '5';
    return tokens;
  }
  async listen(contract: string) {
    return { contract, cancel: async () => undefined };
  }
  accountAddresses(address: string): string[] {
    return [address];
  }
  showItem(): void {}
  itemOnViewContract(): string {
    return '';
  }
}

let chain: AnsweringChain;
let images: MemoryImageCache;
let fetches: string[];
let toasts: string[];
let logged: unknown[];

/**
 * Starts with all three cached columns filled, so a blank or changed value afterwards can only
 * come from the clear or the fetch that follows it.
 */
function row(blockchain: string, address: string, contract: string, symbol: string, decimals: number): Record<string, unknown> {
  return { blockchain, address, logoUrl: `https://logos.example/${symbol}.png`, type: contract === COIN ? '' : 'ERC20', contract, name: symbol, symbol, decimals, amount: '1200', price: '3.1', valuation: '3720' };
}

beforeEach(async () => {
  chooseEnvironment('local', 'google');
  installMemoryPlatform();
  setCurrentLocale('en');
  fetches = [];
  // Stands in for the network: each download is noted by address and answered with a small
  // picture, so a load served from the cache leaves the list unchanged.
  images = new MemoryImageCache(undefined, async (url) => {
    fetches.push(url);
    return new Response(new Blob(['png'], { type: 'image/png' }), { status: 200 });
  });
  installPlatform({ imageCache: images });
  chain = new AnsweringChain();
  resetProviders();
  const list = await createWalletProviders();
  // Swaps only the token model's factory, so the model is created on the answering chain while the
  // other providers stay as they are.
  installProviders(list.map((e) => (e.name === 'WalletTokenModel' ? { ...e, create: () => new WalletTokenModel(chain) } : e)));
  rootNavigatorKey.attach(new Navigator());
  toasts = [];
  logged = [];
  vi.spyOn(NotifyUtil, 'success').mockImplementation((m: string) => void toasts.push(m));
  // Keeps only entries logged with the pretty printer, the way clearCache reports its count; other
  // debug output is swallowed.
  vi.spyOn(LoggerUtil, 'd').mockImplementation((m: unknown, printer?: string) => void (printer === 'pretty' && logged.push(m)));
  ChainUtil.reset();
  await ChainUtil.getInstance();
  // The main model's chain and the wallet's chain must agree: clearCache takes the default tokens
  // from the first and the rows to blank from the second.
  appProvider('MainDataModel').blockchainItem = getChain('Ethereum')!;
  const wallet = appProvider('WalletAccountModel');
  wallet.setBlockchain('Ethereum');
  wallet.address = ME;
  const db = await SqfliteUtil.getInstance();
  // Rows are removed one by one by id; a null result counts as an empty table.
  for (const r of (await db.findAll(Table.token)) ?? []) await db.delete(Table.token, Number(r.id));
});

/** Until the balance fetch the model started has been answered and stored. */
async function fetchedAndStored(): Promise<void> {
  // Each zero-delay timer lets the promise callbacks already waiting run first, so ten turns carry
  // a chain of several awaits to its end without a real delay.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * The columns a clear must leave untouched, id included, so a row deleted and inserted again would
 * fail the comparison.
 */
const stable = ({ id, blockchain, address, contract, name, symbol, decimals, logoUrl, type }: Row) => ({ id, blockchain, address, contract, name, symbol, decimals, logoUrl, type });
const cached = ({ amount, price, valuation }: Row) => [amount, price, valuation];

describe('Clear Cache', () => {
  it('keeps every token of every account and blanks only the cached columns of the current chain', async () => {
    const db = await SqfliteUtil.getInstance();
    for (const r of [
      row('Ethereum', ME, COIN, 'ETH', 18),
      row('Ethereum', ME, ADDED, 'MINE', 6),
      row('Ethereum', OTHER, COIN, 'ETH', 18),
      row('Ethereum', OTHER, ADDED, 'MINE', 6),
      row('BSC', ME, COIN, 'BNB', 18),
    ]) {
      await db.insert(Table.token, r);
    }
    // A collectible with the same chain and account as a token row, to prove the clear stays
    // within the token table.
    await db.insert(Table.collectible, row('Ethereum', ME, ADDED, 'CAT', 0));
    const before = (await db.findAll(Table.token, null, null, { orderBy: 'id asc' })) ?? [];
    const collectiblesBefore = await db.findAll(Table.collectible);

    await clearCache({ navigator: rootNavigatorKey.currentState! });
    await fetchedAndStored();

    // Sorted by id as before the clear, so the two lists can be compared row by row.
    const after = (await db.findAll(Table.token, null, null, { orderBy: 'id asc' })) ?? [];
    expect(after.map(stable)).toEqual(before.map(stable));
    // The current account's rows were fetched again; the other account's wait for its next load.
    expect(after.map((r) => [r.blockchain, r.address, r.symbol, ...cached(r)])).toEqual([
      ['Ethereum', ME, 'ETH', '5', '', ''],
      ['Ethereum', ME, 'MINE', '5', '', ''],
      ['Ethereum', OTHER, 'ETH', null, null, null],
      ['Ethereum', OTHER, 'MINE', null, null, null],
      ['BSC', ME, 'BNB', '1200', '3.1', '3720'],
    ]);
    expect(await db.findAll(Table.collectible)).toEqual(collectiblesBefore);
    expect(appProvider('WalletTokenModel').tokens.map((t) => [t.symbol, t.amount])).toEqual([
      ['ETH', '5'],
      ['MINE', '5'],
    ]);
    // One fetch for both tokens of the current account; the other account and the other chain
    // cause none.
    expect(chain.fetched).toEqual([['ETH', 'MINE']]);
    // Five token rows were inserted and four are on Ethereum, two for each account, so the count
    // is 4; the BSC row is left out.
    expect(logged).toEqual([{ blockchain: 'Ethereum', count: 4 }]);
    expect(toasts).toEqual(['Success']);
  });

  it('on a chain without rows lists the chain’s defaults and still shows "Success"', async () => {
    await clearCache({ navigator: rootNavigatorKey.currentState! });
    expect(logged).toEqual([{ blockchain: 'Ethereum', count: 0 }]);
    // With no stored rows, the list comes from the default tokens clearCache hands to the model,
    // here just the chain's coin.
    expect(appProvider('WalletTokenModel').tokens.map((t) => t.symbol)).toEqual(['ETH']);
    expect(toasts).toEqual(['Success']);
  });

  it('empties the picture cache, so a picture shown again is fetched again', async () => {
    const first = await images.load(LOGO);
    expect(first.kind).toBe('cached');
    await images.load(LOGO);
    // Two loads but one download and one kept picture: the second load came from the cache.
    expect([fetches.length, images.size]).toEqual([1, 1]);
    await clearCache({ navigator: rootNavigatorKey.currentState! });
    expect(images.size).toBe(0);
    // The stored picture data must go as well as the entries counted by size.
    expect(images.pictures.blobs.size).toBe(0);
    await images.load(LOGO);
    expect(fetches).toEqual([LOGO, LOGO]);
  });

  it('shows no "Success" when a step fails', async () => {
    // This is the first step that changes anything, so its failure must stop the run before the
    // reload, the picture cache and the toast. The error reaches the caller, which has to handle
    // it.
    vi.spyOn(SqfliteUtil.prototype, 'clearTokenCache').mockRejectedValue(new Error('disk full'));
    await expect(clearCache({ navigator: rootNavigatorKey.currentState! })).rejects.toThrow('disk full');
    expect(toasts).toEqual([]);
  });
});
