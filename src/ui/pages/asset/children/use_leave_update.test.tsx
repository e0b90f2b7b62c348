// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPageEnv } from '../../../../../test/page_env';
import { appProvider } from '../../../../provider/app_providers';
import { useLeaveUpdate } from './use_leave_update';

// The spies replace the real updates and write to one shared list, so the cases can check the
// order of calls as well as their presence.
describe('the update when an asset page is left', () => {
  let calls: string[];

  beforeEach(async () => {
    await freshPageEnv();
    calls = [];
    const tokens = appProvider('WalletTokenModel');
    const collectibles = appProvider('WalletCollectibleModel');
    // Both models get an address, which then shows up in the recorded balance calls.
    tokens.address = '0xmine';
    collectibles.address = '0xmine';
    vi.spyOn(tokens, 'updateTokenPrice').mockImplementation(async () => void calls.push('price'));
    vi.spyOn(tokens, 'updateBalance').mockImplementation((a) => void calls.push(`balance ${a}`));
    vi.spyOn(collectibles, 'updateBalance').mockImplementation((a) => void calls.push(`nft ${a}`));
  });

  it.each<[string, string, boolean, boolean, string[]]>([
    ['the add page, nothing added', 'assets', true, false, []],
    ['the add page after an add: prices, then balances', 'assets', true, true, ['price', 'balance 0xmine']],
    ['the search page or the form after an add: balances only', 'assets', false, true, ['balance 0xmine']],
    ['a collectible added', 'collectibles', true, true, ['nft 0xmine']],
    ['another kind', 'nfts', true, true, []],
  ])('%s', async (_, kind, withPrice, change, want) => {
    // Each row gives the kind, the price option, whether a change is marked, and the calls wanted
    // after leaving.
    const { result, rerender, unmount } = renderHook(() => useLeaveUpdate(kind, { withPrice }));
    if (change) result.current();
    // A render with unchanged arguments must not trigger the effect's cleanup, even when the page
    // is already marked.
    rerender();
    // Nothing runs while the page is still shown.
    expect(calls).toEqual([]);
    unmount();
    // The update is asynchronous, with prices awaited before balances, so the full list may appear
    // only some time after the unmount.
    await vi.waitFor(() => expect(calls).toEqual(want));
    // Where no calls are wanted, the wait above passes immediately; one more timer turn gives an
    // unwanted late call the chance to appear before the second check.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(want);
  });
});
