/*
 * Runs the Waves wallet service against loopback nodes, from deriving and importing keys, through
 * reading balances, to signing and broadcasting transfers. Two fixture nodes start once for the
 * whole run and are reset before each test; one is registered as the Waves node, the other as the
 * EOS node. Transfer tests first make an account current and put a token on view, because the
 * service takes the signer and the decimals from that app state rather than from its arguments.
 * Outcomes are then read in three places: what the node received, the stored transfer record and
 * the reports.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ed25519 } from '@noble/curves/ed25519.js';
import { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { appProvider } from '../../../provider/app_providers';
import { HDWallet, WAVES } from '../../../platform/wallet_core';
import { WAVES_MIN_FEE, WavesFixture } from '../../../../test/fixtures/waves_fixture';
import { useFamilyEnv } from '../../../../test/fixtures/family_env';
import { amountTable } from '../../../../test/amount_table';
import { reply } from '../../../../test/fixtures/loopback_server';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';
import { ABANDON } from '../../../../test/wallet_setup';
import { WavesRpc } from '../../rpc/waves_rpc';
import { WavesWalletService } from './waves_wallet_service';

/**
 * Address and key that the ABANDON mnemonic yields at the service's fixed Waves path; the first
 * account test checks both against the native library, and later tests rely on them.
 */
const ADDRESS = '3PKYScPaKyGKAJxpyntt1rLRGPBPFTNxXWd';
const KEY = '914f32c8a8915c3f622b478d0e3f273b6c52bc754275a8ab979b68bed1ce561f';
const PW = 'pass 1';

/**
 * The amount is text in the smallest unit, so with 8 decimals '100000000' is 1 WAVES. A transfer
 * scales the typed amount by the decimals of this token once it is on view.
 */
function wavesToken(symbol = 'WAVES', amount = '0'): TokenItem {
  return new TokenItem({
    id: null, blockchain: 'Waves', address: '', type: '', contract: '', name: 'Waves', symbol,
    logoUrl: '', decimals: 8, amount, price: '', currency: 'CNY', valuation: '', fetchedBalance: false,
  });
}

/**
 * Enough for a balance query, since fetchBalance reads only the address of the account it is
 * given.
 */
function accountModel(address: string): WalletAccountModel {
  const m = new WalletAccountModel();
  m.blockchain = 'Waves';
  m.address = address;
  return m;
}

/** A key of the standard mnemonic whose Edwards public key has its sign bit set, and one whose bit is clear. */
function keysBySignBit(): { set: string; clear: string } {
  const wallet = HDWallet.createWithMnemonic(ABANDON);
  const out: Partial<Record<'set' | 'clear', string>> = {};
  // Walks the hardened last index until both kinds are found; each index gives an unrelated key,
  // so a few steps normally suffice.
  for (let i = 0; out.set === undefined || out.clear === undefined; i++) {
    const key = wallet.getKey(WAVES, `m/44'/5741564'/0'/0'/${i}'`);
    // Byte 31 is the last of the little-endian Edwards encoding, and its top bit holds the sign of
    // x. The ??= keeps the first key found of each kind.
    out[ed25519.getPublicKey(key.data())[31] & 0x80 ? 'set' : 'clear'] ??= key.hex();
  }
  return out as { set: string; clear: string };
}

let node: WavesFixture;
/** Stands for the node of the selected chain, which a Waves transfer must not use. */
let other: WavesFixture;
beforeAll(async () => {
  node = await WavesFixture.start();
  other = await WavesFixture.start();
});
afterAll(async () => {
  await node.close();
  await other.close();
});

/**
 * The URLs come from a function because node and other are assigned only in beforeAll; reading
 * node.url while the module loads would throw.
 */
const env = useFamilyEnv('dev', () => ({ Waves: node.url, EOS: other.url }));
beforeEach(() => {
  node.reset();
  other.reset();
});
afterEach(() => node.server.assertClean());

/**
 * Without a key the account comes from ABANDON and has ADDRESS; with one it has that key's
 * address. Both are stored under PW, so a transfer must pass PW to unlock the signer.
 */
async function current(privateKey?: string) {
  const s = new WavesWalletService();
  const account = privateKey === undefined ? await s.addAccountFromMnemonic(ABANDON, 'waves', PW, 'Waves') : await s.addAccountFromPrivateKey(privateKey, 'key', PW, null, 'Waves');
  await s.setCurrentAccount(account.id);
  appProvider('TokenModel').setTokenItem(wavesToken());
  return { s, account };
}

