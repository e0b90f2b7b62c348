/*
 * Runs the Polkadot, Kusama and parachain wallet services against three local Substrate nodes and
 * checks both what the nodes receive and what the secure store keeps. The usual path adds a wallet
 * from a mnemonic, makes it current, connects PolkadotUtil to a node, funds the address there,
 * transfers, and then compares the node's record with the stored transfer. PolkadotUtil holds one
 * keyring and one connection for all services, so it is reset and started again before each test,
 * and a balance or transfer test must connect first. The keyring tests look at the stored pairs
 * directly, because a pair and its wallet record are separate writes that have to stay in step.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keyring } from '@polkadot/keyring';
import { u8aToHex } from '@polkadot/util';
import { decodeAddress } from '@polkadot/util-crypto';
import { TokenItem } from '../../../models/token/token_item';
import { WalletAccountModel } from '../../../models/wallet/wallet_account_model';
import { ConnectStatus } from '../../../models/common/connect_status';
import { appProvider } from '../../../provider/app_providers';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { VyEncryptUtil } from '../../../utils/vy_encrypt_util';
import { SubstrateFixture, type StatusScript } from '../../../../test/fixtures/substrate_fixture';
import { useFamilyEnv } from '../../../../test/fixtures/family_env';
import { amountTable } from '../../../../test/amount_table';
import { ABANDON } from '../../../../test/wallet_setup';
import { DEFAULT_TRANSFER_FEE, KEYRING_STORE_KEY, PolkadotUtil } from '../../rpc/polkadot_util';
import type { KeyPairRecord } from '../../rpc/polkadot_sdk';
import { getChain } from '../wallet_helper';
import { WalletPasswordError } from '../wallet_errors';
import { VyBioUtil } from '../../../utils/vy_bio_util';
import { sweepOrphans } from './orphan_sweep';
import { KusamaWalletService, PolkadotCommonService, PolkadotWalletService } from './polkadot_wallet_service';

// The standard test mnemonic's sr25519 key (no derivation path) in the formats of Polkadot, Kusama and Karura.
const PUBLIC_KEY = u8aToHex(decodeAddress('13KVd4f2a4S5pLp4gTTFezyXdPWx27vQ9vS6xBXJ9yWVd7xo'));
const DOT_ADDRESS = '13KVd4f2a4S5pLp4gTTFezyXdPWx27vQ9vS6xBXJ9yWVd7xo';
const RECEIVER = '14E5nqKAp3oAJcmzgZhUD2RcptBeUBScxKHgJKU4HPNcKVf3';
const PASSWORD = 'pass 1';
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
/**
 * The form a kept pair is sealed under: the typed password run through the version 2 derivation. A
 * kept pair opens with this value and not with PASSWORD, while an exported keystore does the
 * reverse. The biometric transfer test passes it in as ready key material.
 */
const KEY_PASSWORD = VyEncryptUtil.encryptPasswordForAccount(PASSWORD, '2');

/**
 * One public key has a different address text on each network: encodeIn(0) gives DOT_ADDRESS,
 * encodeIn(2) the Kusama form and encodeIn(8) the Karura form of the same account. Expectations
 * that cross chains should therefore compare public keys, not addresses.
 */
function encodeIn(format: number, publicKey = PUBLIC_KEY): string {
  return new Keyring({ ss58Format: format }).encodeAddress(publicKey);
}

/**
 * The amount starts at '3' with fetchedBalance false, so a balance test can tell a token that was
 * skipped from one that was filled in. The decimals matter for transfers: they scale the typed
 * amount to the chain's smallest unit.
 */
function token(symbol: string, decimals = 10): TokenItem {
  return new TokenItem({
    id: null, blockchain: 'Polkadot', address: '', type: '', contract: '', name: symbol, symbol,
    logoUrl: '', decimals, amount: '3', price: '', currency: 'CNY', valuation: '', fetchedBalance: false,
  });
}

/** The keyring's kept records, as the secure store holds them. */
async function keptPairs(): Promise<KeyPairRecord[]> {
  // A keyring that was never written reads as an empty list, just like one whose last pair was
  // removed, so comparing with [] covers both.
  return ((await SecureStoreUtil.getObject(KEYRING_STORE_KEY))?.pairs ?? []) as unknown as KeyPairRecord[];
}

