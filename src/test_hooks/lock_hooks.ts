// Hooks over the security lock: a scripted authenticator in place of the
// browser's, the app going away and coming back, and whether it is locked.
import { installPlatform, platform } from '../platform/platform';
import { ScriptedBiometrics, type ScriptedOutcome } from '../platform/scripted_biometrics';
import type { CanAuthenticateResponse } from '../platform/user_verification';
import { onLifecycleChange } from '../ui/pages/root/app_wrapper';
import { LocalAuthUtil } from '../utils/local_auth_util';
import { registerTestHook } from './registry';

/**
 * Swaps the platform's device authentication and biometric storage for a scripted double, and lets
 * a test feed it outcomes, move its clock and read the prompts it recorded. The double is held
 * here, null until authUseScripted runs, so that hook must come before the other auth hooks. The
 * lifecycle, lock state and preference hooks work without it.
 */
let scripted: ScriptedBiometrics | null = null;

/**
 * Gives the auth hooks the current double, or a clear error when none has been installed yet.
 */
function double(): ScriptedBiometrics {
  if (scripted === null) throw new Error('call authUseScripted first');
  return scripted;
}

export function registerLockHooks(): void {
  registerTestHook('authUseScripted', () => {
    // Each call makes a new double, so outcomes scripted on an earlier one no longer apply.
    scripted = new ScriptedBiometrics();
    // Both parts come from the same double, so the hooks below steer the very object the app is
    // asking.
    installPlatform({ deviceAuth: scripted.deviceAuth, biometricStorage: scripted.storage });
  });
  registerTestHook('authScript', (...outcomes: ScriptedOutcome[]) => double().verifier.script(...outcomes));
  registerTestHook('authSetAvailability', (response: CanAuthenticateResponse) => {
    double().verifier.availability = response;
  });
  // Copies out two plain fields of each prompt, which keeps the answer simple enough to cross to
  // the test.
  registerTestHook('authPrompts', () => double().verifier.prompts.map((p) => ({ title: p.title, biometricOnly: p.biometricOnly })));
  registerTestHook('authAdvance', (ms: number) => double().clock.advance(ms));
  registerTestHook('lifecyclePause', () => onLifecycleChange('paused'));
  registerTestHook('lifecycleResume', () => onLifecycleChange('resumed'));
  registerTestHook('lockState', () => LocalAuthUtil.isLocked);
  registerTestHook('prefGetInt', (key: string) => platform('preferences').getInt(key));
  registerTestHook('prefGetBool', (key: string) => platform('preferences').getBool(key));
}
