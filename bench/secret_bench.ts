// What a password guess costs against stored records, and what opening a V3
// keystore costs against the raw scrypt it has to run, each beside its
// baseline measured in the same run.
import { scrypt } from '@noble/hashes/scrypt.js';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { RecordKey, VyEncryptUtil, newSalt } from '../src/utils/vy_encrypt_util';
import { StoredKey, decryptKeystore } from '../src/platform/wallet_core';
import { median } from './stats';

function ms(start: number): number {
  return performance.now() - start;
}

/** Per-guess time of a search over stored records: version "3" (PBKDF2) against the old SHA-256 check value. */
async function guessCost(): Promise<void> {
  const password = '482913';
  const salt = newSalt();
  const storedV3 = (await RecordKey.forPassword(password, salt)).checkValue();
  const storedV2 = VyEncryptUtil.legacyPasswordDigest(password, '2');

  const oldGuesses = 500_000;
  let t = performance.now();
  let hits = 0;
  for (let i = 0; i < oldGuesses; i++) if (VyEncryptUtil.legacyPasswordDigest(String(i).padStart(6, '0'), '2') === storedV2) hits++;
  const oldEach = ms(t) / oldGuesses;

  const newGuesses = 8;
  t = performance.now();
  for (let i = 0; i < newGuesses; i++) {
    const key = await RecordKey.forPassword(String(482_910 + i).padStart(6, '0'), salt);
    if (key.matches(storedV3)) hits++;
    key.wipe();
  }
  const newEach = ms(t) / newGuesses;
  if (hits !== 2) throw new Error('the guess loops did not find the password');

  const all = 1_000_000;
  console.log(`password guess, old SHA-256 check (baseline): ${(oldEach * 1000).toFixed(2)} µs each; all six-digit passwords ${((oldEach * all) / 1000).toFixed(2)} s`);
  console.log(`password guess, version "3" record (PBKDF2-HMAC-SHA256, 600,000 rounds): ${newEach.toFixed(1)} ms each; all six-digit passwords ${((newEach * all) / 3_600_000).toFixed(1)} h`);
  console.log(`ratio (version "3" / old check, per guess, one core): ${(newEach / oldEach).toFixed(0)}x`);
}

/** V3 keystore decryption against one raw noble scrypt call with the same parameters, alternating, median of the runs. */
async function keystoreCost(): Promise<void> {
  installMemoryPlatform();
  const key = Uint8Array.from({ length: 32 }, (_, i) => i + 1);
  for (const N of [1 << 17, 1 << 18]) {
    const params = { N, r: 8, p: 1 };
    const json = (await StoredKey.importPrivateKey(key, 'bench', 'Passw0rd', 60, params)).exportJSON();
    const salt = new Uint8Array(32);
    const raw: number[] = [];
    const ours: number[] = [];
    for (let run = 0; run < 5; run++) {
      let t = performance.now();
      scrypt('Passw0rd', salt, { ...params, dkLen: 32 });
      raw.push(ms(t));
      t = performance.now();
      await decryptKeystore(json, 'Passw0rd');
      ours.push(ms(t));
    }
    const base = median(raw);
    const mine = median(ours);
    console.log(
      `keystore V3 decryption, scrypt N=2^${Math.log2(N)}, r=8, p=1: raw noble scrypt (baseline) ${base.toFixed(0)} ms; decryption ${mine.toFixed(0)} ms; ratio ${(mine / base).toFixed(3)}x (goal <= 1.1x)`,
    );
  }
}

export async function runSecretBench(): Promise<void> {
  await guessCost();
  await keystoreCost();
}
