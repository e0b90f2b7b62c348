import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform/platform';
import { LoggerUtil } from '../../../utils/logger_util';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { VyBioUtil } from '../../../utils/vy_bio_util';
import { ABANDON, useWalletTestEnv } from '../../../../test/wallet_setup';
import { EthereumCommonService } from './ethereum_common_service';
import { KEYRING_STORE_KEY } from '../../rpc/polkadot_keyring_store';
import { sweepOrphans } from './orphan_sweep';

// The Polkadot helper that removes a kept pair, counted, and failing to arrive when told.
const helper = vi.hoisted(() => ({ arrives: true, fetches: 0 }));
vi.mock('../../rpc/polkadot_keyring', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../rpc/polkadot_keyring')>();
  return {
    ...real,
    loadPolkadotUtil: () => {
      helper.fetches++;
      return helper.arrives ? real.loadPolkadotUtil() : Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/polkadot_util.js'));
    },
  };
});

const env = useWalletTestEnv();
const evm = new EthereumCommonService();
const PW = 'Passw0rd';

async function bioOn(bioId: string, withFile = true): Promise<void> {
  await VyBioUtil.enableWalletBio(bioId);
  if (withFile) await (await VyBioUtil.getBioStoreFileForWallet(bioId, 'title')).write('key material');
}

async function bioState(bioId: string): Promise<[boolean | null, string | null]> {
  return [await platform('preferences').getBool(VyBioUtil.bioKey(bioId)), await env.bio.vault.read(VyBioUtil.bioKey(bioId))];
}

describe('the start-up sweep of biometric files', () => {
  it('removes the files and flags of wallets that are gone, and keeps those of stored wallets and unreadable records', async () => {
    const identity = await evm.createIdentity(ABANDON, 'Me', PW);
    const single = await evm.addAccountFromMnemonic(ABANDON, 'single', PW, 'BSC');
    await bioOn(identity.id);
    await bioOn(single.id);
    // A record that no longer parses still names its wallet: its file stays.
    await platform('secureStorage').write('ETC_0xbroken', '{"id": "ETC_0xbroken", "blockch');
    await bioOn('ETC_0xbroken');
    await bioOn('ETC_0xgone');
    await bioOn('Identity-0xgone', false);

    const before = await env.snapshot();
    const swept = await sweepOrphans();

    expect(swept.biometric.sort()).toEqual(['wallet_bio_ETC_0xgone', 'wallet_bio_Identity-0xgone']);
    expect(await bioState('ETC_0xgone')).toEqual([null, null]);
    expect(await bioState('Identity-0xgone')).toEqual([null, null]);
    for (const kept of [identity.id, single.id, 'ETC_0xbroken']) expect(await bioState(kept)).toEqual([true, 'key material']);
    expect(await env.snapshot()).toEqual(before);
    expect(await SecureStoreUtil.getStringList('BSC')).toEqual([single.id]);
  });
});

describe('the start-up sweep of key pairs', () => {
  afterEach(() => {
    helper.arrives = true;
    helper.fetches = 0;
    vi.restoreAllMocks();
  });

  const keepPairs = (...pubKeys: string[]) => SecureStoreUtil.setObject(KEYRING_STORE_KEY, { pairs: pubKeys.map((pubKey) => ({ pubKey })) });
  const keptPairs = async () => ((await SecureStoreUtil.getObject(KEYRING_STORE_KEY))?.pairs ?? []) as { pubKey: string }[];

  it.each([
    ['nothing stored (a first start)', async () => {}, []],
    ['only the biometric file of a removed wallet', () => bioOn('ETC_0xgone'), ['wallet_bio_ETC_0xgone']],
    [
      'a kept pair that a stored wallet uses (in another letter case)',
      async () => {
        const wallet = await evm.addAccountFromMnemonic(ABANDON, 'w', PW, 'BSC');
        await SecureStoreUtil.setObject(wallet.id, { ...(await SecureStoreUtil.getObject(wallet.id)), publicKey: '0xAbCd' });
        await keepPairs('0xabcd');
      },
      [],
    ],
    [
      'an unused pair beside a record that cannot be read',
      async () => {
        await keepPairs('0xorphan');
        await platform('secureStorage').write('ETC_0xbroken', '{"id": "ETC_0xbroken", "blockch');
      },
      [],
    ],
  ])('fetches no removal code with %s', async (_name, fixture, biometric) => {
    vi.spyOn(LoggerUtil, 'e').mockImplementation(() => {});
    await fixture();
    const pairs = await keptPairs();
    expect(await sweepOrphans()).toEqual({ biometric, keyPairs: [] });
    expect(helper.fetches).toBe(0);
    expect(await keptPairs()).toEqual(pairs);
  });

  it('keeps an unused pair and does not report it swept when its removal code does not arrive; the biometric files still go', async () => {
    const error = vi.spyOn(LoggerUtil, 'e').mockImplementation(() => {});
    await keepPairs('0xorphan');
    await bioOn('ETC_0xgone');
    helper.arrives = false;
    expect(await sweepOrphans()).toEqual({ biometric: ['wallet_bio_ETC_0xgone'], keyPairs: [] });
    expect(await keptPairs()).toEqual([{ pubKey: '0xorphan' }]);
    expect(await bioState('ETC_0xgone')).toEqual([null, null]);
    expect(error.mock.calls.map(([m]) => m)).toEqual([
      'Clean-up of a key pair no wallet uses failed; the start-up sweep tries again: Failed to fetch dynamically imported module: /assets/polkadot_util.js',
    ]);
  });
});
