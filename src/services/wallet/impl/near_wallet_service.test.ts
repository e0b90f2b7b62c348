/*
 * Runs the NEAR wallet service against a local node fixture and the script runtime, and checks
 * accounts, key import, balances and transfers from both ends: what the service stores or reports,
 * and what the node received. Expected addresses and keys come from the wallet core oracle or are
 * computed here from fixed seeds, not from the service under test. One node serves all tests, so
 * its state is emptied before each. A transfer needs three things first: a token on view, a
 * current account, and funds for that account on the node.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { base58 } from '@scure/base';
import { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { appProvider } from '../../../provider/app_providers';
import { NEAR_DEFAULT_PATH } from '../../../platform/wallet_core';
import { NearRpc } from '../../rpc/near_rpc';
import { NearFixture } from '../../../../test/fixtures/near_fixture';
import { useFamilyEnv } from '../../../../test/fixtures/family_env';
import { amountTable } from '../../../../test/amount_table';
import { useScriptRuntime } from '../../../../test/script_runtime_env';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';
import { ABANDON } from '../../../../test/wallet_setup';
import { NearWalletService, nearKeyTexts } from './near_wallet_service';

const PASSWORD = 'pass 1';
const RECEIVER = 'bob.testnet';
/**
 * A bigint, because 10^24 is far beyond the integers a number holds exactly.
 */
const ONE_NEAR = 10n ** 24n;

/**
 * The default amount of 7 is a marker: a token still showing 7 after a balance query was not
 * touched.
 */
function token(symbol: string, amount = '7'): TokenItem {
  return new TokenItem({
    id: null, blockchain: 'NEAR', address: '', type: '', contract: '', name: symbol, symbol,
    logoUrl: '', decimals: 24, amount, price: '', currency: 'CNY', valuation: '', fetchedBalance: false,
  });
}

/**
 * Only the address is set, since that is all fetchBalance reads from the account.
 */
function model(address: string): WalletAccountModel {
  const m = new WalletAccountModel();
  m.address = address;
  return m;
}

/** A key pair in the texts NEAR uses, from a 32-byte seed. */
function keyOfSeed(seed: Uint8Array) {
  const pub = ed25519.getPublicKey(seed);
  // Seed first, then public key: nearKeyTexts checks the second half of a 64-byte key against the
  // public key of the first.
  const secret = new Uint8Array([...seed, ...pub]);
  return { secret: `ed25519:${base58.encode(secret)}`, seedText: base58.encode(seed), publicKey: `ed25519:${base58.encode(pub)}`, account: bytesToHex(pub) };
}

let node: NearFixture;
beforeAll(async () => {
  node = await NearFixture.start();
});
afterAll(async () => {
  await node.server.close();
});

