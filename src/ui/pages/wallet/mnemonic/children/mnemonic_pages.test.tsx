// @vitest-environment happy-dom
// The creation screens drawn alone over a bare navigator: the backup page and
// what it opens, the order confirmation, the chain sheet and the name pages.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setCurrentLocale } from '../../../../../l10n/locale_state';
import { appProvider } from '../../../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../../../router/navigator';
import { rootNavigatorKey } from '../../../../../router/navigator_key';
import { transition } from '../../../../../router/transitions';
import { convertTo, loadWordList } from '../../../../../services/wallet/mnemonic/localized_mnemonic';
import { evmChainList } from '../../../../../services/wallet/wallet_helper';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { startScreensInMemory } from '../../../../../../test/screens_env';
import { noticeCenter } from '../../../../utils/notify_util';
import { BuildContextReact, RouteReact } from '../../../root/build_context';
import { IdentityMnemonicPage } from '../../../identity/mnemonic/identity_mnemonic_page';
import { IdentityCreatePage } from '../../../identity/create/identity_create_page';
import { WalletCreatePage } from '../../create/wallet_create_page';
import { IdentityWalletInitSheet } from '../../select/children/identity_wallet_init_sheet';
import { MnemonicConfirmationView } from './mnemonic_confirmation_view';

/**
 * Each test draws one screen, or the content of the route on top, straight into the document while
 * a bare navigator records the pushes and pops. Because the navigator draws nothing itself, a test
 * that opens a screen must draw it with `showTop` or read the props from its route. Checks
 * therefore fall on two sides: what the document shows, and which routes or model values are left
 * behind. The setup gives every test a fresh stack of two pages, so a pop too many or too few is
 * visible.
 */
const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

let nav: Navigator;
let pageRoute: NavRoute;

beforeAll(startScreensInMemory);

// The language is reset because one test switches it to Chinese. The manage page lies beneath the
// page under test, so the tests can see what a pop uncovers.
beforeEach(() => {
  setCurrentLocale('en');
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  void nav.push(new NavRoute({ kind: 'page', content: 'manage', location: '/identity/manage', transition: transition('none') }));
  pageRoute = new NavRoute({ kind: 'page', content: 'page', location: '/identity/mnemonic', transition: transition('none') });
  void nav.push(pageRoute);
});

// The silencing of `console.log` comes last because `restoreAllMocks` would undo it if it ran
// afterwards.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The default route is read at the time of the call, so it is the one made for the current test.
 * The element stays mounted when its route is popped, until `cleanup` or `unmount` removes it.
 */
function show(element: ReactElement, route: NavRoute = pageRoute) {
  return render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={route}>{element}</RouteReact.Provider>
    </BuildContextReact.Provider>,
  );
}

/** The content of the route on top, drawn in that route. */
function showTop() {
  // Works only when the top route's content is an element; the routes pushed by the setup hold
  // plain strings.
  const top = nav.top!;
  return show(top.settings.content as ReactElement, top);
}

/**
 * The last grid with the test id is used when several are drawn. An empty grid gives an empty
 * list, but a missing grid throws.
 */
const gridWords = (testId = 'mnemonic-words') =>
  within(screen.getAllByTestId(testId).at(-1)!)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('data-word') ?? b.textContent);

/**
 * Waits on a real timer inside `act`, so state updates made meanwhile are applied before it
 * returns. Under fake timers it would never finish, so those tests advance the clock instead.
 */
const settle = (ms = 0) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));

