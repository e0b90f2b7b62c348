// The ten published BIP-39 word lists, 2048 words each in published order,
// every word in canonical decomposition (NFD) as published. Wallets are
// always derived from English words, so English is always here; the other
// nine load on demand (`loadWordList`), so that no screen pays for them
// before a user picks another language.
import { wordlist as en } from '@scure/bip39/wordlists/english.js';

type WordList = readonly string[];

// Literal import() calls, one per list, so the bundler gives each list its own chunk.
const LOADERS: ReadonlyMap<string, () => Promise<WordList>> = new Map<string, () => Promise<WordList>>([
  ['zh-Hans', async () => (await import('@scure/bip39/wordlists/simplified-chinese.js')).wordlist],
  ['zh-Hant', async () => (await import('@scure/bip39/wordlists/traditional-chinese.js')).wordlist],
  ['cs', async () => (await import('@scure/bip39/wordlists/czech.js')).wordlist],
  ['en', async () => en],
  ['fr', async () => (await import('@scure/bip39/wordlists/french.js')).wordlist],
  ['it', async () => (await import('@scure/bip39/wordlists/italian.js')).wordlist],
  ['ja', async () => (await import('@scure/bip39/wordlists/japanese.js')).wordlist],
  ['ko', async () => (await import('@scure/bip39/wordlists/korean.js')).wordlist],
  ['pt', async () => (await import('@scure/bip39/wordlists/portuguese.js')).wordlist],
  ['es', async () => (await import('@scure/bip39/wordlists/spanish.js')).wordlist],
]);

/** The language keys, in the order the language switch offers them. */
export const LANGUAGES: readonly string[] = [...LOADERS.keys()];

const loaded = new Map<string, WordList>([['en', en]]);
const loading = new Map<string, Promise<WordList>>();

export function isMnemonicLanguage(language: unknown): language is string {
  return typeof language === 'string' && LOADERS.has(language);
}

/** A language key's list was asked for before it was loaded. */
export class WordListNotLoadedError extends Error {
  constructor(language: string) {
    super(`The "${language}" word list is not loaded yet (loadWordList)`);
    this.name = 'WordListNotLoadedError';
  }
}

/**
 * Makes a language's list available to the operations; any other value is
 * served by the English list, which is always there. A failed load (the
 * code could not be fetched) rejects and may be tried again.
 */
export async function loadWordList(language: string): Promise<WordList> {
  const ready = loaded.get(language);
  if (ready) return ready;
  const load = isMnemonicLanguage(language) ? LOADERS.get(language) : undefined;
  if (!load) return en;
  let pending = loading.get(language);
  if (!pending) {
    pending = load().then(
      (list) => (loaded.set(language, list), list),
      (e: unknown) => {
        loading.delete(language);
        throw e;
      },
    );
    loading.set(language, pending);
  }
  return pending;
}

/** The list of a language key; any other value gets the English list. A key whose list is not loaded yet fails. */
export function getWordList(language: string): WordList {
  if (!isMnemonicLanguage(language)) return en;
  const list = loaded.get(language);
  if (!list) throw new WordListNotLoadedError(language);
  return list;
}

const indexes = new Map<WordList, ReadonlyMap<string, number>>();

/** Word -> index of a list, compared code unit for code unit. */
export function wordIndexes(list: WordList): ReadonlyMap<string, number> {
  let m = indexes.get(list);
  if (!m) {
    m = new Map(list.map((w, i) => [w, i]));
    indexes.set(list, m);
  }
  return m;
}
