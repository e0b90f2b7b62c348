// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setCurrentLocale } from '../../../l10n/locale_state';
import { MemoryImageShare } from '../../../platform/image_share';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { installPlatform } from '../../../platform/platform';
import type { NavRoute } from '../../../router/navigator';
import { renderInRoute } from '../route_fixture';
import { noticeCenter } from '../../utils/notify_util';
import { ShareActionSheet, ShareType } from './share_action_sheet';

/**
 * The sheet only checks the bytes for null and hands them on without decoding them, so four bytes
 * are enough here.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
let layer: MemoryImageShare;
let sheet: NavRoute;

function open(type = ShareType.IMAGE) {
  sheet = renderInRoute(<ShareActionSheet type={type} title="Receipt" bytes={PNG} />).route;
}

/**
 * The async act lets the awaited share or save settle, so the assertions after a press see the
 * closed sheet and the notice.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

// The locale is fixed to English because the tests find the buttons by their English labels.
beforeEach(() => {
  vi.useFakeTimers();
  installMemoryPlatform();
  layer = new MemoryImageShare();
  installPlatform({ imageShare: layer });
  setCurrentLocale('en');
});
// Pending timers run out while the fake clock is still installed. The notices live in a shared
// noticeCenter, and later tests expect it to be empty.
afterEach(() => {
  cleanup();
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('ShareActionSheet', () => {
  it('shares the image once under its title and closes; the first share type does nothing', async () => {
    open(ShareType.NONE);
    // NONE is 0 and IMAGE is 1; this fails if a reordering ever puts IMAGE first.
    expect(ShareType.IMAGE).not.toBe(0);
    await press('System Share');
    expect([layer.calls, sheet.isActive]).toEqual([[], true]);
    // The first sheet is still open, and a second one beside it would give getByRole two buttons
    // of the same name.
    cleanup();

    open();
    await press('System Share');
    expect(layer.calls.map((c) => [c.kind, c.kind === 'share' ? c.title : '', [...c.bytes]])).toEqual([['share', 'Receipt', [...PNG]]]);
    expect(sheet.isActive).toBe(false);
    expect(noticeCenter.bars).toEqual([]);
  });

  it('saves, shows the green "Saved to gallery" for 2 s and closes', async () => {
    open();
    await press('Save');
    expect(layer.calls.map((c) => c.kind)).toEqual(['save']);
    expect(noticeCenter.bars.map((b) => [b.message, b.backgroundColor, b.duration])).toEqual([['Saved to gallery', '#4CAF50', 2000]]);
    expect(sheet.isActive).toBe(false);
  });

  it.each(['Save', 'System Share'])('keeps the sheet open with no notice when %s fails', async (action) => {
    open();
    // Set before the press so that the very next call fails; a failed call is not recorded, hence
    // the empty calls.
    layer.failWith(new Error('no space left'));
    await press(action);
    expect([layer.calls, noticeCenter.bars, sheet.isActive]).toEqual([[], [], true]);
  });

  it('cancels without writing anything', async () => {
    open();
    // Taken before the press, while the route is open; it resolves to undefined because the sheet
    // closes without passing a value.
    const result = sheet.result;
    await press('Cancel');
    expect(layer.calls).toEqual([]);
    expect(sheet.isActive).toBe(false);
    await expect(result).resolves.toBeUndefined();
  });
});
