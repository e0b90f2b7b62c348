import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../l10n/locale_state';
import { ClipboardEmptyError, MemoryClipboard } from '../../platform/clipboard';
import { installMemoryPlatform } from '../../platform/memory_platform';
import { installPlatform } from '../../platform/platform';
import { CommonUiUtil } from './common_ui_util';
import { noticeCenter } from './notify_util';

beforeEach(() => {
  vi.useFakeTimers();
  installMemoryPlatform();
  setCurrentLocale('en');
});
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('CommonUiUtil', () => {
  it('says "Copied" at once, before the clipboard has taken the text', async () => {
    let release!: () => void;
    const slow = new MemoryClipboard();
    const write = vi.spyOn(slow, 'writeText').mockImplementation(() => new Promise<void>((r) => (release = r)));
    installPlatform({ clipboard: slow });
    CommonUiUtil.setClipboardData('0xabc');
    expect(noticeCenter.bars.map((b) => [b.message, b.duration])).toEqual([['Copied', 500]]);
    expect(write).toHaveBeenCalledWith('0xabc');
    release();
  });

  it('reads the plain text back, and fails when the clipboard holds none', async () => {
    await expect(CommonUiUtil.getClipboardText()).rejects.toBeInstanceOf(ClipboardEmptyError);
    CommonUiUtil.setClipboardData('0xabc');
    await expect(CommonUiUtil.getClipboardText()).resolves.toBe('0xabc');
  });
});
