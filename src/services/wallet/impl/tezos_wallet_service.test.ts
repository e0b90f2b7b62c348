/*
 * Runs the Tezos wallet service against a fixture node that the tests steer through its balances,
 * counters, manager keys and forced errors, and that records the operations injected into it. One
 * node serves the whole file, so its state is reset before each test, and the accounts come from
 * one fixed mnemonic, which gives the same address throughout. The tests go from creating
 * accounts, through balance reads, to transfers, where they compare the service's result with the
 * injected operations, the transfer model's status and the reports.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InMemorySigner } from '@taquito/signer';
import { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { appProvider } from '../../../provider/app_providers';
import { TezosFixture, TRANSFER_MILLIGAS } from '../../../../test/fixtures/tezos_fixture';
import { useFamilyEnv } from '../../../../test/fixtures/family_env';
import { amountTable } from '../../../../test/amount_table';
import { ABANDON } from '../../../../test/wallet_setup';
import { TezosWalletService } from './tezos_wallet_service';

const PASSWORD = 'pass 1';
const RECEIVER = 'tz1burnburnburnburnburnburnburjAYjjX';

function token(symbol: string, amount = '5'): TokenItem {
  return new TokenItem({
    id: null, blockchain: 'Tezos', address: '', type: '', contract: '', name: symbol, symbol,
    logoUrl: '', decimals: 6, amount, price: '', currency: 'CNY', valuation: '', fetchedBalance: false,
  });
}

let node: TezosFixture;
beforeAll(async () => {
  node = await TezosFixture.start();
});
afterAll(async () => {
  await node.close();
});

describe('Tezos', () => {
  const env = useFamilyEnv('dev', () => ({ Tezos: node.url }));
  const s = new TezosWalletService();
  let address = '';

  beforeEach(async () => {
    address = await InMemorySigner.fromFundraiser('', '', ABANDON).publicKeyHash();
    node.balances.clear();
    node.counters.clear();
    node.managerKeys.clear();
    node.injected.length = 0;
    node.balanceDown = false;
    node.inclusionDelay = 1;
    // Polls every 20 ms and gives up after 300 ms, so the test where inclusion does not come ends
    // quickly.
    s.inclusionTiming = { intervalMs: 20, timeoutMs: 300 };
    appProvider('TokenModel').setTokenItem(token('XTZ'));
  });
  afterEach(() => node.server.assertClean());

  async function current() {
    const account = await s.addAccountFromMnemonic(ABANDON, 'tez', PASSWORD, 'Tezos');
    await s.setCurrentAccount(account.id);
    return account;
  }

  it('takes the key from the seed, whatever path is asked, and records the path', async () => {
    const signer = InMemorySigner.fromFundraiser('', '', ABANDON);
    for (const derivePath of [undefined, "m/1729'/0'/0'/0", "m/44'/1729'/5'/0"]) {
      const account = await s.addAccountFromMnemonic(ABANDON, 'tez', PASSWORD, 'Tezos', derivePath ? { derivePath } : {});
      // With no path given the default is used, and "/0" is appended in each case:
      // "m/44'/1729'/5'/0" is recorded as "m/44'/1729'/5'/0/0". The id and address stay the same,
      // because the key comes from the seed alone.
      expect([account.id, account.address, account.derivePath]).toEqual([`Tezos_${address}`, address, `${derivePath ?? "m/1729'/0'/0'/0"}/0`]);
      expect(await s.getPrivateKey(account, PASSWORD)).toBe(await signer.secretKey());
      expect(account.publicKey).toBe(await signer.publicKey());
    }
  });

  it('imports a secret key in either form, and refuses what is not one', async () => {
    const signer = InMemorySigner.fromFundraiser('', '', ABANDON);
    const full = await signer.secretKey();
    const account = await s.addAccountFromPrivateKey(full, 'key', PASSWORD, null, 'Tezos');
    expect([account.id, account.mnemonic, account.derivePath]).toEqual([`Tezos_${address}`, '', '']);
    expect(await s.getPrivateKey(account, PASSWORD)).toBe(full);
    await expect(s.addAccountFromPrivateKey(address, 'key', PASSWORD, null, 'Tezos')).rejects.toThrow('Invalid private key');
  });

  // Each row gives the node's balance in mutez, whether the read fails, and the amount and fetched
  // flag expected on both XTZ tokens. In the last row the 9 must not be stored: the tokens keep
  // their initial '5'.
  it.each([
    ['stores a positive balance on the XTZ tokens, in any letter case', 2_500_000n, false, ['2500000', true]],
    ['stores a true zero, so a spent account shows 0', 0n, false, ['0', true]],
    ['leaves every token as it was when the read fails', 9n, true, ['5', false]],
  ])('%s', async (_what, balance, down, expected) => {
    node.balances.set(address, balance);
    node.balanceDown = down;
    const model = new WalletAccountModel();
    model.address = address;
    const list = [token('XTZ'), token('xtz'), token('USDT')];
    await s.fetchBalance(model, list);
    expect(list.map((t) => [t.amount, t.fetchedBalance])).toEqual([expected, expected, ['5', false]]);
  });

  describe('typed amounts of XTZ', () => {
    // One XTZ on top pays the fees and the new receiver's storage.
    const FEES = 1_000_000n;
    amountTable({
      decimals: 6,
      // Creates the account first, since transfer signs with the current one, then empties the
      // injected list so that sent sees only this case's operations.
      prepare: async (balance) => {
        await current();
        node.balances.clear();
        node.injected.length = 0;
        node.balances.set(address, balance + FEES);
      },
      send: (amount) => s.transfer(address, RECEIVER, amount, PASSWORD, 0),
      sent: () => node.injected.flatMap((op) => op.contents.filter((c) => c.kind === 'transaction').map((c) => BigInt(c.amount!))),
      env,
    });
  });

  it('reveals a fresh account before its first transfer, and sends the transfer alone afterwards', async () => {
    await current();
    node.balances.set(address, 10_000_000n);
    expect(await s.transfer(address, RECEIVER, '1.5', PASSWORD, 0)).toBe(true);
    expect(await s.transfer(address, RECEIVER, '0.25', PASSWORD, 0)).toBe(true);
    // The first operation bundles reveal and transaction; once the node knows the key, the second
    // needs no reveal. Typed amounts become mutez at 6 decimals: 1.5 gives 1500000 and 0.25 gives
    // 250000.
    expect(node.injected.map((op) => op.contents.map((c) => [c.kind, c.amount ?? c.public_key]))).toEqual([
      [['reveal', await InMemorySigner.fromFundraiser('', '', ABANDON).publicKey()], ['transaction', '1500000']],
      [['transaction', '250000']],
    ]);
    expect(node.balances.get(RECEIVER)).toBe(1_750_000n);
    const [first, second] = node.injected;
    // Gas from the simulation with its margin; the new receiver's storage paid on the first transfer only.
    const tx1 = first.contents[1];
    // gas_limit is in whole gas units and the fixture's cost in thousandths, hence the factor of
    // 1000.
    expect(BigInt(tx1.gas_limit) * 1000n).toBeGreaterThanOrEqual(TRANSFER_MILLIGAS);
    expect([tx1.storage_limit, second.contents[0].storage_limit]).toEqual(['257', '0']);
    const transfer = env.transfer();
    // The model holds just the latest transfer, while the reports keep both hashes in order.
    expect([transfer.status, transfer.hash, transfer.value, transfer.type]).toEqual(['success', second.hash, '250000', '']);
    expect(env.reports.map((r) => r.hash)).toEqual([first.hash, second.hash]);
  });

  it('reports broadcast at injection and success only at inclusion', async () => {
    await current();
    node.balances.set(address, 10_000_000n);
    node.managerKeys.set(address, await InMemorySigner.fromFundraiser('', '', ABANDON).publicKey());
    // Inclusion is delayed but still falls within the polling time, so broadcast and success show
    // up as two separate changes.
    node.inclusionDelay = 4;
    const seen: string[] = [];
    const model = env.transfer();
    const listen = () => seen.push(model.status);
    model.addListener(listen);
    try {
      expect(await s.transfer(address, RECEIVER, '1', PASSWORD, 0)).toBe(true);
    } finally {
      model.removeListener(listen);
    }
    expect(seen).toEqual(['broadcast', 'success']);
    expect(env.transfer().hash).toBe(node.injected[0].hash);
  });

  it('keeps an operation the node accepted broadcast when no block includes it in time, and sends it once', async () => {
    await current();
    node.balances.set(address, 10_000_000n);
    // Far beyond what 300 ms of polling can reach, so the wait must time out. The transfer still
    // returns true: the operation may land later, and reporting a failure could lead to a second
    // send.
    node.inclusionDelay = 1_000_000;
    const started = Date.now();
    expect(await s.transfer(address, RECEIVER, '1', PASSWORD, 0)).toBe(true);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(node.injected).toHaveLength(1);
    const transfer = env.transfer();
    expect([transfer.status, transfer.hash]).toEqual(['broadcast', node.injected[0].hash]);
    expect(env.reports.map((r) => r.hash)).toEqual([node.injected[0].hash]);
  });

  it('tries again with a fresh counter after a counter error, at most three attempts', async () => {
    await current();
    node.balances.set(address, 10_000_000n);
    node.preapplyOverrides.push('counter_in_the_past', 'counter_in_the_past');
    expect(await s.transfer(address, RECEIVER, '1', PASSWORD, 0)).toBe(true);
    expect(node.injected).toHaveLength(1);
    // Two errors leave the third attempt to succeed; three use up every attempt. The emptied
    // override list shows that all three were consumed, and the unchanged injected count that no
    // fourth attempt went through.
    node.preapplyOverrides.push('counter_in_the_past', 'counter_in_the_past', 'counter_in_the_past');
    expect(await s.transfer(address, RECEIVER, '1', PASSWORD, 0)).toBe(false);
    expect(node.preapplyOverrides).toEqual([]);
    expect(node.injected).toHaveLength(1);
    expect(env.transfer().status).toBe('failed');
  });

  it('fails a transfer the node would not apply; a wrong password fails before anything is sent', async () => {
    await current();
    // 100 mutez cannot cover the 1000000 being sent, so the failure comes before injection and
    // transfer resolves to false.
    node.balances.set(address, 100n);
    expect(await s.transfer(address, RECEIVER, '1', PASSWORD, 0)).toBe(false);
    expect(env.transfer().status).toBe('failed');
    // The signer is read outside transfer's try block, so a wrong password rejects to the caller
    // instead of returning false.
    await expect(s.transfer(address, RECEIVER, '1', 'wrong', 0)).rejects.toThrow();
    expect(node.injected).toEqual([]);
    expect(env.reports).toEqual([]);
  });
});
