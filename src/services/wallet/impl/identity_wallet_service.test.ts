/*
 * Checks the life of identities and their accounts against an in-memory store: creation, copying
 * or deriving accounts, listing, password changes, renaming, removal, watch-only entries, damaged
 * records and overlapping changes. Two services work on the same store: one manages identities,
 * the other adds the EVM accounts that belong to them. An identity must exist before its accounts
 * are added, and creating it again drops the accounts it had. Tests for refused or failed changes
 * take a snapshot of the store, attempt the change and compare, so a partial write shows up as a
 * difference.
 */
import { describe, expect, it, vi } from 'vitest';
import { WalletAccount } from '../../../models/wallet/wallet_account';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { VyBioUtil } from '../../../utils/vy_bio_util';
import { WalletUtil } from '../../../utils/wallet_util';
import { convertTo, loadWordList } from '../mnemonic/localized_mnemonic';
import { IdentityWalletService } from './identity_wallet_service';
import { EthereumCommonService } from './ethereum_common_service';
import { WalletPasswordError, WalletStoreError } from '../wallet_errors';
import { UnreadableRecords } from '../unreadable_records';
import { LoggerUtil } from '../../../utils/logger_util';
import { ABANDON, ABANDON_ADDRESS, ABANDON_IDENTITY, ABANDON_KEY, useWalletTestEnv } from '../../../../test/wallet_setup';
import { oracleCoin, walletCoreOracle } from '../../../../test/wallet_core_oracle';

const env = useWalletTestEnv();
/**
 * Both services read and write the same store, so an account added through evm is visible through
 * ids straight away.
 */
const ids = new IdentityWalletService();
const evm = new EthereumCommonService();
const PW = 'Passw0rd';
/**
 * A second valid mnemonic, used where a test needs another identity beside the one from ABANDON.
 */
const LEGAL = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

/**
 * Creates the identity, then adds its accounts one after another, so the account list follows the
 * order of chains. A second call with the same mnemonic replaces the identity and its accounts.
 * The identity's own record is returned, not an account's.
 */
async function identityWith(chains: string[], mnemonic = ABANDON): Promise<WalletAccount> {
  const identity = await ids.createIdentity(mnemonic, 'Me', PW);
  for (const c of chains) await evm.addAccountFromMnemonic(mnemonic, 'Me', PW, c, { identity: true, identityId: identity.id });
  return identity;
}