describe('the backup page', () => {
  it('shows a new mnemonic of 12 English words in rows of three, then the risk sheet 500 ms after its first frame', async () => {
    // Faked before the page is drawn, so that the page's own timer runs on the fake clock.
    vi.useFakeTimers();
    show(<IdentityMnemonicPage source="create" id="" password="" useBio={false} />);
    // Advancing by 0 ms lets pending promises settle without using up any of the 500 ms.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    const words = gridWords();
    expect(words).toHaveLength(12);
    expect((await WalletUtil.generateWalletMnemonic(null, 'Identity')).split(' ')).toHaveLength(12);
    expect(screen.getByTestId('mnemonic-words').style.gridTemplateColumns).toBe('repeat(3, 1fr)');
    // At 499 ms there are still two pages; the next single millisecond reaches 500 and adds the
    // sheet.
    await act(async () => void (await vi.advanceTimersByTimeAsync(499)));
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page', 'sheet']);
  });

  it('raises no risk sheet over the page beneath when it was closed before its moment, though still drawn on its way out', async () => {
    vi.useFakeTimers();
    show(<IdentityMnemonicPage source="create" id="" password="" useBio={false} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    // The pop changes only the navigator and the page stays drawn, so an unmount cannot be what
    // holds the sheet back. The clock then reaches 700 ms, well past the sheet's moment.
    act(() => void nav.pop());
    await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('restore shows the stored words; with no record its grid stays empty and its confirmation never completes', async () => {
    const id = (await (await appProvider('WalletServiceFactory').getService('Identity')).createIdentity(ABANDON, 'Me', '246810')).id;
    show(<IdentityMnemonicPage source="restore" id={id} password="246810" useBio={false} />);
    // Polls for up to 10 seconds, as the time needed to read the stored words is not fixed.
    await vi.waitFor(() => expect(gridWords()).toEqual(ABANDON.split(' ')), { timeout: 10_000 });
    cleanup();

    show(<IdentityMnemonicPage source="restore" id="Identity-0x0000000000000000000000000000000000000000" password="246810" useBio={false} />);
    await settle(50);
    expect(gridWords()).toEqual([]);
    // The press puts the confirmation on top of the stack without drawing it. The old page is
    // removed first, so the queries that follow see the confirmation alone.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Backup' }));
    cleanup();
    showTop();
    expect(gridWords('mnemonic-choices')).toEqual([]);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Confirm' }).disabled).toBe(true);
  });

  it('drops a mnemonic that arrives after the page closed', async () => {
    // The `Promise` constructor runs its callback at once, so `deliver` is already the real
    // resolver when the page asks for the mnemonic. The test can then choose the moment of
    // arrival.
    let deliver: (m: string) => void = () => {};
    const read = vi.spyOn(WalletUtil, 'getIdentityMnemonic').mockReturnValue(new Promise((r) => (deliver = r)));
    const errors = vi.spyOn(console, 'error');
    const { unmount } = show(<IdentityMnemonicPage source="restore" id="x" password="p" useBio={false} />);
    await settle();
    expect(read).toHaveBeenCalledOnce();
    // Unmounting comes before the delivery, so the words arrive with no page left to show them.
    unmount();
    deliver(ABANDON);
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });

  it('with Chinese on display, the QR page and the confirmation carry the Chinese words', async () => {
    // Loaded before `convertTo`, whose result is used at once as plain text.
    await loadWordList('zh-Hans');
    const chinese = convertTo(ABANDON, 'en', 'zh-Hans');
    vi.spyOn(WalletUtil, 'getIdentityMnemonic').mockResolvedValue(ABANDON);
    // Set before drawing, because `MnemonicL10n` works out its offered languages only on its first
    // render.
    setCurrentLocale('zh-Hans');
    show(<IdentityMnemonicPage source="restore" id="x" password="p" useBio={false} />);
    await settle(20);
    fireEvent.click(screen.getByRole('button', { name: '简体中文' }));
    // The toggle waits for the word list before it reports the choice, so the grid is read after a
    // pause.
    await settle(20);
    expect(gridWords().join(' ')).toBe(chinese);
    fireEvent.click(screen.getByTestId('mnemonic-qr-button'));
    // The QR page is never drawn; the value it would receive is read from the element held by its
    // route.
    const qr = nav.top!.settings.content as ReactElement<{ value: string }>;
    expect(qr.props.value).toBe(chinese);
    fireEvent.click(document.querySelector('.vy-step-page__buttons button')!);
    const confirmation = nav.top!.settings.content as ReactElement<{ words: string[]; language: string }>;
    expect([confirmation.props.words.join(' '), confirmation.props.language]).toEqual([chinese, 'zh-Hans']);
  });
});

describe('the order confirmation', () => {
  const words = ['ant', 'bee', 'cat'];

  it('a wrong pick is marked with a cross, then every pick says "Incorrect Order" for 500 ms', () => {
    show(<MnemonicConfirmationView source="create" words={words} create={() => {}} />);
    const choice = (w: string) => within(screen.getByTestId('mnemonic-choices')).getByRole('button', { name: w });
    // "bee" is picked where "ant" belongs, so answer cell 0 is marked wrong.
    fireEvent.click(choice('bee'));
    const first = document.querySelector('[data-answer="0"]')!;
    expect(first.hasAttribute('data-wrong')).toBe(true);
    expect(first.querySelector('svg')).not.toBeNull();
    fireEvent.click(choice('ant'));
    expect(noticeCenter.bars.at(-1)).toMatchObject({ message: 'Incorrect Order', duration: 500 });
    // The refused pick leaves the second answer cell showing its own number, counted from 1,
    // instead of "ant".
    expect(document.querySelector('[data-answer="1"]')!.textContent).toBe('2');
    expect(choice('bee').hasAttribute('data-picked')).toBe(true);
  });

  it('restore: Confirm pops exactly two routes and creates nothing', () => {
    const create = vi.fn();
    // This makes a third route, so popping exactly two leaves only the manage page. One pop would
    // leave the mnemonic page there as well.
    const confirmation = new NavRoute({ kind: 'dialog', content: 'confirmation', transition: transition('none') });
    void nav.push(confirmation);
    show(<MnemonicConfirmationView source="restore" words={words} create={create} />, confirmation);
    for (const w of words) fireEvent.click(within(screen.getByTestId('mnemonic-choices')).getByRole('button', { name: w }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(nav.routes.map((r) => r.location ?? r.kind)).toEqual(['/identity/manage']);
    expect(create).not.toHaveBeenCalled();
  });
});

describe('the chain sheet', () => {
  const rows = () => [...document.querySelectorAll('[data-chain-row]')];
  const stateOf = (name: string) => {
    // A missing row throws with the names that were found, which tells more than a failed
    // comparison with null.
    const row = document.querySelector(`[data-chain-row="${name}"]`);
    if (row === null) throw new Error(`no row ${name} among ${rows().map((r) => r.getAttribute('data-chain-row')).join(',')}`);
    return row.getAttribute('data-state');
  };
  // `getByRole` throws unless the row holds exactly one button, so the press cannot land on the
  // wrong one.
  const press = (name: string) => fireEvent.click(within(document.querySelector(`[data-chain-row="${name}"]`) as HTMLElement).getByRole('button'));

  it('Next untouched passes the EVM list, then Bitcoin, Filecoin and Solana, names not shown included; then goes on', () => {
    const onNext = vi.fn();
    IdentityWalletInitSheet.show(onNext);
    showTop();
    expect(rows().length).toBeGreaterThan(5);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // Compared with the full `evmChainList`, not with the rows, so chains without a row are
    // covered too. The order counts.
    expect(appProvider('WalletNewAccountModel').chains).toEqual([...evmChainList(), 'Bitcoin', 'Filecoin', 'Solana']);
    expect(nav.top).toBe(pageRoute);
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('the fixed chains do not change; a removed chain picked again goes to the end', () => {
    IdentityWalletInitSheet.show(() => {});
    showTop();
    expect([stateOf('Bitcoin'), stateOf('Ethereum')]).toEqual(['fixed', 'fixed']);
    // The press on a fixed chain must have no effect: the count at the end still finds Bitcoin
    // exactly once.
    press('Bitcoin');
    press('BSC');
    // After one press BSC is out of the selection and its row offers to add it. The second press
    // puts it back, at the end and not in its former place.
    expect(stateOf('BSC')).toBe('add');
    press('BSC');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    const chains = appProvider('WalletNewAccountModel').chains!;
    expect(chains.at(-1)).toBe('BSC');
    expect(chains.filter((c) => c === 'Bitcoin')).toHaveLength(1);
  });

  it('dismissing it leaves the chosen chains as they were', () => {
    const model = appProvider('WalletNewAccountModel');
    model.chains = ['Ethereum'];
    IdentityWalletInitSheet.show(() => {});
    showTop();
    press('BSC');
    // The sheet is closed without Next, so the change made to BSC must not reach the model.
    nav.maybePop();
    expect(model.chains).toEqual(['Ethereum']);
  });
});

describe('the name pages', () => {
  it.each([
    ['identity', () => <IdentityCreatePage />, 'Identity Name'],
    ['wallet', () => <WalletCreatePage />, 'Wallet Name'],
  ])('the %s name of blanks only is refused with "Required"; a real one goes on', async (_, page, label) => {
    // Replaced so that the identity page's next step is only recorded and no sheet is pushed.
    const go = vi.spyOn(IdentityWalletInitSheet, 'show').mockImplementation(() => {});
    show(page());
    const next = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Next' });
    expect(next().disabled).toBe(true);
    // Three blanks are not empty text, so this shows that a name of blanks alone counts as
    // missing.
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: '   ' } });
    expect(screen.getByRole('alert').textContent).toBe('Required');
    expect(next().disabled).toBe(true);
    fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: ' Mine ' } });
    expect(next().disabled).toBe(false);
    fireEvent.click(next());
    await settle();
    // The blanks around the name are kept: the model gets " Mine " exactly as typed.
    expect(appProvider('WalletNewAccountModel').name).toBe(' Mine ');
    // Only the identity case checks for the chain sheet; the wallet case ends with the stored
    // name.
    if (label === 'Identity Name') expect(go).toHaveBeenCalledOnce();
  });

  it('the wallet heading follows the selected chain while the page is open', () => {
    appProvider('MainDataModel').selectBlockchain('Ethereum', 'Ethereum');
    show(<WalletCreatePage />);
    expect(screen.getByText('Create Ethereum Wallet')).toBeTruthy();
    // `act` applies the re-render caused by the model before the heading is read again.
    act(() => appProvider('MainDataModel').selectBlockchain('BSC', 'BSC'));
    expect(screen.getByText('Create BSC Wallet')).toBeTruthy();
  });
});
