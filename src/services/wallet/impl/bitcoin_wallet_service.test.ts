/*
 * Runs the Bitcoin wallet service and the WIF helper against local fixture nodes, one for a
 * main-net build and one for a test-net build. A test that pays first stores an account and makes
 * it current, then funds its address on the node, then calls transfer, which reads the unspent
 * outputs, signs and pushes. The outcome is read from two sides: what the node received, and the
 * transfer state, warnings and reports held by the environment. Nodes live as long as their
 * describe block or the whole run, so tests depend on the reset between them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_NETWORK, WIF as ScureWIF, NETWORK } from '@scure/btc-signer';
import { createBase58check } from '@scure/base';
import { sha256 } from '@noble/hashes/sha2.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import type { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { BitcoinFixture } from '../../../../test/fixtures/bitcoin_fixture';
import { testToken, useFamilyEnv } from '../../../../test/fixtures/family_env';
import { amountTable } from '../../../../test/amount_table';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';
import { ABANDON } from '../../../../test/wallet_setup';
import { BitcoinWalletService, UNCOMPRESSED_WIF } from './bitcoin_wallet_service';
import { WIF } from './wif';
import { DecryptionError, VyEncryptUtil } from '../../../utils/vy_encrypt_util';

// Published BIP-84 and BIP-44 vectors of the standard test mnemonic.
const MAIN_SEGWIT = 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu';
const MAIN_LEGACY = '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA';
const TEST_SEGWIT = 'tb1q6rz28mcfaxtmd6v789l9rrlrusdprr9pqcpvkl';
const TEST_LEGACY = 'mkpZhYtJu2r87Js3pDiWJDmPte2NRZ8bJV';
const RECEIVER = 'bc1qnjg0jd8228aq7egyzacy8cys3knf9xvrerkf9g';
const TEST_RECEIVER = 'n3GNqMveyvaPvUbH469vDRadqpJMPc84JA';

/**
 * The amount is in satoshis as text, the unit fetchBalance writes. Tests pass a value such as '42'
 * to recognise a token that kept its old amount.
 */
function btcToken(amount = '0'): TokenItem {
  return testToken({ blockchain: 'Bitcoin', name: 'Bitcoin', symbol: 'BTC', decimals: 8, amount });
}

/**
 * Holds no key material: the Bitcoin fetchBalance reads just the address, so a balance test needs
 * no stored account.
 */
function accountModel(address: string): WalletAccountModel {
  const m = new WalletAccountModel();
  m.address = address;
  m.blockchain = 'Bitcoin';
  return m;
}

let node: BitcoinFixture;
beforeAll(async () => {
  node = await BitcoinFixture.start();
});
afterAll(async () => {
  await node.close();
});