describe('creating an identity', () => {
  it('gives the standard test mnemonic its identity, stored protected', async () => {
    const identity = await ids.createIdentity(ABANDON, 'Me', PW);
    expect(identity.toJson()).toMatchObject({
      id: ABANDON_IDENTITY,
      identityId: ABANDON_IDENTITY,
      blockchain: 'Identity',
      identity: true,
      enableEncrypt: true,
      enableBio: false,
      name: 'Me',
      derivePath: "m/44'/60'/0'/0/0",
      address: ABANDON_ADDRESS,
      ethAddress: ABANDON_ADDRESS,
      mnemonicLanguage: 'en',
      publicKey: null,
      keystore: '',
      version: '3',
      watch: false,
    });
    expect(await SecureStoreUtil.getStringList('Identity-list')).toEqual([ABANDON_IDENTITY]);
    const stored = (await ids.getIdentity(ABANDON_IDENTITY))!;
    expect(await ids.getPrivateKey(stored, PW)).toBe(ABANDON_KEY);
    // The mnemonic is kept as its entropy in hex, not as words: twelve words carry 128 bits, which
    // makes 32 digits.
    expect(await ids.getMnemonic(stored, PW)).toBe('00000000000000000000000000000000');
    // The key opens with the password above, yet its clear text must not occur in any stored
    // value.
    expect(JSON.stringify(await env.snapshot())).not.toContain(ABANDON_KEY);
  });

  it('gives the same identity for the mnemonic typed in Japanese words with ideographic and doubled spaces', async () => {
    // The Japanese word list is loaded before convertTo translates into it.
    await loadWordList('ja');
    const ja = convertTo(ABANDON, 'en', 'ja').split(' ');
    // The first six words are joined by the ideographic space U+3000, two plain spaces follow,
    // then the other six words, with a stray space at each end. Normalising has to reduce all of
    // these to the same mnemonic.
    const typed = ` ${ja.slice(0, 6).join('\u3000')}  ${ja.slice(6).join(' ')} `;
    const identity = await ids.createIdentity(await WalletUtil.normaliseMnemonic(typed, 'ja'), 'Me', PW);
    expect(identity.id).toBe(ABANDON_IDENTITY);
    // The id depends on the mnemonic alone, not on the language or spacing it was typed with.
    expect(await ids.identityIdFor(ABANDON)).toBe(ABANDON_IDENTITY);
  });

  // The first case keeps twelve known words but breaks the checksum in the last one. The second
  // changes just the first word, since replace() with a string stops after one match. The third
  // drops a word.
  it.each([
    ['a wrong checksum', ABANDON.replace(/about$/, 'abandon')],
    ['an unknown word', ABANDON.replace('abandon', 'abandoned')],
    ['eleven words', ABANDON.split(' ').slice(1).join(' ')],
  ])('refuses %s and stores nothing', async (_w, bad) => {
    await expect(ids.createIdentity(bad, 'Me', PW)).rejects.toThrow(/mnemonic/i);
    // An empty snapshot proves that validation comes before the first write, so no list or
    // half-made record is left.
    expect(await env.snapshot()).toEqual({});
  });

  it('replaces an identity created again: one list entry, the newer record, its accounts and their flags gone', async () => {
    await identityWith(['Ethereum', 'BSC']);
    // The biometric flag is switched on so that the last check can show it does not carry over to
    // the new record.
    await VyBioUtil.enableWalletBio(ABANDON_IDENTITY);
    // Same mnemonic, so same id: the old accounts have to leave the chain lists as well as the
    // identity's own list, or those lists would name accounts the identity no longer has.
    await ids.createIdentity(ABANDON, 'Again', PW);
    expect(await SecureStoreUtil.getStringList('Identity-list')).toEqual([ABANDON_IDENTITY]);
    expect((await ids.getIdentity(ABANDON_IDENTITY))!.name).toBe('Again');
    expect(await ids.getIdentityAccountList(ABANDON_IDENTITY)).toEqual([]);
    expect(await SecureStoreUtil.getStringList('Ethereum')).toEqual([]);
    expect(await SecureStoreUtil.getStringList('BSC')).toEqual([]);
    expect(await VyBioUtil.getWalletBio(ABANDON_IDENTITY)).toBe(false);
  });

  it('keeps the other identities listed, in order, when one is created again', async () => {
    await ids.createIdentity(LEGAL, 'B', PW);
    const a = await ids.createIdentity(ABANDON, 'A', PW);
    await ids.createIdentity(ABANDON, 'A', PW);
    const b = await ids.identityIdFor(LEGAL);
    // LEGAL's identity was created first and stays in front; creating the other one again adds no
    // third entry.
    expect(await SecureStoreUtil.getStringList('Identity-list')).toEqual([b, a.id]);
  });
});

