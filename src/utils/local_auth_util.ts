// The security lock: whether it is on, the record of when the app went away,
// and the device-authentication calls the unlock page makes. When the app
// comes back after too long away it covers the app with the unlock page.
import { ENV } from '../config/environment';
import { CODE_NOT_LOADED, ownText } from '../l10n/own_texts_core';
import type { BiometricType } from '../platform/device_auth';
import { hasPlatform, platform } from '../platform/platform';
import { NavRoute } from '../router/navigator';
import { rootNavigatorKey } from '../router/navigator_key';
import { transition } from '../router/transitions';
import { NotifyUtil } from '../ui/utils/notify_util';
import { isCodeLoadFailure } from './load_once';
import { LoggerUtil } from './logger_util';
import { singleInstance } from './single_instance';

export const SETTING_SECURITY_LOCK_KEY = 'setting_security_lock_key';
export const APP_PAUSED_TIME_KEY = 'app_paused_time_key';
/** The paused-time record that says: do not record the next pause. */
export const SKIP_ONCE = -1;
export const LOCK_AFTER_MS = 60_000;
export const LOCK_AFTER_MS_DEV = 5_000;
/** Where the first-screen unlock page lives. */
export const UNLOCK_LOCATION = '/unlock';

export interface LockClock {
  /** Wall-clock milliseconds: what the stored record keeps. */
  wall(): number;
  /** Monotonic milliseconds: what time away is measured with, so a clock change neither locks nor spares the app. */
  monotonic(): number;
}

const systemClock: LockClock = {
  wall: () => Date.now(),
  monotonic: () => performance.now(),
};

export class LocalAuthUtil {
  static clock: LockClock = systemClock;
  /** What the unlock page over the app draws; the UI provides it. */
  private static unlockContent: (() => unknown) | null = null;
  private static lockRoute: NavRoute | null = null;
  /** The monotonic reading of the last recorded pause, in memory only. */
  private static pausedAt: number | null = null;

  private static create = singleInstance(() => new LocalAuthUtil());

  private constructor() {}

  static getInstance(): Promise<LocalAuthUtil> {
    return LocalAuthUtil.create();
  }

  static provideUnlockContent(build: () => unknown): void {
    LocalAuthUtil.unlockContent = build;
  }

  // ---- the lock flag ----

  /** Whether the lock is on (off when never set); fails when a value is stored but is no switch. */
  static async isSecurityLockEnabled(): Promise<boolean> {
    const prefs = platform('preferences');
    const on = await prefs.getBool(SETTING_SECURITY_LOCK_KEY);
    if (on !== null) return on;
    // Absent means never switched on; a damaged value may have been "on".
    if ((await prefs.keys()).includes(SETTING_SECURITY_LOCK_KEY)) throw new Error('the stored lock setting is not a switch');
    return false;
  }

  static enableSecurityLock(): Promise<void> {
    return platform('preferences').setBool(SETTING_SECURITY_LOCK_KEY, true);
  }

  static disableSecurityLock(): Promise<void> {
    return platform('preferences').setBool(SETTING_SECURITY_LOCK_KEY, false);
  }

  // ---- time away ----

  /** Before a system prompt that pauses the app: that pause is not recorded. */
  static async ignoreSecurityLockOnce(): Promise<void> {
    await platform('preferences').setInt(APP_PAUSED_TIME_KEY, SKIP_ONCE);
  }

  /**
   * After the prompt the mark was set for: a prompt that never paused the app
   * (a browser's own dialog does not) must not leave the mark to spare the
   * next real time away.
   */
  static clearSkipOnce(): Promise<void> {
    return LocalAuthUtil.inOrder(async () => {
      const prefs = platform('preferences');
      if ((await prefs.getInt(APP_PAUSED_TIME_KEY)) === SKIP_ONCE) await prefs.setInt(APP_PAUSED_TIME_KEY, 0);
    });
  }

  /** Leaving and returning are handled one after the other, in the order they happened. */
  private static inOrder(task: () => Promise<void>): Promise<void> {
    const run = LocalAuthUtil.pending.then(task);
    LocalAuthUtil.pending = run.catch(() => undefined);
    return run;
  }
  private static pending: Promise<void> = Promise.resolve();

  static pausedToRecord(): Promise<void> {
    // Read at the moment the app went away, not when the queue gets to it.
    const mono = LocalAuthUtil.clock.monotonic();
    const wall = LocalAuthUtil.clock.wall();
    return LocalAuthUtil.inOrder(async () => {
      const prefs = platform('preferences');
      if ((await prefs.getInt(APP_PAUSED_TIME_KEY)) === SKIP_ONCE) return;
      LocalAuthUtil.pausedAt = mono;
      await prefs.setInt(APP_PAUSED_TIME_KEY, wall);
    });
  }