describe('Bitcoin on a main-net build', () => {
  // The address map is given as a function because node is still undefined while this describe
  // body runs; it is assigned later, in beforeAll.
  const env = useFamilyEnv('prod', () => ({ Bitcoin: node.url }));
  // Tests set funds and overrides without undoing them, so a hanging push or a forced balance
  // would leak into the next test without this.
  beforeEach(() => node.reset());
  afterEach(() => node.server.assertClean());

  // Adds the account and makes it current. The second step is needed for payments: transfer takes
  // no account and gets its key from the current signer.
  async function current(derivePath?: string) {
    const s = new BitcoinWalletService();
    const account = await s.addAccountFromMnemonic(ABANDON, 'btc', 'pass 1', 'Bitcoin', derivePath === undefined ? {} : { derivePath });
    await s.setCurrentAccount(account.id);
    return { s, account };
  }

  // The last column is the path as stored, one index longer than the path chosen. Both SegWit
  // spellings are replaced by the BIP-84 path of the build's coin, so "m/49'/0'/0'/0" is stored as
  // "m/84'/0'/0'/0/0". The Legacy choice merely gains the address index.
  it.each([
    ['the default (SegWit)', undefined, MAIN_SEGWIT, "m/84'/0'/0'/0/0"],
    ['the SegWit row', "m/84'/0'/0'/0", MAIN_SEGWIT, "m/84'/0'/0'/0/0"],
    ['the older SegWit path text', "m/49'/0'/0'/0", MAIN_SEGWIT, "m/84'/0'/0'/0/0"],
    ['the Legacy row', "m/44'/0'/0'/0", MAIN_LEGACY, "m/44'/0'/0'/0/0"],
  ])('derives %s to the standard address and stores the path of its key', async (_what, derivePath, address, stored) => {
    const { account } = await current(derivePath);
    expect(account.address).toBe(address);
    expect(account.derivePath).toBe(stored);
    expect(account.id).toBe(`Bitcoin_${address}`);
  });

  it('agrees with the native library on the native-SegWit key and address', async () => {
    const core = await walletCoreOracle();
    const { s, account } = await current();
    const theirs = core.HDWallet.createWithMnemonic(ABANDON, '');
    const coin = oracleCoin(core, 0);
    expect(account.address).toBe(theirs.getAddressForCoin(coin));
    // The library's encoder puts "0x" in front, while getPrivateKey answers bare hex digits, hence
    // the slice.
    expect(await s.getPrivateKey(account, 'pass 1')).toBe(core.HexCoding.encode(theirs.getKeyForCoin(coin).data()).slice(2));
  });

  it('offers the Legacy and SegWit rows with SegWit as the default', () => {
    const meta = new BitcoinWalletService().meta('Bitcoin');
    expect(meta.defaultDerivePath).toBe("m/84'/0'/0'/0");
    // The rows are CommonItem objects, so they are reduced to title and value first. The order
    // matters too: Legacy is listed first although SegWit is the default.
    expect((meta.derivePathList as { title: string; value: string }[]).map((r) => [r.title, r.value])).toEqual([
      ['Legacy', "m/44'/0'/0'/0"],
      ['SegWit', "m/84'/0'/0'/0"],
    ]);
    expect(meta.exportList).toEqual(['mnemonic', 'privateKey']);
    expect(meta.importList).toEqual(['mnemonic', 'privateKey']);
    expect(meta.showAdvanced).toBe(true);
  });

  it('imports a private key as hex or WIF to the address its mnemonic account has', async () => {
    const key = await new BitcoinWalletService().getPrivateKey(
      await new BitcoinWalletService().addAccountFromMnemonic(ABANDON, 'seed', 'p', 'Bitcoin'),
      'p',
    );
    // One key in five spellings: bare hex, prefixed upper-case hex, WIF, and two with the line end
    // a paste may carry. The import trims the text, tries it as hex and falls back to WIF, so they
    // must meet at one address.
    for (const text of [key, `0x${key.toUpperCase()}`, WIF.encode(key, 0), `${key}\n`, `${WIF.encode(key, 0)}\r\n`]) {
      const imported = await new BitcoinWalletService().addAccountFromPrivateKey(text, 'key', 'p', null, 'Bitcoin');
      expect(imported.address).toBe(MAIN_SEGWIT);
      // A single key was not derived from a mnemonic, so its record has an empty path.
      expect(imported.derivePath).toBe('');
      expect(await new BitcoinWalletService().getPrivateKey(imported, 'p')).toBe(key);
    }
  });

  // The rows fail at different steps. The test-net WIF carries version 0xEF where this build
  // expects 0x80; the next text differs from a valid WIF in its last character, which breaks the
  // checksum; 31 repeated bytes give 62 hex digits instead of 64.
  it.each([
    ['a test-net WIF', () => ScureWIF(TEST_NETWORK).encode(hexToBytes('11'.repeat(32)))],
    ['a WIF with a wrong checksum', () => 'KwdMAjGmerYanjeui5SHS7JkmpZvVipYvB2LJGU1ZxJwYvP98618'],
    ['too short a hex key', () => 'ab'.repeat(31)],
    ['the zero key', () => '00'.repeat(32)],
  ])('refuses %s', async (_what, text) => {
    // The anchors demand the whole message, so the longer text about uncompressed keys could not
    // pass here by accident.
    await expect(new BitcoinWalletService().addAccountFromPrivateKey(text(), 'k', 'p', null, 'Bitcoin')).rejects.toThrow(/^Invalid private key$/);
  });

  // Without the compression mark, a WIF payload is 33 bytes: the version and 32 key bytes. The
  // second row has that length but ends in 01, the value of the mark, so a check of the last byte
  // alone would take it for compressed.
  it.each([
    ['the published uncompressed WIF', '5HueCGU8rMjxEXxiPuD5BDku4MkFqeZyd4dZ1jvhTVqvbTLvyTJ'],
    ['an uncompressed WIF whose key ends in 01', createBase58check(sha256).encode(hexToBytes(`80${'22'.repeat(31)}01`))],
  ])('refuses %s for a SegWit account and stores nothing', async (_what, wif) => {
    const s = new BitcoinWalletService();
    await expect(s.addAccountFromPrivateKey(wif, 'k', 'p', null, 'Bitcoin')).rejects.toThrow(UNCOMPRESSED_WIF);
    // The key is rejected before addAccount is reached, so the list must still be empty.
    expect(await s.getAccountList('Bitcoin')).toEqual([]);
  });

  it('reads the BTC balance in satoshis and leaves other tokens alone', async () => {
    // Two outputs, 150000 and 7 satoshis, add up to 150007; the small one would expose a balance
    // that had been rounded.
    node.fund(MAIN_SEGWIT, 150000n, 7n);
    const other = Object.assign(btcToken('5'), { symbol: 'USDT' });
    const tokens = await new BitcoinWalletService().fetchBalance(accountModel(MAIN_SEGWIT), [btcToken(), other]);
    expect(tokens.map((t) => [t.symbol, t.amount, t.fetchedBalance])).toEqual([
      ['BTC', '150007', true],
      ['USDT', '5', false],
    ]);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so it has to stay text
  // from the answer to the token. '1500.07' fails the digits-only test and leaves the token as it
  // was.
  it.each([
    ['a number', 150007, '150007'],
    ['a text', '150007', '150007'],
    ['a text beyond the exact numbers of JavaScript', '9007199254740993', '9007199254740993'],
    ['a text that is no whole number', '1500.07', '42'],
  ])('reads a balance the node sends as %s', async (_what, finalBalance, amount) => {
    node.balanceOverride = { status: 200, body: { address: MAIN_SEGWIT, final_balance: finalBalance } };
    const [t] = await new BitcoinWalletService().fetchBalance(accountModel(MAIN_SEGWIT), [btcToken('42')]);
    // The old amount serves as the marker: the row expecting '42' is the one where nothing was
    // read, so it also expects fetchedBalance to be false.
    expect([t.amount, t.fetchedBalance]).toEqual([amount, amount !== '42']);
  });

  it('keeps the old amount, unfetched, when the balance query fails', async () => {
    // A failed query must neither reject nor write a zero: the caller gets the tokens back with
    // the last known amount.
    node.balanceOverride = { status: 500, body: { error: 'down' } };
    const [t] = await new BitcoinWalletService().fetchBalance(accountModel(MAIN_SEGWIT), [btcToken('42')]);
    expect([t.amount, t.fetchedBalance]).toEqual(['42', false]);
  });

  describe('typed amounts of BTC', () => {
    amountTable({
      decimals: 8,
      // The address receives the table's balance plus 1200 satoshis, the same fee that send passes
      // below, so a typed amount equal to the balance is just payable. Change both numbers
      // together.
      prepare: async (balance) => {
        await current();
        node.reset();
        node.fund(MAIN_SEGWIT, balance + 1200n);
      },
      // A fresh instance can sign because the current account is kept outside the service object
      // that selected it.
      send: (amount) => new BitcoinWalletService().transfer(MAIN_SEGWIT, RECEIVER, amount, 'pass 1', 1200),
      // Keeps the outputs paid to the receiver and drops the change. The result is a list, so a
      // payment pushed twice would show as two entries.
      sent: () => node.pushed.flatMap((t) => t.outputs.filter((o) => o.address === RECEIVER).map((o) => o.amount)),
      env,
    });
  });

  // In floating point 0.29 * 1e8 comes to slightly less than 29000000, and cutting off the
  // fraction would send 28999999. The expected values hold only if the typed text is converted
  // exactly.
  it.each([
    ['0.29', 29000000n],
    ['0.1', 10000000n],
    ['0.00000546', 546n],
  ])('sends %s BTC as exactly %s satoshis, with the chosen fee and the change back to the sender', async (amount, sats) => {
    const { s } = await current();
    // For the smallest payment, 546 + 1200 satoshis, the output of 20000 would be enough as well,
    // so expecting the second one pins that the largest is taken first.
    const funded = node.fund(MAIN_SEGWIT, 20000n, 40000000n, 5000n);
    expect(await s.transfer(MAIN_SEGWIT, RECEIVER, amount, 'pass 1', 1200)).toBe(true);
    const [tx] = node.pushed;
    if (!tx) throw new Error('nothing pushed');
    // The largest output alone covers the payment.
    expect(tx.inputs).toEqual([funded[1]]);
    expect(tx.fee).toBe(1200n);
    // For 0.29 BTC the change is 40000000 - 29000000 - 1200 = 10998800 satoshis. The payment comes
    // first and the change second.
    expect(tx.outputs).toEqual([
      { address: RECEIVER, amount: sats },
      { address: MAIN_SEGWIT, amount: 40000000n - sats - 1200n },
    ]);
    expect(env.transfer().status).toBe('broadcast');
    expect(env.transfer().hash).toBe(tx.txid);
    expect(env.reports).toMatchObject([{ from: MAIN_SEGWIT, to: RECEIVER, value: sats.toString(), hash: tx.txid }]);
  });

  it('sends with the key material of the biometric store, and refuses it as a typed password', async () => {
    const { s } = await current();
    node.fund(MAIN_SEGWIT, 40000n);
    const material = VyEncryptUtil.encryptPasswordForAccount('pass 1', '3');
    // Without useBio the material is tried as a password and fails to decrypt. That happens before
    // outputs are requested, and transfer lets the error through instead of answering false.
    await expect(s.transfer(MAIN_SEGWIT, RECEIVER, '0.0001', material, 1200)).rejects.toBeInstanceOf(DecryptionError);
    expect(node.pushed).toEqual([]);
    expect(await s.transfer(MAIN_SEGWIT, RECEIVER, '0.0001', material, 1200, { useBio: true })).toBe(true);
    expect(node.pushed.map((t) => t.outputs[0])).toEqual([{ address: RECEIVER, amount: 10000n }]);
  });

  it('spends several outputs when one is not enough, and leaves dust change to the fee', async () => {
    const { s } = await current();
    // The payment needs 50000 + 4700 = 54700 satoshis. 30000 alone falls short, 30000 + 25000
    // covers it, and the output of 1000 stays unspent.
    node.fund(MAIN_SEGWIT, 30000n, 25000n, 1000n);
    expect(await s.transfer(MAIN_SEGWIT, RECEIVER, '0.0005', 'pass 1', 4700)).toBe(true);
    const tx = node.pushed.at(-1)!;
    expect(tx.inputs.map((u) => u.value)).toEqual([30000n, 25000n]);
    // 55000 - 50000 - 4700 leaves 300 satoshis: too little for an output of its own.
    expect(tx.outputs).toEqual([{ address: RECEIVER, amount: 50000n }]);
    expect(tx.fee).toBe(5000n);
  });

  // 0.0001 BTC is 10000 satoshis, so with the fee of 300 the second row needs 10300 and has 10299.
  it.each([
    ['no unspent outputs', [] as bigint[], '0.0001', 300],
    ['one satoshi too little for amount and fee', [10300n - 1n], '0.0001', 300],
  ])('refuses to send with %s: "Insufficient Balance", failed, nothing pushed', async (_what, values, amount, fee) => {
    const { s } = await current();
    if (values.length > 0) node.fund(MAIN_SEGWIT, ...values);
    expect(await s.transfer(MAIN_SEGWIT, RECEIVER, amount, 'pass 1', fee)).toBe(false);
    expect(env.warnings()).toContain('Insufficient Balance');
    // The plan comes back with amount 0, which ends the transfer before signing; that is why the
    // node must have seen no push request.
    expect(env.transfer().status).toBe('failed');
    expect(node.server.requestsTo('POST', '/txs/push')).toEqual([]);
  });

  it.each([
    ['with its own text', { status: 400, body: { error: 'Error validating transaction: missing inputs.' } }, 'Error validating transaction: missing inputs.'],
    ['without a text', { status: 500, body: 'down' }, 'ERR_BAD_RESPONSE 500'],
  ])('ends a push the node refuses %s as failed, warning with what the node said, pushed once', async (_what, override, warning) => {
    const { s } = await current();
    node.fund(MAIN_SEGWIT, 90000n);
    node.pushOverride = override;
    expect(await s.transfer(MAIN_SEGWIT, RECEIVER, '0.0001', 'pass 1', 300)).toBe(false);
    expect(env.warnings().some((w) => w.startsWith(warning))).toBe(true);
    // 'Error' is the fallback text for an answer that brings no message. toContain compares whole
    // entries here, so the first row's longer text, which begins with the same word, does not trip
    // it.
    expect(env.warnings()).not.toContain('Error');
    expect(env.transfer().status).toBe('failed');
    expect(env.reports).toEqual([]);
    // A refused push is final: one request, no second attempt.
    expect(node.server.requestsTo('POST', '/txs/push')).toHaveLength(1);
  });

  it('keeps a push the node never answers broadcast under the id of the signed bytes', async () => {
    const { s } = await current();
    // Must be set before transfer, which hands the value to the RPC client it creates for that
    // payment.
    s.pushTimeoutMs = 300;
    node.fund(MAIN_SEGWIT, 90000n);
    // The node records the transaction but sends no reply, so the wallet cannot tell whether it
    // was taken. Calling this a failure would invite the user to pay twice.
    node.pushOverride = 'hang';
    const started = Date.now();
    expect(await s.transfer(MAIN_SEGWIT, RECEIVER, '0.0001', 'pass 1', 535)).toBe(true);
    expect(Date.now() - started).toBeLessThan(5000);
    const [tx] = node.pushed;
    if (!tx) throw new Error('nothing pushed');
    expect(tx.fee).toBe(535n);
    expect(env.transfer().status).toBe('broadcast');
    // With no answer to read a hash from, the id is computed from the signed bytes and must equal
    // the one the node worked out by itself.
    expect(env.transfer().hash).toBe(tx.txid);
    expect(env.warnings()).toEqual([]);
    expect(node.server.requestsTo('POST', '/txs/push')).toHaveLength(1);
  });

  it('gives up on a UTXO query the node never answers', async () => {
    const { s } = await current();
    node.utxoOverride = 'hang';
    const started = Date.now();
    expect(await s.transfer(MAIN_SEGWIT, RECEIVER, '0.0001', 'pass 1', 300)).toBe(false);
    // The lower bound shows that the query really waited for its time limit. The transfer then
    // goes on with no outputs to spend and ends as an insufficient balance. Such a wait is longer
    // than Vitest's default test limit, hence the larger one below.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9000);
    expect(env.warnings()).toContain('Insufficient Balance');
  }, 20000);
});

describe('Bitcoin on a test-net build', () => {
  let testNode: BitcoinFixture;
  beforeAll(async () => {
    testNode = await BitcoinFixture.start({ testnet: true });
  });
  afterAll(async () => {
    await testNode.close();
  });
  // The 'dev' environment makes the service choose coin 1, which changes the derivation paths, the
  // address forms and the WIF version together.
  const env = useFamilyEnv('dev', () => ({ Bitcoin: testNode.url }));
  beforeEach(() => testNode.reset());
  afterEach(() => testNode.server.assertClean());

  it.each([
    ['SegWit', undefined, TEST_SEGWIT, "m/84'/1'/0'/0/0"],
    ['Legacy', "m/44'/1'/0'/0", TEST_LEGACY, "m/44'/1'/0'/0/0"],
  ])('derives %s accounts with the test network\'s coin type and address forms', async (_kind, derivePath, address, stored) => {
    const account = await new BitcoinWalletService().addAccountFromMnemonic(ABANDON, 't', 'p', 'Bitcoin', derivePath ? { derivePath } : {});
    expect([account.address, account.derivePath]).toEqual([address, stored]);
    expect(new BitcoinWalletService().meta('Bitcoin').defaultDerivePath).toBe("m/84'/1'/0'/0");
  });

  it('signs a legacy spend to a test-net receiver that the node verifies', async () => {
    const s = new BitcoinWalletService();
    const account = await s.addAccountFromMnemonic(ABANDON, 't', 'p', 'Bitcoin', { derivePath: "m/44'/1'/0'/0" });
    await s.setCurrentAccount(account.id);
    // 70000 - 50000 - 2000 leaves 18000 satoshis of change, which returns to the same legacy
    // address.
    testNode.fund(TEST_LEGACY, 70000n);
    expect(await s.transfer(TEST_LEGACY, TEST_RECEIVER, '0.0005', 'p', 2000)).toBe(true);
    expect(testNode.pushed.at(-1)!.outputs).toEqual([
      { address: TEST_RECEIVER, amount: 50000n },
      { address: TEST_LEGACY, amount: 18000n },
    ]);
    expect(env.transfer().status).toBe('broadcast');
  });

  it('imports a test-net WIF and exports keys with the test-net version byte', async () => {
    const key = '0c28fca386c7a227600b2fe50b7cae11ec86d3bf1fbe471be89827e19d72aa1d';
    const wif = WIF.encode(key, 1);
    // Comparing with an independent encoder pins the version byte and the compression mark; a
    // round trip through WIF alone would miss an error made the same way in both directions.
    expect(wif).toBe(ScureWIF(TEST_NETWORK).encode(hexToBytes(key)));
    const imported = await new BitcoinWalletService().addAccountFromPrivateKey(wif, 'k', 'p', null, 'Bitcoin');
    expect(imported.address).toBe('tb1qmy63mjadtw8nhzl69ukdepwzsyvv4yex7xygd7');
  });
});

describe('WIF', () => {
  const KEY = '0c28fca386c7a227600b2fe50b7cae11ec86d3bf1fbe471be89827e19d72aa1d';

  // Coins 0 and 145 share the main-net version byte, so their rows expect the same text; coin 1
  // has the test-net byte.
  it.each([
    [0, 'KwdMAjGmerYanjeui5SHS7JkmpZvVipYvB2LJGU1ZxJwYvP98617'],
    [1, ScureWIF(TEST_NETWORK).encode(hexToBytes(KEY))],
    [145, ScureWIF(NETWORK).encode(hexToBytes(KEY))],
  ])('encodes the compressed key for coin %i', (coin, wif) => {
    expect(WIF.encode(KEY, coin)).toBe(wif);
    expect(WIF.decode(wif)).toBe(KEY);
  });

  it('keeps a trailing 01 byte of an uncompressed key', () => {
    // The published uncompressed WIF of the same key, and one whose key ends in 01.
    expect(WIF.decode('5HueCGU8rMjxEXxiPuD5BDku4MkFqeZyd4dZ1jvhTVqvbTLvyTJ')).toBe(KEY);
    // The payload is the version and 32 key bytes with no mark after them. Stripping the final 01
    // as if it were the mark would return a key of 31 bytes.
    const endsIn01 = `${'22'.repeat(31)}01`;
    const uncompressed = createBase58check(sha256).encode(hexToBytes(`80${endsIn01}`));
    expect(WIF.decode(uncompressed)).toBe(endsIn01);
  });

  // Unreadable text is answered with null, not an exception. The second row consists of the four
  // characters Base58 leaves out, and the third has a wrong checksum.
  it.each(['', '0OIl', 'KwdMAjGmerYanjeui5SHS7JkmpZvVipYvB2LJGU1ZxJwYvP98618'])('answers null for %j', (text) => {
    expect(WIF.decode(text)).toBeNull();
  });
});
