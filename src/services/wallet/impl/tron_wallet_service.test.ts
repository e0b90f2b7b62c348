/*
 * Runs TronWalletService against a local TRON node fixture and checks the records it makes, the
 * balances it reads and the transactions the node receives. One node is started for all tests, and
 * the shared setup empties its balances, sent list and logs before each of them. Balance tests
 * pass token objects in and read the fields that fetchBalance changes on them. Transfer tests
 * first make an account current and then put a token on TokenModel, because transfer takes its
 * signing key from the one and its branch and decimals from the other. The result is judged by the
 * returned boolean, the transfer model with its reports, and what reached the node.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TronWeb } from 'tronweb';
import { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { appProvider } from '../../../provider/app_providers';
import { TronFixture } from '../../../../test/fixtures/tron_fixture';
import { useFamilyEnv } from '../../../../test/fixtures/family_env';
import { amountTable } from '../../../../test/amount_table';
import { useScriptRuntime } from '../../../../test/script_runtime_env';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';
import { ABANDON } from '../../../../test/wallet_setup';
import { TRON_KEY_PATH, TronWalletService, trc20Amount } from './tron_wallet_service';

// The standard test mnemonic's TRON account (m/44'/195'/0'/0/0).
const ADDRESS = 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH';
/**
 * Computed from a fixed 32-byte key, so the address has a valid checksum and is the same on each
 * run.
 */
const RECEIVER = TronWeb.address.fromPrivateKey('11'.repeat(32)) as string;
const USDT = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
const OTHER_TRC20 = 'TEkxiTehnzSmSe2XqrBj4w32RUN966rdz8';
const TOKEN_ID = '1002000';
const PASSWORD = 'pass 1';

/**
 * The default amount '7' marks an untouched token: a test can tell "never refreshed" ('7', false)
 * from "refreshed and empty" ('0', true).
 */
function token(type: string, contract: string, symbol: string, decimals: number, amount = '7'): TokenItem {
  return new TokenItem({
    id: null, blockchain: 'TRON', address: ADDRESS, type, contract, name: symbol, symbol,
    logoUrl: '', decimals, amount, price: '', currency: 'CNY', valuation: '', fetchedBalance: false,
  });
}

/**
 * The address is enough here, as fetchBalance reads nothing else from the account.
 */
function model(address = ADDRESS): WalletAccountModel {
  const m = new WalletAccountModel();
  m.address = address;
  return m;
}

let node: TronFixture;
beforeAll(async () => {
  node = await TronFixture.start();
});
afterAll(async () => {
  await node.server.close();
});

