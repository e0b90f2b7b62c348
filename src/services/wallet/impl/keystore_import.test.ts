// V3 keystore import for the families that read one: every published example
// opens, a keystore whose cost passes the caps is refused before anything is
// derived, and a form we cannot read is never reported as a wrong password.
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/platform';
import { EthereumCommonService } from './ethereum_common_service';
import { FilecoinWalletService } from './filecoin_wallet_service';
import { WalletInputError, WalletPasswordError } from '../wallet_errors';
import { useWalletTestEnv } from '../../../../test/wallet_setup';

const env = useWalletTestEnv();
const fixture = (name: string) => fs.readFileSync(path.join(import.meta.dirname, 'testdata', name), 'utf8');
const VECTOR_KEY = '7a28b5ba57c53603b0b07b56bba752f7784bf506fa95edc395f5cf6c7514fe9d';
const VECTOR_ADDRESS = '0x008AeEda4D805471dF9b2A5B0f38A0C3bCBA786b';

/**
 * Each entry holds a factory, so every service() call gives a fresh instance. An import through
 * one instance and a key read through another cannot lean on anything the first kept in memory.
 */
const families = [
  ['Ethereum', () => new EthereumCommonService()],
  ['Filecoin', () => new FilecoinWalletService()],
] as const;

/**
 * The mac is optional so that a case may delete it; strict TypeScript allows delete on optional
 * properties only.
 */
type CryptoSection = { kdf: string; cipher: string; mac?: string; kdfparams: Record<string, unknown>; cipherparams: Record<string, unknown> };

/** The published scrypt vector (or the PBKDF2 one) with its crypto section changed. */
function crafted(base: 'scrypt' | 'pbkdf2', change: (crypto: CryptoSection) => void): string {
  // The fixture is parsed anew on each call, so one case's change cannot reach another case.
  const ks = JSON.parse(fixture(base === 'scrypt' ? 'keystore_v3_scrypt_definition.json' : 'keystore_v3_pbkdf2.json'));
  // The section may be spelled "crypto" or "Crypto", so both are tried. The change works in place
  // and its return value is ignored, which lets the table use bare assignments.
  change(ks.crypto ?? ks.Crypto);
  return JSON.stringify(ks);
}

// Takes the spy off derive again, so that it does not outlive the case that set it.
afterEach(() => vi.restoreAllMocks());

describe.each(families)('%s keystore import', (chain, service) => {
  // These cases run the real key derivation, which is slow at N=2^18, hence 20 seconds in place of
  // Vitest's default limit.
  it.each([
    ['the scrypt vector of the secret-storage definition (N=2^18, r=1, p=8)', 'keystore_v3_scrypt_definition.json'],
    ['the PBKDF2 vector of the secret-storage definition', 'keystore_v3_pbkdf2.json'],
  ])('opens %s', async (_w, file) => {
    const a = await service().addAccountFromKeystore(fixture(file), 'KS', 'testpassword', chain);
    expect(await service().getPrivateKey(a, 'testpassword')).toBe(VECTOR_KEY);
    // The expected address is in 0x form, so only the Ethereum family is compared with it; the key
    // check above holds for both.
    if (chain === 'Ethereum') expect(a.address).toBe(VECTOR_ADDRESS);
  }, 20_000);

  // Both texts are spelled out instead of imported, so a change of wording in the service fails
  // here.
  const UNSUPPORTED = 'unsupported keystore parameters';
  const UNREADABLE = 'The keystore cannot be read';
  // The scrypt rows separate the two caps. N=2^18, r=8, p=5 gives work of 10,485,760, above 2^23 =
  // 8,388,608. N=2^21, r=3, p=1 gives only 6,291,456, but its memory is 128·2^21·3 bytes = 768
  // MiB, so memory alone must refuse it.
  it.each([
    ['scrypt p=200', UNSUPPORTED, () => crafted('scrypt', (c) => (c.kdfparams.p = 200))],
    ['scrypt work N·r·p just over 2^23 (N=2^18, r=8, p=5)', UNSUPPORTED, () => crafted('scrypt', (c) => Object.assign(c.kdfparams, { r: 8, p: 5 }))],
    ['scrypt memory 128·N·r of 1 GiB (N=2^20, r=8, p=1)', UNSUPPORTED, () => crafted('scrypt', (c) => Object.assign(c.kdfparams, { n: 2 ** 20, r: 8, p: 1 }))],
    ['scrypt memory of 768 MiB with the work under its cap (N=2^21, r=3, p=1)', UNSUPPORTED, () => crafted('scrypt', (c) => Object.assign(c.kdfparams, { n: 2 ** 21, r: 3, p: 1 }))],
    ['PBKDF2 c=26,214,400', UNSUPPORTED, () => crafted('pbkdf2', (c) => (c.kdfparams.c = 26_214_400))],
    ['PBKDF2 c=10,000,001', UNSUPPORTED, () => crafted('pbkdf2', (c) => (c.kdfparams.c = 10_000_001))],
    ['PBKDF2 with HMAC-SHA512', UNSUPPORTED, () => crafted('pbkdf2', (c) => (c.kdfparams.prf = 'hmac-sha512'))],
    ['a derived key of 64 bytes', UNSUPPORTED, () => crafted('pbkdf2', (c) => (c.kdfparams.dklen = 64))],
    // A form we cannot read is never reported as a wrong password.
    ['the cipher aes-256-cbc', UNREADABLE, () => crafted('scrypt', (c) => (c.cipher = 'aes-256-cbc'))],
    ['an unknown kdf', UNREADABLE, () => crafted('scrypt', (c) => (c.kdf = 'argon2id'))],
    ['a scrypt N that is not a power of two', UNREADABLE, () => crafted('scrypt', (c) => (c.kdfparams.n = 262_143))],
    ['no mac', UNREADABLE, () => crafted('scrypt', (c) => delete c.mac)],
    ['an iv of 8 bytes', UNREADABLE, () => crafted('scrypt', (c) => (c.cipherparams.iv = '0011223344556677'))],
  ])('refuses %s at once with "%s", derives nothing and stores nothing', async (_w, message, keystore) => {
    const derive = vi.spyOn(platform('keyDerivation'), 'derive');
    // The rejection is turned into a value so that several checks can look at the same error. Had
    // the import succeeded, err would be an account and the next check would fail.
    const err = await service().addAccountFromKeystore(keystore(), 'KS', 'testpassword', chain).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(WalletInputError);
    // Checked on its own because toBeInstanceOf also accepts subclasses.
    expect(err).not.toBeInstanceOf(WalletPasswordError);
    expect((err as Error).message).toBe(message);
    expect(derive).not.toHaveBeenCalled();
    expect(await env.snapshot()).toEqual({});
  });

  it('refuses a keystore whose named address is not its key\'s', async () => {
    const ks = JSON.parse(fixture('keystore_v3_pbkdf2.json'));
    // The address lies outside the crypto section, so the password and mac still fit. Only the
    // comparison of the named address with the key's own can refuse this keystore.
    ks.address = '2c7536e3605d9c16a7a3d7b1898e529396a65c23';
    await expect(service().addAccountFromKeystore(JSON.stringify(ks), 'KS', 'testpassword', chain)).rejects.toThrow('The keystore cannot be read');
    expect(await env.snapshot()).toEqual({});
  });
});
