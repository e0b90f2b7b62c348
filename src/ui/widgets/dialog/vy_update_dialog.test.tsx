// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppVersion } from '../../../models/app/app_version';
import { ScriptedPackageDownload, type DownloadProgress, type DownloadScript } from '../../../platform/package_download';
import { installPlatform } from '../../../platform/platform';
import { Navigator, NavRoute } from '../../../router/navigator';
import { rootNavigatorKey } from '../../../router/navigator_key';
import { transition } from '../../../router/transitions';
import { CacheUtil } from '../../../utils/cache_util';
import { BuildContextReact } from '../../pages/root/build_context';
import { NavigatorView } from '../../pages/root/navigator_view';
import { noticeCenter, NoticeColors, NotifyUtil } from '../../utils/notify_util';
import { finishKitTest, prepareKitTest } from '../route_fixture';
import { POLL_MS } from './update_download';
import { VyUpdateDialog } from './vy_update_dialog';
import { paintFrame } from '../../../../test/paint';

/**
 * The title and packageName differ from the appName and packageName that setOs puts in CacheUtil,
 * so the download test can tell which source each field came from.
 */
const VERSION = new AppVersion({
  platform: 'android',
  project: 'velmira',
  packageName: 'velmira',
  version: '1.2.3',
  title: 'Velmira 1.2.3',
  contents: ['Faster start', 'Fewer steps to send'],
  url: 'http://127.0.0.1/velmira-1.2.3.apk',
  force: false,
  l10n: null,
});

const running = (current: number, count: number): DownloadProgress => ({ current, count, status: 'running' });

/**
 * Made anew for each test: nav and notify in beforeEach, downloader when the test calls script.
 */
let nav: Navigator;
let downloader: ScriptedPackageDownload;
let notify: MockInstance<typeof NotifyUtil.notify>;

/**
 * The dialog is already open when a test calls this, so the tests rely on the downloader being
 * looked up at the press on Upgrade and not when the dialog is built. Call it before tapping
 * Upgrade.
 */
function script(s: DownloadScript) {
  downloader = new ScriptedPackageDownload(s);
  installPlatform({ packageDownload: downloader });
}

/**
 * Replaces the whole app info, also while the dialog is open; the last test switches the system
 * this way after beforeEach has shown the dialog on android.
 */
function setOs(os: string) {
  CacheUtil.appInfo = { appName: 'velmira', appVersion: '1.0.0', packageName: 'app.velmira', os, osVersion: '', project: 'velmira', channel: 'google' };
}

beforeEach(async () => {
  await prepareKitTest();
  // The clock is faked before anything is pushed or rendered, so timers started by the navigator,
  // the dialog and the polling move only when a test advances them.
  vi.useFakeTimers();
  setOs('android');
  notify = vi.spyOn(NotifyUtil, 'notify');
  nav = new Navigator();
  // VyUpdateDialog.show takes its context from the root navigator and not from React, so the key
  // must be attached before show is called below.
  rootNavigatorKey.attach(nav);
  void nav.push(new NavRoute({ kind: 'page', content: <p>home</p>, transition: transition('none') }));
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <NavigatorView navigator={nav} />
    </BuildContextReact.Provider>,
  );
  // The route is added from outside React; act lets NavigatorView render the dialog before the
  // test body looks for it.
  act(() => VyUpdateDialog.show(VERSION));
  paintFrame();
});
// The kit is finished while the fake clock is still in place; real timers and the unspied
// NotifyUtil come back last.
afterEach(() => {
  rootNavigatorKey.detach(nav);
  finishKitTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const status = () => screen.getByTestId('update-dialog').dataset.status;
/**
 * These two lookups give null when nothing matches, so tests can assert that the bar and the
 * button replace each other. The status lookup above throws instead when the dialog is not there.
 */
const bar = () => screen.queryByRole('progressbar');
const upgradeButton = () => screen.queryByRole('button', { name: 'Upgrade' });
const dialogOpen = () => nav.routes.some((r) => r.kind === 'dialog');

/**
 * The async act also waits for promise callbacks set off by the click, so the answer to starting a
 * download has arrived before the next assertion.
 */
async function tap(name: string) {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })));
}
/**
 * The async form of advancing lets promises settle between timers, which polling needs when a step
 * waits for its report before going on.
 */
async function tick(ms: number) {
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
}

