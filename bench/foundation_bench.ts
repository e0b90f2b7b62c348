// Figures for the mnemonic seed, secret protection and the secure store, in Node and in the browser.
import fs from 'node:fs';
import path from 'node:path';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { SecureStoreUtil } from '../src/utils/secure_store_util';
import { newSalt, withPasswordKeys, withRecordKey } from '../src/utils/vy_encrypt_util';
import { entropyToMnemonic, mnemonicToSeed } from '../src/services/wallet/mnemonic/localized_mnemonic';
import buildTestApp from '../e2e/global_setup';
import { E2E_DIST, startApp } from '../e2e/harness';
import { callHook, waitForHooks } from '../e2e/hooks';

/**
 * Calls run strictly one after another, each awaited before the next, so the printed figure is a
 * mean without overlap: 50 calls in 100 ms print as 2.000 ms each. A synchronous fn works too,
 * since awaiting a plain value just continues.
 */
async function timed(label: string, count: number, fn: (i: number) => unknown): Promise<void> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await fn(i);
  const ms = performance.now() - start;
  console.log(`${label}: ${count} in ${ms.toFixed(1)} ms (${(ms / count).toFixed(3)} ms each)`);
}

async function storeWritesAndReads(where: string, n: number): Promise<void> {
  // The writes must come first: they create the keys bench_0 to bench_(n-1) that the next step
  // reads back.
  await timed(`secure store writes, ${where}`, n, (i) => SecureStoreUtil.setObject(`bench_${i}`, { i, v: 'x'.repeat(64) }));
  await timed(`secure store reads, ${where}`, n, (i) => SecureStoreUtil.getObject(`bench_${i}`));
}

async function browserStore(n: number): Promise<void> {
  buildTestApp(); // the test build, with its hooks (VELMIRA_E2E_SKIP_BUILD=1 reuses the last one)
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) throw new Error(`no test build in ${E2E_DIST}`);
  const app = await startApp();
  try {
    const page = await app.open('/');
    await waitForHooks(page);
    // A single hook call handles all n entries and returns its own times, so nothing is timed on
    // this side.
    const r = await callHook<{ writeMs: number; readMs: number }>(page, 'benchSecureStore', n);
    console.log(`secure store writes, browser (IndexedDB): ${n} in ${r.writeMs.toFixed(1)} ms (${(r.writeMs / n).toFixed(3)} ms each)`);
    console.log(`secure store reads, browser (IndexedDB): ${n} in ${r.readMs.toFixed(1)} ms (${(r.readMs / n).toFixed(3)} ms each)`);
  } finally {
    await app.close();
  }
}

export async function runFoundationBench(): Promise<void> {
  // '7f' repeated 16 times is 32 hex digits, or 128 bits of entropy. With 4 checksum bits that
  // makes 132 bits, which is 12 words of 11 bits.
  const mnemonic = entropyToMnemonic('7f'.repeat(16), 'en');
  await timed('mnemonic to seed (PBKDF2-HMAC-SHA512, 2048 rounds)', 50, () => mnemonicToSeed(mnemonic));

  const entropy = '7f'.repeat(16);
  const privateKey = 'ab'.repeat(32);
  // One derivation to seal a record's two secrets, one to open them again: what storing and signing cost.
  await timed('protect + read back of one record (two secrets, version "3")', 5, async () => {
    // newSalt() is called inside the timed function, so each of the 5 rounds seals under a new
    // salt and has to derive its key again.
    const [e, k] = await withRecordKey('Passw0rd', newSalt(), false, (key) => [key.encrypt(entropy), key.encrypt(privateKey)]);
    await withPasswordKeys('Passw0rd', false, async (keys) => {
      await keys.decrypt(e, '3');
      await keys.decrypt(k, '3');
    });
  });

  // The memory platform has to be installed before the store is first obtained, and the store
  // before the first timed write, so that opening it is not counted.
  installMemoryPlatform();
  await SecureStoreUtil.getInstance();
  await storeWritesAndReads('memory', 1000);
  await browserStore(1000);
}
