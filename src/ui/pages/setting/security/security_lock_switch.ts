// What a flip of the security-lock switch does once the row has stored the
// new value. Switching on keeps the stored "on" only when the device proves
// its owner; every other ending stores "off" again.
import { AuthenticationError, type AuthErrorCode } from '../../../../platform/user_verification';
import { t } from '../../../../utils/common';
import { LocalAuthUtil } from '../../../../utils/local_auth_util';
import { LoggerUtil } from '../../../../utils/logger_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { preloadUnlockPage } from '../../unlock/locked_unlock_page';

export type LockCancelReason = 'unsupported' | 'cancel' | 'error';

/** Biometrics that cannot be used now, where the device's own PIN or password still can. */
const CREDENTIAL_RETRY: readonly AuthErrorCode[] = ['PermanentlyLockedOut', 'LockedOut', 'NotEnrolled'];

type Outcome = 'on' | LockCancelReason;

async function authenticate(biometricOnly: boolean): Promise<Outcome> {
  let verified: boolean;
  try {
    verified = await LocalAuthUtil.authenticate(t().securityLock, biometricOnly);
  } catch (e) {
    LoggerUtil.e(`security lock: ${(e as Error)?.message ?? String(e)}`);
    // Only the first, biometric-only prompt is retried: a device credential
    // that fails the same way would otherwise prompt without end.
    if (biometricOnly && e instanceof AuthenticationError && CREDENTIAL_RETRY.includes(e.code)) {
      await LocalAuthUtil.ignoreSecurityLockOnce();
      try {
        return await authenticate(false);
      } finally {
        await LocalAuthUtil.clearSkipOnce();
      }
    }
    return 'error';
  }
  return verified === true ? 'on' : 'cancel';
}

/**
 * Called with the switch's new value after it was stored. `onCancel` hears
 * why switching on did not hold, after "off" is stored again.
 */
export async function switchSecurityLock(on: boolean, onCancel: (reason: LockCancelReason) => void): Promise<void> {
  if (!on) {
    await LocalAuthUtil.disableSecurityLock();
    return;
  }
  let outcome: Outcome;
  try {
    if (await LocalAuthUtil.isSupported()) {
      outcome = await authenticate(true);
    } else {
      NotifyUtil.dialog(t().biometricVerificationNotSupport);
      outcome = 'unsupported';
    }
  } catch (e) {
    // The row has already stored "on": no answer must leave it there.
    LoggerUtil.e(`security lock: ${(e as Error)?.message ?? String(e)}`);
    outcome = 'error';
  }
  if (outcome === 'on') {
    await LocalAuthUtil.enableSecurityLock();
    // The lock will cover the app when it comes back: have its page here by then.
    preloadUnlockPage();
    return;
  }
  LoggerUtil.d(`security lock not enabled: ${outcome}`);
  await LocalAuthUtil.disableSecurityLock();
  onCancel(outcome);
}