describe("an identity's accounts", () => {
  it('reuses the identity record on coin type 60 at the default path: same encrypted key, listed under chain and identity', async () => {
    const identity = await identityWith(['Ethereum', 'BSC']);
    for (const chain of ['Ethereum', 'BSC']) {
      // An identity's account id is made of chain, address and identity id, so the same address
      // can be held on several chains and under several identities without clashing.
      const id = `${chain}_${ABANDON_ADDRESS}_identity_${ABANDON_IDENTITY}`;
      const account = (await ids.getAccount(id))!;
      expect(account).toMatchObject({ blockchain: chain, identity: true, identityId: ABANDON_IDENTITY, address: ABANDON_ADDRESS });
      // Equal ciphertexts show that the record was copied. Encrypting the key afresh would use a
      // new salt and give a different text.
      expect(account.privateKey).toBe(identity.privateKey);
      expect(await SecureStoreUtil.getStringList(chain)).toEqual([id]);
    }
    expect((await ids.getIdentityAccountList(ABANDON_IDENTITY)).map((a) => a.blockchain)).toEqual(['Ethereum', 'BSC']);
  });

  // Each case holds the chain, the path asked for, the coin type and the full path expected. An
  // empty path means the chain's own default, and the address index "/0" is added to whichever
  // applies. Ethereum shares the identity's coin type but asks for account 1, so it cannot reuse
  // the record either.
  it("derives a new key on a custom path and on a chain of another coin type, as the native library does", async () => {
    const core = await walletCoreOracle();
    const wallet = core.HDWallet.createWithMnemonic(LEGAL, '');
    const identity = await ids.createIdentity(LEGAL, 'Me', PW);
    const cases: [string, string, number, string][] = [
      ['Ethereum', "m/44'/60'/1'/0", 60, "m/44'/60'/1'/0/0"],
      ['Wanchain', '', 5718350, "m/44'/5718350'/0'/0/0"],
      ['VeChain', '', 818, "m/44'/818'/0'/0/0"],
    ];
    for (const [chain, path, coin, full] of cases) {
      const a = await evm.addAccountFromMnemonic(LEGAL, 'Me', PW, chain, { derivePath: path, identity: true, identityId: identity.id });
      const key = wallet.getKey(oracleCoin(core, coin), full);
      // Passing false asks for the uncompressed public key, the form EVM addresses are hashed
      // from.
      const address = core.AnyAddress.createWithPublicKey(key.getPublicKeySecp256k1(false), oracleCoin(core, coin)).description();
      expect(a).toMatchObject({ derivePath: full, address, ethAddress: address, id: `${chain}_${address}_identity_${identity.id}` });
      // The library writes hex with a leading "0x", while the service keeps keys without it, so
      // the two characters are cut off.
      expect(await ids.getPrivateKey(a, PW)).toBe(core.HexCoding.encode(key.data()).slice(2));
      expect(a.privateKey).not.toBe(identity.privateKey);
    }
  });

  it('lists the chains of its accounts once each, in order', async () => {
    await identityWith(['BSC', 'Ethereum']);
    // A second BSC account on another path has a different address and so its own record; the
    // chain must still be named once.
    await evm.addAccountFromMnemonic(ABANDON, 'Me', PW, 'BSC', { derivePath: "m/44'/60'/1'/0", identity: true, identityId: ABANDON_IDENTITY });
    expect(await ids.getIdentityBlockchainList(ABANDON_IDENTITY)).toEqual(['BSC', 'Ethereum']);
    expect((await ids.getIdentityWallet(ABANDON_IDENTITY, 'Ethereum'))!.blockchain).toBe('Ethereum');
    // A chain the identity has no account on is answered with null, not with an error.
    expect(await ids.getIdentityWallet(ABANDON_IDENTITY, 'Heco')).toBeNull();
  });

  it('removes the account of exactly the chain asked ("EVM-25" is not "EVM-250"), and answers "" the second time', async () => {
    const identity = await ids.createIdentity(ABANDON, 'Me', PW);
    // "EVM-25" is the beginning of "EVM-250", and the longer name is added first. A search by id
    // prefix would therefore meet the wrong account first and remove it.
    for (const chain of ['EVM-250', 'EVM-25']) {
      const r = await ids.copyAccount(true, identity.id, chain, "m/44'/60'/0'/0/0");
      expect(r).not.toBeNull();
    }
    const removed = await ids.removeIdentityWalletByChain(identity.id, 'EVM-25');
    expect(removed).toBe(`EVM-25_${ABANDON_ADDRESS}_identity_${ABANDON_IDENTITY}`);
    expect((await ids.getIdentityAccountList(identity.id)).map((a) => a.blockchain)).toEqual(['EVM-250']);
    expect(await SecureStoreUtil.getStringList('EVM-25')).toEqual([]);
    // Removal has to reach the chain list, the identity's list and the record itself; leaving one
    // out would give either a dangling id or a record no list names.
    expect(await SecureStoreUtil.containsKey(removed)).toBe(false);
    // Nothing is left to remove, and the empty string says so without an error.
    expect(await ids.removeIdentityWalletByChain(identity.id, 'EVM-25')).toBe('');
  });

  it('lists an account added twice once, under its chain and its identity', async () => {
    await identityWith(['BSC']);
    // Same chain, path and identity give the same id, so the second addition overwrites the record
    // and must not append the id again to either list.
    await evm.addAccountFromMnemonic(ABANDON, 'Me', PW, 'BSC', { identity: true, identityId: ABANDON_IDENTITY });
    const id = `BSC_${ABANDON_ADDRESS}_identity_${ABANDON_IDENTITY}`;
    expect(await SecureStoreUtil.getStringList(`Identity-wallets-${ABANDON_IDENTITY}`)).toEqual([id]);
    expect(await SecureStoreUtil.getStringList('BSC')).toEqual([id]);
  });

  it('reuses the identity record only on its own path', async () => {
    await ids.createIdentity(ABANDON, 'Me', PW);
    // Null tells the caller to derive a key itself. It is the answer for a path other than the
    // identity's, for an empty identity id and for an identity that is not stored.
    expect(await ids.copyAccount(true, ABANDON_IDENTITY, 'BSC', "m/44'/60'/1'/0/0")).toBeNull();
    expect(await ids.copyAccount(true, '', 'BSC', "m/44'/60'/0'/0/0")).toBeNull();
    expect(await ids.copyAccount(true, 'Identity-0xnone', 'BSC', "m/44'/60'/0'/0/0")).toBeNull();
  });
});