/** Whether a kept pair (or a keystore) opens with a password, checked with a keyring of its own. */
function opensWith(json: { address: string; encoded: string; encoding: unknown; meta: unknown }, password: string): boolean {
  // Decoding unlocks a pair in memory. Doing it on a throwaway keyring leaves the one in
  // PolkadotUtil locked, so the check cannot make a later signature succeed by accident.
  const pair = new Keyring({ type: 'sr25519' }).createFromJson(json as never);
  try {
    pair.decodePkcs8(password);
    // The key is compared too, so this helper answers true only for pairs of the ABANDON mnemonic;
    // a pair made from LEGAL gives false even under its right password. A wrong password makes
    // decodePkcs8 throw, which the catch turns into false.
    return u8aToHex(pair.publicKey) === PUBLIC_KEY;
  } catch {
    return false;
  }
}

let dot: SubstrateFixture;
let ksm: SubstrateFixture;
let kar: SubstrateFixture;
beforeAll(async () => {
  // The token decimals differ on purpose in the expectations below: '1.5' DOT is 15_000_000_000 at
  // 10 decimals, while '0.5' KSM is 500_000_000_000 at 12.
  dot = await SubstrateFixture.start({ chain: 'Polkadot', ss58Format: 0, tokenSymbol: 'DOT', tokenDecimals: 10 });
  ksm = await SubstrateFixture.start({ chain: 'Kusama', ss58Format: 2, tokenSymbol: 'KSM', tokenDecimals: 12 });
  kar = await SubstrateFixture.start({ chain: 'Karura', ss58Format: 8, tokenSymbol: 'KAR', tokenDecimals: 12 });
});
afterAll(async () => {
  await PolkadotUtil.reset();
  await Promise.all([dot.close(), ksm.close(), kar.close()]);
});

