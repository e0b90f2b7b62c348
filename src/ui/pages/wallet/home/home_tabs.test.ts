/*
 * Covers the home page's tab rules as plain functions, with nothing rendered. The collectibles tab
 * needs both the chain's flag and the feature, so the first table runs all four combinations. The
 * second builds a list the same way and feeds it, with a saved index, to the other two functions.
 */
import { describe, expect, it } from 'vitest';
import { addAssetsType, shownIndex, tabList } from './home_tabs';

const WITH = ['collectible', 'chaintab'];
const WITHOUT = ['chaintab'];

describe('home tabs', () => {
  it.each([
    ['feature on, collectible chain', true, WITH, ['assets', 'collectibles', 'tools']],
    ['feature on, chain without collectibles', false, WITH, ['assets', 'tools']],
    ['feature off, collectible chain', true, WITHOUT, ['assets', 'tools']],
    ['feature off, chain without collectibles', false, WITHOUT, ['assets', 'tools']],
  ])('%s', (_name, collectible, features, tabs) => {
    expect(tabList(collectible, features)).toEqual(tabs);
  });

  // Saved index 2 on a two-tab list fails 2 < 2, so index 0 and 'assets' result. Index 1 fits
  // either list and is kept, even where another tab now holds that place.
  it.each([
    // tabs, saved index, index on screen, add-assets type
    ['first tab', true, WITH, 0, 0, 'assets'],
    ['NFTs', true, WITH, 1, 1, 'collectibles'],
    ['Tools of three', true, WITH, 2, 2, 'tools'],
    ['Tools of two, feature off: the type still follows the tab', true, WITHOUT, 1, 1, 'tools'],
    ['index 2 carried to a chain with two tabs shows the first', false, WITH, 2, 0, 'assets'],
    ['Tools (index 1) carried to a collectible chain lands on NFTs', true, WITH, 1, 1, 'collectibles'],
  ])('%s', (_name, collectible, features, saved, index, type) => {
    const tabs = tabList(collectible, features);
    expect(shownIndex(tabs, saved)).toBe(index);
    expect(addAssetsType(tabs, saved)).toBe(type);
  });
});
