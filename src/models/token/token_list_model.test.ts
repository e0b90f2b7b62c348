/*
 * Runs the token list and collectible list models against a hand-driven chain and an in-memory
 * platform, with the local database code working in between. A test loads an account with init,
 * starts a refresh or subscription, answers it through ScriptedChain, lets pending work finish
 * with settle, and then checks the model, the stored rows or the notices. The chain and the model
 * are made anew for a test, but the platform is installed once, so stored rows and shown notices
 * outlive the test that made them. Row checks therefore filter by account or contract, and notice
 * checks start from a baseline.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseEnvironment } from '../../config/environment';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { platform } from '../../platform/platform';
import type { RecordingLocalNotifications } from '../../platform/local_notifications';
import type { Subscription } from '../../services/rpc/contract_call';
import { ZERO_ADDRESS } from '../../services/wallet/wallet_text';
import { noticeCenter } from '../../ui/utils/notify_util';
import { ChainUtil } from '../../utils/chain_util';
import { ethToBech32 } from '../../utils/evm_bech32';
import { LocalNotificationUtil } from '../../utils/local_notification_util';
import { SqfliteUtil } from '../../utils/sqflite_util';
import { Table } from '../db/table';
import { Token } from './erc20_token';
import type { ListChainAccess } from './token_list_model';
import { TokenItem } from './token_item';
import { markBalanceUnread } from './balance_reads';
import { WalletCollectibleModel } from './wallet_collectible_model';
import { WalletTokenModel } from './wallet_token_model';

const OWNER = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const OTHER = '0x6Fac4D18c912343BF86fa7049364Dd4E424Ab9C0';
const USDT = '0x1111111111111111111111111111111111111111';
const CATS = '0x2222222222222222222222222222222222222222';

/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when the
 * object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A scripted chain: fetches and subscriptions answer when the test says so. */
class ScriptedChain implements ListChainAccess {
  /**
   * Entries keep call order, so fetches[0] is the oldest refresh, and a test may answer a later
   * one first.
   */
  fetches: { tokens: TokenItem[]; answer: (amounts: string[]) => void }[] = [];
  listens: { contract: string; answer: () => void; cancelled: boolean }[] = [];
  shown: TokenItem[] = [];
  onView = '';

  fetchBalance(tokens: TokenItem[]): Promise<TokenItem[]> {
    const d = deferred<TokenItem[]>();
    this.fetches.push({
      tokens,
      // Amounts are written by position into the very items the model handed over. A missing
      // amount keeps the old one, so answer([]) finishes a refresh with amounts unchanged.
      // Resolving with the same objects matters, because unread marks are looked up by object
      // identity.
      answer: (amounts) => {
        tokens.forEach((t, i) => (t.amount = amounts[i] ?? t.amount));
        d.resolve(tokens);
      },
    });
    return d.promise;
  }

  listen(contract: string): Promise<Subscription> {
    const d = deferred<Subscription>();
    // The entry exists before its real answer because the cancel callback has to set the flag on
    // the same object the test later inspects.
    const entry = { contract, answer: () => {}, cancelled: false };
    entry.answer = () => d.resolve({ contract, cancel: async () => void (entry.cancelled = true) });
    this.listens.push(entry);
    return d.promise;
  }

  accountAddresses(address: string): string[] {
    return [address];
  }

  showItem(item: TokenItem): void {
    this.shown.push(item);
  }

  itemOnViewContract(): string {
    return this.onView;
  }
}

/**
 * Three kinds of item: a coin at ZERO_ADDRESS, which gets no subscription, a token with 6
 * decimals, and a collectible whose null amount becomes the text "null" in its TokenItem.
 */
const coin = new Token('', ZERO_ADDRESS, 'ETH', 'ETH', 18, '', 0n, 'Ethereum');
const usdt = new Token('ERC20', USDT, 'Tether', 'USDT', 6, '', 0n, 'Ethereum');
const cats = new Token('ERC721', CATS, 'Cats', 'CAT', 0, '', null, 'Ethereum');

/**
 * A timer fires only after the promise callbacks already queued have run, so one tick drains a
 * whole chain of resolved awaits.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Several turns are needed because a refresh goes through a dynamic import, a transaction and a
 * reload, one after another.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await tick();
}

/**
 * Returns a function rather than the number, so the caller reads the count as it stands after the
 * model has run.
 */
function counted<T extends { addListener(l: () => void): void }>(model: T) {
  let n = 0;
  model.addListener(() => n++);
  return () => n;
}