describe('the Polkadot family', () => {
  // The node addresses are passed as a function because the fixtures are only assigned in
  // beforeAll, after this describe body has run. Reading dot.url here directly would fail on
  // undefined.
  const env = useFamilyEnv('dev', () => ({ Polkadot: dot.url, Kusama: ksm.url, 'PARACHAIN-8': kar.url }));
  const polkadot = Object.assign(new PolkadotWalletService(), { blockchain: 'Polkadot' });
  const kusama = Object.assign(new KusamaWalletService(), { blockchain: 'Kusama' });
  // No blockchain is set on this instance, so the tests hand it the chain: as an argument when
  // adding an account, and on the model when fetching a balance.
  const parachain = new PolkadotCommonService();

  beforeEach(async () => {
    // The reset drops the keyring and connection the previous test left in the shared
    // PolkadotUtil; without it a test that expects no node could find one still connected.
    await PolkadotUtil.reset();
    await PolkadotUtil._init();
    PolkadotUtil.registerKeyring();
    // The nodes live for the whole run, so their records are emptied here. Otherwise assertions on
    // the complete list of submitted transfers would see those of earlier tests. The loop leaves
    // partialFee as it is, so a test that depends on the fee should read it from the fixture, as
    // the amount table does.
    for (const f of [dot, ksm, kar]) {
      f.accounts.clear();
      f.submitted.length = 0;
      f.statusScripts.length = 0;
      f.feeQueries.length = 0;
    }
  });
  afterEach(() => {
    for (const f of [dot, ksm, kar]) f.assertClean();
  });

  // Prepares what a transfer needs besides a connection: a stored wallet, its selection as
  // current, and a current token with the right decimals. The service and the chain are separate
  // arguments and have to be changed together, as in current(kusama, 'Kusama').
  async function current(service: PolkadotWalletService | KusamaWalletService = polkadot, chain = 'Polkadot') {
    const account = await service.addAccountFromMnemonic(ABANDON, 'dot', PASSWORD, chain);
    await service.setCurrentAccount(account.id);
    appProvider('TokenModel').setTokenItem(token(chain === 'Kusama' ? 'KSM' : 'DOT', chain === 'Kusama' ? 12 : 10));
    return account;
  }

  async function connected(chain = 'Polkadot') {
    // Asserting here makes a failed connection show up as such, rather than as a puzzling false
    // from a later transfer.
    expect(await PolkadotUtil.connectNode(getChain(chain)!)).toBe(true);
  }

  describe('accounts', () => {
    it.each([
      ['Polkadot', polkadot, 0],
      ['Kusama', kusama, 2],
      ['PARACHAIN-8', parachain, 8],
    ] as const)('gives %s the same key in its own address format', async (chain, service, format) => {
      const account = await service.addAccountFromMnemonic(ABANDON, 'mine', PASSWORD, chain);
      expect(account.address).toBe(encodeIn(format));
      // The id joins chain and address, so the same key on two chains gives two records that can
      // be stored side by side. The public key is the one of the mnemonic without a path, even
      // though the record carries a derivation path.
      expect([account.id, account.blockchain, account.publicKey, account.derivePath]).toEqual([
        `${chain}_${encodeIn(format)}`, chain, PUBLIC_KEY, "m/44'/354'/0'/0/0",
      ]);
      expect([account.privateKey, await service.getPrivateKey(account, PASSWORD)]).toEqual(['', '']);
      expect(await service.getMnemonic(account, PASSWORD)).toBe('00000000000000000000000000000000');
    });

    it('seals the kept pair under the key password (version 2 key material), never the wallet password', async () => {
      await polkadot.addAccountFromMnemonic(ABANDON, 'mine', PASSWORD, 'Polkadot', { identity: true, identityId: 'Identity-0xabc' });
      const [pair, ...more] = await keptPairs();
      expect(more).toEqual([]);
      expect([opensWith(pair, KEY_PASSWORD), opensWith(pair, PASSWORD)]).toEqual([true, false]);
      expect((await PolkadotUtil.getAccount(PUBLIC_KEY))?.pubKey).toBe(PUBLIC_KEY);
      // One pair per public key: the same key under Kusama replaces it.
      await kusama.addAccountFromMnemonic(ABANDON, 'mine', PASSWORD, 'Kusama');
      // The replacement depends on both wallets having the same password. With different passwords
      // two pairs are kept for the one key, as the tests of one key in several wallets show.
      expect((await keptPairs()).map((p) => p.address)).toEqual([encodeIn(2)]);
    });

    it('keeps the pairs across a restart of the SDK', async () => {
      await polkadot.addAccountFromMnemonic(ABANDON, 'mine', PASSWORD, 'Polkadot');
      // After the reset the keyring in memory is gone, so the account found below can only have
      // come from the secure store.
      await PolkadotUtil.reset();
      await PolkadotUtil._init();
      expect((await PolkadotUtil.getAccount(PUBLIC_KEY))?.address).toBe(DOT_ADDRESS);
    });
    it('keeps every pair when changes of the keyring run at once, here and from another tab', async () => {
      // Two wallets of other keys added together: each change reads the pairs the other one wrote.
      const [a, b] = await Promise.all([
        polkadot.addAccountFromMnemonic(ABANDON, 'a', PASSWORD, 'Polkadot'),
        kusama.addAccountFromMnemonic(LEGAL, 'b', PASSWORD, 'Kusama'),
      ]);
      // Both sides are sorted because the two additions run at once and either may write first.
      expect((await keptPairs()).map((p) => p.pubKey).sort()).toEqual([a.publicKey, b.publicKey].sort());

      // Another tab kept a pair after this tab's keyring had loaded.
      const pairs = await keptPairs();
      const theirs = pairs.find((p) => p.pubKey === b.publicKey)!;
      // The store is cut down to one pair while the SDK reloads, and filled up again afterwards.
      // The keyring in memory then lacks the second pair, as it would if another tab had added it.
      await SecureStoreUtil.setObject(KEYRING_STORE_KEY, { pairs: pairs.filter((p) => p !== theirs) });
      await PolkadotUtil.reset();
      await PolkadotUtil._init();
      await SecureStoreUtil.setObject(KEYRING_STORE_KEY, { pairs });
      // The ABANDON key is already kept under PASSWORD; 'pass 3' differs, so a third record is
      // added instead of replacing the first. An addition that wrote back only the pairs in memory
      // would lose the second one.
      await polkadot.addAccountFromMnemonic(ABANDON, 'c', 'pass 3', 'Polkadot');
      const kept = await keptPairs();
      // Whole records are compared for the first two, so the addition may neither reorder them nor
      // seal them again; the new pair goes to the end.
      expect([kept.slice(0, 2), kept[2]?.pubKey]).toEqual([pairs, PUBLIC_KEY]);
      expect(opensWith(kept[2], VyEncryptUtil.encryptPasswordForAccount('pass 3', '2'))).toBe(true);
    });
  });

  describe('keystores', () => {
    it('exports a keystore that opens with the plain password, from a copy: the kept pair never changes', async () => {
      const account = await polkadot.addAccountFromMnemonic(ABANDON, 'Savings', PASSWORD, 'Polkadot');
      const before = await env.wallet.snapshot();
      // Arms the next store write to fail. An export has nothing to save, so it must succeed all
      // the same; if it sealed the kept pair anew for the export, this would break it.
      env.wallet.failWrite(1);
      const text = await polkadot.getKeystoreById(account.id, PASSWORD, false);
      const json = JSON.parse(text) as Record<string, unknown>;
      // Comparing the key list as an array fixes the order of the fields as well as their names.
      expect(Object.keys(json)).toEqual(['address', 'encoded', 'pubKey', 'encoding', 'meta', 'memo', 'observation', 'indexInfo']);
      expect([json.address, json.pubKey, (json.meta as { name: string }).name]).toEqual([DOT_ADDRESS, PUBLIC_KEY, 'Savings']);
      // The opposite of the kept pair: the exported copy is sealed under the password the user
      // types, so it can be opened by tools that know nothing of the app's derived key password.
      expect([opensWith(json as never, PASSWORD), opensWith(json as never, KEY_PASSWORD)]).toEqual([true, false]);
      expect(await env.wallet.snapshot()).toEqual(before);
      expect(await polkadot.getKeystoreById(account.id, 'wrong', false)).toBe('');
      expect(await polkadot.getKeystore(null, PASSWORD, false)).toBe('');
      expect(opensWith((await keptPairs())[0], KEY_PASSWORD)).toBe(true);
    });

    it('imports a keystore under its password, kept under the key password, in the chain format', async () => {
      const account = await polkadot.addAccountFromMnemonic(ABANDON, 'Savings', PASSWORD, 'Polkadot');
      const keystore = await polkadot.getKeystore(account, PASSWORD, false);
      // With the account gone the keyring is empty, so the pair found after the import must have
      // been built from the keystore text alone.
      await polkadot.removeAccount(account.id);
      expect(await keptPairs()).toEqual([]);

      await expect(kusama.addAccountFromKeystore(keystore, 'Imported', 'wrong', 'Kusama')).rejects.toThrow(WalletPasswordError);
      expect(await keptPairs()).toEqual([]);
      const imported = await kusama.addAccountFromKeystore(keystore, 'Imported', PASSWORD, 'Kusama');
      expect([imported.id, imported.address, imported.publicKey, imported.mnemonic, imported.derivePath]).toEqual([
        `Kusama_${encodeIn(2)}`, encodeIn(2), PUBLIC_KEY, '', "m/44'/354'/0'/0/0",
      ]);
      // The pair changes its seal on the way in: the keystore opened with PASSWORD, the kept pair
      // opens with the derived key password. Signing derives that value from the typed password,
      // so a pair kept under the plain one could not be used.
      expect(opensWith((await keptPairs())[0], KEY_PASSWORD)).toBe(true);
      expect(await kusama.checkPassword(imported.id, PASSWORD)).toBe(true);
    });
  });

  describe('password changes and removals', () => {
    it('moves the pair with the record, and moves it back when the record cannot be written', async () => {
      const account = await polkadot.addAccountFromMnemonic(ABANDON, 'mine', PASSWORD, 'Polkadot');
      const newKey = VyEncryptUtil.encryptPasswordForAccount('pass 2', '2');
      // The keyring's write goes first, then the record's; the record's fails.
      env.wallet.failWrite(2);
      await expect(polkadot.updatePassword(account.id, PASSWORD, 'pass 2')).rejects.toThrow();
      // The pair had already moved to the new password when the record's write failed. It has to
      // move back, or the wallet would accept the old password but be unable to sign with it.
      expect(opensWith((await keptPairs())[0], KEY_PASSWORD)).toBe(true);
      expect(await polkadot.checkPassword(account.id, PASSWORD)).toBe(true);

      await polkadot.updatePassword(account.id, PASSWORD, 'pass 2');
      expect([opensWith((await keptPairs())[0], newKey), await polkadot.checkPassword(account.id, 'pass 2')]).toEqual([true, true]);
      // At this level a wrong old password is reported as false, whereas the service's
      // updatePassword above rejects when it fails.
      expect(await PolkadotUtil.changePassword(PUBLIC_KEY, 'wrong', 'pass 3')).toBe(false);
      await polkadot.removeAccount(account.id);
      expect(await keptPairs()).toEqual([]);
    });
    it("removing an identity's account on one chain takes its pair and its biometric unlock off the device", async () => {
      const identity = await polkadot.createIdentity(ABANDON, 'me', PASSWORD);
      const account = await polkadot.addAccountFromMnemonic(ABANDON, 'dot', PASSWORD, 'Polkadot', { identity: true, identityId: identity.identityId });
      // Biometric unlock has two parts, a flag and a file with key material, each removed
      // separately. The test sets up both so that it can check both are gone.
      await VyBioUtil.enableWalletBio(account.id);
      await (await VyBioUtil.getBioStoreFileForWallet(account.id, 'title')).write('key material');
      expect(await polkadot.removeIdentityWalletByChain(identity.identityId, 'Polkadot')).toBe(account.id);
      expect(await keptPairs()).toEqual([]);
      expect(await VyBioUtil.getWalletBio(account.id)).toBe(false);
      expect(await env.wallet.bio.vault.read(VyBioUtil.bioKey(account.id))).toBeNull();
    });
  });

  it('reports a removal done when the keyring write fails after it, cleans up the biometric unlock, and sweeps the pair at start-up', async () => {
    const account = await polkadot.addAccountFromMnemonic(ABANDON, 'mine', PASSWORD, 'Polkadot');
    await VyBioUtil.enableWalletBio(account.id);
    await (await VyBioUtil.getBioStoreFileForWallet(account.id, 'title')).write('key material');
    const store = env.wallet.store;
    const write = store.write;
    // Only writes under the keyring's key fail, chosen by name rather than by count, so the other
    // steps of the removal go through normally. It is a plain function, not an arrow, so that the
    // original write gets its own store as this.
    store.write = async function (key, value) {
      if (key === KEYRING_STORE_KEY) throw new Error('disk full');
      return write.call(this, key, value);
    };
    // The original write is restored even if the removal throws, since the later steps of this
    // test and the sweep need a working store.
    try {
      await polkadot.removeAccount(account.id);
    } finally {
      store.write = write;
    }
    // The state a failed clean-up leaves: the record and biometric unlock are gone, and the pair
    // is still stored without an owner. The removal itself still counts as done, because the
    // wallet no longer exists for the user.
    expect(await SecureStoreUtil.containsKey(account.id)).toBe(false);
    expect(await VyBioUtil.getWalletBio(account.id)).toBe(false);
    expect(await env.wallet.bio.vault.read(VyBioUtil.bioKey(account.id))).toBeNull();
    expect((await keptPairs()).map((p) => p.pubKey)).toEqual([PUBLIC_KEY]);

    // A pair a stored wallet still holds stays; the orphan goes.
    const other = await kusama.addAccountFromMnemonic(LEGAL, 'k', PASSWORD, 'Kusama');
    const swept = await sweepOrphans();
    expect(swept.keyPairs).toEqual([PUBLIC_KEY]);
    expect((await keptPairs()).map((p) => p.pubKey)).toEqual([other.publicKey]);
    // Loading the keyring again from the store shows that the pair was removed there and not just
    // from memory.
    await PolkadotUtil.reset();
    await PolkadotUtil._init();
    expect(await PolkadotUtil.getAccount(PUBLIC_KEY)).toBeNull();
  });

  describe('one key in several wallets', () => {
    it('keeps each wallet able to sign under its own password, and the key until its last account goes', async () => {
      await connected('Polkadot');
      // At 10 decimals this is 5 DOT, enough for the 1 DOT sent below (10_000_000_000) plus its
      // fee.
      dot.fund(DOT_ADDRESS, 50_000_000_000n);
      const onDot = await polkadot.addAccountFromMnemonic(ABANDON, 'dot', PASSWORD, 'Polkadot');
      // A different password for the same key: one sealed pair cannot open with both, so a second
      // is kept under the same public key.
      const onKsm = await kusama.addAccountFromMnemonic(ABANDON, 'ksm', 'other pass', 'Kusama');
      expect((await keptPairs()).map((p) => p.pubKey)).toEqual([PUBLIC_KEY, PUBLIC_KEY]);
      await kusama.removeAccount(onKsm.id);
      // Both pairs stay although the Kusama wallet is gone, because removal looks at whether any
      // stored wallet still uses the public key, not at which password a pair is under. Both go
      // with the last wallet.
      expect(await keptPairs()).toHaveLength(2);
      await polkadot.setCurrentAccount(onDot.id);
      appProvider('TokenModel').setTokenItem(token('DOT'));
      expect(await polkadot.transfer(DOT_ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(true);
      await polkadot.removeAccount(onDot.id);
      expect(await keptPairs()).toEqual([]);
    });

    it('lets one wallet of the key take a new password while another keeps signing under the old one', async () => {
      await connected('Polkadot');
      dot.fund(DOT_ADDRESS, 50_000_000_000n);
      const onDot = await polkadot.addAccountFromMnemonic(ABANDON, 'dot', PASSWORD, 'Polkadot');
      const onKsm = await kusama.addAccountFromMnemonic(ABANDON, 'ksm', PASSWORD, 'Kusama');
      expect(await keptPairs()).toHaveLength(1);
      await kusama.updatePassword(onKsm.id, PASSWORD, 'pass 2');
      const newKey = VyEncryptUtil.encryptPasswordForAccount('pass 2', '2');
      // The change adds a pair under the new password and leaves the old one for the Polkadot
      // wallet. Moving the single shared pair would have stopped that wallet from signing.
      expect((await keptPairs()).map((p) => [opensWith(p, KEY_PASSWORD), opensWith(p, newKey)])).toEqual([[true, false], [false, true]]);
      await polkadot.setCurrentAccount(onDot.id);
      appProvider('TokenModel').setTokenItem(token('DOT'));
      expect(await polkadot.transfer(DOT_ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(true);
      // Once no wallet is under the old password, its pair goes.
      await polkadot.updatePassword(onDot.id, PASSWORD, 'pass 2');
      expect((await keptPairs()).map((p) => opensWith(p, newKey))).toEqual([true]);
    }, 90000);

    it('moves an identity holding the key on Polkadot and Kusama to a new password, or leaves it all as it was', async () => {
      const identity = await polkadot.createIdentity(ABANDON, 'me', PASSWORD);
      // Both accounts have the same key and password, so they share one kept pair; a change of the
      // identity's password must update both records and that pair together.
      for (const [service, chain] of [[polkadot, 'Polkadot'], [kusama, 'Kusama']] as const) {
        await service.addAccountFromMnemonic(ABANDON, chain, PASSWORD, chain, { identity: true, identityId: identity.identityId });
      }
      const newKey = VyEncryptUtil.encryptPasswordForAccount('pass 2', '2');
      // The new pair is written first, then the records; the records' write fails.
      env.wallet.failWrite(2);
      await expect(polkadot.updateIdentityPassword(identity.identityId, PASSWORD, 'pass 2')).rejects.toThrow();
      // Exactly one pair, and under the old password: the new one written before the failure has
      // been taken out again.
      expect((await keptPairs()).map((p) => opensWith(p, KEY_PASSWORD))).toEqual([true]);
      expect(await polkadot.checkPassword(identity.id, PASSWORD)).toBe(true);

      await polkadot.updateIdentityPassword(identity.identityId, PASSWORD, 'pass 2');
      expect((await keptPairs()).map((p) => opensWith(p, newKey))).toEqual([true]);
      expect(await polkadot.checkPassword(identity.id, 'pass 2')).toBe(true);
    }, 90000);
  });

  describe('the node', () => {
    it('connects the current chain through the main model, and fails on no node or a node of another network', async () => {
      const model = appProvider('MainDataModel');
      await model.setupBlockchain('Polkadot');
      // setupBlockchain returns while the connection is still being made, so the status is pending
      // first and success has to be waited for.
      expect(model.connectStatus).toBe(ConnectStatus.pending);
      await vi.waitFor(() => expect(model.connectStatus).toBe(ConnectStatus.success), { timeout: 10000 });
      expect(await PolkadotUtil.connectNode(Object.assign(getChain('Polkadot')!, { wssRpc: 'ws://127.0.0.1:9' }))).toBe(false);
      // This node is up and answers, so the refusal is about the network it belongs to. Accepting
      // it would show balances and send transfers on the wrong chain.
      expect(await PolkadotUtil.connectNode(Object.assign(getChain('Polkadot')!, { wssRpc: ksm.url }))).toBe(false);
    });

    it('keeps only the later of two overlapping connections open', async () => {
      const first = PolkadotUtil.connectNode(getChain('Polkadot')!);
      const second = PolkadotUtil.connectNode(getChain('Kusama')!);
      // The first call reports false because a later one overtook it, not because its node failed.
      // Callers should not read false as the node being down.
      expect(await Promise.all([first, second])).toEqual([false, true]);
      // The same account gets a different balance on each node, 9 on Kusama and 5 on Polkadot.
      // fetchBalance takes no chain, so the number it returns tells which connection is in use.
      ksm.fund(encodeIn(2), 9n);
      dot.fund(encodeIn(2), 5n);
      expect(await PolkadotUtil.fetchBalance(encodeIn(2))).toBe(9n);
    });

    it('reads the available balance into the coin of each chain only', async () => {
      dot.fund(DOT_ADDRESS, 12_000_000_000n, { frozen: 2_000_000_000n });
      // Funded under the Polkadot form of the address but read below in Karura's format: both
      // texts stand for the same account.
      kar.fund(DOT_ADDRESS, 7n);
      const model = new WalletAccountModel();
      model.address = DOT_ADDRESS;
      const unconnected = [token('DOT')];
      await polkadot.fetchBalance(model, unconnected);
      // Without a connection the token is left untouched instead of being set to zero, so an
      // unknown balance is not shown as an empty one.
      expect([unconnected[0].amount, unconnected[0].fetchedBalance]).toEqual(['3', false]);

      await connected('Polkadot');
      const list = [token('DOT'), token('dot'), token('USDT')];
      await polkadot.fetchBalance(model, list);
      // Frozen funds are taken off: 12_000_000_000 minus 2_000_000_000 gives 10000000000, in
      // smallest units. The symbol must match exactly, so 'dot' is skipped like any other token.
      expect(list.map((t) => [t.amount, t.fetchedBalance])).toEqual([['10000000000', true], ['3', false], ['3', false]]);
      expect(await PolkadotUtil.fetchBalance(RECEIVER)).toBe(0n);

      await connected('PARACHAIN-8');
      model.blockchain = 'PARACHAIN-8';
      model.address = encodeIn(8);
      const karList = [token('KAR'), token('DOT')];
      await parachain.fetchBalance(model, karList);
      expect(karList.map((t) => [t.amount, t.fetchedBalance])).toEqual([['7', true], ['3', false]]);
    });

    it('estimates the fee of a sample transfer, or gives the default without a node', async () => {
      expect(await PolkadotUtil.estimateTransferGas()).toBe(DEFAULT_TRANSFER_FEE);
      await connected('Polkadot');
      dot.partialFee = 15_987_654n;
      expect(await PolkadotUtil.estimateTransferGas()).toBe(15_987_654n);
      // No wallet is added in this test, so the estimate works with a fixed signer and receiver
      // and needs no account of the user. The value is 10 DOT at 10 decimals.
      expect(dot.feeQueries).toEqual([{ signer: '15JvHat7KLmfpEZnFeTcDMV4bXZNG1NL1MzqLzxcsNCaMikk', dest: '143drXRAJqUyukRvvtDX1afeoaqwwJLcy7fYffmwdkfd49Qc', value: 100000000000n }]);
    });
  });

  describe('transfers', () => {
    it.each<[string, StatusScript, string]>([
      ['included in a block', { steps: ['ready', 'inBlock', 'finalized'] }, 'success'],
      ['finalized without an in-block report', { steps: ['ready', 'finalized'] }, 'success'],
      ['invalid', { steps: ['ready', 'invalid'] }, 'failed'],
      ['dropped', { steps: ['ready', 'dropped'] }, 'failed'],
      ['usurped', { steps: ['ready', 'usurped'] }, 'failed'],
      ['included with a failed dispatch', { steps: ['ready', 'inBlock', 'finalized'], dispatch: 'failed' }, 'failed'],
    ])('is broadcast, then follows a transfer %s', async (_what, script, final) => {
      await current();
      await connected('Polkadot');
      dot.fund(DOT_ADDRESS, 50_000_000_000n);
      // The script is queued before the transfer, because the node starts reporting statuses as
      // soon as it has the extrinsic.
      dot.statusScripts.push(script);
      // True means the node took the transfer, even in the rows that end as failed. The outcome
      // arrives later through the status reports, which is why the last line waits for it.
      expect(await polkadot.transfer(DOT_ADDRESS, RECEIVER, '1.5', PASSWORD, 0)).toBe(true);
      const transfer = env.transfer();
      const [sent] = dot.submitted;
      expect(sent).toMatchObject({ signer: DOT_ADDRESS, dest: RECEIVER, value: 15_000_000_000n, tip: 0n, call: 'balances.transferAllowDeath' });
      expect([transfer.hash, transfer.value]).toEqual([sent.hash, '15000000000']);
      expect(env.reports.map((r) => r.hash)).toEqual([sent.hash]);
      await vi.waitFor(() => expect(transfer.status).toBe(final), { timeout: 5000 });
    });

    describe('typed amounts of DOT', () => {
      amountTable({
        decimals: 10,
        prepare: async (balance) => {
          // The table may prepare several times within one test, so the wallet is created only
          // when none is current.
          if ((await polkadot.getCurrentAccount()) === null) await current();
          await connected('Polkadot');
          dot.accounts.clear();
          dot.submitted.length = 0;
          // The fee is added on top, so the table's balance is what can really be sent: an amount
          // equal to it still leaves the fee payable.
          dot.fund(DOT_ADDRESS, balance + dot.partialFee);
        },
        send: (amount) => polkadot.transfer(DOT_ADDRESS, RECEIVER, amount, PASSWORD, 0),
        sent: () => dot.submitted.map((t) => t.value),
        env,
      });
    });

    it('stays broadcast while the node only reports the extrinsic as waiting', async () => {
      await current();
      await connected('Polkadot');
      dot.fund(DOT_ADDRESS, 50_000_000_000n);
      dot.statusScripts.push({ steps: ['future'] });
      expect(await polkadot.transfer(DOT_ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(true);
      // That nothing changes cannot be waited for, so a short pause gives a wrong status update
      // the time to arrive.
      await new Promise((r) => setTimeout(r, 200));
      expect(env.transfer().status).toBe('broadcast');
    });

    it.each([
      ['no tip', null, 0n],
      ['a tip', 7, 7n],
    ])('sends %s as the tip', async (_what, tip, sent) => {
      await current(kusama, 'Kusama');
      await connected('Kusama');
      ksm.fund(encodeIn(2), 5_000_000_000_000n);
      // RECEIVER is written in Polkadot's format; decoding it and encoding it with format 2 gives
      // the same account as a Kusama address.
      expect(await kusama.transfer(encodeIn(2), encodeIn(2, u8aToHex(decodeAddress(RECEIVER))), '0.5', PASSWORD, 0, { tip })).toBe(true);
      expect(ksm.submitted.map((s) => [s.tip, s.value])).toEqual([[sent, 500_000_000_000n]]);
    });

    it('signs with biometric key material as it is, and with a typed password only after hashing it', async () => {
      await current();
      await connected('Polkadot');
      dot.fund(DOT_ADDRESS, 50_000_000_000n);
      expect(await polkadot.transfer(DOT_ADDRESS, RECEIVER, '1', KEY_PASSWORD, 0, { useBio: true })).toBe(true);
      // Without useBio the value counts as a typed password and is hashed once more, so it no
      // longer opens the pair. Only the first transfer reaches the node, hence the single nonce 0.
      expect(await polkadot.transfer(DOT_ADDRESS, RECEIVER, '1', KEY_PASSWORD, 0, { useBio: false })).toBe(false);
      expect(dot.submitted.map((s) => s.nonce)).toEqual([0]);
    });

    it('fails without sending on a wrong password, a balance too low or no node', async () => {
      await current();
      expect(await polkadot.transfer(DOT_ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(false);
      await connected('Polkadot');
      // 1_000 units are far below the 10_000_000_000 that 1 DOT needs.
      dot.fund(DOT_ADDRESS, 1_000n);
      expect(await polkadot.transfer(DOT_ADDRESS, RECEIVER, '1', 'wrong', 0)).toBe(false);
      expect(await polkadot.transfer(DOT_ADDRESS, RECEIVER, '1', PASSWORD, 0)).toBe(false);
      expect(dot.submitted).toEqual([]);
      // A transfer that was never sent still leaves a record, marked failed, but nothing is
      // reported, since there is no broadcast extrinsic to report.
      expect(env.transfer().status).toBe('failed');
      expect(env.reports).toEqual([]);
    });
  });

  it('starts once, in the background, however often it is asked', async () => {
    // beforeEach has already started the SDK; it must be reset here for this test to see a first
    // start.
    await PolkadotUtil.reset();
    let ready = false;
    const [a, b] = await Promise.all([PolkadotUtil.getInstance(), PolkadotUtil.getInstance()]);
    const first = PolkadotUtil.ready();
    void first.then(() => (ready = true));
    expect(a).toBe(b);
    expect(ready).toBe(false);
    // Being the same object shows that the second call shared the first one's start. Two SDK
    // instances would each hold a keyring of their own.
    const [sdk, again] = await Promise.all([first, PolkadotUtil.ready()]);
    expect(sdk).not.toBeNull();
    expect(again).toBe(sdk);
  });
});
