import { describe, expect, it } from 'vitest';
import { platform } from '../../../platform/platform';
import { SecureStoreUtil } from '../../../utils/secure_store_util';
import { VyBioUtil } from '../../../utils/vy_bio_util';
import { ABANDON, useWalletTestEnv } from '../../../../test/wallet_setup';
import { EthereumCommonService } from './ethereum_common_service';
import { sweepOrphans } from './orphan_sweep';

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
