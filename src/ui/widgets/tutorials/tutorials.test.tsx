// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { platform } from '../../../platform/platform';
import { Navigator, NavRoute } from '../../../router/navigator';
import { transition } from '../../../router/transitions';
import { BuildContextReact } from '../../pages/root/build_context';
import { NavigatorView } from '../../pages/root/navigator_view';
import { finishKitTest, prepareKitTest } from '../route_fixture';
import { explanationSide, litSpot, showCoachMark, skipCorner, type CoachTarget } from './coach_mark';
import { TargetKey } from './target_key';
import { UseBioTutorial, bioTutorialFlagKey } from './use_bio_tutorial';
import { framePainted } from '../../../../test/paint';

/**
 * Both are replaced by each `mount`, and the helpers below read them, so a test must mount before
 * it shows an overlay or looks at the routes.
 */
let nav: Navigator;
let context: { navigator: Navigator };

/** A sheet-like page with a fingerprint button and a plain one. */
async function mount(keys: TargetKey[]) {
  // A new navigator for each test keeps routes left by one test out of the next one's counts.
  nav = new Navigator();
  context = { navigator: nav };
  const page = (
    <div>
      {keys.map((k) => (
        <button key={k.name} type="button" ref={k.ref}>
          {k.name}
        </button>
      ))}
    </div>
  );
  // Not awaited, because the promise settles only when the page leaves the navigator, which these
  // tests never make it do.
  void nav.push(new NavRoute({ kind: 'page', content: page, transition: transition('none') }));
  render(
    <BuildContextReact.Provider value={context}>
      <NavigatorView navigator={nav} />
    </BuildContextReact.Provider>,
  );
  // Waits for a painted frame, so the buttons are attached to their keys before a test looks for
  // targets.
  await framePainted();
}

// A closed overlay stays drawn while it fades out; what counts is its route.
const overlayShown = () => nav.routes.some((r) => r.kind === 'dialog');

