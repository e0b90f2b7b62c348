// Helpers over the running app shell for the browser tests.
import type { Page } from 'playwright-core';
import type { AppUnderTest } from './harness';
import { callHook, waitForHooks } from './hooks';

/** The route on top of the stack. */
export function activeRoute(page: Page) {
  return page.locator('.vy-route.is-active');
}

/** Waits until the page on top is the named one and returns its locator. */
export async function waitForActivePage(page: Page, name: string) {
  const el = activeRoute(page).locator(`[data-page="${name}"]`);
  await el.waitFor();
  return el;
}

/** Opens "/" and waits until the start-up has run and handed over to the first screen. */
export async function boot(app: AppUnderTest, firstPage = 'WalletFirstPage'): Promise<Page> {
  const page = await app.open('/');
  await waitForHooks(page);
  await waitForActivePage(page, firstPage);
  // The first screen may come before the later start-up steps (language, currency) are done.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __velmiraTest: Record<string, () => { complete: boolean }> }).__velmiraTest;
    return hooks.startup().complete;
  });
  return page;
}

/** Opens a path through the navigator, as the app's own code would. */
export async function push(page: Page, location: string, password?: string): Promise<boolean> {
  return callHook<boolean>(page, 'push', location, ...(password === undefined ? [] : [password]));
}

export async function openGallery(app: AppUnderTest): Promise<Page> {
  const page = await boot(app);
  await push(page, '/gallery');
  await waitForActivePage(page, 'GalleryPage');
  return page;
}