describe('identity list', () => {
  it('lists the saved identities in order, then the legacy one of older releases', async () => {
    await ids.createIdentity(LEGAL, 'B', PW);
    const a = await ids.createIdentity(ABANDON, 'A', PW);
    // The older form sits under the fixed key "Identity" and is not named in "Identity-list", so
    // the listing has to look it up separately and put it last.
    const legacy = WalletAccount.fromJson({ ...a.toJson(), id: 'Identity', identityId: 'Identity', name: 'Old' });
    await SecureStoreUtil.setObject('Identity', legacy);
    expect((await ids.getIdentityList()).map((i) => i.name)).toEqual(['B', 'A', 'Old']);
    // The general wallet list, asked for with the type in capitals, gives the same identities in
    // the same order.
    expect((await WalletUtil.getWalletList('IDENTITY')).map((i) => i.name)).toEqual(['B', 'A', 'Old']);
  });

  it('skips a listed id whose record is missing, in the identity list and an identity\'s accounts', async () => {
    await identityWith(['BSC']);
    await ids.createIdentity(LEGAL, 'B', PW);
    // The missing id stands between two good ones, so a listing that stopped at the first gap
    // would lose "B".
    await SecureStoreUtil.setObject('Identity-list', [ABANDON_IDENTITY, 'Identity-0xgone', await ids.identityIdFor(LEGAL)]);
    const accounts = `Identity-wallets-${ABANDON_IDENTITY}`;
    // Here the missing id comes first, ahead of the real BSC account.
    await SecureStoreUtil.setObject(accounts, ['BSC_0xgone_identity_x', ...(await SecureStoreUtil.getStringList(accounts))]);
    expect((await ids.getIdentityList()).map((i) => i.name)).toEqual(['Me', 'B']);
    expect((await ids.getIdentityAccountList(ABANDON_IDENTITY)).map((a) => a.blockchain)).toEqual(['BSC']);
  });
});

