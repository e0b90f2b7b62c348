// @vitest-environment happy-dom
// The favourites grid: the 12 newest, only the page's chain when it has one,
// and the empty state when there are none.
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHomeEnv } from '../../../../../test/home_env';
import { AppItem } from '../../../../models/content/app_item';
import { removeAllFavoriteApps, saveFavoriteApp } from '../../../helpers/app_helper';
import { DiscoverySecondaryPage } from './discovery_secondary_page';

/**
 * The number goes into both id and name, so the labels read from the grid tell which app was saved
 * when.
 */
const app = (n: number, blockchain: string) =>
  new AppItem({ id: `app-${n}`, blockchain, chains: null, erc: '', type: 'dapp', name: `App ${n}`, introduction: '', author: '', website: '', launchUrl: 'https://a.example/', launchMode: '', logoUrl: '', refreshCount: 0, source: '' });

/**
 * Waits for data-loaded, which turns true only after the favourites were read. Before that the
 * grid has no cells, and the result would be an empty list whatever was saved.
 */
async function cells(chain: string): Promise<string[]> {
  const { container } = render(<DiscoverySecondaryPage chain={chain} />);
  await waitFor(() => expect(container.querySelector('[data-page="DiscoverySecondaryPage"]')?.getAttribute('data-loaded')).toBe('true'));
  return [...container.querySelectorAll('[data-testid="secondary-cell"]')].map((c) => c.getAttribute('aria-label') ?? '');
}

beforeAll(async () => {
  await startHomeEnv();
});
// Saved favourites outlive the rendered page, so without the removal the "No Records" test would
// find the 15 of the test before it.
afterEach(async () => {
  cleanup();
  await removeAllFavoriteApps();
});

describe('DiscoverySecondaryPage', () => {
  it('shows the 12 newest of 15 favourites; for one chain only that chain\'s', async () => {
    // Saved oldest first: App 15 is the newest. Every third is on BSC.
    for (let n = 1; n <= 15; n++) await saveFavoriteApp(app(n, n % 3 === 0 ? 'BSC' : 'Ethereum'));
    const all = await cells('');
    expect([all.length, all[0], all[11]]).toEqual([12, 'App 15', 'App 4']);
    cleanup();
    // The lower-case chain also matches apps saved as "BSC". App 3 proves that the filter comes
    // before the cut to twelve: the 12 newest overall end at App 4, so cutting first would lose
    // it.
    expect(await cells('bsc')).toEqual(['App 15', 'App 12', 'App 9', 'App 6', 'App 3']);
  });

  it('shows "No Records" without favourites', async () => {
    const { container } = render(<DiscoverySecondaryPage chain="" />);
    await waitFor(() => expect(container.textContent).toContain('No Records'));
  });
});
