import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { entropyToMnemonic } from '@scure/bip39';
import { wordlist as zhHans } from '@scure/bip39/wordlists/simplified-chinese.js';
import { wordlist as zhHant } from '@scure/bip39/wordlists/traditional-chinese.js';
import { wordlist as cs } from '@scure/bip39/wordlists/czech.js';
import { wordlist as en } from '@scure/bip39/wordlists/english.js';
import { wordlist as fr } from '@scure/bip39/wordlists/french.js';
import { wordlist as itWords } from '@scure/bip39/wordlists/italian.js';
import { wordlist as ja } from '@scure/bip39/wordlists/japanese.js';
import { wordlist as ko } from '@scure/bip39/wordlists/korean.js';
import { wordlist as pt } from '@scure/bip39/wordlists/portuguese.js';
import { wordlist as es } from '@scure/bip39/wordlists/spanish.js';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';

/**
 * The keys are the language codes handed to the hook, and their order is also the order in which
 * the result rows are expected.
 */
const WORD_LISTS: Record<string, string[]> = {
  'zh-Hans': zhHans,
  'zh-Hant': zhHant,
  cs,
  en,
  fr,
  it: itWords,
  ja,
  ko,
  pt,
  es,
};

/** The published words of an entropy, joined with single blanks (the oracle joins Japanese with U+3000). */
function publishedWords(entropyHex: string, language: string): string {
  return entropyToMnemonic(Buffer.from(entropyHex, 'hex'), WORD_LISTS[language]).split(/[ \u3000]/).join(' ');
}

