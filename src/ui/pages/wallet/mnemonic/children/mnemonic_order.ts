// The rules of the order confirmation, apart from its screen: which word a
// tag stands for, whether the picks so far follow the mnemonic, and which
// answer cell is wrong. A pick counts by its word, never by which of two
// equal words it was, so a mnemonic with a repeated word can be confirmed
// with either twin first.
import { shuffled } from '../../../../../utils/random_util';

/** The tags of the words: word, "-" and its position from 0, in a random order. */
export function shuffledTags(words: readonly string[]): string[] {
  return shuffled(words.map((w, i) => `${w}-${i}`));
}

/** The word of each tag: its text before the first "-". */
export function trim(tags: readonly string[]): string[] {
  return tags.map((tag) => {
    const i = tag.indexOf('-');
    return i < 0 ? tag : tag.slice(0, i);
  });
}

/** The picks are the mnemonic's first words, in order. */
export function isMatchPart(picks: readonly string[], words: readonly string[]): boolean {
  if (picks.length > words.length) return false;
  return trim(picks).every((w, i) => w === words[i]);
}

/** The picks are the whole mnemonic, in order. */
export function isMatchAll(picks: readonly string[], words: readonly string[]): boolean {
  return picks.length === words.length && isMatchPart(picks, words);
}

/** The answer cell at position p holds a word other than the mnemonic's word there. */
export function isWrongCell(picks: readonly string[], words: readonly string[], p: number): boolean {
  return p < picks.length && trim([picks[p]])[0] !== words[p];
}

/** What the confirmation holds between two taps. */
export interface OrderState {
  /** the tags picked, in the order picked */
  readonly picks: readonly string[];
  /** the positions, in the shuffled tags, of the picked tags */
  readonly cells: readonly number[];
  /** the picks so far are the mnemonic's first words */
  readonly matched: boolean;
  /** the picks are the whole mnemonic in order */
  readonly complete: boolean;
}

export const EMPTY_ORDER: OrderState = { picks: [], cells: [], matched: true, complete: false };

/** A tap on choice cell c: null when it is refused because an earlier pick is wrong. */
export function selectWord(state: OrderState, tags: readonly string[], words: readonly string[], c: number): OrderState | null {
  if (!state.matched) return null;
  if (state.cells.includes(c) || c < 0 || c >= tags.length) return state;
  const picks = [...state.picks, tags[c]];
  return { picks, cells: [...state.cells, c], matched: isMatchPart(picks, words), complete: isMatchAll(picks, words) };
}

/** A tap on answer cell p: that pick and every later one go; an empty cell changes nothing. */
export function unselectWord(state: OrderState, words: readonly string[], p: number): OrderState {
  if (p >= state.picks.length || p < 0) return state;
  const picks = state.picks.slice(0, p);
  return { picks, cells: state.cells.slice(0, p), matched: isMatchPart(picks, words), complete: false };
}
