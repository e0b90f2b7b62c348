// Word colouring for mnemonic entry: which typed words belong to a word list.
import { getWordList } from '../services/wallet/mnemonic/localized_mnemonic';

export const WORD_IN_LIST = '#4caf50';
export const WORD_NOT_IN_LIST = '#f44336';

export interface WordStyle {
  readonly color: string;
}

/**
 * The lists hold their words decomposed and compare code unit for code unit,
 * while keyboards type composed text and Japanese separates words with
 * ideographic spaces: typed text is brought to the lists' form first.
 */
export function normaliseTypedMnemonic(text: string): string {
  return text.normalize('NFD').replaceAll('\u3000', ' ');
}

export class BipUtil {
  private constructor() {}

  /** One style per distinct part of the text split at single blanks; the language's list must be loaded. */
  static highlightMap(text: string, language: string): Map<string, WordStyle> {
    const list = new Set(getWordList(language));
    const map = new Map<string, WordStyle>();
    for (const part of text.split(' ')) {
      if (!map.has(part)) map.set(part, { color: list.has(part) ? WORD_IN_LIST : WORD_NOT_IN_LIST });
    }
    return map;
  }
}
