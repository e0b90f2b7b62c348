/*
 * Checks that token rows written through the page's hooks outlive a reload of the app. One app,
 * served by the dev backend's handler, is started for the suite. The test saves two new rows,
 * updates the first, reloads at once and reads everything back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../src/server/dev_backend';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';

const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

/**
 * With a null id the save is expected to answer a new id, first 1 and then 2. The update spreads
 * the same row with id 1 and expects 1 back.
 */
function tokenRow(symbol: string, contract: string, amount: string): Record<string, unknown> {
  return {
    id: null, blockchain: 'Ethereum', address: ADDRESS, logoUrl: '', type: 'ERC20', contract,
    name: symbol, symbol, decimals: 6, amount, price: '', valuation: '',
  };
}

describe('the local database in the browser', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp({ handlers: [createDevBackend().handler] });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('keeps its rows across a reload of the app', async () => {
    await step(app, 'database-reload', async () => {
      const page = await app.open('/');
      await waitForHooks(page);
      const tables = await callHook<string[]>(page, 'dbTables');
      expect(tables.filter((t) => t.startsWith('tb_'))).toEqual(['tb_test', 'tb_token', 'tb_collectible', 'tb_address_book']);
      expect(await callHook<number>(page, 'dbSaveToken', tokenRow('TUSD', '0x1111111111111111111111111111111111111111', '7000000'))).toBe(1);
      expect(await callHook<number>(page, 'dbSaveToken', tokenRow('TEUR', '0x2222222222222222222222222222222222222222', '5'))).toBe(2);
      // An update of a stored row is kept as well.
      expect(await callHook<number>(page, 'dbSaveToken', { ...tokenRow('TUSD', '0x1111111111111111111111111111111111111111', '9500000'), id: 1 })).toBe(1);

      // Straight after the writes, without waiting for anything else.
      await page.reload({ waitUntil: 'load' });
      // The reload discards the page's script context, so the hooks have to be ready again before
      // the next call.
      await waitForHooks(page);
      const rows = await callHook<Record<string, unknown>[]>(page, 'dbTokens');
      expect(rows.map((r) => [r.id, r.symbol, r.amount, r.address])).toEqual([
        [1, 'TUSD', '9500000', ADDRESS],
        [2, 'TEUR', '5', ADDRESS],
      ]);
    });
  });
});
