/*
 * Checks which names of a comma-separated chain list get an icon and at which shift, up to five
 * names, where b and c drop out.
 */
import { describe, expect, it } from 'vitest';
import { iconSlots } from './address_book_item_widget';

describe('the chain icons of an address-book row', () => {
  it.each([
    ['ethereum', [['ethereum', 0]]],
    ['ethereum,bsc', [['ethereum', 0], ['bsc', 6]]],
    ['a,b,c', [['a', 0], ['b', 6], ['c', 12]]],
    ['a,b,c,d,e', [['a', 0], ['d', 6], ['e', 12]]],
  ])('%s', (blockchains, want) => {
    expect(iconSlots(blockchains).map((s) => [s.name, s.shift])).toEqual(want);
  });
});
