// Figures of the identity chain picker in headless Chromium (the test build):
// opening the tabbed picker over an identity with an account on every chain
// of the catalog until its counted tabs are drawn, in both catalogs; and
// adding one chain account, from the last digit of the confirmed password to
// the switch to the new account.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { E2E_DIST, startApp } from '../e2e/harness';
import { median } from './stats';

const RUNS = 7;
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const DIGITS = '246810';
const ADD_CHAINS = ['Solana', 'TRON', 'Polygon', 'BSC', 'Arbitrum'];
const SHEET = '.vy-route.is-active [data-testid="bottom-sheet"]';

function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => (window as unknown as { __velmiraTest: Record<string, (...x: unknown[]) => unknown> }).__velmiraTest[n](...a),
    [name, args] as const,
  ) as Promise<T>;
}

/** ms from asking for the picker to its "all" tab showing a count. */
async function openPicker(page: Page, id: string): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  await hook(page, 'openerIdentityPicker', { name: 'Bench', id, scene: '' });
  const shown = await page
    .waitForFunction((sel) => {
      const tabs = [...document.querySelectorAll(`${sel} [role="tab"]`)];
      return tabs.some((t) => /^\S+ \d+$/.test(t.textContent ?? '')) ? performance.now() : 0;
    }, SHEET, { polling: 'raf' })
    .then((h) => h.jsonValue());
  await page.keyboard.press('Escape');
  await page.locator(SHEET).waitFor({ state: 'detached' });
  return shown - started;
}

/** ms from the last digit of the identity password to the new account being current; `chain` is the tile's title. */
async function addChain(page: Page, id: string, chain: string): Promise<number> {
  await hook(page, 'openerIdentityPicker', { name: 'Bench', id, scene: 'home' });
  const sheet = page.locator(SHEET);
  await sheet.getByRole('tab', { name: /^More \d+$/ }).tap();
  const tile = sheet.getByRole('button', { name: chain, exact: true });
  // The tile carries the chain's name, which the current wallet reports (a title such as "Arbitrum" is not one).
  const name = (await tile.getAttribute('data-chain'))!;
  await tile.tap();
  const check = page.locator(SHEET).filter({ hasText: 'Add ' });
  for (const d of DIGITS.slice(0, -1)) await check.getByRole('button', { name: d, exact: true }).tap();
  const started = await check.getByRole('button', { name: DIGITS.slice(-1), exact: true }).evaluate((b) => {
    const t = performance.now();
    (b as HTMLButtonElement).click();
    return t;
  });
  const switched = await page
    .waitForFunction(
      (c) => {
        const hooks = (window as unknown as { __velmiraTest: Record<string, () => { blockchain: string }> }).__velmiraTest;
        return hooks.pickerCurrentWallet().blockchain === c ? performance.now() : 0;
      },
      name,
      { polling: 'raf' },
    )
    .then((h) => h.jsonValue())
    ;
  return switched - started;
}

export async function runPickerBench(): Promise<void> {
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) {
    console.log('identity picker: skipped (no test build; run `npm run test:e2e` first)');
    return;
  }
  const app = await startApp();
  try {
    await app.context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && !url.hostname.endsWith('velmira.localhost'),
      (route) => route.abort(),
    );
    const page = await app.open('/');
    await page.locator('.vy-route.is-active [data-page="WalletFirstPage"]').waitFor();
    for (const env of ['dev', 'prod']) {
      await hook(page, 'setEnvironment', env);
      const identity = await hook<{ id: string; accounts: number }>(page, 'benchIdentityOnEveryChain', MNEMONIC, 'Bench', DIGITS);
      await openPicker(page, identity.id); // warm-up
      const all = await hook<number>(page, 'pickerChainCount');
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await openPicker(page, identity.id));
      console.log(`opening the tabbed picker until its counted tabs are drawn (${env === 'prod' ? 'main-net' : 'test-net'} catalog: ${all} chains, ${identity.accounts} accounts): median ${median(times).toFixed(0)} ms of ${RUNS}`);
      await hook(page, 'walletRemoveIdentity', identity.id);
    }
    // The adding runs on a fresh profile of its own: the identity has only its Ethereum account.
    const context = await app.browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && !url.hostname.endsWith('velmira.localhost'),
      (route) => route.abort(),
    );
    const fresh = await context.newPage();
    await fresh.goto(app.origin + '/');
    await fresh.locator('.vy-route.is-active [data-page="WalletFirstPage"]').waitFor();
    const id = await hook<string>(fresh, 'walletCreateIdentity', MNEMONIC, 'Bench', DIGITS, ['Ethereum']);
    const eth = (await hook<{ id: string; blockchain: string }[]>(fresh, 'walletIdentityAccounts', id)).find((a) => a.blockchain === 'Ethereum')!;
    await hook(fresh, 'setCurrentAccount', eth.id);
    await hook(fresh, 'pushClearingStack', '/main?init=true');
    await fresh.locator('.vy-route.is-active [data-page="TabNavigator"]').waitFor();
    const adds: string[] = [];
    const times: number[] = [];
    for (const chain of ADD_CHAINS) {
      const ms = await addChain(fresh, id, chain);
      times.push(ms);
      adds.push(`${chain} ${ms.toFixed(0)}`);
    }
    console.log(`adding one chain account, confirmed password to the switch: median ${median(times).toFixed(0)} ms (${adds.join(', ')} ms)`);
    await context.close();
  } finally {
    await app.close();
  }
}