describe('VyUpdateDialog', () => {
  it('shows "New Version", the version pill and the notes in order', () => {
    expect(screen.getByText('New Version')).toBeTruthy();
    expect(screen.getByTestId('update-version').textContent).toBe('V 1.2.3');
    expect(screen.getAllByTestId('update-line').map((l) => l.textContent)).toEqual(['Faster start', 'Fewer steps to send']);
    expect(upgradeButton()).toBeTruthy();
    expect(status()).toBe('pending');
  });

  it('starts the download with the address, "<appName> <version>", the title and the package name', async () => {
    script({ start: 0, ticks: [] });
    await tap('Upgrade');
    // The title joins the installed app's name with the offered version, 1.2.3 and not the
    // installed 1.0.0. The appId is the installed package, app.velmira, and not the velmira of
    // VERSION.
    expect(downloader.started).toEqual([{ url: VERSION.url, title: 'velmira 1.2.3', description: 'Velmira 1.2.3', appId: 'app.velmira' }]);
  });

  // Neither 0 nor a negative start value is an id to follow: the state settles without one poll,
  // even after ten intervals.
  it.each([
    [0, 'successful'],
    [-2, 'failed'],
  ])('start %d settles at once as %s, with the button and no message', async (start, settled) => {
    script({ start, ticks: [] });
    await tap('Upgrade');
    expect(status()).toBe(settled);
    expect(upgradeButton()).toBeTruthy();
    await tick(10 * POLL_MS);
    expect(downloader.pollCount).toBe(0);
    expect(notify).not.toHaveBeenCalled();
  });

  it('an id is followed every 100 ms: the bar from the first running report, the button again once done', async () => {
    // One report is used up per poll. The first is still pending, so no bar shows; the second
    // gives 25 of 100, a progress of 0.25 that the bar reads out as 25; the fourth ends the run.
    script({ start: 7, ticks: [{ current: 0, count: 100, status: 'pending' }, running(25, 100), running(50, 100), { current: 100, count: 100, status: 'successful' }] });
    await tap('Upgrade');
    expect(bar()).toBeNull();
    await tick(POLL_MS);
    expect(status()).toBe('pending');
    expect(bar()).toBeNull();
    await tick(POLL_MS);
    expect(bar()!.getAttribute('aria-valuenow')).toBe('25');
    expect(upgradeButton()).toBeNull();
    await tick(POLL_MS);
    expect(bar()!.getAttribute('aria-valuenow')).toBe('50');
    await tick(POLL_MS);
    expect(status()).toBe('successful');
    expect(upgradeButton()).toBeTruthy();
    // Taken after the final report, so ten more intervals with the same count prove that polling
    // has ended and is not just repeating the last answer.
    const polls = downloader.pollCount;
    await tick(10 * POLL_MS);
    expect(downloader.pollCount).toBe(polls);
  });

  it('a failure reported midway brings the button back; pressing it again starts anew', async () => {
    // The first poll reports 10 of 100 and the second the failure, hence the two intervals below.
    // The second press must reach the same downloader again, giving two entries in started.
    script({ start: 3, ticks: [running(10, 100), { current: 10, count: 100, status: 'failed' }] });
    await tap('Upgrade');
    await tick(2 * POLL_MS);
    expect(status()).toBe('failed');
    await tap('Upgrade');
    expect(downloader.started).toHaveLength(2);
    expect(notify).not.toHaveBeenCalled();
  });

  // Dividing 40 by these totals would give Infinity or -40, so an unknown total has to be caught
  // before it reaches the bar.
  it.each([0, -1])('a total of %d shows an empty bar', async (count) => {
    script({ start: 5, ticks: [running(40, count)] });
    await tap('Upgrade');
    await tick(POLL_MS);
    expect(bar()!.getAttribute('aria-valuenow')).toBe('0');
  });

  it('closing while running says the package installs later (blue, 2 s) and stops polling', async () => {
    script({ start: 5, ticks: [running(40, 100)] });
    await tap('Upgrade');
    await tick(POLL_MS);
    await tap('Close');
    expect(dialogOpen()).toBe(false);
    expect(notify).toHaveBeenCalledTimes(1);
    // The spy on notify lets the real call through, so the notice itself can be checked here for
    // its text, colour and duration.
    expect(noticeCenter.bars.at(-1)).toMatchObject({ message: 'Install when background download completed', backgroundColor: NoticeColors.blue, duration: 2000 });
    const polls = downloader.pollCount;
    await tick(10 * POLL_MS);
    expect(downloader.pollCount).toBe(polls);
  });

  it('a back request while running stops polling too; closing when not running says nothing', async () => {
    script({ start: 5, ticks: [running(40, 100)] });
    await tap('Upgrade');
    await tick(POLL_MS);
    // A back request does not go through the close circle's handler, so no notice appears; polling
    // stops because the dialog listens for its route being removed.
    act(() => void nav.maybePop());
    const polls = downloader.pollCount;
    await tick(10 * POLL_MS);
    expect(downloader.pollCount).toBe(polls);
    // The second dialog has a download of its own that was never started. The final assertion
    // covers both ways of closing, as the spy has been counting since beforeEach.
    act(() => VyUpdateDialog.show(VERSION));
    paintFrame();
    await tap('Close');
    expect(notify).not.toHaveBeenCalled();
  });

  it.each(['ios', 'linux', 'web'])('on %s Upgrade does nothing', async (os) => {
    setOs(os);
    // A start value of 0 would settle as successful at once, so a status that stays pending shows
    // that the press never reached the downloader.
    script({ start: 0, ticks: [] });
    await tap('Upgrade');
    expect(downloader.started).toEqual([]);
    expect(status()).toBe('pending');
  });
});
