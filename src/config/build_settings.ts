// Settings fixed when the app is built (VELMIRA_* variables). Vite inlines
// them for the browser; under Node the process environment answers.
//
// Only the settings named here reach the browser build: each is read by its
// full name, which Vite replaces with its value. Reading import.meta.env as a
// whole would inline every VELMIRA_* variable of the building shell into the
// app's code. A new setting is added here and in the README together.
type Bag = Record<string, string | undefined>;

/** The settings a build takes, as the README lists them. */
export const BUILD_SETTING_NAMES = [
  'VELMIRA_CONFIG',
  'VELMIRA_CHANNEL',
  'VELMIRA_API_URL',
  'VELMIRA_WEB_URL',
  'VELMIRA_DEBUG',
  'VELMIRA_TEST_HOOKS',
  'VELMIRA_PASSWORD_SALT',
  'VELMIRA_KEY_SALT',
  'VELMIRA_FILECOIN_RPC',
  'VELMIRA_INFURA_PROJECT_ID',
  'VELMIRA_INFURA_PROJECT_ID_1',
  'VELMIRA_INFURA_PROJECT_ID_2',
  'VELMIRA_FIGMENT_API_KEY',
  'VELMIRA_ASSET_HOST',
  'VELMIRA_DOCS_URL',
  'VELMIRA_NOTES_URL',
] as const;

function fromBuild(): Bag {
  // Vite types every variable as `any`; a custom one is always text or absent.
  try {
    return {
      VELMIRA_CONFIG: import.meta.env.VELMIRA_CONFIG as string | undefined,
      VELMIRA_CHANNEL: import.meta.env.VELMIRA_CHANNEL as string | undefined,
      VELMIRA_API_URL: import.meta.env.VELMIRA_API_URL as string | undefined,
      VELMIRA_WEB_URL: import.meta.env.VELMIRA_WEB_URL as string | undefined,
      VELMIRA_DEBUG: import.meta.env.VELMIRA_DEBUG as string | undefined,
      VELMIRA_TEST_HOOKS: import.meta.env.VELMIRA_TEST_HOOKS as string | undefined,
      VELMIRA_PASSWORD_SALT: import.meta.env.VELMIRA_PASSWORD_SALT as string | undefined,
      VELMIRA_KEY_SALT: import.meta.env.VELMIRA_KEY_SALT as string | undefined,
      VELMIRA_FILECOIN_RPC: import.meta.env.VELMIRA_FILECOIN_RPC as string | undefined,
      VELMIRA_INFURA_PROJECT_ID: import.meta.env.VELMIRA_INFURA_PROJECT_ID as string | undefined,
      VELMIRA_INFURA_PROJECT_ID_1: import.meta.env.VELMIRA_INFURA_PROJECT_ID_1 as string | undefined,
      VELMIRA_INFURA_PROJECT_ID_2: import.meta.env.VELMIRA_INFURA_PROJECT_ID_2 as string | undefined,
      VELMIRA_FIGMENT_API_KEY: import.meta.env.VELMIRA_FIGMENT_API_KEY as string | undefined,
      VELMIRA_ASSET_HOST: import.meta.env.VELMIRA_ASSET_HOST as string | undefined,
      VELMIRA_DOCS_URL: import.meta.env.VELMIRA_DOCS_URL as string | undefined,
      VELMIRA_NOTES_URL: import.meta.env.VELMIRA_NOTES_URL as string | undefined,
    };
  } catch {
    // Plain Node (tsx) has no import.meta.env.
    return {};
  }
}

function bag(): Bag {
  const proc = (globalThis as { process?: { env?: Bag } }).process;
  const env = proc?.env ?? {};
  const built = fromBuild();
  const out: Bag = {};
  for (const name of BUILD_SETTING_NAMES) out[name] = built[name] ?? env[name];
  return out;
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