describe('NEAR', () => {
  // The URL is given as a function because node is still unassigned while the describe body runs;
  // beforeAll sets it later.
  const env = useFamilyEnv('dev', () => ({ NEAR: node.url }));
  const runtime = useScriptRuntime();
  const s = new NearWalletService();
  let standard: { address: string; seedHex: string };

  beforeAll(async () => {
    const core = await walletCoreOracle();
    const coin = oracleCoin(core, 397);
    const wallet = core.HDWallet.createWithMnemonic(ABANDON, '');
    // The hex text starts with "0x"; slice(2) drops it so the seed can be compared with bytesToHex
    // output.
    standard = { address: wallet.getAddressForCoin(coin), seedHex: core.HexCoding.encode(wallet.getKeyForCoin(coin).data()).slice(2) };
  });

  beforeEach(() => {
    // The collections are emptied in place, so the fixture goes on using the same objects.
    node.accounts.clear();
    node.sent.length = 0;
    node.bodies.length = 0;
    node.contentType = 'application/json';
    node.server.requests.length = 0;
    node.server.problems.length = 0;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    node.server.assertClean();
  });

  // The service signs with the current account's key, not with one looked up by the sender
  // argument, so the account must be made current before a transfer.
  async function current() {
    const account = await s.addAccountFromMnemonic(ABANDON, 'near', PASSWORD, 'NEAR');
    await s.setCurrentAccount(account.id);
    return account;
  }

  it('makes the standard implicit account, with the bundle key the native library derives for it', async () => {
    const account = await s.addAccountFromMnemonic(ABANDON, 'near', PASSWORD, 'NEAR', { accountName: 'alice.testnet' });
    expect(account.address).toBe(standard.address);
    expect(account.address).toMatch(/^[0-9a-f]{64}$/);
    // The accountName option ends up in ethAddress; the address itself stays the implicit one.
    expect([account.id, account.blockchain, account.derivePath, account.ethAddress]).toEqual([`NEAR_${standard.address}`, 'NEAR', NEAR_DEFAULT_PATH, 'alice.testnet']);
    const secret = await s.getPrivateKey(account, PASSWORD);
    expect(secret.startsWith('ed25519:')).toBe(true);
    // slice(8) cuts the 8 characters of "ed25519:", and the first 32 of the 64 decoded bytes are
    // the seed.
    expect(bytesToHex(base58.decode(secret.slice(8)).subarray(0, 32))).toBe(standard.seedHex);
    // An implicit address is the hex of the public key, so the expected public key text can be
    // rebuilt from the address alone.
    expect(account.publicKey).toBe(`ed25519:${base58.encode(Buffer.from(standard.address, 'hex'))}`);
  });

  it('refuses to store a bundle key that does not belong to the address', async () => {
    // This pair is consistent in itself, so it gets through nearKeyTexts and only the comparison
    // with the wallet core's address can refuse it.
    const other = keyOfSeed(new Uint8Array(32).fill(9));
    vi.spyOn(runtime.api.nearApi!, 'createWallet').mockResolvedValue({ secretKey: other.secret, publicKey: other.publicKey });
    await expect(s.addAccountFromMnemonic(ABANDON, 'near', PASSWORD, 'NEAR')).rejects.toThrow('The NEAR key does not belong to the account');
    expect(await s.getAccountList('NEAR')).toEqual([]);
  });

  it('offers mnemonic and key import and export, with the advanced path choice', () => {
    expect(s.meta('NEAR')).toMatchObject({
      blockchain: 'NEAR',
      defaultDerivePath: "m/397'/0'/0'/0",
      showAdvanced: true,
      exportList: ['mnemonic', 'privateKey'],
      importList: ['mnemonic', 'privateKey'],
    });
  });

  describe('import of a private key', () => {
    const key = keyOfSeed(Uint8Array.from({ length: 32 }, (_, i) => i + 1));

    // Whichever form is typed, the stored key is the full prefixed 64-byte one, so all three rows
    // expect the same record and the same exported text.
    it.each([
      ['the "ed25519:" secret key', key.secret],
      ['the secret key without its prefix', key.secret.slice(8)],
      ['the 32-byte seed', key.seedText],
    ])('makes the implicit account of %s', async (_form, text) => {
      const account = await s.addAccountFromPrivateKey(text, 'imported', PASSWORD, null, 'NEAR');
      expect([account.id, account.address, account.publicKey, account.derivePath, account.identity]).toEqual([`NEAR_${key.account}`, key.account, key.publicKey, '', false]);
      expect(await s.getPrivateKey(account, PASSWORD)).toBe(key.secret);
    });

    it.each([
      ['a secret key whose public half is another key', `ed25519:${base58.encode(new Uint8Array([...base58.decode(key.secret.slice(8)).subarray(0, 32), ...new Uint8Array(32)]))}`],
      ['text that is not base58', 'ed25519:0OIl'],
      ['a key of the wrong length', base58.encode(new Uint8Array(31))],
    ])('refuses %s', async (_case, text) => {
      await expect(s.addAccountFromPrivateKey(text, 'imported', PASSWORD, null, 'NEAR')).rejects.toThrow('Invalid private key');
    });

    it('reads every form alike', () => {
      expect(nearKeyTexts(key.seedText)).toEqual(nearKeyTexts(key.secret));
    });
  });

  describe('balances', () => {
    it('asks the node for the account view with the exact query body and updates only NEAR tokens', async () => {
      // The extra 1 yocto would be lost if the amount ever passed through a number, so the
      // expected text ends in 1.
      node.fund(standard.address, 5n * ONE_NEAR + 1n, 'ed25519:x');
      const list = [token('NEAR'), token('near'), token('wNEAR-X')];
      await s.fetchBalance(model(standard.address), list);
      expect(list.map((t) => [t.symbol, t.amount, t.fetchedBalance])).toEqual([
        ['NEAR', '5000000000000000000000001', true],
        ['near', '5000000000000000000000001', true],
        ['wNEAR-X', '7', false],
      ]);
      // The body is compared as text, so the order of the fields counts too.
      expect(node.server.requests[0].body).toBe(
        JSON.stringify({ id: 'dontcare', jsonrpc: '2.0', method: 'query', params: { request_type: 'view_account', finality: 'optimistic', account_id: standard.address } }),
      );
    });

    it('reads an answer labelled as text', async () => {
      node.contentType = 'text/plain; charset=utf-8';
      node.fund(standard.address, 42n, 'ed25519:x');
      const list = [token('NEAR')];
      await s.fetchBalance(model(standard.address), list);
      expect(list[0].amount).toBe('42');
    });

    // getAccount answers both failures with an empty map, which fetchBalance takes as "no change":
    // the amount stays 7 and the token stays unfetched.
    it.each([
      ['the node answers an error', () => node.url],
      ['the node is unreachable', () => 'http://127.0.0.1:9'],
    ])('keeps the amount when %s', async (_case, url) => {
      const list = [token('NEAR')];
      expect(await new NearRpc(url()).getAccount('nobody.testnet')).toEqual({});
      await s.fetchBalance(model('nobody.testnet'), list);
      expect(list.map((t) => [t.amount, t.fetchedBalance])).toEqual([['7', false]]);
    });

    it('turns an error answer into the node message', () => {
      const rpc = new NearRpc('http://node');
      expect(() => rpc.processResponse({ contentType: 'application/json', body: { jsonrpc: '2.0', id: 'dontcare', error: { message: 'Server error' } } })).toThrow('Server error');
      // A body that arrives as a string is parsed as JSON, which is what lets the text-labelled
      // balance answer above work.
      expect(rpc.processResponse({ contentType: 'text/plain', body: '{"result":{"amount":"1"}}' })).toEqual({ result: { amount: '1' } });
    });
  });

  describe('transfers', () => {
    beforeEach(() => {
      // transfer takes the decimals from the token on view, so 24 here is what turns "1" into
      // 10^24 units.
      appProvider('TokenModel').setTokenItem(token('NEAR'));
    });

    async function funded(amount: bigint) {
      const account = await current();
      node.fund(account.address, amount, account.publicKey!);
      // The receiver starts at 0, so its amount after a transfer equals the deposit.
      node.fund(RECEIVER, 0n, 'ed25519:11111111111111111111111111111111');
      return account;
    }

    it('sends 1 NEAR as 10^24 yocto, signed by the account key, and reports it broadcast', async () => {
      const account = await funded(3n * ONE_NEAR);
      const call = vi.spyOn(runtime.api.nearApi!, 'transfer');
      // The last argument is the gas limit, which the NEAR service ignores.
      expect(await s.transfer(account.address, RECEIVER, '1', PASSWORD, 0)).toBe(true);
      expect(node.sent).toEqual([{ hash: expect.any(String), signer: account.address, receiver: RECEIVER, deposit: ONE_NEAR, nonce: expect.any(BigInt) }]);
      expect(node.accounts.get(RECEIVER)!.amount).toBe(ONE_NEAR);
      // The script gets the amount text and the key without its prefix.
      const [value, sender, key, rpcUrl, receiver] = call.mock.calls[0];
      expect([value, sender, rpcUrl, receiver]).toEqual([ONE_NEAR.toString(), account.address, node.url, RECEIVER]);
      expect(`ed25519:${key}`).toBe(await s.getPrivateKey(account, PASSWORD));
      const t = env.transfer();
      // The recorded hash must be the one the node gave the transaction, which ties the local
      // record to what was really sent.
      expect([t.status, t.value, t.hash, t.type]).toEqual(['broadcast', ONE_NEAR.toString(), node.sent[0].hash, 'near']);
    });

    describe('typed amounts of NEAR', () => {
      let from = '';
      amountTable({
        decimals: 24,
        // Clearing sent here as well means the list holds only deposits made since the latest
        // prepare. The sender is kept in from, which send reads when it is called.
        prepare: async (balance) => {
          node.sent.length = 0;
          from = (await funded(balance)).address;
        },
        send: (amount) => s.transfer(from, RECEIVER, amount, PASSWORD, 0),
        sent: () => node.sent.map((t) => t.deposit),
        env,
      });
    });

    it('sends fractions exactly', async () => {
      const account = await funded(3n * ONE_NEAR);
      // With 24 decimals this is the smallest amount that can be typed, exactly 1 yocto.
      expect(await s.transfer(account.address, RECEIVER, '0.000000000000000000000001', PASSWORD, 0)).toBe(true);
      expect(node.sent[0].deposit).toBe(1n);
    });

    // An undefined answer leaves the real script in place, so the first row fails on its balance
    // of 10 yocto. The other two have funds enough and replace the script's answer with a map
    // lacking a transaction, or with plain text.
    it.each([
      ['the balance does not cover it', 10n, undefined],
      ['the answer has no transaction', 3n * ONE_NEAR, {}],
      ['the answer is an error text', 3n * ONE_NEAR, 'Exceeded 10 attempts'],
    ])('ends in failed with nothing broadcast when %s', async (_case, balance, answer) => {
      const account = await funded(balance);
      if (answer !== undefined) vi.spyOn(runtime.api.nearApi!, 'transfer').mockResolvedValue(answer);
      expect(await s.transfer(account.address, RECEIVER, '1', PASSWORD, 0)).toBe(false);
      expect(env.transfer().status).toBe('failed');
      expect(env.reports).toEqual([]);
      expect(node.sent).toEqual([]);
    });

    it('fails a transfer from an account the node does not know', async () => {
      // The account exists in the wallet but is never funded, so the node has no entry for the
      // signer.
      const account = await current();
      expect(await s.transfer(account.address, RECEIVER, '1', PASSWORD, 0)).toBe(false);
      expect(env.transfer().status).toBe('failed');
    });
  });
});
