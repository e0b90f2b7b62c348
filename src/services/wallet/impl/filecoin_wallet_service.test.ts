import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TW } from '@trustwallet/wallet-core';
import { chainFamilyNodes } from '../../../models/app/chain_family_nodes';
import type { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { appProvider } from '../../../provider/app_providers';
import { FilecoinFixture } from '../../../../test/fixtures/filecoin_fixture';
import { testToken, useFamilyEnv } from '../../../../test/fixtures/family_env';
import { amountTable } from '../../../../test/amount_table';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';
import { ABANDON } from '../../../../test/wallet_setup';
import { FilecoinWalletService } from './filecoin_wallet_service';
import { FilecoinUtil } from './filecoin_util';

// m/44'/461'/0'/0/0 of the standard test mnemonic, as the native library derives it.
const FIL_ADDRESS = 'f1qode47ievxlxzk6z2viuovedabmn3tq6t57uqhq';
const RECEIVER = 'f1z4a36sc7mfbv4z3qwutblp2flycdui3baffytbq';

function fil(amount = '0'): TokenItem {
  // The balance read takes a token only when its symbol is exactly "FIL", its type is empty and it
  // is not yet marked fetched, so a token from here has to meet all three.
  return testToken({ blockchain: 'Filecoin', name: 'Filecoin', symbol: 'FIL', decimals: 18, amount });
}

let node: FilecoinFixture;
beforeAll(async () => {
  node = await FilecoinFixture.start();
});
afterAll(async () => {
  await node.close();
});

describe('Filecoin', () => {
  // The address is given as a function because `node` is assigned only in `beforeAll`, after this
  // describe body has already run.
  const env = useFamilyEnv('dev', () => ({ Filecoin: node.url }));
  beforeEach(() => node.reset());
  afterEach(() => node.server.assertClean());

  // Prepares what `transfer` reads from shared state instead of its arguments: the signing key
  // comes from the current account, the chain and decimals from the token on view. The account
  // outlives this service instance, so a test may send with a new one.
  async function current() {
    const s = new FilecoinWalletService();
    const account = await s.addAccountFromMnemonic(ABANDON, 'fil', 'pass 1', 'Filecoin');
    await s.setCurrentAccount(account.id);
    appProvider('TokenModel').setTokenItem(fil());
    return { s, account };
  }

  describe('typed amounts of FIL', () => {
    amountTable({
      decimals: 18,
      prepare: async (balance) => {
        await current();
        node.reset();
        // The fee cap times the gas limit on top.
        node.accounts.set(FIL_ADDRESS, { balance: balance + 10n ** 18n, nonce: 4 });
      },
      // The gas limit is 3001 and the fee cap 10000000000, so fees take at most 30010000000000
      // attoFIL, far below the 10^18 that `prepare` adds to the balance.
      send: (amount) => new FilecoinWalletService().transfer(FIL_ADDRESS, RECEIVER, amount, 'pass 1', 3001),
      sent: () => node.received.map((m) => m.value),
      env,
    });
  });

  it('derives the native library\'s f1 address, with the EVM address of the same key', async () => {
    const core = await walletCoreOracle();
    const { s, account } = await current();
    const theirs = core.HDWallet.createWithMnemonic(ABANDON, '');
    expect(account.address).toBe(FIL_ADDRESS);
    expect(account.address).toBe(theirs.getAddressForCoin(oracleCoin(core, 461)));
    expect(account.ethAddress).toBe(await s.getPublicAddress(await s.getPrivateKey(account, 'pass 1')));
    expect([account.derivePath, account.id]).toEqual(["m/44'/461'/0'/0/0", `Filecoin_${FIL_ADDRESS}`]);
    expect(new FilecoinWalletService().meta('Filecoin')).toMatchObject({
      blockchain: 'Filecoin',
      defaultDerivePath: "m/44'/461'/0'/0/0",
      derivePathList: [expect.objectContaining({ title: 'Default, Metamask', value: "m/44'/461'/0'/0/0" })],
      exportList: ['mnemonic', 'privateKey'],
      importList: ['mnemonic', 'privateKey'],
    });
  });

  it('derives a custom path at that path and keeps it', async () => {
    const account = await new FilecoinWalletService().addAccountFromMnemonic(ABANDON, 'fil', 'p', 'Filecoin', { derivePath: "m/44'/461'/0'/0/1" });
    const core = await walletCoreOracle();
    const key = core.HDWallet.createWithMnemonic(ABANDON, '').getKey(oracleCoin(core, 461), "m/44'/461'/0'/0/1");
    // `false` asks for the uncompressed public key, the form an f1 address is hashed from and the
    // one the service uses too.
    expect(account.address).toBe(core.AnyAddress.createWithPublicKey(key.getPublicKeySecp256k1(false), oracleCoin(core, 461)).description());
    expect(account.derivePath).toBe("m/44'/461'/0'/0/1");
  });

  it('imports the key of a mnemonic account, as hex or in a keystore, to the same address', async () => {
    const { s, account } = await current();
    const key = await s.getPrivateKey(account, 'pass 1');
    const fromKey = await new FilecoinWalletService().addAccountFromPrivateKey(key, 'k', 'p', null, 'Filecoin');
    expect([fromKey.address, fromKey.ethAddress]).toEqual([FIL_ADDRESS, account.ethAddress]);
    const keystore = fs.readFileSync(path.join(import.meta.dirname, 'testdata/keystore_v3_pbkdf2.json'), 'utf8');
    const fromKeystore = await new FilecoinWalletService().addAccountFromKeystore(keystore, 'ks', 'testpassword', 'Filecoin');
    // The keystore's password is also the new wallet's password, so the same text unlocks the
    // stored key.
    expect(await new FilecoinWalletService().getPrivateKey(fromKeystore, 'testpassword')).toBe('7a28b5ba57c53603b0b07b56bba752f7784bf506fa95edc395f5cf6c7514fe9d');
    expect(fromKeystore.address.startsWith('f1')).toBe(true);
    await expect(new FilecoinWalletService().addAccountFromKeystore(keystore, 'ks', 'wrong', 'Filecoin')).rejects.toThrow(/Wrong password/);
  });

  it('reads FIL in attoFIL, also from a node that labels its JSON as text', async () => {
    // This amount is above 2^53, so passing it through a JavaScript number would change its last
    // digits; the expected text shows it stays exact.
    node.accounts.set(FIL_ADDRESS, { balance: 1234567890123456789n, nonce: 0 });
    for (const contentType of ['application/json', 'text/plain; charset=utf-8']) {
      node.contentType = contentType;
      const model = Object.assign(new WalletAccountModel(), { blockchain: 'Filecoin', address: FIL_ADDRESS });
      // Each round needs a fresh token, since one already marked fetched is skipped without asking
      // the node.
      const [t] = await new FilecoinWalletService().fetchBalance(model, [fil()]);
      expect([t.amount, t.fetchedBalance]).toEqual(['1234567890123456789', true]);
    }
  });

  it('keeps the old FIL amount, unfetched, when the node fails', async () => {
    node.failing.add('Filecoin.WalletBalance');
    const model = Object.assign(new WalletAccountModel(), { blockchain: 'Filecoin', address: FIL_ADDRESS });
    const [t] = await new FilecoinWalletService().fetchBalance(model, [fil('55')]);
    expect([t.amount, t.fetchedBalance]).toEqual(['55', false]);
  });

  // With no price the default premium is paid. A fractional one is truncated first, 100681.9 to
  // 100681, because `BigInt` throws on a number with a fraction.
  it.each([
    ['no gas price', undefined, 10000000000n],
    ['a fractional gas price', 100681.9, 100681n],
  ])('sends a message whose CID the node recomputes, with %s', async (_what, gasPrice, premium) => {
    const { s, account } = await current();
    node.accounts.set(FIL_ADDRESS, { balance: 10n ** 19n, nonce: 4 });
    expect(await s.transfer(FIL_ADDRESS, RECEIVER, '1.5', 'pass 1', 3001, { gasPrice })).toBe(true);
    const [msg] = node.received;
    expect(msg).toMatchObject({ from: FIL_ADDRESS, to: RECEIVER, nonce: 4, value: 15n * 10n ** 17n, gasLimit: 3001, gasFeeCap: 10000000000n, gasPremium: premium });
    expect([env.transfer().status, env.transfer().hash]).toEqual(['broadcast', msg.cid]);
    expect(env.reports).toMatchObject([{ value: (15n * 10n ** 17n).toString(), hash: msg.cid }]);

    // The native library signs the same message to the same signature.
    const core = await walletCoreOracle();
    const F = TW.Filecoin.Proto;
    // Big-endian bytes of an amount, as the library's input wants them. The hex is padded to whole
    // bytes, and a 00 byte goes in front when the top bit is set, so the number cannot read as
    // negative: 100681 is 18949 in hex and becomes 018949, while 128 becomes 0080.
    const be = (n: bigint) => {
      const hex = n.toString(16).padStart(Math.ceil(n.toString(16).length / 2) * 2, '0');
      return core.HexCoding.decode((parseInt(hex.slice(0, 2), 16) & 0x80 ? '00' : '') + hex);
    };
    const input = F.SigningInput.create({
      privateKey: core.HexCoding.decode(await s.getPrivateKey(account, 'pass 1')),
      to: RECEIVER, nonce: 4, value: be(15n * 10n ** 17n), gasLimit: 3001, gasFeeCap: be(10000000000n), gasPremium: be(premium),
    });
    // Parsed before comparing, so key order and spacing in the JSON text do not matter.
    const theirs = JSON.parse(F.SigningOutput.decode(core.AnySigner.sign(F.SigningInput.encode(input).finish(), oracleCoin(core, 461))).json);
    expect(node.calls('Filecoin.MpoolPush')[0][0]).toEqual(theirs);
  });

  it('fails without signing when the nonce cannot be read', async () => {
    const { s } = await current();
    node.accounts.set(FIL_ADDRESS, { balance: 10n ** 19n, nonce: 4 });
    node.failing.add('Filecoin.MpoolGetNonce');
    expect(await s.transfer(FIL_ADDRESS, RECEIVER, '1', 'pass 1', 3001)).toBe(false);
    expect(env.transfer().status).toBe('failed');
    // The nonce is read before the message is signed, so a null nonce ends the transfer with
    // nothing pushed.
    expect(node.calls('Filecoin.MpoolPush')).toEqual([]);
  });

  it.each([
    ['a node error', { status: 200, body: { jsonrpc: '2.0', id: 0, error: { code: 1, message: 'minimum expected nonce is 5' } } }],
    ['a result without "/"', { status: 200, body: { jsonrpc: '2.0', id: 0, result: {} } }],
  ])('fails a push answered with %s', async (_what, answer) => {
    const { s } = await current();
    // Nonce 0 is valid for an account that has sent nothing; the service stops only on null, so
    // this send does reach the push.
    node.accounts.set(FIL_ADDRESS, { balance: 10n ** 19n, nonce: 0 });
    node.pushOverride = answer;
    expect(await s.transfer(FIL_ADDRESS, RECEIVER, '1', 'pass 1', 3001)).toBe(false);
    expect(env.transfer().status).toBe('failed');
    // Only a non-empty CID under "/" leads to the broadcast step, so a failed push leaves no
    // report.
    expect(env.reports).toEqual([]);
  });

  it('estimates the gas of a send as the node\'s estimate times the coefficient, fraction dropped', async () => {
    // 2501 is the only whole estimate that fits: 2501 × 1.2 = 3001.2, cut to 3001.
    expect(await FilecoinUtil.estimateTransferGas('Filecoin', FIL_ADDRESS, 1.2)).toBe(3001n);
    // The sender stands on both sides of the estimated message, and the coefficient is applied
    // afterwards, so it never appears in the request.
    expect(node.calls('Filecoin.GasEstimateGasLimit')).toEqual([
      [{ From: FIL_ADDRESS, GasFeeCap: '0', GasLimit: 0, GasPremium: '0', Nonce: 0, To: FIL_ADDRESS, Value: '1' }, null],
    ]);
    node.failing.add('Filecoin.GasEstimateGasLimit');
    expect(await FilecoinUtil.estimateTransferGas('Filecoin', FIL_ADDRESS, 1.2)).toBe(0n);
  });

  it('gives the app-wide model the node\'s gas premium as the Filecoin gas price', async () => {
    expect(await chainFamilyNodes('Filecoin').gasPrice!()).toBe(100681);
    expect(node.calls('Filecoin.GasEstimateGasPremium')).toEqual([[1, '', null, null]]);
    node.failing.add('Filecoin.GasEstimateGasPremium');
    // A failing node gives 0 here instead of an exception, so callers must be ready for a zero
    // price.
    expect(await FilecoinUtil.getGasPrice()).toBe(0);
  });
});