describe('re-protecting and renaming an identity', () => {
  it('moves the identity and every account to the new password; a copy made later signs with it', async () => {
    // BSC copies the identity's record while Wanchain has a key derived for its own coin type, so
    // both kinds of account go through the password change.
    await identityWith(['BSC', 'Wanchain']);
    await ids.updateIdentityPassword(ABANDON_IDENTITY, PW, 'New1pass');
    for (const r of [(await ids.getIdentity(ABANDON_IDENTITY))!, ...(await ids.getIdentityAccountList(ABANDON_IDENTITY))]) {
      expect(await ids.getPrivateKey(r, 'New1pass')).toMatch(/^[0-9a-f]{64}$/);
      expect(await ids.getMnemonic(r, 'New1pass')).toBe('00000000000000000000000000000000');
      // The old password must stop working on each record, not just on the identity.
      expect(await ids.checkPassword(r.id, PW)).toBe(false);
    }
    // This account is copied after the change, so its record has to open with the new password.
    // Signing proves that the copied key is usable.
    const eth = await evm.addAccountFromMnemonic(ABANDON, 'Me', 'New1pass', 'Ethereum', { identity: true, identityId: ABANDON_IDENTITY });
    await ids.setCurrentAccount(eth.id);
    // A signature is 65 bytes, 32 for r, 32 for s and 1 for v, which makes 130 hex digits after
    // "0x".
    expect(await evm.signPersonalMessage('0x616263', 'New1pass', false)).toMatch(/^0x[0-9a-f]{130}$/);
  });

  it('changes nothing on a wrong old password', async () => {
    await identityWith(['BSC']);
    const before = await env.snapshot();
    await expect(ids.updateIdentityPassword(ABANDON_IDENTITY, 'nope', 'New1pass')).rejects.toBeInstanceOf(WalletPasswordError);
    expect(await env.snapshot()).toEqual(before);
  });

  // Both ways of changing a password are tried on the same kind of record, since each has to check
  // the old password by itself.
  it.each([
    ['an identity', (id: string) => ids.updateIdentityPassword(id, 'nope', 'New1pass')],
    ['a single wallet', (id: string) => ids.updatePassword(id, 'nope', 'New1pass')],
  ])('refuses a wrong old password of %s an older release stored in clear, changing nothing', async (_what, change) => {
    // Nothing here fails to open with a wrong password: only the check stops the change.
    const clear = WalletAccount.fromJson({
      id: ABANDON_IDENTITY, identityId: ABANDON_IDENTITY, blockchain: 'Identity', identity: true, enableEncrypt: false, enableBio: false,
      name: 'Me', derivePath: "m/44'/60'/0'/0/0", address: ABANDON_ADDRESS, ethAddress: ABANDON_ADDRESS, password: PW,
      enableNumericPassword: false, mnemonic: '00'.repeat(16), mnemonicLanguage: 'en', privateKey: ABANDON_KEY, publicKey: null,
      keystore: '', version: '', watch: false,
    });
    // The record and its list entry are written directly because createIdentity would encrypt the
    // secrets.
    await SecureStoreUtil.setObject(clear.id, clear);
    await SecureStoreUtil.setObject('Identity-list', [clear.id]);
    const before = await env.snapshot();
    await expect(change(clear.id)).rejects.toBeInstanceOf(WalletPasswordError);
    expect(await env.snapshot()).toEqual(before);
  });

  it('changes nothing when one account does not open with the old password', async () => {
    await identityWith(['BSC', 'Ethereum']);
    // One account now has a password of its own. The identity still opens with the old one, so
    // each record has to be opened before the first is written, or the set would end up under
    // mixed passwords.
    await ids.updatePassword(`BSC_${ABANDON_ADDRESS}_identity_${ABANDON_IDENTITY}`, PW, 'Apart1pw');
    const before = await env.snapshot();
    await expect(ids.updateIdentityPassword(ABANDON_IDENTITY, PW, 'New1pass')).rejects.toBeInstanceOf(WalletPasswordError);
    expect(await env.snapshot()).toEqual(before);
  });

  // An identity with two accounts is three records, and the first, second and third write fail in
  // turn. Whichever it is, the records already changed must return to their old content, which
  // "restored: true" reports.
  it.each([1, 2, 3])('puts every record back when write %i of the change fails', async (nth) => {
    await identityWith(['BSC', 'Ethereum']);
    const before = await env.snapshot();
    // Armed after the setup and the snapshot, so that the failure falls within the password
    // change.
    env.failWrite(nth);
    await expect(ids.updateIdentityPassword(ABANDON_IDENTITY, PW, 'New1pass')).rejects.toMatchObject({ restored: true });
    expect(await env.snapshot()).toEqual(before);
    expect(await ids.checkPassword(ABANDON_IDENTITY, PW)).toBe(true);
  });

  it('renames the identity and every account it owns', async () => {
    await identityWith(['BSC', 'Ethereum']);
    await ids.updateIdentityName(ABANDON_IDENTITY, 'Renamed');
    const all = [(await ids.getIdentity(ABANDON_IDENTITY))!, ...(await ids.getIdentityAccountList(ABANDON_IDENTITY))];
    // One name for the identity and one for each of its two accounts.
    expect(all.map((a) => a.name)).toEqual(['Renamed', 'Renamed', 'Renamed']);
    await expect(ids.updateIdentityName('Identity-0xnone', 'x')).rejects.toThrow(/No identity/);
  });
});

