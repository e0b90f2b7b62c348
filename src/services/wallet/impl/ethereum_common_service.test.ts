/*
 * Runs the EVM wallet service end to end: derivation path choices, import, keystore export and
 * DApp signing, against an emulated wallet store. Import tests read the stored secret back with
 * the password, and refused imports must leave the store empty. Signing takes no account argument,
 * so the signing tests first import a key and make it the current account. Signatures and digests
 * are compared with values from ethers or with fixed published vectors, so the service is not
 * merely checked against itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { SigningKey, Signature, TypedDataEncoder, computeAddress, concat, hashMessage, keccak256, recoverAddress, toUtf8Bytes, verifyMessage } from 'ethers';
import { CommonItem } from '../../../models/common/common_item';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { VyEncryptUtil } from '../../../utils/vy_encrypt_util';
import { EthereumCommonService, typedDataDigest } from './ethereum_common_service';
import { WalletInputError, WalletPasswordError } from '../wallet_errors';
import { ABANDON, ABANDON_ADDRESS, ABANDON_KEY, useWalletTestEnv } from '../../../../test/wallet_setup';

const env = useWalletTestEnv();
/**
 * One service instance serves all tests, so a test that expects an empty store or no current
 * account depends on starting from a clean environment, not on a new service.
 */
const evm = new EthereumCommonService();
const PW = 'Passw0rd';
// Takes the spy off `crypto.subtle.deriveBits` after the export test; left in place, it would sit
// under the key derivation of later tests.
afterEach(() => vi.restoreAllMocks());
/**
 * Synchronous on purpose: the keystore tables call it while the tests are being collected, before
 * any test body runs or could await.
 */
const fixture = (name: string) => fs.readFileSync(path.join(__dirname, 'testdata', name), 'utf8');

describe('meta', () => {
  // Reduces the picker rows to plain tuples of title, subtitle, path and marker, so one comparison
  // pins their content and their order.
  const paths = (m: Record<string, unknown>) => (m.derivePathList as CommonItem[] | undefined)?.map((r) => [r.title, r.subtitle, r.value, r.data]);

  // Default and Ledger carry the same path, so the path alone cannot tell which row was picked;
  // the marker in `data` can. For coin type 500 both are m/44'/500'/0'/0, and only Custom differs,
  // with account 1.
  it.each([
    ['Ethereum', 60],
    ['Wanchain', 5718350],
    ['Theta', 500],
  ])('%s offers the paths of coin type %i, Custom marked by its data', (chain, c) => {
    const m = evm.meta(chain);
    expect(m.defaultDerivePath).toBe(`m/44'/${c}'/0'/0`);
    expect(paths(m)).toEqual([
      ['Default，Metamask', '', `m/44'/${c}'/0'/0`, 'default'],
      ['Ledger', '', `m/44'/${c}'/0'/0`, 'ledger'],
      ['Custom', '', `m/44'/${c}'/1'/0`, 'custom'],
    ]);
    expect([m.exportList, m.importList]).toEqual([
      ['mnemonic', 'privateKey', 'keystore'],
      ['mnemonic', 'privateKey', 'keystore'],
    ]);
  });

  // `meta` falls back to coin type 60 where an import would throw: showing options for an unknown
  // chain is allowed, deriving an account on it is not.
  it('gives an unknown chain the Ethereum default and no path list', () => {
    const m = evm.meta('EVM-999999');
    expect(m).toEqual({ defaultDerivePath: "m/44'/60'/0'/0", exportList: ['mnemonic', 'privateKey', 'keystore'], importList: ['mnemonic', 'privateKey', 'keystore'] });
  });
});

