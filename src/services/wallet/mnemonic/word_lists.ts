// The ten published BIP-39 word lists, 2048 words each in published order,
// every word in canonical decomposition (NFD) as published.
import { wordlist as zhHans } from '@scure/bip39/wordlists/simplified-chinese.js';
import { wordlist as zhHant } from '@scure/bip39/wordlists/traditional-chinese.js';
import { wordlist as cs } from '@scure/bip39/wordlists/czech.js';
import { wordlist as en } from '@scure/bip39/wordlists/english.js';
import { wordlist as fr } from '@scure/bip39/wordlists/french.js';
import { wordlist as it } from '@scure/bip39/wordlists/italian.js';
import { wordlist as ja } from '@scure/bip39/wordlists/japanese.js';
import { wordlist as ko } from '@scure/bip39/wordlists/korean.js';
import { wordlist as pt } from '@scure/bip39/wordlists/portuguese.js';
import { wordlist as es } from '@scure/bip39/wordlists/spanish.js';

/** Language key -> word list, in the order the language switch offers them. */
export const WORD_LISTS: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['zh-Hans', zhHans],
  ['zh-Hant', zhHant],
  ['cs', cs],
  ['en', en],
  ['fr', fr],
  ['it', it],
  ['ja', ja],
  ['ko', ko],
  ['pt', pt],
  ['es', es],
]);

export const LANGUAGES: readonly string[] = [...WORD_LISTS.keys()];

export function isMnemonicLanguage(language: unknown): language is string {
  return typeof language === 'string' && WORD_LISTS.has(language);
}

/** The list of a language key; any other value gets the English list. */
export function getWordList(language: string): readonly string[] {
  return (isMnemonicLanguage(language) ? WORD_LISTS.get(language) : undefined) ?? en;
}

const indexes = new Map<readonly string[], ReadonlyMap<string, number>>();

/** Word -> index of a list, compared code unit for code unit. */
export function wordIndexes(list: readonly string[]): ReadonlyMap<string, number> {
  let m = indexes.get(list);
  if (!m) {
    m = new Map(list.map((w, i) => [w, i]));
    indexes.set(list, m);
  }
  return m;
}
