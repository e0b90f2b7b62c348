// Hooks over the foundation, so browser tests and the benchmark can drive the
// real browser layers (IndexedDB secure store, localStorage preferences).
import { platform } from '../platform/platform';
import { BrowserSecureStorage } from '../platform/browser_secure_storage';
import { SecureStoreUtil } from '../utils/secure_store_util';
import { VyEncryptUtil } from '../utils/vy_encrypt_util';
import { encodeRecord, type JsonMap, type JsonRecord } from '../utils/json_codec';
import { WalletAccount } from '../models/wallet/wallet_account';
import { Transaction } from '../models/wallet/transaction';
import { BlockchainItem } from '../models/blockchain/blockchain_item';
import {
  convertTo,
  entropyToMnemonic,
  generateMnemonic,
  mnemonicToEntropy,
  mnemonicToSeedHex,
  loadWordList,
  validateMnemonic,
} from '../services/wallet/mnemonic/localized_mnemonic';
import { registerTestHook } from './registry';

// Records a browser test sends through the secure store by name.
const RECORDS: Record<string, (m: JsonMap) => JsonRecord> = {
  WalletAccount: WalletAccount.fromJson,
  Transaction: Transaction.fromJson,
  BlockchainItem: BlockchainItem.fromJson,
};

async function store() {
  await SecureStoreUtil.getInstance();
  return SecureStoreUtil;
}

export function registerFoundationHooks(): void {
  registerTestHook('secureSetObject', async (key: string, value: unknown) => (await store()).setObject(key, value));
  registerTestHook('secureGetObject', async (key: string) => (await store()).getObject(key));
  registerTestHook('prefSetString', (key: string, value: string) => platform('preferences').setString(key, value));
  registerTestHook('prefGetString', (key: string) => platform('preferences').getString(key));
  registerTestHook('encryptAccount', (password: string, plain: string) => VyEncryptUtil.encryptAccount(password, plain));
  /** Resolves to the plain text, or to the error's name and message (errors do not cross the page boundary whole). */
  registerTestHook('decryptAccount', async (password: string, cipher: string, version: string) => {
    try {
      return { plain: await VyEncryptUtil.decryptAccount(password, cipher, version) };
    } catch (e) {
      return { error: `${(e as Error).name}: ${(e as Error).message}` };
    }
  });
  /** Two stores opened at once on a fresh database: what one writes, read through the other (or the error's name). */
  registerTestHook('secureOpenTwiceAndCross', async (dbName: string) => {
    const [a, b] = await Promise.all([BrowserSecureStorage.open(dbName), BrowserSecureStorage.open(dbName)]);
    await a.write('k', 'sealed by the first');
    try {
      return { read: await b.read('k') };
    } catch (e) {
      return { error: (e as Error).name };
    }
  });
  /**
   * A batch over a store holding "a": applied whole, then one whose third
   * entry IndexedDB refuses. Answers what the store holds after each, and the
   * second batch's error name, and three keys read in one go.
   */
  registerTestHook('secureBatchWholeOrNothing', async (dbName: string) => {
    const s = await BrowserSecureStorage.open(dbName);
    await s.write('a', 'first');
    await s.write('gone', 'to delete');
    await s.writeBatch([
      { key: 'a', value: 'second' },
      { key: 'gone', value: null },
      { key: 'b', value: 'new' },
    ]);
    const applied = await s.readAll();
    let error = '';
    try {
      await s.writeBatch([
        { key: 'a', value: 'third' },
        { key: 'b', value: null },
        // No valid IndexedDB key: the store refuses this request as it is made.
        { key: null as unknown as string, value: null },
      ]);
    } catch (e) {
      error = (e as Error).name;
    }
    return { applied, afterFailure: await s.readAll(), error, many: await s.readMany(['a', 'missing', 'b']) };
  });
  /** The record made from the map, stored, read back and made again: its JSON text. */
  registerTestHook('recordThroughStore', async (record: string, map: JsonMap) => {
    const fromJson = RECORDS[record];
    if (!fromJson) throw new Error(`no record "${record}"`);
    const s = await store();
    await s.setObject(`record_${record}`, fromJson(map));
    const back = await s.getObject(`record_${record}`);
    await s.delete(`record_${record}`);
    return encodeRecord(fromJson(back!));
  });
  /**
   * For each language: the words of the entropy, their entropy, English form and
   * way back, and whether a freshly generated mnemonic validates. Each language's
   * word list is loaded first, so lists that load on demand are covered as well.
   */
  registerTestHook('mnemonicInLanguages', async (entropy: string, languages: string[]) => {
    const out = [];
    for (const language of languages) {
      await loadWordList(language);
      const words = entropyToMnemonic(entropy, language);
      const english = convertTo(words, language, 'en');
      out.push({
        language,
        words,
        entropy: mnemonicToEntropy(words, language),
        english,
        back: convertTo(english, 'en', language),
        generatedValid: validateMnemonic(generateMnemonic(language), language),
      });
    }
    return out;
  });
  registerTestHook('mnemonicToSeedHex', async (mnemonic: string, passphrase: string) => mnemonicToSeedHex(mnemonic, passphrase));
  /** Milliseconds for n secure-store writes, then n reads, through SecureStoreUtil. */
  registerTestHook('benchSecureStore', async (n: number) => {
    const s = await store();
    const t0 = performance.now();
    for (let i = 0; i < n; i++) await s.setObject(`bench_${i}`, { i, v: 'x'.repeat(64) });
    const t1 = performance.now();
    for (let i = 0; i < n; i++) await s.getObject(`bench_${i}`);
    const t2 = performance.now();
    for (let i = 0; i < n; i++) await s.delete(`bench_${i}`);
    return { writeMs: t1 - t0, readMs: t2 - t1 };
  });
}
