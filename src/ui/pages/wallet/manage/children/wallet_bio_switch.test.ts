/*
 * Drives switchWalletBio against an identity created anew for each test, and reads back both the
 * flag and the names in the biometric storage. The check sheet is replaced by a scripted end,
 * while the device is steered through the verifier and the vault of the test environment.
 * Warnings, dialogs and cancels are collected in shared variables that the set-up resets, so a
 * test can compare what the user saw with what was stored. Apart from the outcomes, the tests pin
 * the order: key material first, then the record's scheme, then the flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Renamed: it is a test set-up, not a React hook.
import { ABANDON, ABANDON_IDENTITY, useWalletTestEnv as walletTestEnv } from '../../../../../../test/wallet_setup';
import { platform } from '../../../../../platform/platform';
import { appProvider } from '../../../../../provider/app_providers';
import { Navigator } from '../../../../../router/navigator';
import { rootNavigatorKey } from '../../../../../router/navigator_key';
import { createIdentityWithAccounts } from '../../../../../services/wallet/impl/identity_creation';
import { VyBioUtil } from '../../../../../utils/vy_bio_util';
import { VyEncryptUtil } from '../../../../../utils/vy_encrypt_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { NotifyUtil } from '../../../../utils/notify_util';
import { CONFIRM, VyWalletPasswordCheckSheet } from '../../../../widgets/sheet/vy_wallet_password_check_sheet';
import { switchWalletBio } from './wallet_bio_switch';

const env = walletTestEnv();
const PASSWORD = '246810';

type SheetEnd = 'confirm' | 'closed' | 'forgot password';

/**
 * Shared by the helpers below and reset before each test.
 */
let sheetAsked: number;
let warnings: string[];
let dialogs: string[];
let cancels: number;

/** The check sheet as the user ends it: the right password, closed, or three wrong ones. */
function sheetEndsWith(end: SheetEnd) {
  // The password goes through the callback before CONFIRM is returned, because askWithCheckSheet
  // keeps what the callback got and hands it on only for that result. The two other ends return
  // something else and never call back, so the flow sees null.
  vi.spyOn(VyWalletPasswordCheckSheet, 'show').mockImplementation(async (_id, onConfirm) => {
    sheetAsked++;
    if (end === 'confirm') {
      onConfirm(PASSWORD);
      return CONFIRM;
    }
    return end === 'closed' ? undefined : 'forgot password';
  });
}

/**
 * Looks for the file's name in the storage, independent of the flag, so a test can tell the two
 * apart when only one was written.
 */
const stored = async () => (await platform('biometricStorage').names()).includes(VyBioUtil.bioKey(ABANDON_IDENTITY));
const flag = () => VyBioUtil.getWalletBio(ABANDON_IDENTITY);
/**
 * Leaves askPassword out, so the default step runs and reaches the replaced sheet.
 */
const flip = (on: boolean) => switchWalletBio(ABANDON_IDENTITY, on, { onCancel: () => void cancels++ });

beforeEach(async () => {
  // Enabling takes its context from rootContext(), so a navigator is attached before any flip.
  rootNavigatorKey.attach(new Navigator());
  await createIdentityWithAccounts(appProvider('WalletServiceFactory'), ABANDON, 'Me', PASSWORD, ['Ethereum']);
  sheetAsked = 0;
  cancels = 0;
  warnings = [];
  dialogs = [];
  vi.spyOn(NotifyUtil, 'warning').mockImplementation((m: string) => {
    warnings.push(m);
    return { dismiss: () => undefined } as unknown as ReturnType<typeof NotifyUtil.warning>;
  });
  vi.spyOn(NotifyUtil, 'dialog').mockImplementation((m: string) => void dialogs.push(m));
});
// Puts the real methods back, so a write that rejects in one case cannot fail the next one.
afterEach(() => vi.restoreAllMocks());