describe('importing a single wallet', () => {
  it('from a mnemonic stores the full path, the EIP-55 address as address and ethAddress, and the entropy', async () => {
    // The padding and doubled spaces must disappear in `normaliseMnemonic` before the words are
    // read, or the derived address and entropy would not match the expected ones.
    const a = await evm.addAccountFromMnemonic(`  ${ABANDON.replace(/ /g, '  ')} `, 'Main', PW, 'Ethereum');
    // The default path has four levels and the import appends "/0" for the first address, so the
    // stored path has five.
    expect(a).toMatchObject({ id: `Ethereum_${ABANDON_ADDRESS}`, identity: false, identityId: '', derivePath: "m/44'/60'/0'/0/0", address: ABANDON_ADDRESS, ethAddress: ABANDON_ADDRESS });
    // `getMnemonic` answers the entropy in hex, not the words: 32 digits are 16 bytes, which is
    // what a twelve-word mnemonic encodes.
    expect(await evm.getMnemonic(a, PW)).toBe('00000000000000000000000000000000');
    expect(await evm.getPrivateKey(a, PW)).toBe(ABANDON_KEY);
    // Account ids are listed under the chain's name, so this shows the account was also
    // registered, not only written.
    expect(await SecureStoreUtil.getStringList('Ethereum')).toEqual([a.id]);
  });

  // Each case is a function, so its import starts inside the test and not while the table is
  // built. The anchored key messages show that `keyOf` replaces the wallet core's own error text.
  // Zero is refused although it has the right length, because a secp256k1 key must be at least 1.
  it.each([
    ['an invalid mnemonic', () => evm.addAccountFromMnemonic(ABANDON.replace(/about$/, 'zoo'), 'n', PW, 'Ethereum'), /mnemonic is invalid/],
    ['a path with a letter', () => evm.addAccountFromMnemonic(ABANDON, 'n', PW, 'Ethereum', { derivePath: "m/44'/x'/0'/0" }), /Invalid derivation path/],
    ['an unknown chain', () => evm.addAccountFromMnemonic(ABANDON, 'n', PW, 'Nowhere'), /Unknown chain/],
    ['a short private key', () => evm.addAccountFromPrivateKey('0xabc', 'n', PW, null, 'Ethereum'), /^Invalid private key$/],
    ['the zero key', () => evm.addAccountFromPrivateKey('00'.repeat(32), 'n', PW, null, 'Ethereum'), /^Invalid private key$/],
  ])('refuses %s and stores nothing', async (_w, run, message) => {
    await expect(run()).rejects.toThrow(message);
    // Checked after the rejection, so a record or list entry written before the failure would show
    // up here.
    expect(await env.snapshot()).toEqual({});
  });

  it('from a private key keeps the key exactly as entered and leaves ethAddress empty', async () => {
    // Prefix and upper case make the typed text differ from the canonical hex. The address is
    // computed from the parsed key, while the record receives the original text.
    const typed = '0x' + ABANDON_KEY.toUpperCase();
    const a = await evm.addAccountFromPrivateKey(typed, 'Key', PW, null, 'BSC');
    expect(a).toMatchObject({ id: `BSC_${ABANDON_ADDRESS}`, address: ABANDON_ADDRESS, ethAddress: '', derivePath: '', mnemonic: '' });
    expect(await evm.getPrivateKey(a, PW)).toBe(typed);
    expect(await evm.getMnemonic(a, PW)).toBe('');
  });

  // The expected keys have no 0x: a keystore import stores the hex of the decrypted key, whereas a
  // private key import stores the text as typed.
  it.each([
    ['the PBKDF2 vector of the secret-storage definition', 'keystore_v3_pbkdf2.json', 'testpassword', '7a28b5ba57c53603b0b07b56bba752f7784bf506fa95edc395f5cf6c7514fe9d', '0x008AeEda4D805471dF9b2A5B0f38A0C3bCBA786b'],
    ['a scrypt keystore of the native library', 'keystore_v3_scrypt.json', 'Velmira-fixture-1', '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318', '0x2c7536E3605D9C16a7a3D7b1898e529396a65c23'],
  ])('from %s, with the keystore password as the wallet password', async (_w, file, password, key, address) => {
    const a = await evm.addAccountFromKeystore(fixture(file), 'KS', password, 'Ethereum');
    expect(a).toMatchObject({ id: `Ethereum_${address}`, address, ethAddress: '', identity: false });
    expect(await evm.getPrivateKey(a, password)).toBe(key);
    expect(await evm.checkPassword(a.id, password)).toBe(true);
  });

  // Changes only the cipher's name and leaves the rest of the keystore as it was, so the cipher is
  // the one reason for the refusal. The table tries it with the right and with another password to
  // show that the answer does not depend on the password.
  const cbc = (() => {
    const d = JSON.parse(fixture('keystore_v3_scrypt.json')) as { crypto: { cipher: string } };
    d.crypto.cipher = 'aes-256-cbc';
    return JSON.stringify(d);
  })();

  it.each([
    ['a wrong password', fixture('keystore_v3_scrypt.json'), 'wrong', WalletPasswordError, 'Wrong password'],
    ['broken JSON', fixture('keystore_v3_scrypt.json').slice(0, 80), 'wrong', WalletInputError, 'The keystore is not a V3 keystore'],
    ['JSON that is no keystore', '{"version":2}', 'wrong', WalletInputError, 'The keystore is not a V3 keystore'],
    ['an unsupported cipher, with its password', cbc, 'Velmira-fixture-1', WalletInputError, 'The keystore cannot be read'],
    ['an unsupported cipher, with another password', cbc, 'wrong', WalletInputError, 'The keystore cannot be read'],
  ])('from a keystore refuses %s and stores nothing', async (_w, keystore, password, error, message) => {
    // Turns the rejection into a value so that class, name and message can be checked on one
    // error. An import that wrongly succeeds yields null and fails the class check.
    const failure = await evm.addAccountFromKeystore(keystore, 'KS', password, 'Ethereum').then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(error);
    expect(failure).toMatchObject({ name: error.name, message });
    expect(await env.snapshot()).toEqual({});
  });
});

