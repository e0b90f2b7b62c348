/*
 * Checks the start-up runner first with hand-made steps whose work is held back until released,
 * then with the app's real step table on in-memory platform layers. The hand-made steps write to a
 * log array shared with the test, so the entries present after each flush show what the runner let
 * start. The real table is judged by the values it leaves in the app's models and preferences.
 * Waiting for done covers awaited steps only, so tests that look at background work also wait for
 * storesReady or a flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseEnvironment } from './config/environment';
import { SETTING_CURRENCY_KEY } from './models/app/main_data_model';
import { SETTING_SHOW_ASSET_KEY } from './models/app/ui_data_model';
import { installMemoryPlatform } from './platform/memory_platform';
import type { MemoryDeviceLocale } from './platform/device_locale';
import type { PlatformLayers } from './platform/platform';
import { appProvider, createProviders, resetProviders } from './provider/app_providers';
import { Navigator } from './router/navigator';
import { runStartup, startupSteps, type StartupStep } from './startup_steps';
import { LoggerUtil } from './utils/logger_util';
import { currentWebApi } from './services/web/web_api';
import { PolkadotSdk } from './services/rpc/polkadot_sdk';
import { chainKeyring } from './services/wallet/impl/chain_keyrings';
import { localeTag, SETTING_LANGUAGE_KEY } from './utils/locale_util';

const ctx = { navigator: new Navigator() };

/** A step that records when it starts and when its work ends; its work waits for `release`. */
function probe(log: string[], name: string, awaited: boolean, outcome: 'ok' | 'throw' | 'reject' = 'ok') {
  // The promise executor runs at once, so release is already set when the probe is returned and
  // can be called before the step starts.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const step: StartupStep = {
    name,
    awaited,
    run: () => {
      log.push(`start ${name}`);
      // Thrown straight out of run, before any promise exists, so this step never logs an end. The
      // reject outcome fails later, after its release and its end entry.
      if (outcome === 'throw') throw new Error(`${name} broke`);
      return gate.then(() => {
        log.push(`end ${name}`);
        if (outcome === 'reject') throw new Error(`${name} broke`);
      });
    },
  };
  return { step, release };
}

