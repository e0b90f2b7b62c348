// @vitest-environment happy-dom
// The DApp menus: the favourite star in both (the page's menu stays open, the
// row's closes with "Ok"), the wallet switch, and the details rows.
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseEnvironment } from '../../../../config/environment';
import { setCurrentLocale } from '../../../../l10n/locale_state';
import { AppItem } from '../../../../models/content/app_item';
import type { AccountItem } from '../../../../models/wallet/account_item';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { appProvider, createProviders, resetProviders } from '../../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../../router/navigator';
import { rootNavigatorKey } from '../../../../router/navigator_key';
import { transition } from '../../../../router/transitions';
import { WalletUtil } from '../../../../utils/wallet_util';
import { isFavoriteApp } from '../../../helpers/app_helper';
import { NotifyUtil } from '../../../utils/notify_util';
import { BuildContextReact, RouteReact } from '../../root/build_context';
import { DappActionSheet, switchWallet } from './dapp_action_sheet';
import { DappDetailsSheet } from './dapp_details_sheet';
import { DappSimpleActionSheet } from './dapp_simple_action_sheet';

/**
 * Replaced before each test, so routes pushed by one test are gone in the next. The helper and the
 * assertions must read this same variable.
 */
let nav: Navigator;
/**
 * One entry serves all tests. Its id 'demo' is the key the favourite assertions look up, and its
 * website is the text that the copyable row shows.
 */
const app = new AppItem({
  id: 'demo', blockchain: 'Ethereum', chains: [], erc: '', type: 'dapp', name: 'Demo', introduction: 'Intro text', author: '', website: 'https://demo.example/',
  launchUrl: 'https://demo.example/app', launchMode: '', logoUrl: '', refreshCount: 0, source: '',
});

/**
 * Pushes the route and renders the content separately, since no host draws the navigator here.
 * Closing a sheet therefore shows in nav.routes but does not take its content out of the DOM,
 * which is why the tests check the routes.
 */
function sheet(content: ReactElement): NavRoute {
  const route = new NavRoute({ kind: 'sheet', content, transition: transition('none') });
  void nav.push(route);
  // The route given to the provider is the very object pushed above; a widget that removes its own
  // route has to find that object in the stack.
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={route}>{content}</RouteReact.Provider>
    </BuildContextReact.Provider>,
  );
  return route;
}
/**
 * A zero timeout fires after the promise callbacks already queued, so lookups begun on mount and
 * short click handlers get to finish. Wrapping it in act applies their state updates before the
 * next assertion.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

// The order matters: the memory platform, locale and provider reset come before createProviders,
// and the account model can be given its address only once the providers exist.
beforeEach(async () => {
  chooseEnvironment('local', 'google');
  installMemoryPlatform();
  setCurrentLocale('en');
  resetProviders();
  await createProviders();
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  // A page lies under whatever a test opens, so after a menu closes the top route is of kind
  // 'page' unless something new was pushed.
  void nav.push(new NavRoute({ kind: 'page', content: 'main', location: '/main', transition: transition('none') }));
  // The wallet switch cases are measured against this address: '0xcurrent' matches it and
  // '0xother' does not.
  appProvider('WalletAccountModel').address = '0xcurrent';
});
// Unmounting keeps one test's buttons out of the next one's queries, and restoring the spies
// brings back the real NotifyUtil and WalletUtil methods.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the favourite star', () => {
  it('in the page\'s menu flips and the menu stays open', async () => {
    const route = sheet(<DappActionSheet app={app} refresh={async () => undefined} />);
    await settle();
    // A function, not a value, because the attribute has to be read again after every click.
    const star = () => screen.getByTestId('dapp-action-sheet').getAttribute('data-favorite');
    expect(star()).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    await settle();
    expect([star(), await isFavoriteApp('demo'), nav.routes.includes(route)]).toEqual(['true', true, true]);
    // The button keeps the name 'Favorite' in both states, so the same query finds it again; this
    // second click takes the entry out.
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    await settle();
    expect([star(), await isFavoriteApp('demo')]).toEqual(['false', false]);
  });

  it('in the row\'s menu toggles, tells the row, says "Ok" and closes', async () => {
    // Stubbed so no real notice is raised; the first argument of its first call is the text
    // compared with 'Ok' below, which is the English wording because the locale was set to 'en'.
    const success = vi.spyOn(NotifyUtil, 'success').mockReturnValue(undefined);
    const changed = vi.fn();
    const route = sheet(<DappSimpleActionSheet app={app} onChanged={changed} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    await settle();
    expect([await isFavoriteApp('demo'), changed.mock.calls.length, success.mock.calls[0]?.[0], nav.routes.includes(route)]).toEqual([true, 1, 'Ok', false]);
  });
});

describe('Switch Wallet', () => {
  // The last column is the expected call count of all three functions at once: 0 for selecting,
  // loading and refreshing with the same address, 1 for each with another.
  it.each([
    ['the current account changes nothing', '0xcurrent', 0],
    ['another account moves the wallet and refreshes the page', '0xother', 1],
  ])('%s', async (_, address, times) => {
    const select = vi.spyOn(WalletUtil, 'selectWallet').mockResolvedValue(undefined);
    // Only watched, not replaced: the real showLoading still runs, unlike selectWallet above,
    // which is stubbed.
    const loading = vi.spyOn(NotifyUtil, 'showLoading');
    const refresh = vi.fn(async () => undefined);
    await switchWallet({ id: 'acc', address } as AccountItem, refresh);
    expect([select.mock.calls.length, loading.mock.calls.length, refresh.mock.calls.length]).toEqual([times, times, times]);
    if (times) expect(select).toHaveBeenCalledWith('acc', address, { navigateToMain: false });
  });

  it('closes the menu and opens the account list of the current chain', async () => {
    const route = sheet(<DappActionSheet app={app} refresh={async () => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Switch Wallet' }));
    // Nothing is awaited after the click, so the menu must close and the list must open within the
    // click handler itself.
    expect(nav.routes.includes(route)).toBe(false);
    expect(nav.routes.at(-1)?.settings.kind).toBe('sheet');
  });
});

it('the details sheet: name, intro and web site, only the web site copyable, and the risk tips', () => {
  sheet(<DappDetailsSheet app={app} />);
  const body = within(screen.getByTestId('dapp-details-sheet'));
  expect(body.getByTestId('dapp-details-intro').textContent).toContain('Intro text');
  // queryByRole gives null when there is no button, where getByRole would throw.
  expect(within(body.getByTestId('dapp-details-name')).queryByRole('button')).toBeNull();
  expect(within(body.getByTestId('dapp-details-website')).getByRole('button', { name: 'Copy Website' })).toBeTruthy();
  // Only the risk tips are list items; the detail rows are plain divs and do not add to the four.
  expect(body.getAllByRole('listitem')).toHaveLength(4);
});
