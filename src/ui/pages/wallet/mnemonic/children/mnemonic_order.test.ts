// The order confirmation's rules, with a mnemonic that repeats a word.
import { describe, expect, it } from 'vitest';
import { EMPTY_ORDER, isMatchAll, isMatchPart, isWrongCell, selectWord, shuffledTags, trim, unselectWord, type OrderState } from './mnemonic_order';

/**
 * "ant" stands at positions 0 and 2, so the cases can tell matching by word from matching by tag.
 * The matching functions are given tags directly, while the picking cases pass one state from tap
 * to tap through `taps`. A cell number here equals the word's position.
 */
const WORDS = ['ant', 'bee', 'ant', 'cat', 'dog', 'elk'];
// Fixed tags (not shuffled) so each case names the cell it taps.
const TAGS = WORDS.map((w, i) => `${w}-${i}`);

/**
 * Returns null as soon as a tap is refused, and the remaining cells are not tried.
 */
function taps(cells: readonly number[], state: OrderState = EMPTY_ORDER): OrderState | null {
  let s: OrderState | null = state;
  for (const c of cells) {
    if (s === null) return null;
    s = selectWord(s, TAGS, WORDS, c);
  }
  return s;
}

describe('tags', () => {
  it('carry 0-based positions, once each, in some order; trim gives back the words', () => {
    const tags = shuffledTags(WORDS);
    // Both sides are sorted because the shuffled order differs between runs.
    expect([...tags].sort()).toEqual([...TAGS].sort());
    expect(trim(TAGS)).toEqual(WORDS);
    expect(TAGS[0]).toBe('ant-0');
  });

  it('a word holding a hyphen is trimmed at its first one', () => {
    expect(trim(['a-b-3'])).toEqual(['a']);
  });
});

describe('matching by word', () => {
  // The last row fails at position 4, where "elk" stands in place of "dog"; its length alone would
  // pass.
  it.each([
    [['ant-0'], true, false],
    [['ant-2'], true, false],
    [['ant-2', 'bee-1', 'ant-0'], true, false],
    [['bee-1'], false, false],
    [['ant-2', 'bee-1', 'ant-0', 'cat-3', 'dog-4', 'elk-5'], true, true],
    [['ant-0', 'bee-1', 'ant-2', 'cat-3', 'elk-5', 'dog-4'], false, false],
  ])('%j: part %s, all %s', (picks, part, all) => {
    expect(isMatchPart(picks, WORDS)).toBe(part);
    expect(isMatchAll(picks, WORDS)).toBe(all);
  });
});

describe('picking and removing', () => {
  it('the later twin first is right, not marked wrong, and completes the order', () => {
    const s = taps([2, 1, 0, 3, 4, 5])!;
    expect(s.complete).toBe(true);
    expect(WORDS.map((_, p) => isWrongCell(s.picks, WORDS, p))).toEqual(WORDS.map(() => false));
  });

  it('a cell is picked once', () => {
    // The second tap returns the state unchanged, not null, because the first pick was right.
    expect(taps([0, 0])!.picks).toEqual(['ant-0']);
  });

  it('a wrong pick is marked and blocks further picks until it is removed', () => {
    const s = taps([1])!;
    expect(s.matched).toBe(false);
    expect(isWrongCell(s.picks, WORDS, 0)).toBe(true);
    // Cell 0 holds the right word for the first position, yet it is refused while the wrong pick
    // stands.
    expect(selectWord(s, TAGS, WORDS, 0)).toBeNull();
    const back = unselectWord(s, WORDS, 0);
    expect(back).toEqual(EMPTY_ORDER);
    expect(taps([0], back)!.matched).toBe(true);
  });

  it('removing answer cell 4 after six picks leaves three; an empty cell changes nothing', () => {
    const full = taps([0, 1, 2, 3, 4, 5])!;
    // Position 3 counts from 0, so "cat", "dog" and "elk" all go.
    const s = unselectWord(full, WORDS, 3);
    expect(s).toEqual({ picks: ['ant-0', 'bee-1', 'ant-2'], cells: [0, 1, 2], matched: true, complete: false });
    // `toBe` checks that the very same object comes back, not an equal copy.
    expect(unselectWord(s, WORDS, 4)).toBe(s);
  });

  it('the complete flag turns on with the last right pick and off with any removal', () => {
    expect(taps([0, 1, 2, 3, 4])!.complete).toBe(false);
    const full = taps([0, 1, 2, 3, 4, 5])!;
    expect(full.complete).toBe(true);
    for (let p = 0; p < WORDS.length; p++) expect(unselectWord(full, WORDS, p).complete).toBe(false);
  });

  it('with no words nothing can be confirmed', () => {
    // Cell 0 is already out of range for an empty tag list, so the state comes back before any
    // matching is done.
    expect(selectWord(EMPTY_ORDER, [], [], 0)).toBe(EMPTY_ORDER);
    expect(isMatchAll([], [])).toBe(true);
    expect(EMPTY_ORDER.complete).toBe(false);
  });
});
