/*
 * Plays pauses and returns against the security lock, with a clock moved by hand, in-memory
 * preferences and a new navigator, then counts the unlock pages on the stack. beforeEach prepares
 * this and turns the lock on, away() plays one absence, and unlockPages() reads the outcome. The
 * lock class keeps its state in statics that outlive a test; a lock route left from an earlier
 * test does no harm because the new navigator does not contain it. The last group swaps in device
 * authentication whose answers the test controls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseEnvironment } from '../config/environment';
import { installMemoryPlatform } from '../platform/memory_platform';
import type { PlatformLayers } from '../platform/platform';
import { ScriptedBiometrics } from '../platform/scripted_biometrics';
import { VerifierDeviceAuth } from '../platform/device_auth';
import { LazyUserVerifier } from '../platform/lazy_user_verifier';
import { noticeCenter } from '../ui/utils/notify_util';
import { installPlatform } from '../platform/platform';
import { Navigator, NavRoute } from '../router/navigator';
import { rootNavigatorKey } from '../router/navigator_key';
import { transition } from '../router/transitions';
import { APP_PAUSED_TIME_KEY, LocalAuthUtil, SETTING_SECURITY_LOCK_KEY } from './local_auth_util';

let layers: PlatformLayers;
let nav: Navigator;
/**
 * Not reset between tests, since only differences count. The wall value must stay above zero even
 * after losing an hour, because a record of 0 or less means there is no pause to measure.
 */
const clock = { wallMs: 1_700_000_000_000, monoMs: 5_000 };

beforeEach(async () => {
  layers = installMemoryPlatform();
  chooseEnvironment('prod', 'google');
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  void nav.push(new NavRoute({ kind: 'page', content: 'main', location: '/main', transition: transition('none') }));
  LocalAuthUtil.clock = { wall: () => clock.wallMs, monotonic: () => clock.monoMs };
  LocalAuthUtil.provideUnlockContent(() => 'unlock page');
  await LocalAuthUtil.enableSecurityLock();
});

const unlockPages = () => nav.routes.filter((r) => r.settings.content === 'unlock page');

/**
 * Each call takes its clock readings at once, so the clocks must move between the two. wallShift
 * lets the wall clock disagree with the time that really passed.
 */
async function away(ms: number, wallShift = ms): Promise<void> {
  await LocalAuthUtil.pausedToRecord();
  clock.monoMs += ms;
  clock.wallMs += wallShift;
  await LocalAuthUtil.resumedToVerify();
}

