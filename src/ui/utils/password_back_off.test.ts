/*
 * Checks the wait schedule, the stored count and the countdown text of the password back-off. The
 * current time is passed in as an argument, so waits come out exact without fake timers. Entries
 * live in the in-memory preferences, which are installed anew before each test so that no count
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { platform } from '../../platform/platform';
import { noteRightPassword, noteWrongPassword, waitClock, waitFor, waitLeft } from './password_back_off';

const S = 1000;
const T0 = 1_800_000_000_000;

describe('the wrong-password back-off', () => {
  beforeEach(() => {
    installMemoryPlatform();
  });

  // The fifth wrong entry earns 30 s and each further one doubles it: 9 gives 30 × 2^4 = 480 s,
  // while 10 would give 960 s and is cut to 900 s. The huge count shows that the result stays at
  // that limit.
  it.each([
    [4, 0],
    [5, 30 * S],
    [6, 60 * S],
    [9, 480 * S],
    [10, 900 * S],
    [11, 900 * S],
    [10_000, 900 * S],
  ])('after %i wrong entries in a row the next one waits %i ms', (wrong, wait) => {
    expect(waitFor(wrong)).toBe(wait);
  });

  it('lets five wrong entries through, then waits 30 s, then doubles, and a right one starts again', async () => {
    for (let i = 0; i < 4; i++) expect(await noteWrongPassword('w1', T0)).toBe(0);
    expect(await waitLeft('w1', T0)).toBe(0);
    expect(await noteWrongPassword('w1', T0)).toBe(30 * S);
    expect(await waitLeft('w1', T0 + 10 * S)).toBe(20 * S);
    // At the exact end of the wait the entry is allowed again. The count is kept, though, so the
    // next wrong one goes on to 60 s rather than back to free entries.
    expect(await waitLeft('w1', T0 + 30 * S)).toBe(0);
    expect(await noteWrongPassword('w1', T0 + 30 * S)).toBe(60 * S);
    expect(await waitLeft('w1', T0 + 31 * S)).toBe(59 * S);
    await noteRightPassword('w1');
    expect(await waitLeft('w1', T0 + 31 * S)).toBe(0);
    expect(await noteWrongPassword('w1', T0 + 31 * S)).toBe(0);
  });

  it('keeps one count per wallet, and no more than a count and a time', async () => {
    for (let i = 0; i < 5; i++) await noteWrongPassword('w1', T0);
    expect(await waitLeft('w1', T0)).toBe(30 * S);
    expect(await waitLeft('w2', T0)).toBe(0);
    const keys = await platform('preferences').keys();
    expect(keys).toEqual(['password_back_off.w1']);
    expect(JSON.parse((await platform('preferences').getString(keys[0]))!)).toEqual({ wrong: 5, until: T0 + 30 * S });
  });

  // The key is whatever follows the identity marker, or the whole id without one, so one wrong
  // entry on the identity and two on each of two accounts make five.
  it('counts the wrong entries for an identity and for each of its accounts together', async () => {
    const identity = 'Identity-0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
    await noteWrongPassword(identity, T0);
    for (const chain of ['Ethereum_0x9858EfFD232B4033E47d90003D41EC34EcaEda94', 'Bitcoin_1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA']) {
      await noteWrongPassword(`${chain}_identity_${identity}`, T0);
      await noteWrongPassword(`${chain}_identity_${identity}`, T0);
    }
    expect(await waitLeft(identity, T0)).toBe(30 * S);
    // A right password on one account removes the shared entry, which frees the identity as well.
    await noteRightPassword(`Ethereum_0x9858EfFD232B4033E47d90003D41EC34EcaEda94_identity_${identity}`);
    expect(await waitLeft(identity, T0)).toBe(0);
  });

  it('never waits longer than the count earned when the clock is set back', async () => {
    for (let i = 0; i < 5; i++) await noteWrongPassword('w1', T0);
    // By the clock alone a day and 30 s would be left; the wait is capped at the 30 s that five
    // wrong entries earn.
    expect(await waitLeft('w1', T0 - 24 * 3600 * S)).toBe(30 * S);
  });

  // A damaged entry reads as five wrong entries with no wait running, so a try is allowed now, but
  // a wrong one counts as the sixth and costs 60 s.
  it('reads a damaged entry as a run of wrong ones, not as a fresh start', async () => {
    await platform('preferences').setString('password_back_off.w1', '{not json');
    expect(await waitLeft('w1', T0)).toBe(0);
    expect(await noteWrongPassword('w1', T0)).toBe(60 * S);
  });

  // Part seconds round up before the split into minutes: 59,001 ms becomes 60 s and shows as 1:00,
  // so 0:00 appears only when nothing is left.
  it.each([
    [0, '0:00'],
    [1, '0:01'],
    [30 * S, '0:30'],
    [59_001, '1:00'],
    [900 * S, '15:00'],
  ])('shows %i ms as %s', (ms, text) => {
    expect(waitClock(ms)).toBe(text);
  });
});
