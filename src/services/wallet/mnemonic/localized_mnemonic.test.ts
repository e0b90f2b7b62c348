/*
 * Checks mnemonic encoding, decoding, conversion and seed derivation against sources outside the
 * module: the official English vectors, a second BIP-39 implementation and Node's own PBKDF2. Each
 * list is loaded by the top-level await, because some test tables call the operations while tests
 * are being collected, before a hook could run. The on-demand suite needs the opposite state, so
 * it imports a second instance of the module that has just English loaded. The failure tables feed
 * the same bad input to the decoder and the validator, so the two cannot drift apart.
 */
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
// An independent BIP-39 implementation as the oracle for the non-English lists.
import * as scure from '@scure/bip39';
import { wordlist as scureJapanese } from '@scure/bip39/wordlists/japanese.js';
import vectors from './testdata/bip39_english_vectors.json';
import {
  LANGUAGES,
  MnemonicArgumentError,
  MnemonicStateError,
  convertTo,
  entropyToMnemonic,
  generateMnemonic,
  getWordList,
  loadWordList,
  mnemonicToEntropy,
  mnemonicToSeed,
  mnemonicToSeedHex,
  validateMnemonic,
} from './localized_mnemonic';

// The tables below are built while the tests are collected, so every list is loaded first.
await Promise.all(LANGUAGES.map((lang) => loadWordList(lang)));

/** A 12-word mnemonic of the list whose composed (NFC) form differs from the stored one. */
function accented(lang: string): string {
  // Entropy of one repeated byte keeps the search deterministic: b = 1 gives "01" sixteen times,
  // which is 16 bytes and so 12 words. The first mnemonic holding a composable accent is returned
  // in its stored, decomposed form.
  for (let b = 1; b < 256; b++) {
    const m = entropyToMnemonic(b.toString(16).padStart(2, '0').repeat(16), lang);
    if (m !== m.normalize('NFC')) return m;
  }
  // Reached for a list without composable characters, such as English. The callers run during
  // collection, so the throw stops the file rather than one test.
  throw new Error(`no accented ${lang} mnemonic`);
}

/**
 * 128 zero bits plus the checksum bits 0011 make 132 bits: eleven groups of 0, then 00000000011,
 * which is index 3, "about".
 */
const EN_ZERO = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

describe('the word lists', () => {
  it('are the ten published lists under their keys, in order, each 2048 distinct NFD words', () => {
    expect(LANGUAGES).toEqual(['zh-Hans', 'zh-Hant', 'cs', 'en', 'fr', 'it', 'ja', 'ko', 'pt', 'es']);
    for (const lang of LANGUAGES) {
      const list = getWordList(lang);
      expect(list).toHaveLength(2048);
      // A repeated word would keep just its last index in the word-to-index map, and decoding
      // would then return other bits than were encoded.
      expect(new Set(list).size).toBe(2048);
      // Lookup compares code units, so a list word stored composed would not match decomposed
      // input.
      expect(list.every((w) => w === w.normalize('NFD'))).toBe(true);
    }
    expect([getWordList('en')[0], getWordList('es')[0], getWordList('ja')[0]]).toEqual(['abandon', 'ábaco'.normalize('NFD'), 'あいこくしん']);
  });

  it.each(['de', '', 'EN', 'zh'])('an unknown key %j gets the English list', (lang) => {
    // Identity, not equality: the fallback hands out the English array itself. Keys match exactly,
    // so "EN" and "zh" count as unknown.
    expect(getWordList(lang)).toBe(getWordList('en'));
  });
});

describe('lists other than English, loaded on demand', () => {
  it('fail until loaded, then serve; loads at once share one list; unknown keys never wait', async () => {
    // The instance imported above has its lists loaded already. Without the reset, the import
    // below would return that instance and nothing would throw.
    vi.resetModules();
    const fresh = await import('./localized_mnemonic');
    const zero = '00'.repeat(16);
    expect(fresh.entropyToMnemonic(zero, 'en')).toBe(EN_ZERO);
    expect(fresh.getWordList('de')).toBe(fresh.getWordList('en'));
    // Not a verdict on the words: validateMnemonic must not answer false here.
    for (const call of [
      () => fresh.getWordList('ja'),
      () => fresh.entropyToMnemonic(zero, 'ja'),
      () => fresh.mnemonicToEntropy('x', 'ja'),
      () => fresh.validateMnemonic(EN_ZERO, 'ja'),
      () => fresh.convertTo(EN_ZERO, 'en', 'ja'),
      () => fresh.generateMnemonic('ja'),
    ]) {
      // The error class has to come from the fresh instance; the class of another instance would
      // fail the instanceof check.
      expect(call).toThrow(fresh.WordListNotLoadedError);
    }
    // Both calls start before either load settles, so the second finds the first one's pending
    // promise.
    const [a, b] = await Promise.all([fresh.loadWordList('ja'), fresh.loadWordList('ja')]);
    expect(a).toBe(b);
    expect(fresh.getWordList('ja')).toBe(a);
    expect(fresh.convertTo(EN_ZERO, 'en', 'ja')).toBe(convertTo(EN_ZERO, 'en', 'ja'));
    // Loading one list leaves the others unloaded.
    expect(() => fresh.getWordList('ko')).toThrow(fresh.WordListNotLoadedError);
    expect(await fresh.loadWordList('de')).toBe(fresh.getWordList('en'));
  });
});

