// Hooks over the wallet services, so browser tests and the benchmark can drive
// identities, accounts and biometric files through the real browser layers.
import { platform } from '../platform/platform';
import { ChainUtil } from '../utils/chain_util';
import { SecureStoreUtil } from '../utils/secure_store_util';
import { VyBioUtil } from '../utils/vy_bio_util';
import { WalletUtil } from '../utils/wallet_util';
import { appProvider } from '../provider/app_providers';
import { createIdentityWithAccounts } from '../services/wallet/impl/identity_creation';
import { WalletAccountService } from '../services/wallet/impl/wallet_account_service';
import type { WalletAccount } from '../models/wallet/wallet_account';
import { registerTestHook } from './registry';
import { identityFloor, type Derivation } from './identity_floor';

async function ready(): Promise<void> {
  await SecureStoreUtil.getInstance();
  await ChainUtil.getInstance();
}

/** What a test may see of a record: never its secrets. */
function summary(a: WalletAccount) {
  return { id: a.id, blockchain: a.blockchain, name: a.name, address: a.address, enableEncrypt: a.enableEncrypt, version: a.version };
}

/** Errors do not cross the page boundary whole: their name and message do. */
async function outcome<T>(run: () => Promise<T>): Promise<{ value: T } | { error: string }> {
  try {
    return { value: await run() };
  } catch (e) {
    return { error: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

/** An identity with its accounts on the chains, one after another as the screens add them. */
async function createIdentity(mnemonic: string, name: string, password: string, chains: string[]): Promise<string> {
  await ready();
  return (await createIdentityWithAccounts(appProvider('WalletServiceFactory'), mnemonic, name, password, chains)).identity.id;
}

/** Accounts of an identity on several chains, all started at once (as overlapping taps would), at `startAt` (epoch ms) when given. */
async function addIdentityAccountsAtOnce(
  mnemonic: string,
  name: string,
  password: string,
  identityId: string,
  chains: string[],
  startAt = 0,
): Promise<string[]> {
  await ready();
  // Tabs given one start time begin together, as close as two taps can be.
  const wait = startAt - Date.now();
  if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  const factory = appProvider('WalletServiceFactory');
  const added = await Promise.all(
    chains.map(async (chain) => (await factory.getService(chain)).addAccountFromMnemonic(mnemonic, name, password, chain, { identity: true, identityId })),
  );
  return added.map((a) => a?.id ?? '');
}

/** Stored records that no list names: what a lost list update leaves behind. */
async function orphanedRecords(): Promise<string[]> {
  await ready();
  const values = Object.entries(await platform('secureStorage').readAll()).map(([k, text]): [string, unknown] => {
    try {
      return [k, JSON.parse(text)];
    } catch {
      return [k, text];
    }
  });
  const listed = new Set(values.flatMap(([, v]) => (Array.isArray(v) ? (v as string[]) : [])));
  return values.filter(([k, v]) => typeof v === 'object' && v !== null && !Array.isArray(v) && !listed.has(k)).map(([k]) => k);
}

export function registerWalletHooks(): void {
  registerTestHook('walletCreateIdentity', createIdentity);
  registerTestHook('walletAddIdentityAccountsAtOnce', addIdentityAccountsAtOnce);
  registerTestHook('walletOrphanedRecords', orphanedRecords);
  registerTestHook('walletIdentities', async () => {
    await ready();
    return (await WalletUtil.getWalletList('Identity')).map(summary);
  });
  registerTestHook('walletIdentityAccounts', async (identityId: string) => {
    await ready();
    return (await WalletUtil.getIdentityAccountList(identityId)).map(summary);
  });
  registerTestHook('walletPrivateKey', async (id: string, password: string) => {
    await ready();
    return outcome(() => WalletUtil.getWalletPrivateKey(null, id, password, false));
  });
  registerTestHook('walletUpdateIdentityPassword', async (identityId: string, oldPassword: string, newPassword: string) => {
    await ready();
    return outcome(async () => summary(await WalletUtil.updateIdentityPassword(null, identityId, oldPassword, newPassword)));
  });
  registerTestHook('walletRemoveIdentity', async (identityId: string) => {
    await ready();
    await WalletUtil.removeIdentity(null, identityId);
  });
  registerTestHook('walletImportKeystore', async (chain: string, keystore: string, password: string) => {
    await ready();
    const service = await appProvider('WalletServiceFactory').getService(chain);
    return outcome(async () => {
      const account = await service.addAccountFromKeystore(keystore, 'Keystore', password, chain);
      if (!account) throw new Error(`no keystore import on ${chain}`);
      return summary(account);
    });
  });
  registerTestHook('walletExportKeystore', async (id: string, password: string) => {
    await ready();
    return outcome(() => WalletUtil.getWalletKeystore(null, id, password, false));
  });
  registerTestHook('bioCanAuthenticate', () => platform('biometricStorage').canAuthenticate());
  registerTestHook('bioWrite', (bioId: string, content: string) =>
    outcome(async () => (await VyBioUtil.getBioStoreFileForWallet(bioId, 'Authenticate to unlock data')).write(content)),
  );
  registerTestHook('bioRead', (bioId: string) =>
    outcome(async () => (await VyBioUtil.getBioStoreFileForWallet(bioId, 'Biometric Verification')).read()),
  );
  /** Milliseconds of each run of creating an identity with its accounts (then removing it), and of its floor, alternated. */
  registerTestHook('benchCreateIdentity', async (mnemonic: string, chains: string[], runs: number, derivations: Derivation[]) => {
    const times: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < runs; i++) {
      floor.push(await identityFloor(mnemonic, 'Passw0rd', derivations));
      const t0 = performance.now();
      const id = await createIdentity(mnemonic, 'Bench', 'Passw0rd', chains);
      times.push(performance.now() - t0);
      await new WalletAccountService().getAccount(id);
      await WalletUtil.removeIdentity(null, id);
    }
    return { times, floor };
  });
}