describe('Waves accounts', () => {
  it('gives the standard mnemonic the native library\'s address and key, and records the path of that key', async () => {
    const core = await walletCoreOracle();
    const theirs = core.HDWallet.createWithMnemonic(ABANDON, '');
    const s = new WavesWalletService();
    // The chain name 'EOS' and the derivePath passed here are deliberately different from the
    // expected result: the service ignores both and records its own fixed path.
    const account = await s.addAccountFromMnemonic(ABANDON, 'waves', PW, 'EOS', { derivePath: "m/5741564'/0'/0'/0", identity: true, identityId: 'Identity-1' });
    expect(account.address).toBe(theirs.getAddressForCoin(oracleCoin(core, WAVES)));
    expect(account).toMatchObject({
      id: `Waves_${ADDRESS}_identity_Identity-1`, blockchain: 'Waves', address: ADDRESS, publicKey: null, derivePath: "m/44'/5741564'/0'/0'/0'",
    });
    expect(await s.getPrivateKey(account, PW)).toBe(KEY);
    // The library's hex text starts with 0x, which slice(2) drops to match the bare 64 digits the
    // wallet exports.
    expect(KEY).toBe(core.HexCoding.encode(theirs.getKeyForCoin(oracleCoin(core, WAVES)).data()).slice(2));
  });

  it('imports the key in the form it is exported, to the same address', async () => {
    const s = new WavesWalletService();
    // Prefix and upper case are normalised away, so both spellings give the same id, address and
    // exported key.
    for (const text of [KEY, `0x${KEY.toUpperCase()}`]) {
      const account = await s.addAccountFromPrivateKey(text, 'key', PW, null, 'Waves');
      expect([account.id, account.address, account.derivePath, account.mnemonic]).toEqual([`Waves_${ADDRESS}`, ADDRESS, '', '']);
      expect(await s.getPrivateKey(account, PW)).toBe(KEY);
    }
    // In turn 62 digits, 66 digits, 64 characters that are not hex, and nothing at all.
    for (const bad of [KEY.slice(2), `${KEY}00`, 'z'.repeat(64), '']) {
      await expect(s.addAccountFromPrivateKey(bad, 'key', PW, null, 'Waves')).rejects.toThrow(/^Invalid private key$/);
    }
  });

  it('offers its choices in the listed order', () => {
    const meta = new WavesWalletService().meta('anything');
    // The key order is checked separately because toMatchObject ignores it.
    expect(Object.keys(meta)).toEqual(['blockchain', 'defaultDerivePath', 'showAdvanced', 'derivePathList', 'exportList', 'importList']);
    expect(meta).toMatchObject({ blockchain: 'Waves', defaultDerivePath: "m/5741564'/0'/0'/0", showAdvanced: true, importList: ['mnemonic', 'privateKey'] });
  });
});

describe('Waves balance', () => {
  it('gives the balance to the WAVES tokens, in any letter case, and to nothing else', async () => {
    node.fund(ADDRESS, 123_450_000n);
    const tokens = [wavesToken(), wavesToken('waves'), wavesToken('USDN', '4')];
    await new WavesWalletService().fetchBalance(accountModel(ADDRESS), tokens);
    expect(tokens.map((t) => [t.amount, t.fetchedBalance])).toEqual([
      ['123450000', true],
      ['123450000', true],
      ['4', false],
    ]);
  });

  it.each([
    ['a node error', reply({ error: 199, message: 'down' }, 503)],
    ['an answer without a balance', reply({ address: ADDRESS })],
  ])('leaves the tokens as they were on %s', async (_what, override) => {
    node.balanceOverride = override;
    // Starting from '8' rather than '0' tells a kept amount apart from one overwritten with zero.
    const [t] = await new WavesWalletService().fetchBalance(accountModel(ADDRESS), [wavesToken('WAVES', '8')]);
    expect([t.amount, t.fetchedBalance]).toEqual(['8', false]);
  });
});

