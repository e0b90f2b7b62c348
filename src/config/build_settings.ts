// Settings fixed when the app is built (VELMIRA_* variables). Vite inlines
// them for the browser; under Node the process environment answers.
type Bag = Record<string, string | boolean | undefined>;

function bag(): Bag {
  const fromVite: Bag | undefined = typeof import.meta.env === 'object' ? (import.meta.env as Bag) : undefined;
  const proc = (globalThis as { process?: { env?: Bag } }).process;
  return { ...(proc?.env ?? {}), ...(fromVite ?? {}) };
}

const BAG = bag();

/** The build setting, or the fallback when it is unset or empty. */
export function buildSetting(name: string, fallback: string): string {
  const v = BAG[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** True only for builds made with VELMIRA_TEST_HOOKS=1 (test and dev builds). */
export function testHooksEnabled(): boolean {
  return buildSetting('VELMIRA_TEST_HOOKS', '') === '1';
}