describe('official English vectors (passphrase "TREZOR")', () => {
  it.each(vectors.english)('$entropy', ({ entropy, mnemonic, seed }) => {
    expect(entropyToMnemonic(entropy, 'en')).toBe(mnemonic);
    expect(entropyToMnemonic(entropy.toUpperCase(), 'en')).toBe(mnemonic);
    // Decoding writes lower-case hex, so upper-case entropy would not come back in its own case.
    expect(mnemonicToEntropy(mnemonic)).toBe(entropy);
    expect(validateMnemonic(mnemonic, 'en')).toBe(true);
    expect(mnemonicToSeedHex(mnemonic, vectors.passphrase)).toBe(seed);
  });
});

describe('every list against an independent implementation', () => {
  const lengths = [16, 20, 24, 28, 32];
  it.each(LANGUAGES)('%s: words, entropy and conversion agree for every length', (lang) => {
    const scureList = lang === 'ja' ? scureJapanese : getWordList(lang);
    for (const n of lengths) {
      const entropy = randomBytes(n).toString('hex');
      const words = entropyToMnemonic(entropy, lang);
      // The other implementation joins Japanese words with an ideographic space; ours always with a blank.
      expect(words).toBe(scure.entropyToMnemonic(Buffer.from(entropy, 'hex'), [...scureList]).replaceAll('\u3000', ' '));
      // n bytes give 8n bits plus n/4 checksum bits, and 11 bits make a word: 16 bytes give 132
      // bits and 12 words, 32 bytes give 264 bits and 24 words.
      expect(words.split(' ')).toHaveLength((n * 3) / 4);
      expect(mnemonicToEntropy(words, lang)).toBe(entropy);
      const en = convertTo(words, lang, 'en');
      expect(en).toBe(entropyToMnemonic(entropy, 'en'));
      expect(convertTo(en, 'en', lang)).toBe(words);
      expect(convertTo(words, lang, lang)).toBe(words);
    }
  });

  it('16 zero bytes in Japanese are the Japanese words at the English indexes, and convert to English', () => {
    const ja = entropyToMnemonic('00'.repeat(16), 'ja');
    const ja0 = getWordList('ja')[0];
    expect(ja).toBe(`${ja0} `.repeat(11) + getWordList('ja')[3]);
    expect(convertTo(ja, 'ja', 'en')).toBe(EN_ZERO);
  });
});