beforeAll(async () => {
  chooseEnvironment('dev', 'test');
  installMemoryPlatform();
  await ChainUtil.getInstance();
  await LocalNotificationUtil.init();
});

describe('token list model', () => {
  let chain: ScriptedChain;
  let model: WalletTokenModel;
  // New objects let each test index fetches and listens from zero. The database is not renewed
  // here.
  beforeEach(() => {
    chain = new ScriptedChain();
    model = new WalletTokenModel(chain);
    // Prices are not under test here: an empty price list, answered at once.
    model.updateTokenPrice = async () => undefined;
  });

  // The load returns before it calls clear, which would itself notify listeners, so even the call
  // count stays 0.
  it('does nothing for an empty address', async () => {
    const calls = counted(model);
    await model.init(null, 'Ethereum', '', [coin], true);
    expect([calls(), model.tokens.length, chain.fetches.length]).toEqual([0, 0, 0]);
  });

  it('stores the defaults of a new account, lists them with their ids and puts the first on view', async () => {
    const address = '0x00000000000000000000000000000000000000a1';
    await model.init(null, 'Ethereum', address, [coin, usdt], true);
    const rows = await (await SqfliteUtil.getInstance()).findAll(Table.token, 'address = ?', [address], { orderBy: 'id asc' });
    expect(rows!.map((r) => [r.symbol, r.address])).toEqual([
      ['ETH', address],
      ['USDT', address],
    ]);
    // Items made from defaults have a null id. The ids match the rows only because saveAll ends by
    // reloading the list from the database.
    expect(model.tokens.map((t) => [t.id, t.symbol])).toEqual(rows!.map((r) => [r.id, r.symbol]));
    expect(chain.shown[0].symbol).toBe('ETH');
    expect(chain.fetches).toHaveLength(1);
    // A second load of the same account reads the stored rows instead.
    const again = new WalletTokenModel(new ScriptedChain());
    again.updateTokenPrice = async () => undefined;
    // The default passed here is USDT alone, so getting ETH and USDT back proves that stored rows
    // win over defaults.
    await again.init(null, 'Ethereum', address, [usdt], false);
    expect(again.tokens.map((t) => t.symbol)).toEqual(['ETH', 'USDT']);
  });

  it('stores the defaults once when two loads of a new account overlap', async () => {
    const address = '0x00000000000000000000000000000000000000a9';
    // Both calls start in the same turn, but the second load waits for the first and then finds
    // its two rows.
    await Promise.all([model.init(null, 'Ethereum', address, [coin, usdt], true), model.init(null, 'Ethereum', address, [coin, usdt], false)]);
    const rows = await (await SqfliteUtil.getInstance()).findAll(Table.token, 'address = ?', [address], { orderBy: 'id asc' });
    expect(rows!.map((r) => r.symbol)).toEqual(['ETH', 'USDT']);
    expect(model.tokens.map((t) => t.symbol)).toEqual(['ETH', 'USDT']);
  });

  it('leaves the token on view as it is when asked not to show the first', async () => {
    await model.init(null, 'Ethereum', '0x00000000000000000000000000000000000000aa', [coin, usdt], false, { showFirst: false });
    expect([model.tokens.length, chain.shown.length]).toEqual([2, 0]);
  });

  it('keeps only the newest of two overlapping balance refreshes', async () => {
    const address = '0x00000000000000000000000000000000000000a2';
    await model.init(null, 'Ethereum', address, [coin, usdt], false);
    model.updateBalance(address);
    model.updateBalance(address);
    const [older, newer] = chain.fetches;
    // The given-up fetch still answers, right after the newer one.
    newer.answer(['20', '200']);
    // Cancelling does not stop the promise. The older answer still puts 10 and 100 into its own
    // copies, but its callback sees the cancelled flag and returns, so the list keeps 20 and 200.
    older.answer(['10', '100']);
    await settle();
    expect(model.tokens.map((t) => t.amount)).toEqual(['20', '200']);
    expect(model.fetched).toBe(true);
    expect(model.pendingFetch).toBeNull();
    const rows = await (await SqfliteUtil.getInstance()).findAll(Table.token, 'address = ?', [address], { orderBy: 'id asc' });
    expect(rows!.map((r) => r.amount)).toEqual(['20', '200']);
  });

  it.each([20, 100])('writes the database file once for a refresh of %i tokens, and every row is there after a reload', async (n) => {
    // Gives each size its own account: 20 is hex 14 and 100 is hex 64, each padded on the left
    // with c to 40 digits.
    const address = `0x${n.toString(16).padStart(40, 'c')}`;
    const tokens = Array.from({ length: n }, (_, i) => new Token('ERC20', `0x${(i + 1).toString(16).padStart(40, '0')}`, `T${i}`, `T${i}`, 18, '', 0n, 'Ethereum'));
    await model.init(null, 'Ethereum', address, [coin, ...tokens], false);
    const files = platform('databaseFiles');
    // The spy goes in after init, so the writes made while storing the defaults are not counted.
    const write = vi.spyOn(files, 'write');
    model.updateBalance(address);
    chain.fetches.at(-1)!.answer(Array.from({ length: n + 1 }, (_, i) => String(1000 + i)));
    await vi.waitFor(() => expect(write).toHaveBeenCalled());
    // Waiting for the first write is not enough. The extra turns give a second write the chance to
    // show up before the count is checked.
    await settle();
    expect(write).toHaveBeenCalledTimes(1);
    write.mockRestore();
    // A separate database opened from the written files shows that the rows reached the file and
    // not just the shared instance's memory.
    const reopened = await SqfliteUtil.open(files);
    const rows = await reopened.findAll(Table.token, 'address = ?', [address], { orderBy: 'id asc' });
    expect(rows!.map((r) => [r.symbol, r.amount])).toEqual(model.tokens.map((t, i) => [t.symbol, String(1000 + i)]));
    expect(rows).toHaveLength(n + 1);
  });

  it('knows which balances the last refresh could not read, until a refresh reads them', async () => {
    const address = '0x00000000000000000000000000000000000000a7';
    await model.init(null, 'Ethereum', address, [coin, usdt], false);
    expect([model.anyBalanceUnread, model.balanceUnread({ contract: ZERO_ADDRESS })]).toEqual([false, false]);

    model.updateBalance(address);
    // The mark goes on the copy given to the fetch, since marks belong to objects.
    // postFetchBalance turns it into a contract key before the reload replaces the items.
    markBalanceUnread(chain.fetches[0].tokens[0]);
    chain.fetches[0].answer([]);
    await settle();
    // Kept across the reload from the database, whose rows carry no such mark.
    expect([model.balanceUnread(model.tokens[0]), model.balanceUnread({ contract: USDT }), model.anyBalanceUnread]).toEqual([true, false, true]);

    model.updateBalance(address);
    chain.fetches[1].answer(['5', '6']);
    await settle();
    expect([model.anyBalanceUnread, model.tokens.map((t) => t.amount)]).toEqual([false, ['5', '6']]);
  });

  it('a refresh that fails as a whole leaves every balance unknown; a new account starts with none unknown', async () => {
    const address = '0x00000000000000000000000000000000000000a8';
    await model.init(null, 'Ethereum', address, [coin, usdt], false);
    // Only the next fetch rejects. The error branch then marks every listed contract as unread,
    // and loading the next account empties that set through clear.
    const failing = vi.spyOn(chain, 'fetchBalance').mockRejectedValueOnce(new Error('connect ECONNREFUSED'));
    model.updateBalance(address);
    await settle();
    failing.mockRestore();
    expect(model.tokens.map((t) => model.balanceUnread(t))).toEqual([true, true]);
    await model.init(null, 'Ethereum', '0x00000000000000000000000000000000000000a9', [coin], false);
    expect(model.anyBalanceUnread).toBe(false);
  });

  it('drops a refresh that finishes after the list moved to another account', async () => {
    const a = '0x00000000000000000000000000000000000000a3';
    await model.init(null, 'Ethereum', a, [coin], false);
    model.updateBalance(a);
    // A refresh to another address neither clears the list nor cancels the pending fetch. The late
    // answer is dropped because postFetchBalance compares its own address, ending in a3, with the
    // current one, ending in a4.
    await model.refresh({ address: '0x00000000000000000000000000000000000000a4' });
    chain.fetches[0].answer(['999']);
    await settle();
    expect(model.fetched).toBe(false);
    expect(model.tokens.map((t) => t.amount)).not.toContain('999');
  });

  it('opens one subscription per contract however its runs overlap, and none for the coin', async () => {
    await model.init(null, 'Ethereum', '0x00000000000000000000000000000000000000a5', [coin, usdt], false);
    // This await returns though nothing has been answered. The load already began opening USDT, so
    // this run finds the key in the opening set and skips it.
    await model.subscribeEvents();
    void model.subscribeEvents();
    await settle();
    expect(chain.listens.map((l) => l.contract)).toEqual([USDT]);
    chain.listens[0].answer();
    await settle();
    await model.subscribeEvents();
    expect(chain.listens).toHaveLength(1);
    expect([...model.subscriptions.keys()]).toEqual([USDT]);
  });

  it('cancels a subscription that opens after the list was cleared', async () => {
    await model.init(null, 'Ethereum', '0x00000000000000000000000000000000000000a6', [usdt], false);
    await settle();
    // The subscription is not in the map yet, so clear cannot cancel it directly. It raises the
    // generation from 1 to 2, and the waiting run, which noted 1, cancels the subscription when it
    // arrives.
    model.clear();
    chain.listens[0].answer();
    await settle();
    expect(chain.listens[0].cancelled).toBe(true);
    expect(model.subscriptions.size).toBe(0);
  });

  it('keys a bech32 contract by its 0x form from the first lookup after the load, as its subscription does', async () => {
    const hex = '0x3333333333333333333333333333333333333333';
    const token = new Token('ERC20', ethToBech32('ex', hex), 'Token', 'TKN', 18, '', 0n, 'OKExChain');
    await model.init(null, 'OKExChain', ethToBech32('ex', OWNER), [token], false);
    // Checked straight after the load, with no settle. A lookup without the conversion would
    // quietly fall back to the bech32 text and find nothing, so the load must fetch the conversion
    // before taking the list.
    expect(model.findTokenByContract(hex)?.symbol).toBe('TKN');
    await settle();
    expect(chain.listens.map((l) => l.contract)).toEqual([hex]);
  });

  it('tells of transfers that concern the account, and only those', async () => {
    const local = (await import('../../platform/platform')).platform('localNotifications') as RecordingLocalNotifications;
    await model.init(null, 'Ethereum', OWNER, [coin, usdt], false);
    // Counts taken after the load leave out notices of earlier tests.
    const before = { notices: noticeCenter.bars.length, local: local.shown.length, fetches: chain.fetches.length };
    // The account is stored in mixed case while events give it in lower case, so matching must
    // ignore case. The third case names neither side as the account and the fourth an unlisted
    // contract, so both end without a notice.
    const cases: [string, string, string, string | null][] = [
      // contract, from, to, notice
      [USDT.toUpperCase().replace('0X', '0x'), OTHER, OWNER.toLowerCase(), 'You received 1.23 USDT'],
      [USDT, OWNER.toLowerCase(), OTHER, 'You sent 0.50 USDT'],
      [USDT, OTHER, '0x0000000000000000000000000000000000000003', null],
      ['0x3333333333333333333333333333333333333333', OTHER, OWNER, null],
    ];
    // With 6 decimals, 1_234_567n is 1.234567 and reads as 1.23, while 500_000n reads as 0.50. The
    // last two values never reach a text.
    const values = [1_234_567n, 500_000n, 1n, 1n];
    cases.forEach(([c, f, t], i) => model.notifyEvent(c, f, t, values[i]));
    const shown = noticeCenter.bars.slice(before.notices);
    expect(shown.map((b) => [b.message, b.backgroundColor, b.duration])).toEqual([
      ['You received 1.23 USDT', '#9C27B0', 5000],
      ['You sent 0.50 USDT', '#9C27B0', 5000],
    ]);
    await settle();
    // Only a received transfer also posts a local notification, so the sent one adds none.
    expect(local.shown.slice(before.local).map((n) => [n.id, n.title, n.body])).toEqual([[0, '', 'You received 1.23 USDT']]);
    // Each of the two matching events starts a fetch. The second cancels the first, but both calls
    // have already reached the chain.
    expect(chain.fetches.length - before.fetches).toBe(2);
  });
});

describe('collectible list model', () => {
  it('names a received collectible by its contract name and token id, and seeds no defaults', async () => {
    const chain = new ScriptedChain();
    const model = new WalletCollectibleModel(chain);
    await model.init(null, 'Ethereum', '0x00000000000000000000000000000000000000b1', [], false);
    expect(model.tokens).toEqual([]);
    await model.saveAll('0x00000000000000000000000000000000000000b1', [TokenItem.fromToken(cats)]);
    expect(model.tokens.map((t) => t.contract)).toEqual([CATS]);
    const first = noticeCenter.bars.length;
    // The event's value is the token id here rather than an amount, so 5n appears as #5. The fetch
    // this starts is never answered and changes no row.
    model.notifyEvent(CATS, OTHER, '0x00000000000000000000000000000000000000b1', 5n);
    expect(noticeCenter.bars[first].message).toBe('You received Cats (#5)');
    const rows = await (await SqfliteUtil.getInstance()).findAll(Table.collectible, 'contract = ?', [CATS]);
    expect(rows).toHaveLength(1);
  });
});