describe('locking on return', () => {
  // The limit is exclusive: 60_000 > 60_000 is false, so exactly 60 s does not lock. The 'local'
  // rows need ENV.name to be 'dev' for that choice, which lowers the limit to 5_000.
  it.each([
    ['61 s away', 'prod', 61_000, 1],
    ['59 s away', 'prod', 59_000, 0],
    ['exactly 60 s away', 'prod', 60_000, 0],
    ['6 s away in a dev build', 'local', 6_000, 1],
    ['5 s away in a dev build', 'local', 5_000, 0],
  ])('%s (%s build) shows %i unlock pages', async (_what, env, ms, pages) => {
    chooseEnvironment(env, 'google');
    await away(ms);
    expect(unlockPages()).toHaveLength(pages);
    expect(await layers.preferences.getInt(APP_PAUSED_TIME_KEY)).toBe(0);
  });

  it('locks nothing without a record, skips once after the mark, and nothing with the lock off', async () => {
    await layers.preferences.setInt(APP_PAUSED_TIME_KEY, 0);
    clock.monoMs += 600_000;
    await LocalAuthUtil.resumedToVerify();
    await layers.preferences.remove(APP_PAUSED_TIME_KEY);
    await LocalAuthUtil.resumedToVerify();
    expect(unlockPages()).toHaveLength(0);

    // The mark is -1: the pause sees it and records nothing, then the return finds a value not
    // above 0, resets it to 0 and stops.
    await LocalAuthUtil.ignoreSecurityLockOnce();
    await away(600_000);
    expect(unlockPages()).toHaveLength(0);
    expect(await layers.preferences.getInt(APP_PAUSED_TIME_KEY)).toBe(0);
    // The mark was used up: the next long pause locks.
    await away(600_000);
    expect(unlockPages()).toHaveLength(1);

    // The page has to go first: while it is up, isLocked alone would stop another push, and the
    // switched-off flag would not be what is tested.
    nav.removeRoute(unlockPages()[0]);
    await LocalAuthUtil.disableSecurityLock();
    await away(600_000);
    expect(unlockPages()).toHaveLength(0);
  });

  it('keeps the wall-clock time of the pause in the record', async () => {
    await LocalAuthUtil.pausedToRecord();
    expect(await layers.preferences.getInt(APP_PAUSED_TIME_KEY)).toBe(clock.wallMs);
  });

  // In the first row 10_000 ms on the monotonic clock stays under 60_000, though the wall clock
  // says 3_600_000. In the second 61_000 locks, where the wall difference of -3_600_000 would not.
  it.each([
    ['the wall clock an hour ahead, 10 s really away', 10_000, 3_600_000, 0],
    ['the wall clock moved back, 61 s really away', 61_000, -3_600_000, 1],
  ])('measures with the monotonic clock: %s', async (_what, mono, wall, pages) => {
    await away(mono, wall);
    expect(unlockPages()).toHaveLength(pages);
  });

  it('never shows a second unlock page; the first one refuses back and the barrier', async () => {
    await away(61_000);
    await away(61_000);
    expect(unlockPages()).toHaveLength(1);
    const [route] = unlockPages();
    expect(LocalAuthUtil.isLocked).toBe(true);
    expect(nav.maybePop()).toBe(false);
    expect(nav.barrierTap(route)).toBe(false);
    expect(route.settings.options).toMatchObject({ fullScreen: true });

    const unlocked = vi.fn();
    void LocalAuthUtil.nextUnlock().then(unlocked);
    // One microtask turn is enough for an already resolved nextUnlock to reach the callback, so
    // silence here shows that it is waiting.
    await Promise.resolve();
    expect(unlocked).not.toHaveBeenCalled();
    nav.removeRoute(route);
    await vi.waitFor(() => expect(unlocked).toHaveBeenCalled());
    expect(LocalAuthUtil.isLocked).toBe(false);
  });

  it('counts the first-screen unlock page as locked, and then pushes no other', async () => {
    // isLocked recognises this page by its location, while unlockPages looks at content and so
    // stays empty.
    void nav.pushAndRemoveAll(new NavRoute({ kind: 'page', content: 'first', location: '/unlock', transition: transition('none') }));
    await away(61_000);
    expect(LocalAuthUtil.isLocked).toBe(true);
    expect(unlockPages()).toHaveLength(0);
  });

  it('fails closed when the setting cannot be read', async () => {
    // A string under the boolean key makes isSecurityLockEnabled throw, so the initial on = true
    // in verifySecurityLock stands.
    await layers.preferences.setString(SETTING_SECURITY_LOCK_KEY, 'yes');
    await away(61_000);
    expect(unlockPages()).toHaveLength(1);
  });
});

describe('device authentication', () => {
  it('reads the enrolled types, fingerprint when none, and an empty list when the platform fails', async () => {
    const bio = new ScriptedBiometrics();
    installPlatform({ deviceAuth: bio.deviceAuth });
    bio.enrolled = ['face', 'fingerprint'];
    expect(await LocalAuthUtil.getDefaultBioMetric()).toBe('face');
    bio.enrolled = [];
    expect(await LocalAuthUtil.getDefaultBioMetric()).toBe('fingerprint');
    vi.spyOn(bio.deviceAuth, 'getAvailableBiometrics').mockRejectedValue(new Error('no sensor'));
    expect(await LocalAuthUtil.getAvailableBiometrics()).toEqual([]);
    expect(await LocalAuthUtil.isSupported()).toBe(true);
    bio.verifier.script('Cancelled');
    expect(await LocalAuthUtil.authenticate('Unlock', true)).toBe(false);
    expect(bio.verifier.prompts.at(-1)).toMatchObject({ title: 'Unlock', biometricOnly: true });
  });

  it("tells the user when the prompt's code does not arrive, and fails the check with the fetch's error", async () => {
    const bio = new ScriptedBiometrics();
    // The wording matters: isCodeLoadFailure looks for "dynamically imported module" in the
    // message, and the notice is shown only on a match.
    const offline = new TypeError('Failed to fetch dynamically imported module: /assets/webauthn_verifier.js');
    const verifier = new LazyUserVerifier(() => Promise.reject(offline), () => bio.verifier.canAuthenticate());
    installPlatform({ deviceAuth: new VerifierDeviceAuth(verifier) });
    // Whether the device can verify is known without that code.
    expect(await LocalAuthUtil.isSupported()).toBe(true);
    await expect(LocalAuthUtil.authenticate('Unlock', true)).rejects.toBe(offline);
    expect(noticeCenter.bars.map((b) => b.message)).toContain('Part of Velmira could not be loaded. Check your connection, reload the app and try again.');
  });
});
