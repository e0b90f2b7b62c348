import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VyBioUtil, compareVersions } from './vy_bio_util';
import { installPlatform, platform } from '../platform/platform';
import { GatedBiometricStorage } from '../platform/biometric_storage';
import { LazyUserVerifier } from '../platform/lazy_user_verifier';
import { LoggerUtil } from './logger_util';
import { appProvider } from '../provider/app_providers';
import { NavRoute, type Navigator } from '../router/navigator';
import { rootNavigatorKey } from '../router/navigator_key';
import { transition } from '../router/transitions';
import { noticeCenter } from '../ui/utils/notify_util';
import type { SimpleDialogContent } from '../ui/utils/dialog_content';
import { appVersion } from './common';
import { EthereumCommonService } from '../services/wallet/impl/ethereum_common_service';
import { IdentityWalletService } from '../services/wallet/impl/identity_wallet_service';
import { VyEncryptUtil } from './vy_encrypt_util';
import { ABANDON, ABANDON_IDENTITY, useWalletTestEnv } from '../../test/wallet_setup';
import { attachRootNavigator } from '../../test/root_navigator';

const env = useWalletTestEnv();
const PW = 'Passw0rd';
const MATERIAL = VyEncryptUtil.encryptPasswordForAccount(PW, '2');
let nav: Navigator;

beforeEach(() => {
  nav = attachRootNavigator();
  void nav.push(new NavRoute({ kind: 'page', content: 'home', location: '/', transition: transition('none') }));
});
afterEach(() => rootNavigatorKey.detach(nav));

const warnings = () => noticeCenter.bars.map((b) => b.message);

async function switchOn(bioId: string, content = MATERIAL): Promise<void> {
  await (await VyBioUtil.getBioStoreFileForWallet(bioId, 'Authenticate to unlock data')).write(content);
  await VyBioUtil.enableWalletBio(bioId);
}

describe('bio ids', () => {
  it('are the identity id for every account of an identity and the own id of a single wallet', async () => {
    const identity = await new IdentityWalletService().createIdentity(ABANDON, 'Me', PW);
    const evm = new EthereumCommonService();
    const bsc = await evm.addAccountFromMnemonic(ABANDON, 'Me', PW, 'BSC', { identity: true, identityId: identity.id });
    const wan = await evm.addAccountFromMnemonic(ABANDON, 'Me', PW, 'Wanchain', { identity: true, identityId: identity.id });
    const single = await evm.addAccountFromPrivateKey('11'.repeat(32), 'K', PW, null, 'BSC');
    const model = appProvider('WalletAccountModel');
    const seen: string[] = [];
    for (const a of [bsc, wan, single]) {
      model.id = a.id;
      seen.push(await VyBioUtil.getBioId());
    }
    expect(seen).toEqual([ABANDON_IDENTITY, ABANDON_IDENTITY, single.id]);
    expect(VyBioUtil.bioIdOf({ id: '', identity: false, identityId: '' })).toBe('Identity');
    expect(VyBioUtil.bioKey(ABANDON_IDENTITY)).toBe(`wallet_bio_${ABANDON_IDENTITY}`);
    model.id = 'BSC_none';
    await expect(VyBioUtil.getBioId()).rejects.toThrow();
  });

  it('checkBio needs the flag on and a device that answers success', async () => {
    const w = await new EthereumCommonService().addAccountFromPrivateKey('11'.repeat(32), 'K', PW, null, 'BSC');
    appProvider('WalletAccountModel').id = w.id;
    expect(await VyBioUtil.checkBio()).toBe(false);
    await VyBioUtil.enableWalletBio(w.id);
    expect(await VyBioUtil.checkBio()).toBe(true);
    env.bio.verifier.availability = 'errorNoBiometricEnrolled';
    expect([await VyBioUtil.checkBio(), await VyBioUtil.isBiometricSupport()]).toEqual([false, false]);
  });
});

