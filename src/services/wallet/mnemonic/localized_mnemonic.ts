// BIP-39 operations over the ten word lists. Words keep their indexes across
// lists, so a mnemonic rewritten word by word into another list has the same
// entropy and checksum, and derives the same keys.
//
// English is always available; another language's list is loaded with
// `loadWordList` before its operations run (they fail saying so otherwise).
//
// Input is taken exactly as given: split on every single blank, words compared
// code unit for code unit, the seed password never normalised. Callers that
// accept typed text normalise it before they call here.
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { getMnemonicWords } from '../wallet_text';
import { WordListNotLoadedError, getWordList, isMnemonicLanguage, wordIndexes } from './word_lists';

export { getWordList, LANGUAGES, WordListNotLoadedError, isMnemonicLanguage, loadWordList } from './word_lists';

/** A mnemonic, entropy or language argument that cannot be used. */
export class MnemonicArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MnemonicArgumentError';
  }
}

/** Words that map to no valid entropy: wrong length or checksum. */
export class MnemonicStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MnemonicStateError';
  }
}

const INVALID_MNEMONIC = 'Invalid mnemonic';
const INVALID_ENTROPY = 'Invalid entropy';
const INVALID_CHECKSUM = 'Invalid mnemonic checksum';
const INVALID_LANGUAGE = 'Invalid language';

const SEED_ROUNDS = 2048;
const SEED_BYTES = 64;
const GENERATED_ENTROPY_BYTES = 16;

function validEntropyLength(n: number): boolean {
  return n >= 16 && n <= 32 && n % 4 === 0;
}

function bits(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(2).padStart(8, '0');
  return out;
}

function checksumBits(entropy: Uint8Array): string {
  return bits(sha256(entropy)).slice(0, (entropy.length * 8) / 32);
}

function splitWords(mnemonic: unknown): string[] {
  if (typeof mnemonic !== 'string') throw new MnemonicArgumentError(INVALID_MNEMONIC);
  return mnemonic.split(' ');
}

function hexToEntropy(entropy: unknown): Uint8Array {
  if (typeof entropy !== 'string' || !/^(?:[0-9a-fA-F]{2})*$/.test(entropy)) {
    throw new MnemonicArgumentError('Entropy must be hexadecimal text, two characters a byte');
  }
  const out = new Uint8Array(entropy.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(entropy.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** The entropy of a mnemonic as lower-case hex. */
export function mnemonicToEntropy(mnemonic: string, language = 'en'): string {
  const index = wordIndexes(getWordList(language));
  const words = splitWords(mnemonic);
  if (words.length % 3 !== 0) throw new MnemonicArgumentError(INVALID_MNEMONIC);
  let all = '';
  for (const w of words) {
    const i = index.get(w);
    if (i === undefined) throw new MnemonicArgumentError(INVALID_MNEMONIC);
    all += i.toString(2).padStart(11, '0');
  }
  const divider = Math.floor(all.length / 33) * 32;
  const entropyBits = all.slice(0, divider);
  const entropy = new Uint8Array(entropyBits.length / 8);
  for (let i = 0; i < entropy.length; i++) entropy[i] = parseInt(entropyBits.slice(i * 8, i * 8 + 8), 2);
  if (!validEntropyLength(entropy.length)) throw new MnemonicStateError(INVALID_ENTROPY);
  if (checksumBits(entropy) !== all.slice(divider)) throw new MnemonicStateError(INVALID_CHECKSUM);
  return bytesToHex(entropy);
}

/** A list that is not loaded yet says nothing about the words: that failure is not turned into false. */
export function validateMnemonic(mnemonic: string, language: string): boolean {
  try {
    mnemonicToEntropy(mnemonic, language);
    return true;
  } catch (e) {
    if (e instanceof WordListNotLoadedError) throw e;
    return false;
  }
}

/** The words of an entropy (hex text, either case) in a language's list. */
export function entropyToMnemonic(entropy: string, language: string): string {
  const list = getWordList(language);
  const bytes = hexToEntropy(entropy);
  if (!validEntropyLength(bytes.length)) throw new MnemonicArgumentError(INVALID_ENTROPY);
  const all = bits(bytes) + checksumBits(bytes);
  const words: string[] = [];
  for (let i = 0; i < all.length; i += 11) words.push(list[parseInt(all.slice(i, i + 11), 2)]);
  return words.join(' ');
}

/** Twelve words from 16 bytes of the secure random source. */
export function generateMnemonic(language: string): string {
  return entropyToMnemonic(bytesToHex(randomBytes(GENERATED_ENTROPY_BYTES)), language);
}

/** PBKDF2-HMAC-SHA512 over the mnemonic text exactly as given; salt "mnemonic" + passphrase. */
export function mnemonicToSeed(mnemonic: string, passphrase = ''): Uint8Array {
  if (typeof mnemonic !== 'string') throw new MnemonicArgumentError(INVALID_MNEMONIC);
  if (typeof passphrase !== 'string') throw new MnemonicArgumentError('The passphrase must be a text');
  return pbkdf2(sha512, utf8ToBytes(mnemonic), utf8ToBytes('mnemonic' + passphrase), {
    c: SEED_ROUNDS,
    dkLen: SEED_BYTES,
  });
}

export function mnemonicToSeedHex(mnemonic: string, passphrase = ''): string {
  return bytesToHex(mnemonicToSeed(mnemonic, passphrase));
}

/** The same mnemonic in the words of another list. */
export function convertTo(mnemonic: string, fromLanguage: string, toLanguage: string): string {
  if (!isMnemonicLanguage(fromLanguage) || !isMnemonicLanguage(toLanguage)) {
    throw new MnemonicArgumentError(INVALID_LANGUAGE);
  }
  if (!validateMnemonic(mnemonic, fromLanguage)) throw new MnemonicArgumentError(INVALID_MNEMONIC);
  const from = wordIndexes(getWordList(fromLanguage));
  const to = getWordList(toLanguage);
  return mnemonic
    .split(' ')
    .map((w) => to[from.get(w)!])
    .join(' ');
}

/** The English words of a mnemonic typed in `language`, joined by single blanks. */
export function normaliseMnemonic(mnemonic: string, language = 'en'): string {
  const words = getMnemonicWords(mnemonic).join(' ');
  return language === 'en' ? words : convertTo(words, language, 'en');
}
