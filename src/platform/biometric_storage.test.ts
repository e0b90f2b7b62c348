/*
 * Runs the gated files and the device authenticator on scripted biometrics, where the clock, the
 * user's answers and the device state are set by hand. The number of prompts is the main evidence:
 * a file access inside its open window adds none, and one outside it adds one. A prompt without a
 * scripted answer succeeds, so tests script only the outcomes that differ.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedBiometrics } from './scripted_biometrics';
import { AuthenticationError } from './user_verification';

/**
 * Thirty seconds become 30,000 on the millisecond clock, and the window is open only while the
 * elapsed time is below that.
 */
const OPTS = { authenticationRequired: true, validitySeconds: 30, biometricOnly: true };
const PROMPTS = { accessTitle: 'Unlock to access data', saveTitle: 'Unlock to save data', cancelText: 'Cancel' };

describe('biometric files', () => {
  it('asks once per 30-second window, per file, and again once the window has passed', async () => {
    const b = new ScriptedBiometrics();
    const a = await b.storage.getStorage('wallet_bio_A', OPTS, PROMPTS);
    const other = await b.storage.getStorage('wallet_bio_B', OPTS, PROMPTS);
    await a.write('k1');
    expect(b.verifier.prompts.map((p) => p.title)).toEqual(['Unlock to save data']);
    // 29,999 ms after the write is still below 30,000, so the read passes without a prompt. File B
    // has no verification of its own and asks, even though it turns out to be empty. One more
    // millisecond makes 30,000, which is no longer below the limit, so A asks again.
    b.clock.advance(29_999);
    expect(await a.read()).toBe('k1');
    expect(b.verifier.prompts).toHaveLength(1);
    expect(await other.read()).toBeNull();
    expect(b.verifier.prompts).toHaveLength(2);
    b.clock.advance(1);
    expect(await a.read()).toBe('k1');
    expect(b.verifier.prompts.map((p) => p.title)).toEqual(['Unlock to save data', 'Unlock to access data', 'Unlock to access data']);
    expect(b.verifier.prompts.every((p) => p.biometricOnly && p.cancelText === 'Cancel')).toBe(true);
  });

  it.each(['Cancelled', 'Failed', 'LockedOut'] as const)('a %s prompt reads nothing, writes nothing and opens no window', async (code) => {
    const b = new ScriptedBiometrics();
    const f = await b.storage.getStorage('wallet_bio_A', OPTS, PROMPTS);
    await f.write('old');
    // Past the 30-second window opened by the first write; otherwise neither scripted refusal
    // would be used.
    b.clock.advance(31_000);
    b.verifier.script(code, code);
    await expect(f.read()).rejects.toMatchObject({ name: 'AuthenticationError', code });
    await expect(f.write('new')).rejects.toBeInstanceOf(AuthenticationError);
    // Read straight from the vault, past the gate, so it adds no prompt. The four prompts are the
    // first write, the two refusals and the final read, which has to ask because a refusal records
    // no verification time.
    expect(await b.vault.read('wallet_bio_A')).toBe('old');
    expect(await f.read()).toBe('old');
    expect(b.verifier.prompts).toHaveLength(4);
  });

  // The clock does not move here, so the second prompt comes from delete dropping the file's
  // verification time, not from the window running out.
  it('deletes without a prompt, and the next read asks again', async () => {
    const b = new ScriptedBiometrics();
    const f = await b.storage.getStorage('wallet_bio_A', OPTS, PROMPTS);
    await f.write('k');
    await f.delete();
    expect(b.verifier.prompts).toHaveLength(1);
    expect(await f.read()).toBeNull();
    expect(b.verifier.prompts).toHaveLength(2);
  });

  it('refuses every prompt while the device cannot authenticate', async () => {
    const b = new ScriptedBiometrics();
    b.verifier.availability = 'errorNoBiometricEnrolled';
    expect(await b.storage.canAuthenticate()).toBe('errorNoBiometricEnrolled');
    // Getting the file neither asks nor fails; the refusal comes with the first access that needs
    // a verified user.
    const f = await b.storage.getStorage('wallet_bio_A', OPTS, PROMPTS);
    await expect(f.write('k')).rejects.toMatchObject({ code: 'NotAvailable' });
  });
});

describe('device authentication', () => {
  it('answers true when verified, false on a cancel or failure, and throws for states a retry cannot fix', async () => {
    const b = new ScriptedBiometrics();
    const opts = { localizedReason: 'Unlock', biometricOnly: true };
    // Answers are used up in this order, one per call.
    b.verifier.script('success', 'Cancelled', 'Failed', 'LockedOut');
    expect(await b.deviceAuth.authenticate(opts)).toBe(true);
    expect(await b.deviceAuth.authenticate(opts)).toBe(false);
    expect(await b.deviceAuth.authenticate(opts)).toBe(false);
    await expect(b.deviceAuth.authenticate(opts)).rejects.toMatchObject({ code: 'LockedOut' });
    expect(b.verifier.prompts[0]).toMatchObject({ title: 'Unlock', biometricOnly: true });
  });

  it('reports support and the enrolled kinds from the device state', async () => {
    const b = new ScriptedBiometrics();
    expect([await b.deviceAuth.isSupported(), await b.deviceAuth.getAvailableBiometrics()]).toEqual([true, ['fingerprint']]);
    // Changed on the same instance, so the second pair of answers shows that the state is read at
    // call time.
    b.verifier.availability = 'errorNoHardware';
    expect([await b.deviceAuth.isSupported(), await b.deviceAuth.getAvailableBiometrics()]).toEqual([false, []]);
  });
});
