// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { setCurrentLocale } from '../../../l10n/locale_state';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { Navigator, NavRoute } from '../../../router/navigator';
import { rootNavigatorKey } from '../../../router/navigator_key';
import { transition } from '../../../router/transitions';
import { WalletUtil } from '../../../utils/wallet_util';
import { BuildContextReact, RouteReact } from '../../pages/root/build_context';
import { NotifyUtil } from '../../utils/notify_util';
import { NumericPasswordKeyboardController } from '../keypad/numeric_password_keyboard';
import { AccountResetSheet } from '../sheet/account_reset_sheet';
import { FORGOT_PASSWORD, VyWalletPasswordForm, type VyWalletPasswordFormProps } from './vy_wallet_password_form';

let nav: Navigator;
/**
 * The route the form takes itself to be in. Its content is plain text and no navigator view is
 * mounted, so closing it shows in nav.routes and sheet.result while the rendered form stays on
 * screen.
 */
let sheet: NavRoute;
let warn: MockInstance<typeof NotifyUtil.notifyWarning>;

beforeEach(() => {
  // Several tests enter wrong passwords for the same ids, such as Identity_1, so they rely on the
  // counts starting from nothing here.
  installMemoryPlatform();
  // The assertions and the button lookups match English text.
  setCurrentLocale('en');
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  void nav.push(new NavRoute({ kind: 'page', content: 'page', transition: transition('none') }));
  sheet = new NavRoute({ kind: 'sheet', content: 'sheet', transition: transition('none') });
  void nav.push(sheet);
  warn = vi.spyOn(NotifyUtil, 'notifyWarning');
});
afterEach(() => {
  // Unmounting comes first, so that a form with a running countdown clears its interval on the
  // same clock that started it, before real timers return.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Renders the form as a numeric one without check, switch or rule unless props say otherwise;
 * props are spread last, so they win over the defaults. A rerender keeps the same controller and
 * onComplete but replaces the props without merging, so a test must repeat those it wants to keep.
 */
function show(props: Partial<VyWalletPasswordFormProps> = {}) {
  const onComplete = vi.fn();
  const controller = new NumericPasswordKeyboardController();
  const ui = (p: Partial<VyWalletPasswordFormProps>) => (
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={sheet}>
        <VyWalletPasswordForm controller={controller} numeric onComplete={onComplete} {...p} />
      </RouteReact.Provider>
    </BuildContextReact.Provider>
  );
  const view = render(ui(props));
  return { onComplete, controller, rerender: (p: Partial<VyWalletPasswordFormProps> = props) => view.rerender(ui(p)) };
}

/**
 * Presses one key at a time, and React applies each press before the next. The numeric form has no
 * confirm step in these tests: the sixth digit submits the entry.
 */
const typeDigits = (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
};
const field = () => screen.getByLabelText<HTMLInputElement>('Wallet Password');
/**
 * Sets the whole text in one change event, replacing what was there, and submits nothing until
 * confirm is called.
 */
const typeText = (text: string) => fireEvent.change(field(), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
/**
 * Other failures go through notifyWarning too, so the calls are told apart by their message, the
 * second argument.
 */
const warnings = () => warn.mock.calls.filter(([, m]) => m === 'Incorrect Password').length;
/**
 * Lets waiting promise callbacks run and React apply their updates. It does not move a fake clock,
 * so delayed work still needs advanceTimersByTime.
 */
const flush = () => act(async () => {});

describe('text entry', () => {
  // The samples mark both ends of the length rule: 7 characters fail and 8 pass, 20 pass and 21
  // fail. The second sample is long enough but has no uppercase letter or digit. A text that is
  // too long gets the same message as one that is too short.
  it.each([
    ['Abcdef1', false],
    ['abcdefgh', false],
    ['Abcdefg1', true],
    ['Abcdefghijklmnopqr1Z', true],
    ['Abcdefghijklmnopqr1Zx', false],
  ])('with the rule, %s passes: %s', async (text, passes) => {
    const { onComplete } = show({ numeric: false, enableValidate: true });
    typeText(text);
    confirm();
    await flush();
    expect(onComplete.mock.calls).toEqual(passes ? [[text]] : []);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(passes ? null : 'At least 8 characters, required uppercase, lowercase and numbers.');
  });

  // The rule applies only with enableValidate; otherwise the form hands on whatever was typed, and
  // the caller must cope with an empty string.
  it('without the rule even an empty text passes', async () => {
    const { onComplete } = show({ numeric: false });
    confirm();
    await flush();
    expect(onComplete.mock.calls).toEqual([['']]);
  });

  it('keeps typed text over a re-render and clears it on a mode switch', () => {
    const { rerender } = show({ enableSwitch: true });
    expect(screen.getByTestId('password-mode-chip').textContent).toBe('Use strong password');
    fireEvent.click(screen.getByTestId('password-mode-chip'));
    expect(screen.getByTestId('password-mode-chip').textContent).toBe('Use numeric password');
    typeText('Half typed');
    rerender({ enableSwitch: true, tips: 'A new notice' });
    expect(field().value).toBe('Half typed');
    // Two presses go to numeric entry and back, since the text field can be read only in text
    // mode. Finding it empty shows that the switch dropped the half-typed text.
    fireEvent.click(screen.getByTestId('password-mode-chip'));
    fireEvent.click(screen.getByTestId('password-mode-chip'));
    expect(field().value).toBe('');
  });

  it('leaves an 80-high blank only without a chip and without a check', () => {
    show();
    // Matched as a part of the value, because the height may be written as a scaled expression
    // around the 80px.
    expect(screen.getByTestId('password-form-blank').style.height).toContain('80px');
    cleanup();
    show({ enableCheck: true, id: 'Identity_1' });
    expect(screen.queryByTestId('password-form-blank')).toBeNull();
  });
});

describe('check mode', () => {
  it('completes once per entry: presses during the check start nothing, and a new entry after a wrong one completes again', async () => {
    // Holds the resolver of the latest check, so the test decides when the answer comes and can
    // press keys while it is still open.
    let answer!: (ok: boolean) => void;
    const check = vi.spyOn(WalletUtil, 'checkWalletPassword').mockImplementation(() => new Promise((r) => (answer = r)));
    const { onComplete } = show({ enableCheck: true, id: 'Identity_1' });
    typeDigits('111111');
    // A seventh press while the first check is open. If it were accepted, it would either start a
    // second check or be left over as the first digit of the next entry.
    typeDigits('1');
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    answer(false);
    await flush();
    expect(warnings()).toBe(1);
    typeDigits('123456');
    typeDigits('6');
    await flush();
    expect(check).toHaveBeenCalledTimes(2);
    answer(true);
    await flush();
    expect(onComplete.mock.calls).toEqual([['123456']]);
    // The marks are emptied after a right entry too, and the sheet stays open: the form closes it
    // after repeated wrong entries, not on success.
    expect(Number(screen.getByTestId('password-marks').dataset.entered)).toBe(0);
    expect(nav.routes).toContain(sheet);
  });

  // The second row has a right answer between the wrong ones, so its sheet closes at the fourth
  // entry, which is the third wrong one. This count belongs to the open form and differs from the
  // stored one behind the wait, which a right entry does clear.
  it.each([
    ['Identity_1', 'identity', [false, false, false]],
    ['Ethereum_0xabc', 'wallet', [false, true, false, false]],
  ] as const)('for %s closes the sheet on the third wrong entry, never reset by a right one, then offers the %s reset', async (id, kind, answers) => {
    vi.useFakeTimers();
    const queue = [...answers];
    vi.spyOn(WalletUtil, 'checkWalletPassword').mockImplementation(async () => queue.shift()!);
    show({ enableCheck: true, id });
    for (let i = 0; i < answers.length; i++) {
      // Checked before each entry, so a sheet that closes too early fails here and not only at the
      // end.
      expect(nav.routes).toContain(sheet);
      typeDigits('000000');
      await flush();
    }
    expect(warnings()).toBe(3);
    expect(nav.routes).not.toContain(sheet);
    await expect(sheet.result).resolves.toBe(FORGOT_PASSWORD);
    // Only the page is left at this moment, as the reset sheet opens after a delay that the next
    // step runs through.
    expect(nav.routes).toHaveLength(1);
    await act(async () => void vi.advanceTimersByTime(500));
    // The new route is never drawn in this test, so its content is examined as a React element:
    // first its type, then the kind and id it was given.
    const content = nav.top!.settings.content as ReactElement<{ kind: string; id: string }>;
    expect(isValidElement(content) && content.type).toBe(AccountResetSheet);
    expect(content.props).toEqual({ kind, id });
  });

  it('without the reset exit closes the sheet and opens nothing more', async () => {
    vi.useFakeTimers();
    vi.spyOn(WalletUtil, 'checkWalletPassword').mockResolvedValue(false);
    show({ enableCheck: true, id: 'Identity_1', enableReset: false });
    for (let i = 0; i < 3; i++) {
      typeDigits('000000');
      await flush();
    }
    // Twice the time that was enough for the reset sheet in the test above, so a late opening
    // would be noticed.
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('says that code did not arrive instead of a wrong password, counting it for nothing', async () => {
    vi.useFakeTimers();
    const check = vi
      .spyOn(WalletUtil, 'checkWalletPassword')
      .mockRejectedValue(new TypeError('Failed to fetch dynamically imported module: http://velmira.localhost/assets/x.js'));
    const { onComplete } = show({ enableCheck: true, id: 'Identity_1' });
    // Four failures are one more than the three wrong entries that close the sheet, so a sheet
    // still open proves that none of them was counted.
    for (let i = 0; i < 4; i++) {
      typeDigits('000000');
      await flush();
    }
    expect(check).toHaveBeenCalledTimes(4);
    expect(warnings()).toBe(0);
    expect(warn.mock.calls.map(([, m]) => m)).toEqual(Array(4).fill('Part of Velmira could not be loaded. Check your connection, reload the app and try again.'));
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(nav.routes).toContain(sheet);
    expect(nav.routes).toHaveLength(2);
    expect(Number(screen.getByTestId('password-marks').dataset.entered)).toBe(0);

    // The same form then accepts a right entry, showing that a failed load does not leave it stuck
    // in its checking state.
    check.mockResolvedValue(true);
    typeDigits('123456');
    await flush();
    expect(onComplete.mock.calls).toEqual([['123456']]);
  });

  it('counts an id with no record as wrong, and a wrong text entry keeps the text', async () => {
    // The check is not mocked here: the real one runs against the memory platform, which holds no
    // such wallet. The two flushes give its longer chain of promises time to finish.
    const { onComplete } = show({ numeric: false, enableCheck: true, id: 'Ethereum_0xnone' });
    typeText('Secret12');
    confirm();
    await flush();
    await flush();
    expect(warnings()).toBe(1);
    expect(onComplete).not.toHaveBeenCalled();
    // Text entry keeps a wrong password so it can be corrected, whereas the numeric marks are
    // emptied.
    expect(field().value).toBe('Secret12');
  });
});

describe('the wait after a run of wrong entries', () => {
  const T0 = 1_800_000_000_000;
  const waitLine = () => screen.queryByTestId('password-wait')?.textContent ?? null;

  it('refuses entries during the wait before any check, says how long is left even in a new sheet, and a right entry after it starts again', async () => {
    // Date has to be faked together with the timers, because the time left is the stored end of
    // the wait minus the current time. A fixed start makes texts such as 0:30 exact.
    vi.useFakeTimers({ now: T0, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const check = vi.spyOn(WalletUtil, 'checkWalletPassword').mockResolvedValue(false);
    const warning = vi.spyOn(NotifyUtil, 'warning');
    const { onComplete } = show({ enableCheck: true, id: 'Ethereum_0xabc' });
    // The first four wrong entries bring no wait and the fifth starts one of 30 seconds. The sheet
    // route goes at the third, but typing can go on because the form is rendered apart from the
    // navigator.
    for (let i = 0; i < 5; i++) {
      expect(waitLine()).toBeNull();
      typeDigits('000000');
      await flush();
    }
    expect(waitLine()).toBe('Too many wrong passwords. Try again in 0:30.');

    // A reload or a second tab: a new form reads the same wait.
    cleanup();
    show({ enableCheck: true, id: 'Ethereum_0xabc' });
    await flush();
    // Ten of the 30 seconds pass, leaving the 0:20 that both the line and the refusal below must
    // show.
    await act(async () => void vi.advanceTimersByTime(10_000));
    expect(waitLine()).toBe('Too many wrong passwords. Try again in 0:20.');
    // The password would now be accepted, so the entry can fail only because of the wait. The
    // number of checks staying at five shows that the wait is looked at before the password.
    check.mockResolvedValue(true);
    typeDigits('123456');
    await flush();
    expect(check).toHaveBeenCalledTimes(5);
    expect(warning.mock.calls.map(([m]) => m)).toEqual(['Too many wrong passwords. Try again in 0:20.']);
    expect(Number(screen.getByTestId('password-marks').dataset.entered)).toBe(0);

    // Another wallet has its own count.
    cleanup();
    const other = show({ enableCheck: true, id: 'Bitcoin_1abc' });
    await flush();
    expect(waitLine()).toBeNull();
    typeDigits('123456');
    await flush();
    expect(other.onComplete.mock.calls).toEqual([['123456']]);

    cleanup();
    const again = show({ enableCheck: true, id: 'Ethereum_0xabc' });
    await flush();
    // With the earlier ten seconds this makes exactly 30. A wait with nothing left counts as over,
    // so the line is gone and the next entry is checked.
    await act(async () => void vi.advanceTimersByTime(20_000));
    expect(waitLine()).toBeNull();
    typeDigits('123456');
    await flush();
    expect(again.onComplete.mock.calls).toEqual([['123456']]);
    expect(onComplete).not.toHaveBeenCalled();
    // The right entry cleared the count: five more wrong ones are free again.
    check.mockResolvedValue(false);
    // Four wrong entries stay one short of the fifth, which started the wait above, so no line may
    // appear if the count really began again from zero.
    for (let i = 0; i < 4; i++) {
      typeDigits('000000');
      await flush();
    }
    expect(waitLine()).toBeNull();
  });
});
