import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseEnvironment } from '../../../../config/environment';
import { setCurrentLocale } from '../../../../l10n/locale_state';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { installPlatform, platform } from '../../../../platform/platform';
import { ScriptedBiometrics, type ScriptedOutcome } from '../../../../platform/scripted_biometrics';
import type { CanAuthenticateResponse } from '../../../../platform/user_verification';
import { APP_PAUSED_TIME_KEY, LocalAuthUtil, SETTING_SECURITY_LOCK_KEY, SKIP_ONCE } from '../../../../utils/local_auth_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { switchSecurityLock, type LockCancelReason } from './security_lock_switch';

let bio: ScriptedBiometrics;
let dialogs: string[];
let cancels: LockCancelReason[];
/** The paused-time record at each prompt: the skip must be in place before the retry. */
let skipAtPrompt: (number | null)[];

beforeEach(() => {
  chooseEnvironment('local', 'google');
  installMemoryPlatform();
  setCurrentLocale('en');
  bio = new ScriptedBiometrics();
  installPlatform({ deviceAuth: bio.deviceAuth });
  dialogs = [];
  cancels = [];
  skipAtPrompt = [];
  vi.spyOn(NotifyUtil, 'dialog').mockImplementation((m: string) => void dialogs.push(m));
  const verify = bio.verifier.verify.bind(bio.verifier);
  vi.spyOn(bio.verifier, 'verify').mockImplementation(async (prompt) => {
    skipAtPrompt.push(await platform('preferences').getInt(APP_PAUSED_TIME_KEY));
    return verify(prompt);
  });
});

/** As the switch row does it: the new value is stored, then the handler runs. */
async function flip(on: boolean): Promise<void> {
  await platform('preferences').setBool(SETTING_SECURITY_LOCK_KEY, on);
  await switchSecurityLock(on, (reason) => void cancels.push(reason));
}

const prompts = () => bio.verifier.prompts.map((p) => p.biometricOnly);

describe('switching the security lock on', () => {
  // case, device availability, scripted outcomes; then: lock, cancel reason, prompts (biometricOnly each), dialog shown
  const cases: [string, CanAuthenticateResponse, ScriptedOutcome[], boolean, LockCancelReason | null, boolean[], boolean][] = [
    ['success', 'success', ['success'], true, null, [true], false],
    ['a cancelled prompt', 'success', ['Cancelled'], false, 'cancel', [true], false],
    ['a failed fingerprint', 'success', ['Failed'], false, 'cancel', [true], false],
    ['no authentication on the device', 'errorNoHardware', [], false, 'unsupported', [], true],
    ['locked out, then the PIN', 'success', ['LockedOut', 'success'], true, null, [true, false], false],
    ['permanently locked out, then the PIN', 'success', ['PermanentlyLockedOut', 'success'], true, null, [true, false], false],
    ['nothing enrolled, then the PIN', 'success', ['NotEnrolled', 'success'], true, null, [true, false], false],
    ['locked out, then the PIN cancelled', 'success', ['LockedOut', 'Cancelled'], false, 'cancel', [true, false], false],
    ['locked out twice', 'success', ['LockedOut', 'LockedOut'], false, 'error', [true, false], false],
    ['not available', 'success', ['NotAvailable'], false, 'error', [true], false],
  ];

  it.each(cases)('%s', async (_name, availability, outcomes, on, reason, biometricOnly, dialog) => {
    bio.verifier.availability = availability;
    bio.verifier.script(...outcomes);
    await flip(true);
    expect(await LocalAuthUtil.isSecurityLockEnabled()).toBe(on);
    expect(cancels).toEqual(reason === null ? [] : [reason]);
    expect(prompts()).toEqual(biometricOnly);
    expect(dialogs).toEqual(dialog ? ['Biometric verification is not enabled or supported in the device.'] : []);
  });

  it('sets the one-time skip only for the credential retry, and removes it after', async () => {
    bio.verifier.script('LockedOut', 'success');
    await flip(true);
    expect(skipAtPrompt).toEqual([null, SKIP_ONCE]);
    expect(await platform('preferences').getInt(APP_PAUSED_TIME_KEY)).not.toBe(SKIP_ONCE);
  });

  it('stores off when the device cannot even be asked', async () => {
    vi.spyOn(bio.deviceAuth, 'isSupported').mockRejectedValue(new Error('gone'));
    await flip(true);
    expect(await LocalAuthUtil.isSecurityLockEnabled()).toBe(false);
    expect(cancels).toEqual(['error']);
  });
});

describe('switching the security lock off', () => {
  it('asks for nothing and stores false', async () => {
    await platform('preferences').setBool(SETTING_SECURITY_LOCK_KEY, true);
    await flip(false);
    expect(prompts()).toEqual([]);
    expect(await platform('preferences').getBool(SETTING_SECURITY_LOCK_KEY)).toBe(false);
    expect(cancels).toEqual([]);
  });
});
