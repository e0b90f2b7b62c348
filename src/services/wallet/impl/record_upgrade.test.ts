// Records stored by older builds (versions "2" and "") open with their
// password and move to version "3" with their whole wallet, in one write.
import { afterEach, describe, expect, it, vi } from 'vitest';
import stored from './testdata/stored_records.json';
import { WalletAccount } from '../../../models/wallet/wallet_account';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { DecryptionError, VyEncryptUtil, saltOf } from '../../../utils/vy_encrypt_util';
import { IdentityWalletService } from './identity_wallet_service';
import { useWalletTestEnv } from '../../../../test/wallet_setup';

/**
 * One in-memory view of the store for the file: its snapshot compares the whole stored state, and
 * its write failures are set per test.
 */
const env = useWalletTestEnv();
const svc = new IdentityWalletService();
const PW = 'Passw0rd';
const OTHER_PW = 'Other1pass';
const IDENTITY = 'Identity-0xID';
/**
 * Each key repeats a byte of its own, so a wrong key in a result, or a clear one in a dump, points
 * to the record it came from.
 */
const KEYS = { identity: '11'.repeat(32), btc: '22'.repeat(32), other: '33'.repeat(32), single: '44'.repeat(32) };
const ENTROPY = '00'.repeat(16);

/** A record sealed as an older build sealed it, without any slow derivation. */
async function sealedAs(version: string, password: string, f: { id: string; blockchain: string; identity: boolean; identityId: string; privateKey: string }) {
  // Two values come from the one password: this material encrypts the secrets, while the digest
  // below is what the record keeps in its password field. Both must be made for the same version
  // as the record states.
  const material = VyEncryptUtil.encryptPasswordForAccount(password, version);
  return new WalletAccount({
    ...f,
    enableEncrypt: true,
    enableBio: false,
    name: 'w',
    derivePath: '',
    address: f.id.split('_')[1] ?? f.id,
    ethAddress: '',
    password: VyEncryptUtil.legacyPasswordDigest(password, version),
    mnemonic: f.identity ? await VyEncryptUtil.encryptAES(material, ENTROPY) : '',
    privateKey: await VyEncryptUtil.encryptAES(material, f.privateKey),
    keystore: '',
    version,
  });
}

/**
 * Each record goes under its id, then the lists that name the records. Both are written directly,
 * so no service code touches the version before the test does.
 */
async function store(records: WalletAccount[], lists: Record<string, string[]>): Promise<void> {
  for (const r of records) await SecureStoreUtil.setObject(r.id, r);
  for (const [k, v] of Object.entries(lists)) await SecureStoreUtil.setObject(k, v);
}

/** An identity with two accounts under its password, one account under another password, and a single wallet beside it. */
async function seedOlder(version: string) {
  // The second part of an id becomes the record's address: "Ethereum_0xID_identity_Identity-0xID"
  // gives "0xID". The identity's own id has no underscore, so it serves as its address whole.
  const ids = {
    eth: `Ethereum_0xID_identity_${IDENTITY}`,
    btc: `Bitcoin_bc1q_identity_${IDENTITY}`,
    other: `Cosmos_cosmos1_identity_${IDENTITY}`,
    single: 'BSC_0xS',
  };
  const own = (id: string, blockchain: string, privateKey: string, password = PW) =>
    sealedAs(version, password, { id, blockchain, identity: true, identityId: IDENTITY, privateKey });
  // The identity and its Ethereum account hold the same key. Only the Cosmos account is sealed
  // under the other password, which is what later keeps it from moving with the rest.
  await store(
    [
      await own(IDENTITY, 'Identity', KEYS.identity),
      await own(ids.eth, 'Ethereum', KEYS.identity),
      await own(ids.btc, 'Bitcoin', KEYS.btc),
      await own(ids.other, 'Cosmos', KEYS.other, OTHER_PW),
      await sealedAs(version, PW, { id: ids.single, blockchain: 'BSC', identity: false, identityId: '', privateKey: KEYS.single }),
    ],
    {
      'Identity-list': [IDENTITY],
      [`Identity-wallets-${IDENTITY}`]: [ids.eth, ids.btc, ids.other],
      Ethereum: [ids.eth],
      Bitcoin: [ids.btc],
      Cosmos: [ids.other],
      BSC: [ids.single],
    },
  );
  return ids;
}

/**
 * Reads the record from the store again at every call, so a test sees the version now stored and
 * not an object it got before the upgrade.
 */
const record = async (id: string) => (await svc.getAccount(id))!;
/**
 * Without a replacement given, the spy still runs the real derivation and merely counts it.
 */
const derivations = () => vi.spyOn(crypto.subtle, 'deriveBits');

// Takes the spy off crypto.subtle again, so that one test's count does not run into the next.
afterEach(() => vi.restoreAllMocks());

