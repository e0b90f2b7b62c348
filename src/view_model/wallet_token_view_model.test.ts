// The token tab's set-up and refresh run in order: a set-up slower than the
// list's first refresh still comes first, so it never cancels that fetch.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../platform/memory_platform';
import { bootstrap } from '../bootstrap';
import { appProvider } from '../provider/app_providers';
import { WalletTokenViewModel } from './wallet_token_view_model';

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installMemoryPlatform();
  await bootstrap();
  appProvider('WalletAccountModel').address = '0xabc';
});

describe('WalletTokenViewModel', () => {
  it('fetches the balances only after a slow set-up has loaded the list', async () => {
    const order: string[] = [];
    const tokens = appProvider('WalletTokenModel');
    vi.spyOn(tokens, 'init').mockImplementation(async () => {
      order.push('set-up starts');
      await new Promise((r) => setTimeout(r, 400));
      order.push('set-up done');
    });
    vi.spyOn(tokens, 'updateBalance').mockImplementation((address) => void order.push(`fetch ${address}`));
    const model = new WalletTokenViewModel();
    await model.init();
    // The list's own first refresh, long before the set-up ends.
    const refreshed = model.refresh();
    expect(await refreshed).toBe('noMore');
    expect(order).toEqual(['set-up starts', 'set-up done', 'fetch 0xabc']);
  });

  it('loads more for 500 ms and then leaves the footer as it was', async () => {
    const model = new WalletTokenViewModel();
    const start = Date.now();
    expect(await model.loadMore()).toBe('idle');
    expect(Date.now() - start).toBeGreaterThanOrEqual(480);
  });
});
