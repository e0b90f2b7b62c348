/*
 * Checks copying through CommonUiUtil: the notice shown, the text read back, and the timed
 * clearing of a secret. Fake timers let the minute pass without waiting, and a memory clipboard
 * stands in for the real one, with single methods replaced where a test needs a slow or unreadable
 * clipboard. A secret is cleared after 60 seconds unless something else is known to have been
 * copied since.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../l10n/locale_state';
import { ClipboardEmptyError, MemoryClipboard } from '../../platform/clipboard';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { installPlatform, platform } from '../../platform/platform';
import { CommonUiUtil } from './common_ui_util';
import { noticeCenter } from './notify_util';

beforeEach(() => {
  vi.useFakeTimers();
  installMemoryPlatform();
  setCurrentLocale('en');
});
// Leftover timers are run while they are still fake; the tests share one noticeCenter, and two of
// them expect exactly one bar in it.
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('CommonUiUtil', () => {
  it('says "Copied" at once, before the clipboard has taken the text', async () => {
    let release!: () => void;
    const slow = new MemoryClipboard();
    // The write stays pending until release is called, so the notice checked below cannot have
    // waited for it.
    const write = vi.spyOn(slow, 'writeText').mockImplementation(() => new Promise<void>((r) => (release = r)));
    installPlatform({ clipboard: slow });
    CommonUiUtil.setClipboardData('0xabc');
    expect(noticeCenter.bars.map((b) => [b.message, b.duration])).toEqual([['Copied', 500]]);
    expect(write).toHaveBeenCalledWith('0xabc');
    release();
  });

  it('reads the plain text back, and fails when the clipboard holds none', async () => {
    // This must come before the copy, while the clipboard is still empty.
    await expect(CommonUiUtil.getClipboardText()).rejects.toBeInstanceOf(ClipboardEmptyError);
    CommonUiUtil.setClipboardData('0xabc');
    await expect(CommonUiUtil.getClipboardText()).resolves.toBe('0xabc');
  });
});

describe('a copied secret', () => {
  const SECRET = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
  // Turns the rejection of an empty clipboard into an empty string, so the cleared state can be
  // compared like any text.
  const clipboardText = async () => (await CommonUiUtil.getClipboardText().catch(() => ''));

  it('says it will be cleared, and is cleared 60 s later', async () => {
    CommonUiUtil.setSecretClipboardData(SECRET);
    expect(noticeCenter.bars.map((b) => b.message)).toEqual(['Copied. The clipboard will be cleared in 60 seconds.']);
    // One millisecond short of the minute the secret must still be there. The async form also lets
    // promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(await clipboardText()).toBe(SECRET);
    await vi.advanceTimersByTimeAsync(1);
    expect(await clipboardText()).toBe('');
  });

  it.each([
    ['something copied through the app since', async () => CommonUiUtil.setClipboardData('0xreceiver'), '0xreceiver'],
    ['something copied elsewhere, which the page may see', () => platform('clipboard').writeText('a note'), 'a note'],
  ])('is not cleared over %s', async (_what, copyOther, left) => {
    CommonUiUtil.setSecretClipboardData(SECRET);
    await vi.advanceTimersByTimeAsync(30_000);
    await copyOther();
    // Now 90 s after the secret copy, well past its clearing time. The second case bypasses
    // CommonUiUtil, so only a look at the clipboard can reveal it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await clipboardText()).toBe(left);
  });

  it('is cleared without a look where the page may not read the clipboard unasked, unless the app copied something since', async () => {
    const blind = new MemoryClipboard();
    vi.spyOn(blind, 'peekText').mockResolvedValue(null);
    installPlatform({ clipboard: blind });
    CommonUiUtil.setSecretClipboardData(SECRET);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(blind.text).toBe('');
    // Blind, it still knows what went through the app since.
    CommonUiUtil.setSecretClipboardData(SECRET);
    await vi.advanceTimersByTimeAsync(30_000);
    // Peeking gives null here, so the note that write makes of each copy is the only sign of newer
    // text.
    CommonUiUtil.setClipboardData('0xreceiver');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(blind.text).toBe('0xreceiver');
  });

  it('a second secret copy waits its own full minute', async () => {
    CommonUiUtil.setSecretClipboardData(SECRET);
    await vi.advanceTimersByTimeAsync(50_000);
    CommonUiUtil.setSecretClipboardData('{"version":3}');
    // At 109 s the first copy's minute ended long ago, at 60 s, but the second copy's runs until
    // 50 + 60 = 110 s.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(await clipboardText()).toBe('{"version":3}');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await clipboardText()).toBe('');
  });
});
