// Figures for creating an identity with its preset accounts (protection and
// storage included), in memory and in the browser, each beside its floor
// measured in the same run: the BIP-39 seed and the distinct key derivations
// the identity needs, with the same libraries, plus the records' password-key
// derivation; and for a V3 keystore import.
import fs from 'node:fs';
import path from 'node:path';
import { encryptKeystoreJson } from 'ethers';
import { chooseEnvironment } from '../src/config/environment';
import { setCurrentLocale } from '../src/l10n/locale_state';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { platform } from '../src/platform/platform';
import { appProvider, createProviders } from '../src/provider/app_providers';
import { createIdentityWithAccounts } from '../src/services/wallet/impl/identity_creation';
import { EthereumCommonService } from '../src/services/wallet/impl/ethereum_common_service';
import { evmChainList, getChain, preEnableChainList } from '../src/services/wallet/wallet_helper';
import { serviceFor } from '../src/services/wallet/wallet_service_table';
import { loadWalletServiceClass } from '../src/services/wallet/wallet_service_classes';
import { ChainUtil } from '../src/utils/chain_util';
import { SecureStoreUtil } from '../src/utils/secure_store_util';
import { WalletUtil } from '../src/utils/wallet_util';
import buildTestApp from '../e2e/global_setup';
import { E2E_DIST, startApp } from '../e2e/harness';
import { callHook, waitForHooks } from '../e2e/hooks';
import { median, ratioLine } from './stats';
import { derivationsOf, identityFloor, type Derivation } from '../src/test_hooks/identity_floor';

/**
 * One fixed phrase for the floor, the memory runs and the browser runs, so all of them derive from
 * the same seed.
 */
const MNEMONIC = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const RUNS = 5;

function report(label: string, times: number[]): void {
  console.log(`${label}: median ${median(times).toFixed(1)} ms, min ${Math.min(...times).toFixed(1)} ms over ${times.length} runs`);
}

/** The chains an imported identity gets, as far as the running catalog and the family services built so far go. */
async function presetChains(): Promise<string[]> {
  // A chain that the catalog does not know is dropped first, because the next step needs its
  // service class name.
  const chains = [...evmChainList(), ...preEnableChainList()].filter((c) => getChain(c) !== null);
  // The classes load side by side, and Promise.all keeps the order of its input, so built[i]
  // belongs to chains[i]. With chains A, B, C and a null class for B, built is true, false, true
  // and the result is A, C. A load that rejects, rather than giving null, fails the whole call.
  const built = await Promise.all(chains.map(async (c) => (await loadWalletServiceClass(serviceFor(c).className)) !== null));
  return chains.filter((_, i) => built[i]);
}

async function inMemory(chains: string[], derivations: Derivation[]): Promise<void> {
  const factory = appProvider('WalletServiceFactory');
  const times: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Alternating the two keeps a slow spell of the machine from landing on one side only.
    floor.push(await identityFloor(MNEMONIC, 'Passw0rd', derivations));
    // The clock starts once the floor is done, and the floor uses the same phrase and password as
    // the creation, so the two figures cover comparable work.
    const t0 = performance.now();
    const { identity } = await createIdentityWithAccounts(factory, MNEMONIC, 'Bench', 'Passw0rd', chains);
    times.push(performance.now() - t0);
    // Removed outside the timed part, so the next run creates the same identity anew instead of
    // meeting the one already stored.
    await WalletUtil.removeIdentity(null, identity.id);
  }
  report(`identity + ${chains.length} preset accounts, memory store`, times);
  report(`  its floor: seed + ${derivations.length} distinct derivations + password key`, floor);
  console.log(ratioLine(`identity + ${chains.length} preset accounts, memory store`, median(times), median(floor), 1.5));
}

async function inBrowser(chains: string[], derivations: Derivation[]): Promise<void> {
  buildTestApp(); // the test build, with its hooks (VELMIRA_E2E_SKIP_BUILD=1 reuses the last one)
  // The build step can be skipped, so a missing page is caught here, before a server and a browser
  // are started for it.
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) throw new Error(`no test build in ${E2E_DIST}`);
  const app = await startApp();
  try {
    const page = await app.open('/');
    await waitForHooks(page);
    // The runs and their clock are inside the page, so the messages between this process and the
    // browser are not in the figures. The derivations are handed over so that the page's floor
    // covers the same set as the one in memory.
    const r = await callHook<{ times: number[]; floor: number[] }>(page, 'benchCreateIdentity', MNEMONIC, chains, RUNS, derivations);
    report(`identity + ${chains.length} preset accounts, browser (IndexedDB)`, r.times);
    report(`  its floor in the same page`, r.floor);
    console.log(ratioLine(`identity + ${chains.length} preset accounts, browser (IndexedDB)`, median(r.times), median(r.floor), 1.5));
  } finally {
    // Closed on failure too, since a hook that throws would otherwise leave the app running.
    await app.close();
  }
}

async function keystoreImport(label: string, N: number): Promise<void> {
  const evm = new EthereumCommonService();
  // Encrypted once, before any clock starts: scrypt at this cost is slow, and the figure is for
  // the import alone. scrypt needs about 128 * N * r bytes, so N = 262144 with r = 8 takes 256
  // MiB, and half that N takes 128 MiB.
  const keystore = await encryptKeystoreJson({ address: '0x2c7536E3605D9C16a7a3D7b1898e529396a65c23', privateKey: '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318' }, 'Passw0rd', { scrypt: { N, r: 8, p: 1 } });
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    const t0 = performance.now();
    const a = await evm.addAccountFromKeystore(keystore, 'KS', 'Passw0rd', 'Ethereum');
    times.push(performance.now() - t0);
    // The same keystore is imported three times, so the account is taken out between runs, after
    // the time has been noted.
    await WalletUtil.removeWallet(null, a.id);
  }
  report(`V3 keystore import, ${label} (scrypt N=${N}, r=8, p=1)`, times);
}

export async function runWalletBench(): Promise<void> {
  chooseEnvironment('local', 'bench');
  // The environment and the platform come before the stores and providers, which are set up on top
  // of them.
  installMemoryPlatform();
  setCurrentLocale('en');
  await SecureStoreUtil.getInstance();
  await ChainUtil.getInstance();
  await createProviders();
  const chains = await presetChains();
  // The derivations come from one real creation with the same chains, not from a list kept by
  // hand, so the floor follows the code when a chain is added. The identity is removed again, so
  // the timed runs start without it.
  const derivations = await derivationsOf(async () => {
    const { identity } = await createIdentityWithAccounts(appProvider('WalletServiceFactory'), MNEMONIC, 'Bench', 'Passw0rd', chains);
    await WalletUtil.removeIdentity(null, identity.id);
  });
  await inMemory(chains, derivations);
  await inBrowser(chains, derivations);
  // 1 << 18 is 262144 and 1 << 17 is 131072, so the second import has half the scrypt work of the
  // first.
  await keystoreImport('the standard cost', 1 << 18);
  await keystoreImport('the cost of our own exports', 1 << 17);
  await platform('secureStorage').deleteAll();
}