describe('failures carry the exact texts', () => {
  const en = (n: number) => Array(n).fill('abandon').join(' ');
  const frAccented = accented('fr');

  // The error type tells how far decoding got. Blanks are split one by one, so a doubled or
  // trailing blank adds an empty word and makes 13. Three words decode to 4 bytes and 27 to 36,
  // both outside 16 to 32. Twelve times "abandon" ends in checksum 0000 where 0011 is due.
  it.each([
    ['a word count that is not a multiple of 3', en(11), 'en', MnemonicArgumentError, 'Invalid mnemonic'],
    ['two blanks between words', EN_ZERO.replace(' ', '  '), 'en', MnemonicArgumentError, 'Invalid mnemonic'],
    ['a trailing blank', `${en(11)} about `, 'en', MnemonicArgumentError, 'Invalid mnemonic'],
    ['a word that is not in the list', EN_ZERO.replace('about', 'abouts'), 'en', MnemonicArgumentError, 'Invalid mnemonic'],
    ['a word of another list', EN_ZERO, 'fr', MnemonicArgumentError, 'Invalid mnemonic'],
    ['upper-case words', EN_ZERO.toUpperCase(), 'en', MnemonicArgumentError, 'Invalid mnemonic'],
    ['the empty text', '', 'en', MnemonicArgumentError, 'Invalid mnemonic'],
    ['French words in composed form', frAccented.normalize('NFC'), 'fr', MnemonicArgumentError, 'Invalid mnemonic'],
    ['Spanish words in composed form', accented('es').normalize('NFC'), 'es', MnemonicArgumentError, 'Invalid mnemonic'],
    ['not a text', 42, 'en', MnemonicArgumentError, 'Invalid mnemonic'],
    ['three list words', en(3), 'en', MnemonicStateError, 'Invalid entropy'],
    ['27 list words', en(27), 'en', MnemonicStateError, 'Invalid entropy'],
    ['twelve list words with a wrong checksum', en(12), 'en', MnemonicStateError, 'Invalid mnemonic checksum'],
    ['a wrong checksum in Korean', convertTo(EN_ZERO, 'en', 'ko').replace(/\S+$/, getWordList('ko')[0]), 'ko', MnemonicStateError, 'Invalid mnemonic checksum'],
  ] as const)('mnemonicToEntropy: %s', (_what, mnemonic, lang, type, message) => {
    // Catching the error by hand lets type and message both be checked; if nothing is thrown, err
    // is undefined and the type check fails.
    const err = (() => {
      try {
        mnemonicToEntropy(mnemonic as string, lang);
      } catch (e) {
        return e;
      }
    })();
    expect(err).toBeInstanceOf(type);
    expect((err as Error).message).toBe(message);
    expect(validateMnemonic(mnemonic as string, lang)).toBe(false);
  });

  it('the decomposed form of the same words is found', () => {
    expect(validateMnemonic(frAccented, 'fr')).toBe(true);
    expect(validateMnemonic(accented('es'), 'es')).toBe(true);
  });

  // The hex form is checked before the length. Empty text passes as zero pairs and fails on its
  // length of 0.
  it.each([
    ['15 bytes', '00'.repeat(15), 'Invalid entropy'],
    ['36 bytes', '00'.repeat(36), 'Invalid entropy'],
    ['no bytes', '', 'Invalid entropy'],
    ['odd hex', '0'.repeat(33), 'Entropy must be hexadecimal text, two characters a byte'],
    ['not hex', 'zz'.repeat(16), 'Entropy must be hexadecimal text, two characters a byte'],
  ])('entropyToMnemonic of %s fails', (_what, entropy, message) => {
    expect(() => entropyToMnemonic(entropy, 'en')).toThrow(new MnemonicArgumentError(message));
  });

  it('20 bytes of entropy give 15 words', () => {
    expect(entropyToMnemonic('00'.repeat(20), 'en').split(' ')).toHaveLength(15);
  });

  // Conversion has no English fallback: both keys must be known. A wrong checksum arrives here as
  // an argument error, since conversion asks just for a yes or no from validation.
  it.each([
    [EN_ZERO, 'de', 'en', 'Invalid language'],
    [EN_ZERO, 'en', '', 'Invalid language'],
    [EN_ZERO, 'fr', 'en', 'Invalid mnemonic'],
    [EN_ZERO.replace('about', 'abandon'), 'en', 'fr', 'Invalid mnemonic'],
  ])('convertTo(%#) fails with %s', (m, from, to, message) => {
    expect(() => convertTo(m, from, to)).toThrow(new MnemonicArgumentError(message));
  });
});

describe('generation and seed', () => {
  it.each(LANGUAGES)('generates twelve valid %s words from fresh randomness', (lang) => {
    const a = generateMnemonic(lang);
    expect(a.split(' ')).toHaveLength(12);
    expect(validateMnemonic(a, lang)).toBe(true);
    expect(generateMnemonic(lang)).not.toBe(a);
  });

  it('the seed is PBKDF2-HMAC-SHA512 over the text exactly as given, never normalised', () => {
    const es = accented('es');
    const expected = pbkdf2Sync(Buffer.from(es, 'utf8'), Buffer.from('mnemonicTREZOR', 'utf8'), 2048, 64, 'sha512');
    expect(Buffer.from(mnemonicToSeed(es, 'TREZOR'))).toEqual(expected);
    // Composed and decomposed text look alike but differ in UTF-8 bytes, so they derive different
    // seeds and different keys.
    expect(mnemonicToSeedHex(es.normalize('NFC'))).not.toBe(mnemonicToSeedHex(es));
    expect(mnemonicToSeedHex(EN_ZERO)).toBe(mnemonicToSeedHex(EN_ZERO, ''));
    expect(() => mnemonicToSeed(null as unknown as string)).toThrow('Invalid mnemonic');
  });
});
