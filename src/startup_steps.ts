// The app's start-up, step by step, in its fixed order. A step marked
// `awaited` finishes before the next starts; the others start work that goes
// on in the background. A failing step is logged and the rest still runs, so
// one broken service (say the client information) never leaves the language,
// currency or chain registry unset.
import { SETTING_CURRENCY_KEY } from './models/app/main_data_model';
import { CacheUtil } from './utils/cache_util';
import { ChainUtil } from './utils/chain_util';
import { HttpUtil } from './utils/http_util';
import { LocalAuthUtil } from './utils/local_auth_util';
import { LocalNotificationUtil } from './utils/local_notification_util';
import { UniLinksUtil } from './utils/uni_links_util';
import { SETTING_SHOW_ASSET_KEY } from './models/app/ui_data_model';
import { platform } from './platform/platform';
import { appProvider } from './provider/app_providers';
import type { BuildContext } from './router/navigator_key';
import { LoggerUtil } from './utils/logger_util';
import { SETTING_LANGUAGE_KEY } from './utils/locale_util';
import { SecureStoreUtil } from './utils/secure_store_util';
import { armPolkadotKeyring } from './services/rpc/polkadot_keyring';
import { SolanaNode } from './services/rpc/solana_node';
import { resetWalletBio as resetBioFlags } from './services/wallet/wallet_bio_files';
import { sweepOrphans } from './services/wallet/impl/orphan_sweep';
import { armWebApi } from './services/web/web_api_arming';
import { InitUtil } from './services/web3/init_util';

export interface StartupStep {
  readonly name: string;
  readonly awaited: boolean;
  run(context: BuildContext): unknown;
}

/** The steps that open the stores; the first screen waits for them. */
export const STORE_STEP_COUNT = 3;

// ---- the backend client, the chain registry and local notifications ----

/** The backend HTTP client. */
function httpClient(): Promise<unknown> {
  return HttpUtil.getInstance();
}
/** Client information, and DApp authorization switched on when never set. */
function initCache(): Promise<void> {
  return CacheUtil.init();
}
/** The chain registry. */
function chainRegistry(): Promise<unknown> {
  return ChainUtil.getInstance();
}
/** Local notifications. */
function localNotifications(): Promise<void> {
  return LocalNotificationUtil.init();
}
/** The Polkadot helper, armed: its keyring joins account storage here, the helper with the first pair to change or node to connect, the SDK and its crypto WASM with the first call that needs them. */
function polkadot(): Promise<unknown> {
  return armPolkadotKeyring();
}
/** The Solana helper, armed: it picks its node here, its client library loads with the first call that needs it. */
function solana(): Promise<unknown> {
  return SolanaNode.getInstance();
}

/** The two DApp provider scripts. */
function initWeb3Js(): Promise<void> {
  return InitUtil.initWeb3Js();
}

// ---- steps whose services are not part of the app yet: they do nothing ----

/** Incoming app links. */
function appLinks(): Promise<void> {
  return UniLinksUtil.init();
}

/** The hidden script runtime for TRON and NEAR, armed: its code, page and bundles load with the first TRON or NEAR call. */
function webApi(): void {
  armWebApi();
}

/**
 * The one-time migration of the biometric flags, then the sweep of what
 * removed wallets left behind; the start-up does not wait for either.
 */
async function resetWalletBio(): Promise<void> {
  await resetBioFlags();
  await sweepOrphans();
}

// ---- steps of the shell itself ----

async function readText(key: string): Promise<string> {
  return (await platform('preferences').getString(key)) ?? '';
}

/** The stored language ("system" when none), into the main model. */
async function language(): Promise<void> {
  const stored = await readText(SETTING_LANGUAGE_KEY);
  await appProvider('MainDataModel').setLocale(stored === '' ? 'system' : stored);
}

/** The stored fiat currency (USD when none), into the main model. */
async function currency(): Promise<void> {
  const stored = await readText(SETTING_CURRENCY_KEY);
  appProvider('MainDataModel').setCurrency(stored === '' ? 'USD' : stored);
}

/** Whether amounts are shown (yes when never set), written back as it is read. */
async function showAsset(): Promise<void> {
  const stored = await platform('preferences').getBool(SETTING_SHOW_ASSET_KEY);
  appProvider('UiDataModel').setShowAsset(stored ?? true);
}

/**
 * The wallet-core layer, armed: its keys and curves load with the first
 * service that derives or signs, and each family's coins with that family,
 * so the first screen does not pay for them.
 */
function walletCore(): void {}

/** The local database, armed: it opens (and loads its SQL engine) with its first query, after the first screen. */
function database(): void {}

const step = (name: string, awaited: boolean, run: (context: BuildContext) => unknown): StartupStep => ({
  name,
  awaited,
  run,
});

/** The start-up table, in order. The language, currency and amounts steps wait for their preference reads: our store is asynchronous. */
export function startupSteps(): StartupStep[] {
  return [
    step('preferences', true, () => platform('preferences')),
    step('SqfliteUtil.getInstance', true, database),
    step('SecureStoreUtil.getInstance', false, () => SecureStoreUtil.getInstance()),
    step('HttpUtil.getInstance', false, httpClient),
    step('InitUtil.initWeb3Js', true, initWeb3Js),
    step('CacheUtil.init', true, initCache),
    // Awaited: the registry reads its keys asynchronously here, and the Polkadot and
    // Solana helpers right after it look their chains up in it.
    step('ChainUtil.getInstance', true, chainRegistry),
    step('PolkadotUtil.getInstance', false, polkadot),
    step('SolanaUtil.getInstance', false, solana),
    step('VyBioUtil.resetWalletBio', false, resetWalletBio),
    step('LocalAuthUtil.getInstance', false, () => LocalAuthUtil.getInstance()),
    step('LocalNotificationUtil.init', true, localNotifications),
    step('UniLinksUtil.init', true, appLinks),
    step('language', true, language),
    step('currency', true, currency),
    step('showAsset', true, showAsset),
    step('WebApi.init', false, webApi),
    step('walletCore', false, walletCore),
  ];
}

export interface StartupRun {
  /** Settles when every step has run (or failed). */
  readonly done: Promise<void>;
  /** Settles when the store-opening steps have finished, also their background work. */
  readonly storesReady: Promise<void>;
  /** Names of the steps that failed, in the order they failed. */
  readonly failed: string[];
}

function logFailure(name: string, e: unknown, failed: string[]): void {
  failed.push(name);
  LoggerUtil.e(`Start-up step "${name}" failed, going on with its defaults: ${e instanceof Error ? e.message : String(e)}`);
}

/** Runs the steps in order; nothing a step throws stops the others. */
export function runStartup(steps: readonly StartupStep[], context: BuildContext): StartupRun {
  const failed: string[] = [];
  const storeWork: Promise<unknown>[] = [];
  let releaseStores!: () => void;
  const storesReady = new Promise<void>((r) => (releaseStores = r));

  const done = (async () => {
    for (const [index, s] of steps.entries()) {
      let work: Promise<unknown>;
      try {
        work = Promise.resolve(s.run(context));
      } catch (e) {
        work = Promise.reject(e);
      }
      const settled = work.then(
        () => undefined,
        (e: unknown) => logFailure(s.name, e, failed),
      );
      if (index < STORE_STEP_COUNT) storeWork.push(settled);
      if (index === STORE_STEP_COUNT - 1) void Promise.all(storeWork).then(releaseStores);
      if (s.awaited) await settled;
    }
    if (steps.length < STORE_STEP_COUNT) releaseStores();
  })();
  return { done, storesReady, failed };
}