describe('the foundation in the browser', () => {
  let app: AppUnderTest;
  const logs: string[] = [];
  beforeAll(async () => {
    app = await startApp();
    // Attached before any test opens a page, so the lines logged while the app starts are caught
    // too. startApp creates the page but does not navigate it.
    app.page.on('console', (m) => logs.push(m.text()));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the local build runs as "dev" and logs its environment', async () => {
    await step(app, 'env', async () => {
      const page = await app.open('/');
      expect(await page.getByTestId('env-name').textContent()).toBe('dev');
      expect(await page.getByTestId('env-channel').textContent()).toBe('google');
      // On an array, toContain wants one whole element equal to this text, so the prefix and
      // spacing of the log line count as well.
      expect(logs).toContain('│ [I] Running in env: dev google');
    });
  });

  it('secure values and preferences persist across a reload, and secrets are sealed at rest', async () => {
    await step(app, 'persist', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      await callHook(page, 'secureSetObject', 'wallet_1', { id: 'wallet_1', secret: 'plain-secret-words' });
      await callHook(page, 'prefSetString', 'setting_language_key', 'fr');
      // The reload throws away everything held in memory, so the reads after it can only be
      // answered from storage. The hooks go with the old document and must be waited for again.
      await page.reload({ waitUntil: 'load' });
      await waitForHooks(page);
      expect(await callHook(page, 'secureGetObject', 'wallet_1')).toEqual({ id: 'wallet_1', secret: 'plain-secret-words' });
      expect(await callHook(page, 'prefGetString', 'setting_language_key')).toBe('fr');
      // What IndexedDB holds is cipher text, not the value.
      const stored = await page.evaluate(
        () =>
          new Promise<string>((resolve, reject) => {
            // Opens the database directly, going round the store's own decryption, to see the
            // bytes as they are kept.
            const open = indexedDB.open('velmira-secure');
            open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
            open.onsuccess = () => {
              const get = open.result.transaction('values').objectStore('values').get('wallet_1');
              get.onerror = () => reject(get.error ?? new Error('IndexedDB did not read'));
              get.onsuccess = () => {
                const v = get.result as { data: ArrayBuffer };
                // This decoding gives one character per byte and rejects none, so plain ASCII text
                // in the data would show up unchanged in the string.
                resolve(new TextDecoder('latin1').decode(v.data));
              };
            };
          }),
      );
      // Without a length check, an empty value would pass both of the checks below.
      expect(stored.length).toBeGreaterThan(16);
      expect(stored).not.toContain('plain-secret-words');
      expect(stored).not.toContain('wallet_1');
    });
  });

  it('two opens of a fresh secure store at once share one key, so the values of neither are lost', async () => {
    await step(app, 'first-key', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      // The store has a name of its own, so no key exists when the two opens begin. If each made
      // its own key, one could not read what the other had sealed.
      expect(await callHook(page, 'secureOpenTwiceAndCross', 'velmira-secure-race')).toEqual({ read: 'sealed by the first' });
    });
  });

  it('a batch of secure-store changes is kept whole, or not at all when one of its entries is refused, and several keys read in one go', async () => {
    await step(app, 'secure-batch', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      // The second batch must leave exactly what the first one wrote. DataError is what IndexedDB
      // raises for a key it cannot use. In the list, null holds the place of a key without a
      // value, so results stay in line with the keys asked for.
      expect(await callHook(page, 'secureBatchWholeOrNothing', 'velmira-secure-batch')).toEqual({
        applied: { a: 'second', b: 'new' },
        afterFailure: { a: 'second', b: 'new' },
        error: 'DataError',
        many: ['second', null, 'new'],
      });
    });
  });

  it('mnemonics are made, read, validated and converted in all ten word lists', async () => {
    await step(app, 'mnemonic', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      // 32 bytes: 24 words, indexes across the whole of each list.
      const entropy = 'f585c11aec520db57dd353c69554b21a89b20fb0650966fa0a9d6f74fd989d8f';
      const languages = Object.keys(WORD_LISTS);
      const english = publishedWords(entropy, 'en');
      type Row = { language: string; words: string; entropy: string; english: string; back: string; generatedValid: boolean };
      // Each row should turn the entropy into words, those words back into the entropy and into
      // English, and the English back again. The English text is the same in every row, because a
      // word list only changes which word stands for an index.
      const rows = await callHook<Row[]>(page, 'mnemonicInLanguages', entropy, languages);
      expect(rows).toEqual(
        languages.map((language) => {
          const words = publishedWords(entropy, language);
          return { language, words, entropy, english, back: words, generatedValid: true };
        }),
      );
      // A published BIP39 test vector: twelve words and a passphrase that must give exactly this
      // 64-byte seed.
      const vector = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
      expect(await callHook(page, 'mnemonicToSeedHex', vector, 'TREZOR')).toBe(
        '2e8905819b8723fe2c1d161860e5ee1830318dbf49a83bd451cfb8440c28bd6fa457fe1296106559a3c80937a1c1069be3a3a5bd381ee6260e8d9739fce1f607',
      );
    });
  });

  // Each row gives a record type and its JSON form. The maps mix null, empty strings, false and
  // zero, which must not be confused with one another. The 30-digit amounts are strings because a
  // JavaScript number is exact only up to 9007199254740991.
  it.each<[string, Record<string, unknown>]>([
    [
      'WalletAccount',
      {
        id: 'Ethereum_0xabc_identity_Identity-0xabc', identityId: 'Identity-0xabc', blockchain: 'Ethereum', identity: true,
        enableEncrypt: true, enableBio: false, name: 'Main', derivePath: "m/44'/60'/0'/0/0", address: '0xabc',
        ethAddress: '0xabc', password: 'f'.repeat(64), enableNumericPassword: true, mnemonic: 'c1', mnemonicLanguage: 'ja',
        privateKey: 'c2', publicKey: null, keystore: '', version: '2', watch: false,
      },
    ],
    [
      'Transaction',
      {
        blockchain: 'Ethereum', blockNumber: null, timeStamp: 1700000000, hash: '0xh', confirmations: 12, from: '0xf',
        to: '0xt', contract: '', value: '123456789012345678901234567890', fee: null,
        gasPrice: '123456789012345678901234567890', gasUsed: '21000', status: 1, action: null,
      },
    ],
    [
      'BlockchainItem',
      {
        name: 'EVM-10', prefix: '', title: 'Ten', label: 'T', introduction: '', logoUrl: '', chainId: '10',
        homology: 'Ethereum', category: 'EVM', builtin: false, mnemonic: true, dapp: true, collectible: false, wssRpc: '',
        httpRpc: 'https://rpc.example', rpcList: [{ name: 'rpc', label: 'https', value: 'https://rpc.example', data: {} }],
        explorer: '', explorerList: [], coinType: 60, symbol: 'ETH', decimals: 18, tokenLogo: '', themeColor: null, seq: 0,
      },
    ],
  ])('a %s round-trips through its JSON form and the browser secure store', async (record, map) => {
    await step(app, `record-${record}`, async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      // Comparing text is stricter than comparing objects: the order of the keys must survive, and
      // a field that is null must not turn into a missing one.
      expect(await callHook(page, 'recordThroughStore', record, map)).toBe(JSON.stringify(map));
    });
  });

  it('a secret is protected and read back; a wrong password is an error', async () => {
    await step(app, 'protect', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      const cipher = await callHook<string>(page, 'encryptAccount', 'Passw0rd', 'legal winner thank year');
      expect(cipher).not.toContain('legal');
      expect(await callHook(page, 'decryptAccount', 'Passw0rd', cipher, '3')).toEqual({ plain: 'legal winner thank year' });
      // The wrong password differs by one added character. The failure comes back as a value with
      // its error text, not as a rejected call, so it can be compared like a result.
      expect(await callHook(page, 'decryptAccount', 'Passw0rd!', cipher, '3')).toEqual({
        error: 'DecryptionError: Cannot decrypt: wrong password or damaged cipher text',
      });
    });
  });
});
