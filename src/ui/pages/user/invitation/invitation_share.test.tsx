// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { chooseEnvironment } from '../../../../config/environment';
import { setCurrentLocale } from '../../../../l10n/locale_state';
import { MemoryImageShare } from '../../../../platform/image_share';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { installPlatform } from '../../../../platform/platform';
import { capturePng } from '../../../utils/capture_png';
import { renderInRoute } from '../../../widgets/route_fixture';
import { InvitationShare } from './invitation_share';

// Vitest lifts this call above the imports, so the sheet gets the mock too, and each test decides
// when and how the capture ends.
vi.mock('../../../utils/capture_png', () => ({ capturePng: vi.fn() }));

/**
 * The content is never decoded as a picture here, only compared with what the share layer
 * received, so four bytes are enough.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
let layer: MemoryImageShare;

const openSheet = () => renderInRoute(<InvitationShare webUrl="http://velmira.localhost:8420/" />);

/**
 * The disabled flags in the order Share, Save: [true, true] means that neither can be pressed. A
 * missing button throws instead of passing as inactive.
 */
const actions = () => ['System Share', 'Save'].map((name) => screen.getByRole<HTMLButtonElement>('button', { name }).disabled);

// The test's own share layer is installed after the memory platform, so that it is the one in use;
// a new one per test starts with no calls. The buttons are found by their English names, hence the
// fixed locale.
beforeEach(() => {
  chooseEnvironment('local', 'google');
  installMemoryPlatform();
  layer = new MemoryImageShare();
  installPlatform({ imageShare: layer });
  setCurrentLocale('en');
});
afterEach(() => {
  cleanup();
  // Drops the recorded calls and the prepared result, so the next test counts from zero.
  vi.mocked(capturePng).mockReset();
});

describe('the invitation share sheet', () => {
  it('keeps Share and Save inactive until the picture, taken 200 ms after opening, has arrived; then saves that picture', async () => {
    // The Promise constructor runs its callback at once, so arrive is set before it is called
    // below; the "!" tells the compiler so.
    let arrive!: (png: Uint8Array) => void;
    vi.mocked(capturePng).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    openSheet();
    expect(vi.mocked(capturePng).mock.calls.map(([el, options]) => [(el as HTMLElement).dataset.testid, options])).toEqual([['share-region', { delayMs: 200 }]]);
    expect(actions()).toEqual([true, true]);
    // A click on a disabled button must not reach the share layer.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(layer.calls).toEqual([]);

    // The async act waits until the resolved promise has passed through the component's state, so
    // the buttons are read after the redraw.
    await act(async () => arrive(PNG));
    expect(actions()).toEqual([false, false]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    expect(layer.calls.map((c) => [c.kind, [...c.bytes]])).toEqual([['save', [...PNG]]]);
  });

  it('leaves both inactive when the capture fails', async () => {
    vi.mocked(capturePng).mockRejectedValue(new Error('no 2D canvas to capture into'));
    openSheet();
    // Nothing to do but wait: the rejection has to settle before the buttons are read, or the test
    // would see just the opening state.
    await act(async () => {});
    expect(actions()).toEqual([true, true]);
    expect(screen.getByTestId('invitation-share').dataset.captured).toBe('false');
  });
});