describe('TRON', () => {
  // The URL is given through a function because node is assigned in beforeAll, which runs after
  // this describe body has been evaluated.
  const env = useFamilyEnv('prod', () => ({ TRON: node.url }));
  useScriptRuntime();
  const s = new TronWalletService();

  beforeEach(() => {
    // The service reads its node address from the main data on each call. It is set again before
    // every test because one transfer case points it at an unreachable port.
    appProvider('MainDataModel').httpRpc = node.url;
    node.trx.clear();
    node.trc10.clear();
    node.trc20.clear();
    node.sent.length = 0;
    node.refuseNext = null;
    node.server.requests.length = 0;
    node.server.problems.length = 0;
  });
  afterEach(() => node.server.assertClean());

  // Has to run before a successful transfer: send() asks currentSigner for the key, and the
  // password given there must be the one used here.
  async function current() {
    const account = await s.addAccountFromMnemonic(ABANDON, 'tron', PASSWORD, 'TRON');
    await s.setCurrentAccount(account.id);
    return account;
  }

  it('makes the standard account of the mnemonic through the bundle, as the native library derives it', async () => {
    const core = await walletCoreOracle();
    const coin = oracleCoin(core, 195);
    const wallet = core.HDWallet.createWithMnemonic(ABANDON, '');
    // HexCoding.encode puts "0x" in front, while the service hands out the key as bare hex, so the
    // prefix is cut before comparing.
    const theirKey = core.HexCoding.encode(wallet.getKey(coin, TRON_KEY_PATH).data()).slice(2);
    // The path asked for here has no effect on the key or the record: the service ignores
    // derivePath and stores TRON_KEY_PATH, one level deeper.
    const account = await s.addAccountFromMnemonic(ABANDON, 'tron', PASSWORD, 'TRON', { derivePath: "m/44'/195'/0'/0" });
    expect(account.address).toBe(wallet.getAddressForCoin(coin));
    expect(account.address).toBe(ADDRESS);
    expect([account.id, account.blockchain, account.derivePath, account.ethAddress]).toEqual([`TRON_${ADDRESS}`, 'TRON', TRON_KEY_PATH, '']);
    // The stored field must not contain the plain key; the next check shows that the password
    // brings it back.
    expect(account.privateKey).not.toContain(theirKey);
    expect(await s.getPrivateKey(account, PASSWORD)).toBe(theirKey);
    // The identity id becomes part of the record id, so the same address can exist both on its own
    // and inside an identity.
    const inIdentity = await s.addAccountFromMnemonic(ABANDON, 'tron', PASSWORD, 'TRON', { identity: true, identityId: 'Identity-0xabc' });
    expect(inIdentity.id).toBe(`TRON_${ADDRESS}_identity_Identity-0xabc`);
  });

  it('offers mnemonic import only, and mnemonic and key export', () => {
    expect(s.meta('TRON')).toMatchObject({
      blockchain: 'TRON',
      defaultDerivePath: "m/44'/195'/0'/0",
      exportList: ['mnemonic', 'privateKey'],
      importList: ['mnemonic'],
    });
  });

  it('reads TRX, TRC-10 and TRC-20 amounts exactly, beyond what a JavaScript number holds', async () => {
    // This is 2^53 + 1, the first whole number a double cannot hold; read as a plain number it
    // would come out as 9007199254740992.
    node.trx.set(ADDRESS, 9_007_199_254_740_993n);
    node.fundTrc10(ADDRESS, TOKEN_ID, 123_456_789_012_345_678n);
    node.fundTrc20(USDT, ADDRESS, 10n ** 30n + 1n);
    // Funding another holder makes the contract known to the node while ADDRESS owns nothing in
    // it, so the answer is a real zero and not a failed call.
    node.fundTrc20(OTHER_TRC20, RECEIVER, 5n);
    const list = [
      token('', '', 'TRX', 6),
      token('TRC10', TOKEN_ID, 'BTT', 6),
      token('TRC10', '1000001', 'NOPE', 0),
      token('TRC20', USDT, 'USDT', 6),
      token('TRC20', OTHER_TRC20, 'ZERO', 18),
      token('TRC721', USDT, 'NFT', 0),
    ];
    await s.fetchBalance(model(), list);
    expect(list.map((t) => [t.symbol, t.amount, t.fetchedBalance])).toEqual([
      ['TRX', '9007199254740993', true],
      ['BTT', '123456789012345678', true],
      ['NOPE', '7', false],
      ['USDT', (10n ** 30n + 1n).toString(), true],
      ['ZERO', '0', true],
      ['NFT', '7', false],
    ]);
    // One account query, then one call per TRC-20 token.
    expect(node.calls().filter((p) => p !== '/wallet/getblock')).toEqual([
      '/wallet/getaccount',
      '/wallet/triggerconstantcontract',
      '/wallet/triggerconstantcontract',
    ]);
  });

  it('gives an account the chain does not know zero TRX and still refreshes the TRC-20 tokens', async () => {
    node.fundTrc20(USDT, ADDRESS, 1000n);
    // With no account record there is no "balance", which counts as 0, and no assetV2, which
    // leaves the TRC-10 token unfetched. The TRC-20 balance lives in the contract and can still be
    // read.
    const list = [token('', '', 'TRX', 6), token('TRC10', TOKEN_ID, 'BTT', 6), token('TRC20', USDT, 'USDT', 6)];
    await s.fetchBalance(model(), list);
    expect(list.map((t) => [t.amount, t.fetchedBalance])).toEqual([['0', true], ['7', false], ['1000', true]]);
  });

  it('stops at the first failure, leaving that token and the rest as they were', async () => {
    node.trx.set(ADDRESS, 5n);
    node.fundTrc20(USDT, ADDRESS, 1000n);
    // No one was funded in the GONE contract, so its call fails. The try block surrounds the whole
    // loop, so USDT is never asked for although 1000 units are there.
    const list = [token('', '', 'TRX', 6), token('TRC20', OTHER_TRC20, 'GONE', 6), token('TRC20', USDT, 'USDT', 6)];
    await s.fetchBalance(model(), list);
    expect(list.map((t) => [t.amount, t.fetchedBalance])).toEqual([['5', true], ['7', false], ['7', false]]);
  });

  // For example 0x3e8 is 3 * 256 + 14 * 16 + 8 = 1000. The last row is a full 32-byte word whose
  // leading zeros drop out, leaving 10^24.
  it.each([
    ['0x0', '0'],
    ['0x3e8', '1000'],
    ['3e8', '1000'],
    ['0x00000000000000000000000000000000000000000000d3c21bcecceda1000000', '1000000000000000000000000'],
  ])('reads the TRC-20 answer %s as %s', (hex, amount) => {
    expect(trc20Amount(hex)).toBe(amount);
  });

  // An answer without digits must throw: taken as zero, it would overwrite a known amount with a
  // false empty balance.
  it.each([['0x'], [''], ['0xzz'], [undefined]])('refuses the TRC-20 answer %s', (hex) => {
    expect(() => trc20Amount(hex)).toThrow();
  });

  describe('transfers', () => {
    beforeEach(() => {
      // Amounts are in the smallest unit, so this is 10 TRX at 6 decimals; the failing case below
      // types 11 to go over it.
      node.trx.set(ADDRESS, 10_000_000n);
      node.fundTrc10(ADDRESS, TOKEN_ID, 900n);
      node.fundTrc20(USDT, ADDRESS, 5_000_000n);
    });

    // The typed text is scaled by the token's decimals: 1.5 at 6 decimals becomes 1,500,000, 250
    // at 0 decimals stays 250. Only the TRC-20 row has a fee limit, since the other two branches
    // drop gasLimit.
    it.each([
      ['TRX', token('', '', 'TRX', 6), '1.5', 0, { kind: 'trx', amount: 1_500_000n }, 'trx'],
      ['TRC-10', token('TRC10', TOKEN_ID, 'BTT', 0), '250', 0, { kind: 'trc10', tokenId: TOKEN_ID, amount: 250n }, 'trc10'],
      ['TRC-20', token('TRC20', USDT, 'USDT', 6), '2.000001', 30_000_000, { kind: 'trc20', contract: USDT, amount: 2_000_001n, feeLimit: 30_000_000 }, 'trc20'],
    ])('sends %s signed by the account and reports it broadcast', async (_kind, item, amount, gasLimit, sent, type) => {
      await current();
      appProvider('TokenModel').setTokenItem(item);
      expect(await s.transfer(ADDRESS, RECEIVER, amount, PASSWORD, gasLimit)).toBe(true);
      expect(node.sent).toEqual([{ txid: expect.stringMatching(/^[0-9a-f]{64}$/), from: ADDRESS, to: RECEIVER, ...sent }]);
      const t = env.transfer();
      expect([t.status, t.from, t.to, t.value, t.hash, t.type]).toEqual(['broadcast', ADDRESS, RECEIVER, String(sent.amount), node.sent[0].txid, type]);
      expect(env.reports.map((r) => [r.hash, r.value, r.type])).toEqual([[node.sent[0].txid, String(sent.amount), type]]);
    });

    describe('typed amounts of a TRC-20 token', () => {
      amountTable({
        decimals: 6,
        prepare: async (balance) => {
          await current();
          appProvider('TokenModel').setTokenItem(token('TRC20', USDT, 'USDT', 6));
          // Removes the 5,000,000 units funded by the outer beforeEach, so the table's own balance
          // is the only one in force.
          node.trc20.clear();
          node.sent.length = 0;
          node.fundTrc20(USDT, ADDRESS, balance);
        },
        send: (amount) => s.transfer(ADDRESS, RECEIVER, amount, PASSWORD, 30_000_000),
        sent: () => node.sent.map((t) => t.amount),
        env,
      });
    });

    it('lets the library limit the fee of a TRC-20 transfer when the form gives none', async () => {
      await current();
      appProvider('TokenModel').setTokenItem(token('TRC20', USDT, 'USDT', 6));
      // A gasLimit of 0 leaves the service as the text "0"; the 150,000,000 sun (150 TRX) seen by
      // the node are filled in after that.
      expect(await s.transfer(ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(true);
      expect(node.sent[0]).toMatchObject({ kind: 'trc20', feeLimit: 150_000_000 });
    });

    it.each([
      ['the chain refuses the transaction', () => void (node.refuseNext = 'SIGERROR'), token('', '', 'TRX', 6), '1'],
      ['the balance does not cover it', () => undefined, token('', '', 'TRX', 6), '11'],
      ['the amount cannot be carried exactly', () => undefined, token('TRC10', TOKEN_ID, 'BTT', 0), '9007199254740993'],
      ['the node is unreachable', () => void (appProvider('MainDataModel').httpRpc = 'http://127.0.0.1:9'), token('', '', 'TRX', 6), '1'],
    ])('ends in failed with nothing broadcast when %s', async (_case, arrange, item, amount) => {
      await current();
      appProvider('TokenModel').setTokenItem(item);
      // Runs last, so that only the transfer itself meets the trouble and not the account setup.
      arrange();
      expect(await s.transfer(ADDRESS, RECEIVER, amount, PASSWORD, 0)).toBe(false);
      expect(env.transfer().status).toBe('failed');
      expect(env.reports).toEqual([]);
      expect(node.sent).toEqual([]);
    });

    it('answers false for a token kind TRON does not send, touching nothing', async () => {
      await current();
      appProvider('TokenModel').setTokenItem(token('ERC20', USDT, 'USDT', 6));
      // The type matches no case of the switch, so transfer returns before it parses the amount,
      // opens the key or contacts the node.
      expect(await s.transfer(ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(false);
      expect(env.transfer().status).toBe('ready');
      expect(node.server.requests).toEqual([]);
    });

    it('lets a wrong password reach the caller', async () => {
      await current();
      appProvider('TokenModel').setTokenItem(token('', '', 'TRX', 6));
      // The key is opened before the try block in send(), so this error rejects the promise
      // without passing through failTransfer, and the status stays 'ready'.
      await expect(s.transfer(ADDRESS, RECEIVER, '1', 'wrong', 0)).rejects.toThrow(/wrong password/);
      expect(env.transfer().status).toBe('ready');
    });
  });
});
