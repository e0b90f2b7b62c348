// Set-up steps the browser flows share: a browser kept off the network, the
// main page opened on a chosen wallet, the bottom sheet on top, and the
// screenshots of a screen in its three looks with axe over them.
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { seriousFindings } from './axe';
import type { AppUnderTest } from './harness';
import { callHook } from './hooks';
import { activeRoute, waitForActivePage } from './shell';

/** Refuses every request that leaves the machine, so no flow depends on the outside. */
export async function keepOffNetwork(app: AppUnderTest): Promise<void> {
  await app.context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && !url.hostname.endsWith('velmira.localhost'),
    (route) => route.abort(),
  );
}

/** The bottom sheet of the route on top. */
export function bottomSheet(page: Page): Locator {
  return activeRoute(page).getByTestId('bottom-sheet');
}

/** Makes the wallet current and opens the main page on it, as after a start with that wallet. */
export async function openMainAs(page: Page, id: string): Promise<Locator> {
  await callHook(page, 'setCurrentAccount', id);
  await callHook(page, 'pushClearingStack', '/main?init=true');
  const main = await waitForActivePage(page, 'TabNavigator');
  // Waited for in the page, so a suite's set-up can call it as well as a test.
  await page.waitForFunction(
    (want) => (window as unknown as { __velmiraTest: Record<string, () => { id: string }> }).__velmiraTest.manageCurrentWallet().id === want,
    id,
    { timeout: 30_000 },
  );
  return main;
}

/** Waits until the fonts are in and every transition has run its course, then for a drawn frame. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
  });
}

export interface Screenshots {
  /** One PNG of the page as it is. */
  shoot(page: Page, name: string): Promise<void>;
  /** The screen in English, Japanese and the dark theme, axe over the first and the last; the theme is put back. */
  looks(page: Page, name: string): Promise<void>;
}

/** Screenshots under `dir` (created on first use). */
export function screenshots(dir: string): Screenshots {
  const shoot = async (page: Page, name: string) => {
    fs.mkdirSync(dir, { recursive: true });
    await settled(page);
    await page.screenshot({ path: `${dir}/${name}.png` });
  };
  return {
    shoot,
    async looks(page, name) {
      const { theme } = await callHook<{ theme: string }>(page, 'mainModel');
      await shoot(page, `${name}-en`);
      expect(await seriousFindings(page)).toEqual([]);
      await callHook(page, 'setLocale', 'ja');
      await shoot(page, `${name}-ja`);
      await callHook(page, 'setLocale', 'en');
      await callHook(page, 'setTheme', 'dark');
      await shoot(page, `${name}-dark`);
      expect(await seriousFindings(page)).toEqual([]);
      await callHook(page, 'setTheme', theme);
    },
  };
}