/** Runs show and lets the overlay render; returns the show's promise. */
async function show(keys: TargetKey[], name: string): Promise<{ done: Promise<void> }> {
  let done!: Promise<void>;
  await act(async () => {
    done = UseBioTutorial.show(context, keys, name);
    // Gives the asynchronous steps that come before the push a few microtask turns inside `act`.
    // `done` itself isn't awaited here, since it settles only after the overlay has ended.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  await framePainted();
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and `await show(...)` would hang until the overlay closed.
  return { done };
}

beforeEach(prepareKitTest);
afterEach(finishKitTest);

describe('litSpot', () => {
  // First row: a 30 x 40 box has a diagonal of 50, so the radius is 25 plus the default 10 of
  // light, 35. Its centre is (115, 220), which puts the spot at left 80, top 185. The second row
  // shows that a circle may reach past the screen's edge, to -20 and -10.
  it.each([
    ['circle', { left: 100, top: 200, width: 30, height: 40 }, {}, { left: 80, top: 185, width: 70, height: 70, radius: 35 }],
    ['circle', { left: 0, top: 0, width: 60, height: 80 }, { paddingFocus: 0 }, { left: -20, top: -10, width: 100, height: 100, radius: 50 }],
    ['rRect', { left: 16, top: 100, width: 343, height: 120 }, { radius: 5 }, { left: 6, top: 90, width: 363, height: 140, radius: 5 }],
    ['rRect', { left: 16, top: 100, width: 20, height: 20 }, { radius: 8, paddingFocus: 0 }, { left: 16, top: 100, width: 20, height: 20, radius: 8 }],
  ] as const)('%s over %j with %j', (shape, box, opts, expected) => {
    const got = litSpot(box, shape, opts);
    // Compared approximately because the circle's radius comes from floating-point arithmetic.
    for (const [k, v] of Object.entries(expected)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 6);
  });
});

describe('where the texts go on a 375 x 812 screen', () => {
  const frame = { left: 0, top: 0, width: 375, height: 812 };
  const at = (left: number, top: number, side = 60) => ({ left, top, width: side, height: side });
  // A side is kept when it has at least 40% of the height, here 324.8, or no less room than the
  // other side. The spot at 720 leaves 812 - 780 = 32 below against 720 above, so its text moves
  // to the top; the one at 40 has too little above and moves below.
  it.each([
    ['a spot near the top, asked below', at(20, 100), 'bottom', 'bottom'],
    ['a spot near the bottom, asked below', at(300, 720), 'bottom', 'top'],
    ['a spot near the top, asked above', at(20, 40), 'top', 'bottom'],
    ['a spot in the middle, asked above', at(20, 400), 'top', 'top'],
  ] as const)('%s: explanation %s -> %s', (_name, spot, align, side) => {
    expect(explanationSide(spot, frame, align)).toBe(side);
  });

  // The skip label's corner begins at 375 - 120 = 255 across and 812 - 90 = 722 down. The first
  // spot ends at 360 and 780, past both, so the label moves up. Each of the others passes only one
  // limit, and the label stays at the bottom.
  it.each([
    [at(300, 720), 'top'],
    [at(20, 720), 'bottom'],
    [at(300, 100), 'bottom'],
  ] as const)('spot %j: Skip at the %s right', (spot, corner) => {
    expect(skipCorner(spot, frame)).toBe(corner);
  });
});

describe('showCoachMark', () => {
  it('goes through the present targets in order on taps, then ends with "finish"', async () => {
    const a = new TargetKey('a');
    // Never attached to an element, so it must be dropped from the tour: the first tap has to lead
    // straight from a to b.
    const gone = new TargetKey('gone');
    const b = new TargetKey('b');
    await mount([a, b]);
    const target = (key: TargetKey, shape: 'circle' | 'rRect'): CoachTarget => ({
      identify: key.name,
      keyTarget: key,
      shape,
      contents: [{ child: <p>about {key.name}</p> }],
    });
    // A starting value the promise can't resolve with, so a tour still running is told apart from
    // one ended with undefined or null.
    let ended: unknown = 'open';
    act(() => {
      void showCoachMark(context, { targets: [target(a, 'circle'), target(gone, 'circle'), target(b, 'rRect')], textSkip: 'Skip', label: 'Tour' }).then(
        (r) => (ended = r),
      );
    });
    await framePainted();
    expect(screen.getByTestId('coach-mark').dataset.target).toBe('a');
    expect(screen.getByText('about a')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('coach-mark')));
    expect(screen.getByTestId('coach-mark').dataset.target).toBe('b');
    expect(screen.getByTestId('coach-mark').dataset.shape).toBe('rRect');
    // The tap on the last target ends the route; the async `act` lets the promise's callback run
    // before `ended` is read.
    await act(async () => fireEvent.click(screen.getByTestId('coach-mark')));
    expect(ended).toBe('finish');
    expect(nav.routes).toHaveLength(1);
  });

  it('a back request ends it; with no target on screen nothing is pushed', async () => {
    const a = new TargetKey('a');
    await mount([a]);
    const targets = [{ identify: 'a', keyTarget: a, contents: [] }];
    let ended: unknown = 'open';
    act(() => void showCoachMark(context, { targets, textSkip: 'Skip', label: 'Tour' }).then((r) => (ended = r)));
    await framePainted();
    // Backing out passes no result, hence undefined, even though the route's barrier isn't
    // dismissible.
    await act(async () => void nav.maybePop());
    expect(ended).toBeUndefined();
    // The key has no element, so the call resolves null without pushing a route. Awaiting it
    // directly is possible only because no overlay has to be closed first.
    const none = await showCoachMark(context, { targets: [{ identify: 'x', keyTarget: new TargetKey('x'), contents: [] }], textSkip: 'Skip', label: 'Tour' });
    expect(none).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('UseBioTutorial', () => {
  // Reads the stored flag under the same key the tutorial uses; a flag that was never written
  // comes back as null, not false.
  const flag = (name: string) => platform('preferences').getBool(bioTutorialFlagKey(name));

  it('builds the flag key from the sheet name', () => {
    expect(bioTutorialFlagKey('transfer_sheet')).toBe('tutorial_use_bio_transfer_sheet_key');
  });

  it.each(['skip', 'tap through'])('shows once per sheet, however it ends (%s)', async (how) => {
    // The confirm key comes first and is on screen too, so the check below proves that the
    // fingerprint key is picked by its name and not by its place.
    const keys = [new TargetKey('transfer_sheet_confirm'), new TargetKey('transfer_sheet_fingerprint')];
    await mount(keys);
    const { done } = await show(keys, 'transfer_sheet');
    expect(screen.getByTestId('coach-mark').dataset.target).toBe('fingerprint');
    expect(screen.getByText('Biometric Verification')).toBeTruthy();
    expect(screen.getByText('Introduction to Biometric Verification')).toBeTruthy();
    await act(async () => {
      // There is a single target, so one tap on the overlay finishes the tour just as Skip ends
      // it.
      fireEvent.click(how === 'skip' ? screen.getByRole('button', { name: 'Skip' }) : screen.getByTestId('coach-mark'));
      // Waiting for the whole `show` to finish means the flag is read only after its last step.
      await done;
    });
    expect(overlayShown()).toBe(false);
    expect(await flag('transfer_sheet')).toBe(true);
    // The same keys are still on screen, so only the stored flag can keep the overlay away this
    // time.
    await show(keys, 'transfer_sheet');
    expect(overlayShown()).toBe(false);
  });

  it('keeps the three sheets apart', async () => {
    const keys = [new TargetKey('sheet_fingerprint')];
    await mount(keys);
    // Marks one sheet as already seen without showing it, so the other two start with no flag.
    await act(async () => platform('preferences').setBool(bioTutorialFlagKey('transfer_sheet'), true));
    await show(keys, 'transfer_sheet');
    expect(overlayShown()).toBe(false);
    // The same key serves every sheet here, which shows that the sheet name passed to `show`, not
    // the key's name, decides which flag counts.
    for (const name of ['sign_sheet', 'transaction_sheet']) {
      const { done } = await show(keys, name);
      expect(overlayShown()).toBe(true);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
        await done;
      });
      expect(await flag(name)).toBe(true);
    }
  });

  it('without a fingerprint key on screen shows nothing and leaves the flag unset', async () => {
    const plain = new TargetKey('transfer_sheet_confirm');
    // Has a fitting name but is never given to `mount`, so its element stays null; the name alone
    // must not be enough.
    const unmounted = new TargetKey('transfer_sheet_fingerprint');
    await mount([plain]);
    await show([plain], 'transfer_sheet');
    await show([plain, unmounted], 'transfer_sheet');
    expect(overlayShown()).toBe(false);
    // Nothing was stored, so the tutorial can still appear once the fingerprint button is on
    // screen.
    expect(await flag('transfer_sheet')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });
});
