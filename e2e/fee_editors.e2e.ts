// The fee sheet of each family as a user meets it: the editor of the chain,
// a slider moved a step by the keyboard (or an option tapped), the emitted
// map read back, the sheet dismissed by a tap outside; each editor looked at
// in English, Japanese and the dark theme, with no serious axe finding.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { activeRoute, boot } from './shell';
import { shotDir } from './screens';

const SHOTS = shotDir('fees');

interface Row {
  chain: string;
  decimals: number;
  gas: string;
  gasPrice?: number;
  tip?: string;
  /** The slider moved one step up, or the option tapped. */
  control: { slider: string } | { option: string };
  /** Texts the editor shows after the move. */
  after: string[];
  emitted: { gas: string; gasPrice: number; tip: string };
}

const ROWS: Row[] = [
  { chain: 'Bitcoin', decimals: 8, gas: '300', control: { slider: 'Fee' }, after: ['535 satoshis', '0.000005 BTC'], emitted: { gas: '535', gasPrice: 0, tip: '0' } },
  { chain: 'Waves', decimals: 8, gas: '100000', control: { slider: 'Fee' }, after: ['145000'], emitted: { gas: '145000', gasPrice: 0, tip: '0' } },
  { chain: 'Cosmos', decimals: 6, gas: '80000', gasPrice: 0.025, control: { slider: 'Gas Price' }, after: ['0.037500 uatom', '0.0030 ATOM'], emitted: { gas: '80000', gasPrice: 0.0375, tip: '0' } },
  { chain: 'TRON', decimals: 6, gas: '1000000', control: { slider: 'Fee' }, after: ['5950000'], emitted: { gas: '5950000', gasPrice: 0, tip: '0' } },
  { chain: 'FIO', decimals: 9, gas: '100000000', control: { slider: 'Fee' }, after: ['195000000 SUFs'], emitted: { gas: '195000000', gasPrice: 0, tip: '0' } },
  { chain: 'VeChain', decimals: 18, gas: '21000', control: { slider: 'Gas Limit' }, after: ['30450 Gas', '0.304500 VTHO'], emitted: { gas: '30450', gasPrice: 0, tip: '0' } },
  { chain: 'Filecoin', decimals: 18, gas: '2000000', gasPrice: 100000, control: { slider: 'Gas Limit' }, after: ['4900000 Gas', '0.04900000 FIL'], emitted: { gas: '4900000', gasPrice: 100000, tip: '0' } },
  { chain: 'Polkadot', decimals: 10, gas: '150000000', control: { slider: 'Tip Tuning (optional)' }, after: ['0.01 DOT', '0.025000 DOT'], emitted: { gas: '150000000', gasPrice: 0, tip: '100000000' } },
];

describe('the family fee editors in the browser', () => {
  let app: AppUnderTest;
  let page: Page;

  beforeAll(async () => {
    app = await startApp();
    page = await boot(app);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  async function shoot(name: string): Promise<void> {
    await page.waitForTimeout(350);
    await page.screenshot({ path: `${SHOTS}/${name}-en.png` });
    await callHook(page, 'setLocale', 'ja');
    await page.waitForTimeout(250);
    await page.screenshot({ path: `${SHOTS}/${name}-ja.png` });
    await callHook(page, 'setLocale', 'en');
    await callHook(page, 'setTheme', 'dark');
    await page.waitForTimeout(250);
    await page.screenshot({ path: `${SHOTS}/${name}-dark.png` });
    expect(await seriousFindings(page)).toEqual([]);
    await callHook(page, 'setTheme', 'blue');
  }

  it.each(ROWS)('$chain: the editor of the chain, one step, the emitted map, dismissed by a tap outside', async (row) => {
    await step(app, `${row.chain} fee sheet`, async () => {
      // No node of the catalog is contacted: the chain's node is a closed loopback port.
      await callHook(page, 'chainSetRpc', row.chain, row.chain === 'Polkadot' ? 'ws://127.0.0.1:9' : 'http://127.0.0.1:9');
      await callHook(page, 'feeSheetOpen', { chain: row.chain, decimals: row.decimals, gas: row.gas, gasPrice: row.gasPrice ?? 0, tip: row.tip ?? '0' });
      const sheet = activeRoute(page).getByTestId('vy-fee-modal');
      await sheet.waitFor();
      expect(await sheet.getAttribute('data-editor')).not.toBe('none');
      await shoot(`${row.chain.toLowerCase()}-start`);
      if ('slider' in row.control) {
        const slider = sheet.getByRole('slider', { name: row.control.slider });
        await slider.focus();
        await page.keyboard.press('ArrowRight');
      } else {
        await sheet.getByRole('button', { name: new RegExp(`^${row.control.option}`) }).tap();
      }
      for (const text of row.after) await expect.poll(() => sheet.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
      expect(await callHook(page, 'feeSheetLast')).toEqual(row.emitted);
      await shoot(`${row.chain.toLowerCase()}-moved`);
      // A tap above the sheet dismisses it.
      await page.touchscreen.tap(187, 40);
      await expect.poll(() => activeRoute(page).getByTestId('vy-fee-modal').count(), { timeout: 5000 }).toBe(0);
    });
  }, 60_000);
});