  static resumedToVerify(): Promise<void> {
    const mono = LocalAuthUtil.clock.monotonic();
    const wall = LocalAuthUtil.clock.wall();
    return LocalAuthUtil.inOrder(async () => {
      const prefs = platform('preferences');
      const recorded = (await prefs.getInt(APP_PAUSED_TIME_KEY)) ?? 0;
      const pausedAt = LocalAuthUtil.pausedAt;
      LocalAuthUtil.pausedAt = null;
      await prefs.setInt(APP_PAUSED_TIME_KEY, 0);
      if (recorded <= 0) return;
      // The wall clock only when this run has no reading of its own (a record from another run).
      const elapsed = pausedAt !== null ? mono - pausedAt : wall - recorded;
      LoggerUtil.d(`onResumed: elapsedTime - ${Math.round(elapsed)} ms`);
      if (elapsed > LocalAuthUtil.threshold()) await LocalAuthUtil.verifySecurityLock();
    });
  }

  static threshold(): number {
    return ENV.name === 'dev' ? LOCK_AFTER_MS_DEV : LOCK_AFTER_MS;
  }

  // ---- the unlock page over the app ----

  /** True while an unlock page shows: the one over the app, or the first screen's. */
  static get isLocked(): boolean {
    const nav = rootNavigatorKey.currentState;
    if (nav === null) return false;
    return nav.routes.some(
      (r) => r === LocalAuthUtil.lockRoute || r.location === UNLOCK_LOCATION || r.location?.startsWith(`${UNLOCK_LOCATION}?`) === true,
    );
  }

  /** Resolves once no unlock page shows (at once when none does). */
  static nextUnlock(): Promise<void> {
    return new Promise((resolve) => {
      const nav = rootNavigatorKey.currentState;
      if (!LocalAuthUtil.isLocked || nav === null) {
        resolve();
        return;
      }
      const check = () => {
        if (LocalAuthUtil.isLocked) return;
        nav.removeListener(check);
        resolve();
      };
      nav.addListener(check);
    });
  }

  /** With the lock on, covers the app with the unlock page; never a second one. */
  static async verifySecurityLock(): Promise<void> {
    let on = true;
    try {
      on = await LocalAuthUtil.isSecurityLockEnabled();
    } catch (e) {
      // An unreadable setting may hide a lock the owner switched on: fail closed.
      LoggerUtil.e(`security lock: the setting could not be read, locking: ${(e as Error).message}`);
    }
    if (!on || LocalAuthUtil.isLocked) return;
    const nav = rootNavigatorKey.currentState;
    const build = LocalAuthUtil.unlockContent;
    if (nav === null || build === null) return;
    const route = new NavRoute({
      kind: 'dialog',
      content: build(),
      transition: transition('generalDialog', 300),
      barrierDismissible: false,
      barrierColor: 'transparent',
      willPop: () => false,
      options: { fullScreen: true, slide: 'none' },
    });
    LocalAuthUtil.lockRoute = route;
    void nav.push(route);
  }

  /** The unlock page over the app, while it is on the stack. */
  static get unlockRoute(): NavRoute | null {
    const route = LocalAuthUtil.lockRoute;
    return route !== null && rootNavigatorKey.currentState?.routes.includes(route) ? route : null;
  }

  // ---- device authentication ----

  static async getAvailableBiometrics(): Promise<BiometricType[]> {
    if (!hasPlatform('deviceAuth')) return [];
    try {
      return await platform('deviceAuth').getAvailableBiometrics();
    } catch (e) {
      LoggerUtil.d(`getAvailableBiometrics, ${(e as Error).message}`);
      return [];
    }
  }

  static async canCheckBiometrics(): Promise<boolean> {
    return hasPlatform('deviceAuth') ? platform('deviceAuth').canCheckBiometrics() : false;
  }

  static async isSupported(): Promise<boolean> {
    return hasPlatform('deviceAuth') ? platform('deviceAuth').isSupported() : false;
  }

  static async getDefaultBioMetric(): Promise<BiometricType> {
    return (await LocalAuthUtil.getAvailableBiometrics())[0] ?? 'fingerprint';
  }

  /**
   * Asks the device who is there: true when verified, false when refused or
   * cancelled (or no authenticator); an AuthenticationError otherwise. The
   * prompt's code comes with the first prompt: when it does not arrive, the
   * user is told so here (the unlock page and the lock switch only log what
   * is no AuthenticationError), and the error goes on to the caller.
   */
  static async authenticate(localizedReason: string, biometricOnly: boolean): Promise<boolean> {
    if (!hasPlatform('deviceAuth')) return false;
    try {
      return await platform('deviceAuth').authenticate({ localizedReason, biometricOnly });
    } catch (e) {
      if (isCodeLoadFailure(e)) NotifyUtil.warning(ownText(CODE_NOT_LOADED));
      throw e;
    }
  }
}