describe('removing an identity', () => {
  it('removes its accounts, lists, record and biometrics, and leaves other wallets; a second call does nothing', async () => {
    await identityWith(['BSC', 'Ethereum']);
    // A watched address on BSC shares the chain list with the identity's account but does not
    // belong to it, so it must survive the removal.
    await ids.addWatchAccount('BSC', 'watched', '0x00000000000000000000000000000000000000aa');
    const bsc = `BSC_${ABANDON_ADDRESS}_identity_${ABANDON_IDENTITY}`;
    // Biometrics are set up for the identity and for one of its accounts, each with a flag and a
    // vault entry under its own id; removal has to clear all four.
    for (const bioId of [ABANDON_IDENTITY, bsc]) {
      await VyBioUtil.enableWalletBio(bioId);
      await (await VyBioUtil.getBioStoreFileForWallet(bioId, 't')).write('material');
    }
    await ids.removeIdentity(ABANDON_IDENTITY);
    // Chain lists that become empty stay as empty lists, while the identity's account list
    // disappears altogether. The watched account is the one record left.
    expect(await env.snapshot()).toEqual({
      BSC: ['BSC_0x00000000000000000000000000000000000000aa'],
      'BSC_0x00000000000000000000000000000000000000aa': expect.objectContaining({ watch: true }),
      Ethereum: [],
      'Identity-list': [],
    });
    expect(await VyBioUtil.getWalletBio(ABANDON_IDENTITY)).toBe(false);
    expect(await env.bio.vault.read(`wallet_bio_${ABANDON_IDENTITY}`)).toBeNull();
    expect(await VyBioUtil.getWalletBio(bsc)).toBe(false);
    expect(await env.bio.vault.read(`wallet_bio_${bsc}`)).toBeNull();
    const after = await env.snapshot();
    await ids.removeIdentity(ABANDON_IDENTITY);
    expect(await env.snapshot()).toEqual(after);
  });

  it('keeps the other identity listed with its accounts', async () => {
    await identityWith(['BSC', 'Ethereum']);
    await identityWith(['BSC'], LEGAL);
    const other = await ids.identityIdFor(LEGAL);
    await ids.removeIdentity(ABANDON_IDENTITY);
    expect((await ids.getIdentityList()).map((i) => i.id)).toEqual([other]);
    expect((await ids.getIdentityAccountList(other)).map((a) => a.blockchain)).toEqual(['BSC']);
    // Both identities had a BSC account in this list. Removing one must take out its entry alone
    // and leave the other's id in place.
    expect(await SecureStoreUtil.getStringList('BSC')).toEqual([(await ids.getIdentityWallet(other, 'BSC'))!.id]);
  });

  it('changes nothing when a write fails midway', async () => {
    await identityWith(['BSC', 'Ethereum']);
    const before = await env.snapshot();
    // The third write is in the middle of the removal, when earlier changes are already stored and
    // have to be undone.
    env.failWrite(3);
    await expect(ids.removeIdentity(ABANDON_IDENTITY)).rejects.toMatchObject({ name: 'WalletStoreError', restored: true });
    expect(await env.snapshot()).toEqual(before);
  });
});

describe('watch-only accounts', () => {
  // Mixed letter case matters here: the record keeps the address as given, while the search for
  // duplicates ignores case.
  const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';

  it('stores a new address with watch true under its chain only, and refuses it again in any letter case', async () => {
    const r = (await ids.addWatchAccount('Ethereum', 'cold', ADDRESS))!;
    // A watched account has no key and no password, so both fields are empty even though
    // enableEncrypt is true.
    expect(r.toJson()).toMatchObject({ id: `Ethereum_${ADDRESS}`, watch: true, enableEncrypt: true, password: '', privateKey: '', identity: false });
    const before = await env.snapshot();
    expect(await ids.addWatchAccount('Ethereum', 'again', ADDRESS)).toBeNull();
    expect(await ids.addWatchAccount('Ethereum', 'again', ADDRESS.toLowerCase())).toBeNull();
    expect(await env.snapshot()).toEqual(before);
    expect(Object.keys(before).some((k) => k.startsWith('Identity-wallets'))).toBe(false);
    // The same address is accepted on another chain, because duplicates are looked for within one
    // chain.
    expect(await ids.addWatchAccount('BSC', 'other chain', ADDRESS.toLowerCase())).not.toBeNull();
  });
});

