// Figures for creating an identity with its preset accounts (protection and
// storage included), in memory and in the browser, and for a V3 keystore import.
import fs from 'node:fs';
import path from 'node:path';
import { encryptKeystoreJson } from 'ethers';
import { chooseEnvironment } from '../src/config/environment';
import { setCurrentLocale } from '../src/l10n/locale_state';
import { installMemoryPlatform } from '../src/platform/memory_platform';
import { platform } from '../src/platform/platform';
import { appProvider, createProviders } from '../src/provider/app_providers';
import { IdentityWalletService } from '../src/services/wallet/impl/identity_wallet_service';
import { EthereumCommonService } from '../src/services/wallet/impl/ethereum_common_service';
import { evmChainList, getChain, preEnableChainList } from '../src/services/wallet/wallet_helper';
import { serviceFor } from '../src/services/wallet/wallet_service_factory';
import { loadWalletServiceClass } from '../src/services/wallet/wallet_service_classes';
import { ChainUtil } from '../src/utils/chain_util';
import { SecureStoreUtil } from '../src/utils/secure_store_util';
import { WalletUtil } from '../src/utils/wallet_util';
import buildTestApp from '../e2e/global_setup';
import { E2E_DIST, startApp } from '../e2e/harness';
import { callHook, waitForHooks } from '../e2e/hooks';
import { median } from './stats';

const MNEMONIC = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const RUNS = 5;

function report(label: string, times: number[]): void {
  console.log(`${label}: median ${median(times).toFixed(1)} ms, min ${Math.min(...times).toFixed(1)} ms over ${times.length} runs`);
}

/** The chains an imported identity gets, as far as the running catalog and the family services built so far go. */
async function presetChains(): Promise<string[]> {
  const chains = [...evmChainList(), ...preEnableChainList()].filter((c) => getChain(c) !== null);
  const built = await Promise.all(chains.map(async (c) => (await loadWalletServiceClass(serviceFor(c).className)) !== null));
  return chains.filter((_, i) => built[i]);
}

async function inMemory(chains: string[]): Promise<void> {
  const ids = new IdentityWalletService();
  const factory = appProvider('WalletServiceFactory');
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    const identity = await ids.createIdentity(MNEMONIC, 'Bench', 'Passw0rd');
    for (const c of chains) {
      await (await factory.getService(c)).addAccountFromMnemonic(MNEMONIC, 'Bench', 'Passw0rd', c, { identity: true, identityId: identity.id });
    }
    times.push(performance.now() - t0);
    await WalletUtil.removeIdentity(null, identity.id);
  }
  report(`identity + ${chains.length} preset accounts, memory store`, times);
}

async function inBrowser(chains: string[]): Promise<void> {
  buildTestApp(); // the test build, with its hooks (VELMIRA_E2E_SKIP_BUILD=1 reuses the last one)
  if (!fs.existsSync(path.join(E2E_DIST, 'index.html'))) throw new Error(`no test build in ${E2E_DIST}`);
  const app = await startApp();
  try {
    const page = await app.open('/');
    await waitForHooks(page);
    report(`identity + ${chains.length} preset accounts, browser (IndexedDB)`, await callHook<number[]>(page, 'benchCreateIdentity', MNEMONIC, chains, RUNS));
  } finally {
    await app.close();
  }
}

async function keystoreImport(label: string, N: number): Promise<void> {
  const evm = new EthereumCommonService();
  const keystore = await encryptKeystoreJson({ address: '0x2c7536E3605D9C16a7a3D7b1898e529396a65c23', privateKey: '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318' }, 'Passw0rd', { scrypt: { N, r: 8, p: 1 } });
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    const t0 = performance.now();
    const a = await evm.addAccountFromKeystore(keystore, 'KS', 'Passw0rd', 'Ethereum');
    times.push(performance.now() - t0);
    await WalletUtil.removeWallet(null, a.id);
  }
  report(`V3 keystore import, ${label} (scrypt N=${N}, r=8, p=1)`, times);
}

export async function runWalletBench(): Promise<void> {
  chooseEnvironment('local', 'bench');
  installMemoryPlatform();
  setCurrentLocale('en');
  await SecureStoreUtil.getInstance();
  await ChainUtil.getInstance();
  await createProviders();
  const chains = await presetChains();
  await inMemory(chains);
  await inBrowser(chains);
  await keystoreImport('the standard cost', 1 << 18);
  await keystoreImport('the cost of our own exports', 1 << 17);
  await platform('secureStorage').deleteAll();
}
