// What a test build exposes to the browser tests as window.__velmiraTest: a
// flat table of named functions that any module may add to. In a build made
// without VELMIRA_TEST_HOOKS nothing is registered and nothing is installed.
import { testHooksEnabled } from '../config/build_settings';

// Hooks take and return values that Playwright can carry across (JSON-like).
export type TestHook = (...args: never[]) => unknown;

const hooks: Record<string, TestHook> = {};

export function registerTestHook(name: string, fn: TestHook): void {
  if (!testHooksEnabled()) return;
  if (Object.prototype.hasOwnProperty.call(hooks, name)) throw new Error(`test hook "${name}" is registered twice`);
  hooks[name] = fn;
}

/** Publishes the hooks on the page; a no-op outside test builds. */
export function installTestHooks(): void {
  if (!testHooksEnabled()) return;
  (globalThis as { __velmiraTest?: Record<string, TestHook> }).__velmiraTest = hooks;
}
