// @vitest-environment happy-dom
// The DApp row: its tags (the known chain's symbol, then the featured
// categories in the DApp's order), the source line, and a star that follows
// the favourites without the row rendering itself in a loop.
import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHomeEnv } from '../../../../../test/home_env';
import { AppItem } from '../../../../models/content/app_item';
import { cancelFavoriteApp, getFavoriteAppIds, removeAllFavoriteApps, saveFavoriteApp } from '../../../helpers/app_helper';
import { AppItemWidget } from './app_item_widget';

/**
 * Builds a complete DApp so that each test states only the fields it cares about; the overrides
 * are spread last and therefore win over the defaults. The tests render real rows against a
 * started home environment and read the outcome from data attributes and test ids. Favourites
 * outlive a single render, which is why they are emptied after every test.
 */
function app(f: Partial<ConstructorParameters<typeof AppItem>[0]> = {}): AppItem {
  return new AppItem({
    id: 'uni', blockchain: 'Ethereum', chains: null, erc: '', type: 'dapp', name: 'Uni', introduction: 'Swaps', author: '', website: '',
    launchUrl: 'https://uni.example/', launchMode: '', logoUrl: '', refreshCount: 0, source: 'Uni Labs', ...f,
  });
}

/**
 * Matches come back in document order, so comparing the array also checks the order of the tags.
 */
const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent);
/**
 * Gives null when the line is not drawn, which keeps that case distinct from a line with empty
 * text.
 */
const source = (root: HTMLElement) => root.querySelector('[data-testid="app-item-source"]')?.textContent ?? null;

beforeAll(async () => {
  await startHomeEnv();
});
afterEach(async () => {
  // Rows are unmounted first, so clearing the favourites does not update rows that are still on
  // screen.
  cleanup();
  await removeAllFavoriteApps();
});

describe('AppItemWidget', () => {
  // In the first case 'nft' is filtered out as not featured and 'tool' is shown as 'Tool', leaving
  // the symbol ETH and two categories. In the last, null categories count as an empty list, so
  // only BNB remains.
  it.each([
    { name: 'a known chain and featured categories, in the DApp\'s order', blockchain: 'Ethereum', categories: ['DeFi', 'tool', 'nft'], tags: ['ETH', 'DeFi', 'Tool'] },
    { name: 'a chain the catalog does not hold gives no chain tag', blockchain: 'FarChain', categories: ['game', 'Data'], tags: ['Game', 'Data'] },
    { name: 'no categories at all', blockchain: 'BSC', categories: null, tags: ['BNB'] },
  ])('tags: $name', ({ blockchain, categories, tags }) => {
    const { container } = render(<AppItemWidget app={app({ blockchain, categories })} height={108} />);
    expect(texts(container, '[data-tag]')).toEqual(tags);
  });

  // An empty source falls back to 'Network', while showSource false hides the line even though a
  // source is given.
  it.each([
    { showSource: true, given: 'Uni Labs', line: 'Source: Uni Labs' },
    { showSource: true, given: '', line: 'Source: Network' },
    { showSource: false, given: 'Uni Labs', line: null },
  ])('the source line with showSource $showSource and source "$given"', ({ showSource, given, line }) => {
    const { container } = render(<AppItemWidget app={app({ source: given })} height={135} showSource={showSource} />);
    expect(source(container)).toBe(line);
  });

  // The second row has another id, so the test also shows that a toggle stars only its own row.
  it('stars a favourite at once after a toggle, unstars it after the next, and renders a bounded number of times', async () => {
    // The profiler wraps both rows, so this counts commits for the pair, not for one row.
    let renders = 0;
    const row = app();
    const { container } = render(
      <Profiler id="row" onRender={() => void renders++}>
        <AppItemWidget app={row} height={108} />
        <AppItemWidget app={app({ id: 'other', name: 'Other' })} height={108} />
      </Profiler>,
    );
    const starred = () => [...container.querySelectorAll('[data-testid="app-item"]')].map((e) => e.getAttribute('data-starred'));
    // Awaiting inside act lets the save finish and its re-render be applied before the attributes
    // are read.
    await act(async () => saveFavoriteApp(row));
    expect(starred()).toEqual(['true', 'false']);
    expect(container.querySelectorAll('[data-testid="app-item-star"]').length).toBe(1);
    await act(async () => cancelFavoriteApp(row.id));
    expect(starred()).toEqual(['false', 'false']);
    // The count is taken after the last toggle and compared again 50 ms later; a row that kept
    // triggering itself would raise it in that time. The limit of 8 covers the first render and
    // both toggles.
    const settled = renders;
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(renders).toBe(settled);
    expect(renders).toBeLessThan(8);
    expect(await getFavoriteAppIds()).toEqual([]);
  });
});