describe('watch-only accounts of an address held as a full wallet', () => {
  // One address for each notation, so the duplicate check is tried on bech32 and Base58 text as
  // well as on hex.
  it.each([
    ['Bitcoin', 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu'],
    ['TRON', 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW'],
    ['Cosmos', 'cosmos19rl4cm2hmr8afy4kldpxz3fka4jguq0auqdal4'],
    ['Polkadot', '13KVd4f2a4S5pLp4gTTFezyXdPWx27vQ9vS6xBXJ9yWVd7xo'],
    ['Ethereum', ABANDON_ADDRESS],
  ])('are refused on %s, keeping the full wallet and its key', async (chain, address) => {
    // The full wallet's id has the same chain-and-address form as a watched account's. Accepting
    // the watch entry would write over this record and lose its key.
    const full = await ids.addAccount(
      WalletAccount.fromJson({
        id: `${chain}_${address}`, identityId: '', blockchain: chain, identity: false, enableEncrypt: false, enableBio: false, name: 'full',
        derivePath: '', address, ethAddress: '', password: PW, enableNumericPassword: false, mnemonic: '', mnemonicLanguage: 'en',
        privateKey: ABANDON_KEY, publicKey: null, keystore: '', version: '', watch: false,
      }),
    );
    const before = await env.snapshot();
    expect(await ids.addWatchAccount(chain, 'watched', address)).toBeNull();
    expect(await env.snapshot()).toEqual(before);
    expect(await ids.getPrivateKey(await ids.getAccount(full.id), PW)).toBe(ABANDON_KEY);
  });
});

describe('records that cannot be read', () => {
  // Two ways a stored value goes bad: text that is no record, and a value the store cannot open.
  const damage = {
    'damaged text': (id: string) => env.store.write(id, '{"id": "x", "privateKey": "0xsecret'),
    'a failing read': async (id: string) => {
      // The real method is bound before it is replaced, so other keys can still be read and just
      // the chosen id fails.
      const read = env.store.read.bind(env.store);
      env.store.read = async (key: string) => {
        if (key === id) throw new Error('The operation failed for an operation-specific reason: 0xsecret');
        return read(key);
      };
    },
  };

  it.each(Object.entries(damage))('are left out of the lists and counted, with their bytes kept (%s)', async (_name, spoil) => {
    const restoreRead = env.store.read;
    // The tally of unreadable records outlives a single call, so it starts from zero here to make
    // the count below exact.
    UnreadableRecords.reset();
    // Silences the log and records its messages, which are searched further down.
    const errors = vi.spyOn(LoggerUtil, 'e').mockImplementation(() => {});
    try {
      const first = await identityWith(['BSC', 'Ethereum']);
      const second = await identityWith([], LEGAL);
      const accounts = await ids.getIdentityAccountList(first.id);
      // The accounts come back in the order they were added, BSC and then Ethereum.
      const [bsc, eth] = accounts.map((a) => a.id);
      // Read before the damage is done, as the reference for the later check that nothing was
      // overwritten.
      const bytes = { bsc: await env.store.read(bsc), second: await env.store.read(second.id) };
      await spoil(bsc);
      await spoil(second.id);

      expect((await ids.getIdentityAccountList(first.id)).map((a) => a.id)).toEqual([eth]);
      expect(await WalletUtil.getWalletList('BSC')).toEqual([]);
      expect((await WalletUtil.getWalletList('Identity')).map((a) => a.id)).toEqual([first.id]);
      // One account and one identity are bad. The BSC account is met in two listings but counts
      // once, so the total is 2 and not 3.
      expect(WalletUtil.getUnreadableWalletCount()).toBe(2);
      const logged = errors.mock.calls.map((c) => String(c[0]));
      expect(logged.some((l) => /left out 1 wallet record/.test(l))).toBe(true);
      // Both kinds of damage carry "secret" in the stored text or in the error message; neither
      // may be copied into the log.
      expect(logged.join('\n')).not.toMatch(/secret|privateKey/);

      // Changing every account of the identity must not leave the unreadable one behind.
      await expect(ids.updateIdentityPassword(first.id, PW, 'New1pass')).rejects.toThrow();
      // The real read has to be back before the bytes are compared, or the failing id would throw
      // again.
      env.store.read = restoreRead;
      if (_name === 'a failing read') {
        expect(await env.store.read(bsc)).toBe(bytes.bsc);
        expect(await env.store.read(second.id)).toBe(bytes.second);
      } else {
        // In this case the damaged text is itself what must be kept: the refused change may
        // neither repair nor delete it.
        expect(await env.store.read(bsc)).toBe('{"id": "x", "privateKey": "0xsecret');
      }
      // The identity was readable and could have been changed, but it must still open with the old
      // password.
      expect(await ids.checkPassword(first.id, PW)).toBe(true);
    } finally {
      // Repeated here because an assertion may throw before the restore above, which would leave
      // the failing read in place for later tests.
      env.store.read = restoreRead;
      errors.mockRestore();
    }
  });

  it('make identity creation fail with nothing written when the identity list cannot be read', async () => {
    await identityWith(['BSC']);
    // The list is cut off in the middle of its JSON. Taking it as empty would let the new identity
    // write a fresh list and drop the existing one from view, so creation has to stop instead.
    await env.store.write('Identity-list', '["Identity-0x');
    const before = await env.snapshot();
    await expect(ids.createIdentity(LEGAL, 'Other', PW)).rejects.toBeInstanceOf(WalletStoreError);
    expect(await env.snapshot()).toEqual(before);
  });
});

describe('changes started together', () => {
  /**
   * The store as its keys, its lists (order aside) and the identity's name, so
   * runs with fresh salts compare equal. An account's name depends on whether
   * it was added before or after a rename, as it would one after another.
   */
  async function shape(): Promise<Record<string, unknown>> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(await env.snapshot())) {
      // Lists are sorted because overlapping runs may append in another order. The identity is
      // reduced to its name, and other records to the fact that they exist.
      out[k] = Array.isArray(v) ? [...(v as string[])].sort() : k === ABANDON_IDENTITY ? (v as { name: string }).name : 'record';
    }
    return out;
  }

  /** Records no list names: what a lost list update leaves behind. */
  async function orphans(): Promise<string[]> {
    const snap = await env.snapshot();
    // Gathers the ids from all stored lists, so a record counts as reachable if a chain list, the
    // identity list or an account list names it.
    const listed = new Set(Object.values(snap).filter(Array.isArray).flat() as string[]);
    return Object.entries(snap)
      .filter(([k, v]) => !Array.isArray(v) && typeof v === 'object' && v !== null && !listed.has(k))
      .map(([k]) => k);
  }

  // Returns a function and not a running promise, so the caller decides when the addition starts.
  const add = (chain: string) => () => evm.addAccountFromMnemonic(ABANDON, 'Me', PW, chain, { identity: true, identityId: ABANDON_IDENTITY });

  it('four additions to one identity at once leave four listed accounts and no orphaned record', async () => {
    await ids.createIdentity(ABANDON, 'Me', PW);
    // Each addition reads the identity's account list and writes it back longer. If two of them
    // read the same old list, the later write would erase the other's entry and leave its record
    // without a list.
    await Promise.all(['Ethereum', 'BSC', 'Polygon', 'Heco'].map((c) => add(c)()));
    expect((await ids.getIdentityAccountList(ABANDON_IDENTITY)).map((a) => a.blockchain).sort()).toEqual(['BSC', 'Ethereum', 'Heco', 'Polygon']);
    expect(await orphans()).toEqual([]);
  });

  it('additions, a rename and removals at once end as they would one after another', async () => {
    // Kept as functions so that the same operations can run twice, first in sequence and then
    // together.
    const ops = [
      add('BSC'),
      () => ids.removeIdentityWalletByChain(ABANDON_IDENTITY, 'Ethereum'),
      add('Polygon'),
      () => ids.updateIdentityName(ABANDON_IDENTITY, 'Renamed'),
      () => evm.removeAccount(`Heco-${ABANDON_ADDRESS}`),
    ];
    await identityWith(['Ethereum', 'Heco']);
    // The sequential run supplies the expected result.
    for (const op of ops) await op();
    const oneByOne = await shape();

    // The second run starts from an emptied store with the same two accounts, so a difference can
    // come only from the overlap.
    await env.store.deleteAll();
    await identityWith(['Ethereum', 'Heco']);
    await Promise.all(ops.map((op) => op()));
    expect(await shape()).toEqual(oneByOne);
    // Equal shapes could still hide the same stray record in both runs, so orphans are looked for
    // separately.
    expect(await orphans()).toEqual([]);
  });
});