describe('keystore export', () => {
  // Export and import both derive a key from the password, which is slow by design, hence the
  // longer timeout.
  it('round-trips: the exported keystore imports to the same key and address', async () => {
    const a = await evm.addAccountFromMnemonic(ABANDON, 'Main', PW, 'Ethereum');
    const json = await evm.getKeystoreById(a.id, PW, false);
    expect(JSON.parse(json)).toMatchObject({ version: 3, name: 'Main', address: ABANDON_ADDRESS.slice(2).toLowerCase() });
    // An id is made of chain and address, so the second import gets the same id as the first.
    // Removing the first record ensures that the key read back below came out of the keystore.
    await SecureStoreUtil.delete(a.id);
    const b = await evm.addAccountFromKeystore(json, 'Back', PW, 'Ethereum');
    expect(b.address).toBe(ABANDON_ADDRESS);
    expect(await evm.getPrivateKey(b, PW)).toBe(ABANDON_KEY);
  }, 20_000);

  it('answers "" for no account, fails on a wrong password as a wrong password, and on anything else with its own reason', async () => {
    expect(await evm.getKeystore(null, PW, false)).toBe('');
    const a = await evm.addAccountFromPrivateKey(ABANDON_KEY, 'K', PW, null, 'Ethereum');
    await expect(evm.getKeystore(a, 'wrong', false)).rejects.toBeInstanceOf(WalletPasswordError);
    // Web Crypto also reports a failed AES-GCM decryption as "OperationError", so this error looks
    // like a wrong password by name. `getKeystore` translates only `DecryptionError` and must pass
    // this very object through.
    const broken = new DOMException('The operation failed for an operation-specific reason', 'OperationError');
    // Rejects just the next derivation, so it is set up after the wrong-password attempt, which
    // must run unaltered.
    vi.spyOn(crypto.subtle, 'deriveBits').mockRejectedValueOnce(broken);
    await expect(evm.getKeystore(a, PW, false)).rejects.toBe(broken);
  });
});

