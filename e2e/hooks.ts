// Calls into window.__velmiraTest, which test builds expose (src/test_hooks/).
import type { Page } from 'playwright-core';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** Waits until the page has installed its test hooks. */
export async function waitForHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __velmiraTest?: Hooks }).__velmiraTest !== undefined);
}

/** Runs a named hook in the page with JSON-like arguments and returns its (awaited) result. */
export async function callHook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ([n, a]) => {
      const hooks = (window as unknown as { __velmiraTest?: Hooks }).__velmiraTest;
      const fn = hooks?.[n];
      if (!fn) throw new Error(`no test hook "${n}"`);
      return (await fn(...a)) as T;
    },
    [name, args] as const,
  );
}

/** Waits until the page's start-up steps have all run (the stores are open), as they have before any screen takes input. */
export async function waitForStartup(page: Page): Promise<void> {
  await waitForHooks(page);
  await page.waitForFunction(() => (window as unknown as { __velmiraTest: { startup(): { complete: boolean } } }).__velmiraTest.startup().complete);
}