describe('reading the key material', () => {
  it('asks once in 30 seconds, then again', async () => {
    await switchOn('W');
    env.bio.clock.advance(31_000);
    expect(await VyBioUtil.decryptWalletBio('W')).toBe(MATERIAL);
    env.bio.clock.advance(29_000);
    expect(await VyBioUtil.decryptWalletBio('W')).toBe(MATERIAL);
    expect(env.bio.verifier.prompts.map((p) => p.title)).toEqual(['Authenticate to unlock data', 'Biometric Verification']);
    env.bio.clock.advance(1_000);
    expect(await VyBioUtil.decryptWalletBio('W')).toBe(MATERIAL);
    expect(env.bio.verifier.prompts).toHaveLength(3);
    expect(env.bio.verifier.prompts.every((p) => p.biometricOnly && p.cancelText === 'Cancel')).toBe(true);
  });

  it('shows the dialog and reads nothing when the flag is off; its confirm opens the biometrics page of the id', async () => {
    await (await VyBioUtil.getBioStoreFileForWallet('W', 't')).write(MATERIAL);
    expect(await VyBioUtil.decryptWalletBio('W')).toBe('');
    expect(env.bio.verifier.prompts).toHaveLength(1);
    const dialog = nav.top!.settings.content as SimpleDialogContent;
    expect(dialog.content).toBe('Biometric verification is not enabled, please enable it.');
    dialog.onConfirm!();
    await Promise.resolve();
    expect(nav.topLocation).toBe('/wallet/manage/bio?id=W');
  });

  it.each([
    ['a cancelled prompt', 'Cancelled', MATERIAL, 'Authentication was cancelled'],
    ['a lock-out', 'LockedOut', MATERIAL, 'Too many attempts, try again later'],
    ['an empty file', 'success', '', 'Incorrect biometric data'],
  ] as const)('after %s answers "" with the warning %j', async (_w, outcome, content, warning) => {
    await switchOn('W', content);
    env.bio.clock.advance(31_000);
    env.bio.verifier.script(outcome);
    expect(await VyBioUtil.decryptWalletBio('W')).toBe('');
    expect(warnings()).toContain(warning);
  });

  it('answers "" with the warning "Error" when the store itself fails', async () => {
    await switchOn('W');
    env.bio.vault.failNext = new Error('broken');
    expect(await VyBioUtil.decryptWalletBio('W')).toBe('');
    expect(warnings()).toContain('Error');
  });

  it("answers \"\" with the warning that part of the app could not be loaded when the prompt's code does not arrive", async () => {
    await switchOn('W');
    const offline = new TypeError('Failed to fetch dynamically imported module: /assets/webauthn_verifier.js');
    const verifier = new LazyUserVerifier(() => Promise.reject(offline), () => env.bio.verifier.canAuthenticate());
    installPlatform({ biometricStorage: new GatedBiometricStorage(verifier, env.bio.vault, env.bio.clock.now) });
    vi.spyOn(LoggerUtil, 'e').mockImplementation(() => {});
    env.bio.clock.advance(31_000);
    expect(await VyBioUtil.decryptWalletBio('W')).toBe('');
    expect(warnings()).toContain('Part of Velmira could not be loaded. Check your connection, reload the app and try again.');
    expect(await VyBioUtil.getWalletBio('W')).toBe(true);
  });

  it('switching off deletes the key material with the flag', async () => {
    await switchOn('W');
    await VyBioUtil.disableWalletBio('W');
    expect(await VyBioUtil.getWalletBio('W')).toBe(false);
    expect(await env.bio.vault.read('wallet_bio_W')).toBeNull();
  });
});

describe('the start-up migration', () => {
  it.each([
    [null, true],
    ['', true],
    ['1.2.3', true],
    ['1.2.4', false],
    ['1.3.0', false],
    ['1.10.0', false],
    ['2.0', false],
  ])('with the marker %j switches every flag off: %s', async (marker, runs) => {
    const prefs = platform('preferences');
    if (marker !== null) await prefs.setString('app_version_key_walletBio', marker);
    await switchOn('A');
    await switchOn('B');
    await prefs.setBool('setting_other', true);
    await VyBioUtil.resetWalletBio();
    expect([await VyBioUtil.getWalletBio('A'), await VyBioUtil.getWalletBio('B')]).toEqual([!runs, !runs]);
    expect(await env.bio.vault.read('wallet_bio_A')).toBe(runs ? null : MATERIAL);
    expect(await prefs.getBool('setting_other')).toBe(true);
    expect(await prefs.getString('app_version_key_walletBio')).toBe(runs ? await appVersion() : marker);
  });

  it('runs once per release even when the release is numbered below 1.2.4', async () => {
    await VyBioUtil.resetWalletBio();
    await switchOn('A');
    await VyBioUtil.resetWalletBio();
    expect(await VyBioUtil.getWalletBio('A')).toBe(true);
  });

  it.each([
    ['1.10.0', '1.2.4', 1],
    ['1.2.4', '1.2.4', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.3', '1.2.4', -1],
    ['', '1.2.4', -1],
    ['1.2.4+7', '1.2.4', 0],
  ])('compares %j with %j numerically: %i', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
  });
});