describe('signing with the current account', () => {
  // Imports a key and makes it current, the state `signingKey` reads from. Returns the address
  // that signatures should recover to.
  async function current(key = ABANDON_KEY): Promise<string> {
    const a = await evm.addAccountFromPrivateKey(key, 'Signer', PW, null, 'Ethereum');
    await evm.setCurrentAccount(a.id);
    return a.address;
  }

  it('signs a personal message (EIP-191) that recovers to the account, with v 27 or 28', async () => {
    const address = await current();
    // 0x616263 is the three bytes of "abc", so the signature must verify against that text and not
    // against the hex string.
    const sig = await evm.signPersonalMessage('0x616263', PW, false);
    expect(verifyMessage('abc', sig)).toBe(address);
    // The last byte of the serialized signature is v: 1b is 27 and 1c is 28.
    expect(['1b', '1c']).toContain(sig.slice(-2));
    // Comparing whole signatures works because ethers derives the nonce from key and digest, so
    // equal input gives an equal signature.
    expect(await evm.signPersonalMessage('616263', PW, false)).toBe(sig);
    expect(verifyMessage('héllo wörld', await evm.signPersonalMessage('héllo wörld', PW, false))).toBe(address);
  });

  it('signs with the biometric key material as with the password', async () => {
    await current();
    const material = VyEncryptUtil.encryptPasswordForAccount(PW, '2');
    expect(await evm.signPersonalMessage('0x01', material, true)).toBe(await evm.signPersonalMessage('0x01', PW, false));
    await expect(evm.signPersonalMessage('0x01', 'wrong', false)).rejects.toThrow();
  });

  it('signs a 32-byte digest as it is and refuses anything else', async () => {
    const address = await current();
    // `hashMessage` has already applied the EIP-191 prefix. `signMessage` must not add another, or
    // recovery from this digest would give a different address.
    const digest = hashMessage('abc');
    const sig = await evm.signMessage(digest, PW, false);
    expect(recoverAddress(digest, sig)).toBe(address);
    expect(sig).toBe(new SigningKey('0x' + ABANDON_KEY).sign(digest).serialized);
    // 0x616263 parses to 3 bytes and the extended digest to 33, so both fail the length check;
    // "not hex" does not parse at all.
    for (const bad of ['0x616263', digest + '00', 'not hex', '']) {
      await expect(evm.signMessage(bad, PW, false)).rejects.toThrow(/32-byte/);
    }
  });

  // The "Mail" example of EIP-712, with its key (keccak-256 of "cow") and its published signature.
  const MAIL = {
    types: {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'version', type: 'string' },
        { name: 'chainId', type: 'uint256' },
        { name: 'verifyingContract', type: 'address' },
      ],
      Person: [
        { name: 'name', type: 'string' },
        { name: 'wallet', type: 'address' },
      ],
      Mail: [
        { name: 'from', type: 'Person' },
        { name: 'to', type: 'Person' },
        { name: 'contents', type: 'string' },
      ],
    },
    primaryType: 'Mail',
    domain: { name: 'Ether Mail', version: '1', chainId: 1, verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC' },
    message: {
      from: { name: 'Cow', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' },
      to: { name: 'Bob', wallet: '0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB' },
      contents: 'Hello, Bob!',
    },
  };

  it('signs the EIP-712 Mail example to its published signature', async () => {
    const cow = keccak256(toUtf8Bytes('cow')).slice(2);
    const address = await current(cow);
    expect(address).toBe(computeAddress('0x' + cow));
    // Pinning the digest before the signature separates an encoding error from a signing error.
    expect(typedDataDigest(JSON.stringify(MAIL))).toBe('0xbe609aee343fb3c4b28e1df9e632fca64fcfaede20f02e86244efddf30957bd2');
    const sig = Signature.from(await evm.signTypedData(JSON.stringify(MAIL), PW, false));
    expect([sig.v, sig.r, sig.s]).toEqual([
      28,
      '0x4355c47d63924e8a72e509b65029052eb6c299d53a04e167c5775fd466751c9d',
      '0x07299936d304c153f6443dfa05f40ff007d72911b6f72307f996231605b91562',
    ]);
  });

  it('hashes the domain with the fields the data declares, and ignores types the message never reaches', () => {
    const { EIP712Domain, ...structs } = MAIL.types;
    const domain = { name: 'Ether Mail', version: '1' };
    // Only name and version are declared for the domain. `Unused` would be a second root type
    // beside `Mail`, which ethers rejects as ambiguous, so this passes only if `reachable` drops
    // it.
    const data = { ...MAIL, domain, types: { ...structs, EIP712Domain: EIP712Domain.slice(0, 2), Unused: [{ name: 'x', type: 'uint8' }] } };
    // With exactly these two domain fields the library's own domain form is the same struct.
    const expected = keccak256(concat(['0x1901', TypedDataEncoder.hashDomain(domain), TypedDataEncoder.from(structs).hash(MAIL.message)]));
    expect(typedDataDigest(JSON.stringify(data))).toBe(expected);
  });

  // The published array example of typed-data version 4: a Person holds address[], a Mail is sent to Person[].
  const ARRAYS = {
    types: {
      EIP712Domain: MAIL.types.EIP712Domain,
      Person: [
        { name: 'name', type: 'string' },
        { name: 'wallets', type: 'address[]' },
      ],
      Mail: [
        { name: 'from', type: 'Person' },
        { name: 'to', type: 'Person[]' },
        { name: 'contents', type: 'string' },
      ],
      Group: [
        { name: 'name', type: 'string' },
        { name: 'members', type: 'Person[]' },
      ],
    },
    primaryType: 'Mail',
    domain: MAIL.domain,
    message: {
      from: { name: 'Cow', wallets: ['0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826', '0xDeaDbeefdEAdbeefdEadbEEFdeadbeEFdEaDbeeF'] },
      to: [{ name: 'Bob', wallets: ['0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB', '0xB0BdaBea57B0BDABeA57b0bdABEA57b0BDabEa57', '0xB0B0b0b0b0b0B000000000000000000000000000'] }],
      contents: 'Hello, Bob!',
    },
  };

  it('signs arrays of structs, of any and of fixed length, and the domain alone, as the encoding gives', async () => {
    await current(keccak256(toUtf8Bytes('cow')).slice(2));
    expect(typedDataDigest(JSON.stringify(ARRAYS))).toBe('0xa85c2e2b118698e88db68a8105b794a8cc7cec074e89ef991cb4f5f533819cc2');
    expect(await evm.signTypedData(JSON.stringify(ARRAYS), PW, false)).toBe(
      '0x65cbd956f2fae28a601bebc9b906cea0191744bd4c4247bcd27cd08f8eb6b71c78efdf7a31dc9abee78f492292721f362d296cf86b4538e07b51303b67f749061b',
    );
    // A Group reaches Person only through the array, of any length or of two.
    const members = [ARRAYS.message.to[0], { name: 'Alice', wallets: [] }];
    // `reachable` must strip both "[]" and "[2]" to arrive at `Person`; otherwise the encoder
    // would meet an unknown type. The two members satisfy either length, and Alice's empty wallet
    // list covers an array without elements.
    for (const list of ['Person[]', 'Person[2]']) {
      const types = { Person: ARRAYS.types.Person, Group: [ARRAYS.types.Group[0], { name: 'members', type: list }] };
      const message = { name: 'Friends', members };
      const group = { types: { ...types, EIP712Domain: MAIL.types.EIP712Domain }, primaryType: 'Group', domain: MAIL.domain, message };
      expect(typedDataDigest(JSON.stringify(group))).toBe(TypedDataEncoder.hash(MAIL.domain, types, message));
    }
    // With the domain as the primary type only the domain is hashed, after the 0x1901 prefix.
    const domainOnly = { ...MAIL, primaryType: 'EIP712Domain', message: MAIL.domain };
    expect(typedDataDigest(JSON.stringify(domainOnly))).toBe(keccak256(concat(['0x1901', TypedDataEncoder.hashDomain(MAIL.domain)])));
  });

  it('signs an odd number of hex digits as the text it is, and refuses it as a digest', async () => {
    const address = await current();
    // Three digits do not form whole bytes, so `hexBytes` answers null and the five characters
    // "0xabc" are signed as UTF-8; nothing is padded to 0x0abc.
    expect(verifyMessage('0xabc', await evm.signPersonalMessage('0xabc', PW, false))).toBe(address);
    await expect(evm.signMessage(hashMessage('abc').slice(0, -1), PW, false)).rejects.toThrow(/^eth_sign signs only a 32-byte hash$/);
  });

  // The cases fail at successive stages: parsing, the shape check, then the encoder. For the last
  // one the pattern requires some text after the colon, so the encoder's reason must reach the
  // caller.
  it.each([
    ['text that is not JSON', '{types:', 'jsonData format must be correct'],
    ['JSON that is no typed message', '{"types":{}}', 'jsonData format is not corresponding to TypedMessage'],
    [
      'a message that does not fit its types',
      JSON.stringify({ ...MAIL, message: { ...MAIL.message, from: { name: 'Cow', wallet: 'nope' } } }),
      expect.stringMatching(/^jsonData format is not corresponding to TypedMessage: ./),
    ],
  ])('refuses %s', async (_w, json, message) => {
    await current();
    await expect(evm.signTypedData(json, PW, false)).rejects.toMatchObject({ name: 'WalletInputError', message });
  });

  it('refuses to sign without a current account or for a watch-only one', async () => {
    // Has to come before `setCurrentAccount` below, while no account is current.
    await expect(evm.signPersonalMessage('0x01', PW, false)).rejects.toThrow(/No current wallet/);
    const w = (await evm.addWatchAccount('Ethereum', 'cold', ABANDON_ADDRESS))!;
    await evm.setCurrentAccount(w.id);
    await expect(evm.signPersonalMessage('0x01', '', false)).rejects.toThrow(/watch-only/);
  });
});

