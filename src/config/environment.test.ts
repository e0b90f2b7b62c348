/*
 * Checks how build settings decide the running environment, the backend addresses and the salts.
 * Each case loads the modules afresh under stubbed settings, and the start-up cases then run
 * initEnvironment before they read ENV. The other cases look at the configuration records or call
 * the salt functions directly. Stubs and spies are undone after each case, so no setting carries
 * over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Build settings are read once per module load, so each case loads fresh modules under its own settings.
const SETTINGS = [
  'VELMIRA_CONFIG',
  'VELMIRA_CHANNEL',
  'VELMIRA_API_URL',
  'VELMIRA_WEB_URL',
  'VELMIRA_DEBUG',
  'VELMIRA_PASSWORD_SALT',
  'VELMIRA_KEY_SALT',
];

async function load(settings: Record<string, string> = {}) {
  vi.resetModules();
  // A setting the case does not name is stubbed as empty, which buildSetting treats as unset. The
  // default then applies even if the shell running the tests has a value.
  for (const k of SETTINGS) vi.stubEnv(k, settings[k] ?? '');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The imports must follow the stubs, since the settings are captured at import. All three come
  // from the same fresh registry, so Application sets the environment that the returned ENV shows.
  const environment = await import('./environment');
  const { Application } = await import('../application');
  const config = await import('./build_config');
  // The spread copies ENV before start-up has run. The cases therefore need ENV to be one lasting
  // object that looks up the chosen record when a field is read; a variable reassigned later would
  // leave this copy stale.
  return { ...environment, ...config, Application };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('choosing the environment at start-up', () => {
  // Case is ignored, but spaces are not trimmed, and an unknown name runs as dev, not prod: "
  // prod" with its leading space gives dev.
  it.each([
    ['prod', 'prod'],
    ['PROD', 'prod'],
    ['Prod', 'prod'],
    ['QA', 'qa'],
    ['dev', 'dev'],
    ['local', 'dev'],
    ['LOCAL', 'dev'],
    ['staging', 'dev'],
    [' prod', 'dev'],
  ])('configuration %j runs as %j', async (config, name) => {
    const m = await load({ VELMIRA_CONFIG: config });
    await m.Application.initEnvironment();
    expect(m.ENV.name).toBe(name);
  });

  it('a build without settings is prod on the google channel, and says so in the log', async () => {
    const m = await load();
    await m.Application.initEnvironment();
    expect([m.ENV.name, m.ENV.channel]).toEqual(['prod', 'google']);
    expect(vi.mocked(console.log).mock.calls.map((c) => c[0])).toContain('│ [I] Running in env: prod google');
  });

  it('overwrites only the channel of the chosen record', async () => {
    const m = await load({ VELMIRA_CONFIG: 'qa', VELMIRA_CHANNEL: 'beta' });
    // A copy, because start-up writes the channel into the record itself; a plain reference would
    // change along with it and the comparison would prove nothing.
    const before = { ...m.SupportedConfigs.get('qa')! };
    await m.Application.initEnvironment();
    expect(m.ENV.channel).toBe('beta');
    expect({ ...m.SupportedConfigs.get('qa')! }).toEqual({ ...before, channel: 'beta' });
    expect({ ...m.ENV }).toEqual({ ...before, channel: 'beta' });
    expect(m.SupportedConfigs.get('prod')!.channel).toBe('official');
  });

  it('reading ENV before start-up chose an environment fails', async () => {
    const m = await load();
    expect(() => m.ENV.name).toThrow(/before start-up chose an environment/);
  });
});

describe('the four configurations', () => {
  it('hold the names, flags and address shapes the app relies on, in order', async () => {
    const m = await load();
    // The key and the name can differ: the record under "local" calls itself "dev".
    expect([...m.SupportedConfigs.keys()]).toEqual(['local', 'dev', 'qa', 'prod']);
    const rows = [...m.SupportedConfigs.entries()].map(([k, e]) => [k, e.name, e.project, e.channel, e.features.join(',')]);
    expect(rows).toEqual([
      ['local', 'dev', 'velmira', 'official', 'collectible,evm,walletconnect,asset,chaintab,watchWallet'],
      ['dev', 'dev', 'velmira', 'official', 'collectible,evm,walletconnect,asset,chaintab,watchWallet'],
      ['qa', 'qa', 'velmira', 'official', 'collectible,walletconnect,asset,chaintab,watchWallet'],
      ['prod', 'prod', 'velmira', 'official', 'walletconnect,asset,chaintab'],
    ]);
    const local = m.SupportedConfigs.get('local')!;
    // Outside a browser the local run points at the app's own server on its default origin.
    expect(local.apiUrl).toBe('http://velmira.localhost:8420/harbel');
    expect(local.webUrl).toBe('http://velmira.localhost:8420/');
    expect(m.SupportedConfigs.get('dev')!.webUrl).toBe('http://velmira.localhost:8420');
    expect(m.SupportedConfigs.get('dev')!.apiUrl).toBe(m.SupportedConfigs.get('qa')!.apiUrl);
    for (const e of m.SupportedConfigs.values()) expect(e.apiUrl).toMatch(/^https?:\/\/[^/]+\/harbel$/);
  });

  // Three spellings of one host give one base URL: trailing slashes are cut first, then the path
  // is added unless it is already there, so the third row does not end in /harbel/harbel.
  it.each([
    ['https://api.wallet.test', 'https://api.wallet.test/harbel'],
    ['https://api.wallet.test/', 'https://api.wallet.test/harbel'],
    ['https://api.wallet.test/harbel', 'https://api.wallet.test/harbel'],
  ])('a deployment address %j replaces the placeholder backends but not the local one', async (setting, api) => {
    const m = await load({ VELMIRA_API_URL: setting, VELMIRA_WEB_URL: 'https://wallet.test/' });
    expect(['dev', 'qa', 'prod'].map((k) => m.SupportedConfigs.get(k)!.apiUrl)).toEqual([api, api, api]);
    expect(m.SupportedConfigs.get('prod')!.webUrl).toBe('https://wallet.test');
    expect(m.SupportedConfigs.get('local')!.apiUrl).toBe('http://velmira.localhost:8420/harbel');
  });

  it('in a browser the local run follows the page origin', async () => {
    // Port 51234 differs from the default 8420, so a match proves that the page's origin was used.
    vi.stubGlobal('location', { origin: 'http://velmira.localhost:51234' });
    try {
      const m = await load({ VELMIRA_CONFIG: 'local' });
      expect(m.SupportedConfigs.get('local')!.apiUrl).toBe('http://velmira.localhost:51234/harbel');
    } finally {
      // The shared clean-up restores environment variables and spies but not globals, so the stub
      // is removed here, even when the check fails; otherwise later cases would still see a page
      // origin.
      vi.unstubAllGlobals();
    }
  });
});

describe('salts of the secret protection', () => {
  it('defaults are two different 32-character printable texts', async () => {
    const m = await load();
    const [a, b] = [m.passwordHashSalt(), m.accountKeySalt()];
    expect(a).toMatch(/^[\x20-\x7e]{32}$/);
    expect(b).toMatch(/^[\x20-\x7e]{32}$/);
    expect(a).not.toBe(b);
  });

  // The second value has 31 letters plus "é", so its length is right and only the character range
  // refuses it. In the last row each salt is valid alone, and only the comparison in
  // accountKeySalt fails.
  it.each([
    [{ VELMIRA_PASSWORD_SALT: 'short' }, 'passwordHashSalt', /VELMIRA_PASSWORD_SALT must be exactly 32/],
    [{ VELMIRA_KEY_SALT: 'x'.repeat(31) + 'é' }, 'accountKeySalt', /VELMIRA_KEY_SALT must be exactly 32/],
    [{ VELMIRA_PASSWORD_SALT: 'y'.repeat(32), VELMIRA_KEY_SALT: 'y'.repeat(32) }, 'accountKeySalt', /must differ/],
  ] as const)('a bad setting %j is refused', async (settings, fn, error) => {
    // Loading succeeds even with a bad salt, because salts are checked when they are asked for,
    // not at import.
    const m = await load(settings);
    expect(() => m[fn]()).toThrow(error);
  });
});