describe('Waves transfers', () => {
  // Derived from a second mnemonic, so it is a well-formed address different from the sender's;
  // signing rejects a receiver the library refuses.
  const RECEIVER = HDWallet.createWithMnemonic('legal winner thank year wave sausage worth useful legal winner thank yellow').getAddressForCoin(WAVES);

  describe('typed amounts of WAVES', () => {
    let s: WavesWalletService;
    amountTable({
      decimals: 8,
      prepare: async (balance) => {
        node.reset();
        ({ s } = await current());
        // The fee is funded on top of the balance, so an amount equal to the whole balance can
        // still be paid for.
        node.fund(ADDRESS, balance + WAVES_MIN_FEE);
      },
      send: (amount) => s.transfer(ADDRESS, RECEIVER, amount, PW, Number(WAVES_MIN_FEE)),
      sent: () => node.broadcasts.map((b) => b.amount),
      env,
    });
  });

  it('sends 1 WAVES as 100000000 with the fee in WAVES, on the Waves node whatever chain is selected', async () => {
    const { s } = await current();
    // Selected after current(), so the chain is EOS at the moment of the transfer; a service that
    // followed the selection would show up in other's requests.
    await appProvider('MainDataModel').setupBlockchain('EOS');
    node.fund(ADDRESS, 500_000_000n);
    expect(await s.transfer(ADDRESS, RECEIVER, '1', PW, 100_000)).toBe(true);
    const [tx] = node.broadcasts;
    expect(tx).toMatchObject({ sender: ADDRESS, recipient: RECEIVER, amount: 100_000_000n, fee: 100_000n, assetId: null, feeAssetId: null, version: 2 });
    // 500000000 less the amount of 100000000 and the fee of 100000 leaves 399900000.
    expect(node.balanceOf(ADDRESS)).toBe(399_900_000n);
    expect(other.server.requests).toEqual([]);
    expect([env.transfer().status, env.transfer().value, env.transfer().hash]).toEqual(['broadcast', '100000000', tx.id]);
    expect(env.reports).toMatchObject([{ from: ADDRESS, to: RECEIVER, value: '100000000', hash: tx.id }]);
  });

  // Waves identifies an account by a Curve25519 public key, which does not carry the Edwards sign,
  // so a signing mistake could affect only one of the two kinds of key.
  it.each(['set', 'clear'] as const)('signs so that the node verifies it for a key whose sign bit is %s', async (bit) => {
    const key = keysBySignBit()[bit];
    const { account, s } = await current(key);
    node.fund(account.address, 10_000_000n);
    expect(await s.transfer(account.address, RECEIVER, '0.05', PW, 100_000)).toBe(true);
    expect(node.broadcasts.map((b) => [b.sender, b.amount])).toEqual([[account.address, 5_000_000n]]);
  });

  it('keeps every digit of an amount beyond the exact range of JSON numbers', async () => {
    const { s } = await current();
    // Exactly the amount plus the fee of 100000. The amount is 2^53 + 1, which a JavaScript number
    // would round to 9007199254740992, so a detour through Number would change the last digit.
    node.fund(ADDRESS, 9_007_199_254_840_993n);
    expect(await s.transfer(ADDRESS, RECEIVER, '90071992.54740993', PW, 100_000)).toBe(true);
    expect(node.broadcasts[0].amount).toBe(9_007_199_254_740_993n);
  });

  it('lets an amount beyond 64 bits and a wrong password reach the caller, sending nothing', async () => {
    const { s } = await current();
    // Scaled by 8 decimals this is 9223372036854775808, or 2^63, one more than a signed 64-bit
    // integer holds. Both calls reject before the broadcast step, so the account needs no funds.
    await expect(s.transfer(ADDRESS, RECEIVER, '92233720368.54775808', PW, 100_000)).rejects.toThrow(RangeError);
    await expect(s.transfer(ADDRESS, RECEIVER, '1', 'wrong', 100_000)).rejects.toThrow();
    expect(node.server.requestsTo('POST', '/transactions/broadcast')).toEqual([]);
  });

  // With a null override the node judges the transaction itself. The second balance covers the fee
  // of 100000 but not the 100000000 being sent. The last answer looks successful, yet without a
  // text id the service has no hash to record and treats it as failed.
  it.each([
    ['a fee below the minimum', 500_000_000n, 99_999, null],
    ['a balance too low', 100_000n, 100_000, null],
    ['a node error object', 500_000_000n, 100_000, reply({ error: 112, message: 'State check failed' }, 400)],
    ['an answer without an id', 500_000_000n, 100_000, reply({ status: 'ok' })],
  ])('ends in failed on %s', async (_what, balance, fee, override) => {
    const { s } = await current();
    node.fund(ADDRESS, balance);
    node.broadcastOverride = override;
    // A refusal by the node resolves to false instead of rejecting, unlike a wrong password or an
    // oversized amount.
    expect(await s.transfer(ADDRESS, RECEIVER, '1', PW, fee)).toBe(false);
    expect(env.transfer().status).toBe('failed');
    expect(env.reports).toEqual([]);
  });

  it('gives up on a broadcast the node never answers', async () => {
    node.broadcastOverride = 'hang';
    const { signedWavesTransfer } = await import('../../rpc/waves_transfer');
    const { PrivateKey } = await import('../../../platform/wallet_core');
    const { json } = signedWavesTransfer({ key: PrivateKey.createWithHex(KEY, 'ed25519'), amount: 1n, fee: 100_000n, recipient: RECEIVER, timestamp: Date.now() });
    const started = Date.now();
    // The client is built directly to give it a short limit of 300. Its answer carries no id,
    // which is what sends a transfer down the failed branch.
    expect(await new WavesRpc(node.url, 300).broadcast(json)).toEqual({ msg: 'Error' });
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