describe('the biometric switch', () => {
  // case, how the device and the user answer, then: flag, key material stored, what the user saw
  const cases: [string, () => void, SheetEnd, boolean, boolean, string[]][] = [
    ['unsupported', () => void (env.bio.verifier.availability = 'errorHwUnavailable'), 'confirm', false, false, ['dialog: Biometric verification is not enabled or supported in the device.']],
    ['the check sheet closed', () => undefined, 'closed', false, false, []],
    ['three wrong passwords', () => undefined, 'forgot password', false, false, []],
    ['the prompt cancelled', () => env.bio.verifier.script('Cancelled'), 'confirm', false, false, ['warning: Authentication was cancelled']],
    ['the write fails', () => void vi.spyOn(env.bio.vault, 'write').mockRejectedValue(new Error('disk full')), 'confirm', false, false, ['warning: Error']],
    [
      "the prompt's code does not arrive",
      () => void vi.spyOn(env.bio.verifier, 'verify').mockRejectedValue(new TypeError('Failed to fetch dynamically imported module: /assets/webauthn_verifier.js')),
      'confirm',
      false,
      false,
      ['warning: Part of Velmira could not be loaded. Check your connection, reload the app and try again.'],
    ],
    ['success', () => undefined, 'confirm', true, true, []],
  ];
  // The device is set up before the flip, as support is checked first of all. The expected list
  // holds dialogs ahead of warnings, whatever order they came in.
  it.each(cases)('%s', async (_, device, end, flagAfter, storedAfter, seen) => {
    device();
    sheetEndsWith(end);
    await flip(true);
    expect(await flag()).toBe(flagAfter);
    expect(await stored()).toBe(storedAfter);
    expect([...dialogs.map((d) => `dialog: ${d}`), ...warnings.map((w) => `warning: ${w}`)]).toEqual(seen);
    // Every abandonment redraws the switch (off); success leaves it as flipped.
    expect(cancels).toBe(flagAfter ? 0 : 1);
  });

  // The '2' below has to match the scheme version the switch encrypts with. The last check opens
  // an account's private key with the stored text in place of the password; 64 hex digits are 32
  // bytes.
  it('stores the key material the record\'s secrets open with, and uses the identity\'s id', async () => {
    sheetEndsWith('confirm');
    await flip(true);
    const file = await VyBioUtil.getBioStoreFileForWallet(ABANDON_IDENTITY, '');
    expect(await file.read()).toBe(VyEncryptUtil.encryptPasswordForAccount(PASSWORD, '2'));
    const [eth] = await WalletUtil.getIdentityAccountList(ABANDON_IDENTITY);
    expect(await WalletUtil.getWalletPrivateKey(null, eth.id, (await file.read())!, true)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('writes no flag before the key material is stored: a prompt still open leaves it off', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Bound before the spy replaces it, so the gated version can still do the real write.
    const write = env.bio.vault.write.bind(env.bio.vault);
    vi.spyOn(env.bio.vault, 'write').mockImplementation(async (k, v) => {
      await gate;
      return write(k, v);
    });
    sheetEndsWith('confirm');
    const flipping = flip(true);
    // Once the sheet was asked, the short wait lets the flow run on to the gate; the flag is read
    // while the write is still held there.
    await vi.waitFor(() => expect(sheetAsked).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(await flag()).toBe(false);
    release();
    await flipping;
    expect(await flag()).toBe(true);
  });

  it('re-protects a record on an older scheme with the same password, before the flag goes on', async () => {
    const identity = await WalletUtil.getIdentity(ABANDON_IDENTITY);
    // Has to differ from CURRENT_VERSION, or the re-protecting step is skipped. The changed object
    // reaches the switch through the getIdentity spy.
    identity.version = '2';
    vi.spyOn(WalletUtil, 'getIdentity').mockResolvedValue(identity);
    const order: string[] = [];
    vi.spyOn(WalletUtil, 'updateIdentityPassword').mockImplementation(async (_c, id, oldPassword, newPassword) => {
      // Records true only if the old and the new password are both the one proved.
      order.push(`password ${id} ${oldPassword === PASSWORD && newPassword === PASSWORD}`);
      return identity;
    });
    // The wrapped call still writes the real flag, which the last check reads.
    const enable = VyBioUtil.enableWalletBio.bind(VyBioUtil);
    vi.spyOn(VyBioUtil, 'enableWalletBio').mockImplementation(async (id) => {
      order.push('flag');
      return enable(id);
    });
    sheetEndsWith('confirm');
    await flip(true);
    expect(order).toEqual([`password ${ABANDON_IDENTITY} true`, 'flag']);
    expect(await flag()).toBe(true);
  });

  // The identity was just created, so its version already matches and no password update may run.
  it('leaves a current record alone', async () => {
    const update = vi.spyOn(WalletUtil, 'updateIdentityPassword');
    sheetEndsWith('confirm');
    await flip(true);
    expect(update).not.toHaveBeenCalled();
  });

  it('switching off asks no password, writes the flag off and deletes the key material', async () => {
    sheetEndsWith('confirm');
    await flip(true);
    expect(await stored()).toBe(true);
    // The enabling above asked once; from zero, the count shows only what switching off does.
    sheetAsked = 0;
    await flip(false);
    expect(sheetAsked).toBe(0);
    expect(await flag()).toBe(false);
    expect(await stored()).toBe(false);
  });
});