/**
 * A zero timer fires after the queued promise callbacks, so every chain that can already settle
 * has run through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('start-up order', () => {
  it('an awaited step finishes before the next starts; the others run on in the background', async () => {
    const log: string[] = [];
    const a = probe(log, 'a', true);
    const b = probe(log, 'b', false);
    const c = probe(log, 'c', true);
    const run = runStartup([a.step, b.step, c.step], ctx);
    await flush();
    expect(log).toEqual(['start a']);
    a.release();
    await flush();
    // Releasing a lets the loop go on to b, and since b is not awaited c starts in the same pass,
    // with b's work still held.
    expect(log).toEqual(['start a', 'end a', 'start b', 'start c']);
    c.release();
    await run.done;
    expect(log).toEqual(['start a', 'end a', 'start b', 'start c', 'end c']);
    b.release();
  });

  it('a failing step is logged and every later step still runs', async () => {
    const error = vi.spyOn(LoggerUtil, 'e').mockImplementation(() => {});
    const log: string[] = [];
    const steps = [probe(log, 'a', true, 'throw'), probe(log, 'b', true, 'reject'), probe(log, 'c', false, 'reject'), probe(log, 'd', true)];
    steps.forEach((s) => s.release());
    const run = runStartup(
      steps.map((s) => s.step),
      ctx,
    );
    await run.done;
    // The third step is not awaited, so done alone makes no promise that its rejection has been
    // logged.
    await flush();
    expect(log.filter((l) => l.startsWith('start'))).toEqual(['start a', 'start b', 'start c', 'start d']);
    expect(log).toContain('end d');
    expect(run.failed).toEqual(['a', 'b', 'c']);
    expect(error.mock.calls.map(([m]) => m)).toEqual([
      'Start-up step "a" failed, going on with its defaults: a broke',
      'Start-up step "b" failed, going on with its defaults: b broke',
      'Start-up step "c" failed, going on with its defaults: c broke',
    ]);
    error.mockRestore();
  });

  it('the stores count as open only when the third step has finished its background work', async () => {
    const log: string[] = [];
    const steps = [probe(log, 'prefs', true), probe(log, 'db', true), probe(log, 'secure', false), probe(log, 'rest', true)];
    steps[0].release();
    steps[1].release();
    // The fourth step is awaited and would hold up done; released early, it leaves the secure step
    // as the only work pending.
    steps[3].release();
    const run = runStartup(
      steps.map((s) => s.step),
      ctx,
    );
    let open = false;
    void run.storesReady.then(() => (open = true));
    await run.done;
    await flush();
    // The runner gathers the work of the first three steps whatever their awaited flag, so done
    // can settle while storesReady is still waiting.
    expect(open).toBe(false);
    steps[2].release();
    await flush();
    expect(open).toBe(true);
  });
});

describe('the app start-up', () => {
  let layers: PlatformLayers;
  beforeEach(async () => {
    chooseEnvironment('local', 'google');
    layers = installMemoryPlatform();
    resetProviders();
    await createProviders();
  });

  it('runs its 18 steps in order', () => {
    // Position matters as well as name: the runner takes the first three entries as the store
    // steps, and the chain registry must be awaited ahead of the Polkadot and Solana steps that
    // look chains up in it.
    expect(startupSteps().map((s) => [s.name, s.awaited])).toEqual([
      ['preferences', true],
      ['SqfliteUtil.getInstance', true],
      ['SecureStoreUtil.getInstance', false],
      ['HttpUtil.getInstance', false],
      ['InitUtil.initWeb3Js', true],
      ['CacheUtil.init', true],
      ['ChainUtil.getInstance', true],
      ['PolkadotUtil.getInstance', false],
      ['SolanaUtil.getInstance', false],
      ['VyBioUtil.resetWalletBio', false],
      ['LocalAuthUtil.getInstance', false],
      ['LocalNotificationUtil.init', true],
      ['UniLinksUtil.init', true],
      ['language', true],
      ['currency', true],
      ['showAsset', true],
      ['WebApi.init', false],
      ['walletCore', false],
    ]);
  });

  it('arms the database, the chain helpers and the script runtime without loading any of them', async () => {
    // These spies still call the real methods, so a load during start-up would really happen and
    // be counted.
    const engine = vi.spyOn(layers.databaseFiles, 'engine');
    const pages = vi.spyOn(layers.scriptHost, 'createPage');
    const sdk = vi.spyOn(PolkadotSdk.prototype, 'initKeyring');
    const run = runStartup(startupSteps(), ctx);
    await run.done;
    await run.storesReady;
    await flush();
    expect(run.failed).toEqual([]);
    expect(engine).not.toHaveBeenCalled();
    expect(pages).not.toHaveBeenCalled();
    expect(sdk).not.toHaveBeenCalled();
    // Armed all the same: removals and password changes of these chains move their kept pairs.
    expect(['Polkadot', 'Kusama'].map((c) => chainKeyring(c) !== null)).toEqual([true, true]);
    expect(currentWebApi()?.tronApi).not.toBeNull();
  });

  it('with nothing stored: the device language, US dollars, amounts shown (and remembered)', async () => {
    // With no stored language the step passes "system" to setLocale, and the device's ko_KR then
    // gives the tag ko.
    (layers.deviceLocale as MemoryDeviceLocale).name = 'ko_KR';
    const run = runStartup(startupSteps(), ctx);
    await run.done;
    await run.storesReady;
    expect(run.failed).toEqual([]);
    expect(localeTag(appProvider('MainDataModel').locale)).toBe('ko');
    expect(appProvider('MainDataModel').currency.name).toBe('USD');
    expect(appProvider('UiDataModel').showAsset).toBe(true);
    expect(await layers.preferences.getBool(SETTING_SHOW_ASSET_KEY)).toBe(true);
  });

  it('takes the stored language, currency and amounts flag', async () => {
    await layers.preferences.setString(SETTING_LANGUAGE_KEY, 'zh-Hant');
    await layers.preferences.setString(SETTING_CURRENCY_KEY, 'EUR');
    // A stored false must survive: the step falls back to true only when nothing is stored.
    await layers.preferences.setBool(SETTING_SHOW_ASSET_KEY, false);
    await runStartup(startupSteps(), ctx).done;
    expect(localeTag(appProvider('MainDataModel').locale)).toBe('zh-Hant');
    expect(appProvider('MainDataModel').currency.symbol).toBe('€');
    expect(appProvider('UiDataModel').showAsset).toBe(false);
  });

  it('a broken secure store is logged, and the language and currency are still set', async () => {
    const error = vi.spyOn(LoggerUtil, 'e').mockImplementation(() => {});
    await layers.preferences.setString(SETTING_CURRENCY_KEY, 'CNY');
    // Only the run function is swapped; name, flag and third place stay, so the failure still
    // counts towards storesReady, which settles because the runner turns each rejection into a
    // logged result.
    const steps = startupSteps().map((s) =>
      s.name === 'SecureStoreUtil.getInstance' ? { ...s, run: () => Promise.reject(new Error('store is locked')) } : s,
    );
    const run = runStartup(steps, ctx);
    await run.done;
    await run.storesReady;
    expect(run.failed).toEqual(['SecureStoreUtil.getInstance']);
    expect(appProvider('MainDataModel').currency.name).toBe('CNY');
    error.mockRestore();
  });
});