describe.each(['2', ''])('records of version %j', (version) => {
  it("open with their password, and the identity's records move to \"3\" over one salt in one derivation", async () => {
    const ids = await seedOlder(version);
    const spy = derivations();
    // Opening one account is enough to move the identity and its Ethereum account too, though
    // neither was asked for.
    expect(await svc.getPrivateKey(await record(ids.btc), PW)).toBe(KEYS.btc);
    expect(spy).toHaveBeenCalledTimes(1);

    const moved = await Promise.all([IDENTITY, ids.eth, ids.btc].map(record));
    expect(moved.map((r) => r.version)).toEqual(['3', '3', '3']);
    // The salt can be read from the sealed text itself, without a password. One salt for all three
    // records means one derived key opens them all.
    const salt = saltOf(moved[0].password)!;
    for (const r of moved) {
      expect(saltOf(r.password)).toEqual(salt);
      expect(saltOf(r.privateKey)).toEqual(salt);
    }
    // The account under another password and the wallet beside the identity are left as they were.
    expect((await record(ids.other)).version).toBe(version);
    expect((await record(ids.single)).version).toBe(version);
    // Searches the entire store as text, the lists and the records that did not move included, for
    // any of the four keys in clear.
    const dump = JSON.stringify(await env.snapshot());
    for (const k of Object.values(KEYS)) expect(dump).not.toContain(k);

    // One derivation now opens every record of the identity (the one under another password aside).
    await svc.removeIdentityWalletByChain(IDENTITY, 'Cosmos');
    // Resets the count but keeps the spy in place, so only the derivations of the password change
    // are counted.
    spy.mockClear();
    expect(await svc.updateIdentityPassword(IDENTITY, PW, 'New1pass')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(2); // the old password's key and the new one's
    expect(await svc.getPrivateKey(await record(ids.btc), 'New1pass')).toBe(KEYS.btc);
    expect(await svc.getMnemonic(await record(IDENTITY), 'New1pass')).toBe(ENTROPY);
  });

  // Three records have to move (the identity, Ethereum and Bitcoin), so the failure is tried at
  // each of the positions 1 to 3.
  it.each([1, 2, 3])('a failed write %i during the rewrite leaves them as they were, and they still open', async (nth) => {
    const ids = await seedOlder(version);
    const before = await env.snapshot();
    env.failWrite(nth);
    // The failed rewrite must not reach the caller: the password was right, so the key is still
    // given back.
    expect(await svc.getPrivateKey(await record(ids.eth), PW)).toBe(KEYS.identity);
    expect(await env.snapshot()).toEqual(before);
    expect(await svc.getPrivateKey(await record(ids.btc), PW)).toBe(KEYS.btc);
    // The next proof moves them.
    expect((await record(IDENTITY)).version).toBe('3');
  });

  it('a single wallet moves at its first successful password check, and a wrong password changes nothing', async () => {
    const ids = await seedOlder(version);
    const before = await env.snapshot();
    // Differs from the right password only in the case of its first letter.
    expect(await svc.checkPassword(ids.single, 'passw0rd')).toBe(false);
    await expect(svc.getPrivateKey(await record(ids.single), 'passw0rd')).rejects.toBeInstanceOf(DecryptionError);
    expect(await env.snapshot()).toEqual(before);
    expect(await svc.checkPassword(ids.single, PW)).toBe(true);
    const r = await record(ids.single);
    expect(r.version).toBe('3');
    // The check is repeated because it now runs against the version "3" record, not the one it
    // passed before.
    expect(await svc.checkPassword(ids.single, PW)).toBe(true);
    expect(await svc.getPrivateKey(r, PW)).toBe(KEYS.single);
    // The identity has the same password, yet checking the single wallet must not move it.
    expect((await record(IDENTITY)).version).toBe(version);
  });
});

describe('the biometric key material', () => {
  it('opens a version "2" wallet, moves it to "3", and opens it afterwards', async () => {
    const ids = await seedOlder('2');
    // The material is made once, by the version "2" rule, and must go on opening the wallet after
    // the move; a device that keeps it needs no new one.
    const material = VyEncryptUtil.encryptPasswordForAccount(PW, '2');
    expect(await svc.getPrivateKey(await record(ids.single), material, true)).toBe(KEYS.single);
    const r = await record(ids.single);
    expect(r.version).toBe('3');
    expect(await svc.getPrivateKey(r, material, true)).toBe(KEYS.single);
    expect(await svc.checkPassword(ids.single, PW)).toBe(true);
  });
});

describe('a wrong password on a version "3" record', () => {
  // The second row is the right material passed without the biometric flag, so it counts as a
  // typed password and must fail. The third sets the flag, but its material comes from a wrong
  // password.
  it.each([
    ['a wrong password', 'passw0rd', false],
    ['the key material typed as a password', VyEncryptUtil.encryptPasswordForAccount(PW, '2'), false],
    ['wrong key material', VyEncryptUtil.encryptPasswordForAccount('passw0rd', '2'), true],
  ])('%s never yields text: always DecryptionError', async (_w, secret, useBio) => {
    const ids = await seedOlder('2');
    // The right password moves the wallet to "3" first; otherwise the rows would test the older
    // format.
    await svc.checkPassword(ids.single, PW);
    const r = await record(ids.single);
    expect(r.version).toBe('3');
    await expect(svc.getPrivateKey(r, secret, useBio)).rejects.toBeInstanceOf(DecryptionError);
    // This check takes no biometric flag, so the material in the last two rows is treated as typed
    // text here.
    expect(await svc.checkPassword(ids.single, secret)).toBe(false);
  });
});

describe('records written by an earlier build', () => {
  const ABANDON_KEY = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
  const ID = 'Identity-0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

  it.each(Object.keys(stored) as (keyof typeof stored)[])('of version %j open with their password, and only with it', async (version) => {
    const written: Record<string, unknown> = stored[version];
    // Each entry is one stored key with its value, written as JSON text past the service, so the
    // records stay exactly as they were saved.
    for (const [k, v] of Object.entries(written)) await env.store.write(k, JSON.stringify(v));
    const listed = [ID, ...((written.BSC as string[] | undefined) ?? [])];
    // Tried before the right password has opened anything, so it meets the record in its stored
    // version.
    expect(await svc.checkPassword(ID, 'passw0rd')).toBe(false);
    for (const id of listed) {
      // The record is read again for each call, since a successful opening may have rewritten it.
      expect(await svc.getPrivateKey(await record(id), PW)).toBe(ABANDON_KEY);
      expect(await svc.getMnemonic(await record(id), PW)).toBe(ENTROPY);
      expect(await svc.checkPassword(id, PW)).toBe(true);
    }
  });
});
