// @vitest-environment happy-dom
// The DApp's add-network sheet against the real wallet services: each request
// answered exactly once, and nothing stored unless the account was made.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { identityAccount, keyWallet, makeCurrent } from '../../../../../test/current_wallet';
import { useWalletTestEnv } from '../../../../../test/wallet_setup';
import { ChainlistItem } from '../../../../models/blockchain/chainlist_item';
import { setAppRouter } from '../../../../router/app_router';
import { Navigator, NavRoute } from '../../../../router/navigator';
import { rootContext, rootNavigatorKey } from '../../../../router/navigator_key';
import { Routes } from '../../../../router/routes';
import { transition } from '../../../../router/transitions';
import { VyRouter } from '../../../../router/vy_router';
import { IdentityWalletService } from '../../../../services/wallet/impl/identity_wallet_service';
import { ChainUtil } from '../../../../utils/chain_util';
import { BuildContextReact, RouteReact } from '../../root/build_context';
import { DialogUtil } from '../../../utils/dialog_util';
import { noticeCenter } from '../../../utils/notify_util';
import { AddEthereumChainSheet, AddEthereumChainSheetView, USER_CANCELLED, type AddChainAnswer } from './add_ethereum_chain_sheet';

// A Vitest set-up helper, not a React hook, whatever its name says.
// eslint-disable-next-line react-hooks/rules-of-hooks
const env = useWalletTestEnv();
const PW = 'Passw0rd';
let nav: Navigator;

/**
 * The id is in hex on purpose: 0x1a2b is 4096 + 2560 + 32 + 11 = 6699, the decimal form the tests
 * expect on screen, in the probe and in the stored name.
 */
const REQUEST = { chainId: '0x1a2b', chainName: 'Gnosis Test', nativeCurrency: { name: 'xDAI', symbol: 'XDAI', decimals: 18 }, rpcUrls: ['https://rpc.gnosis.test'], blockExplorerUrls: [] };

// A new router and navigator for every test, so no sheet left open by one test counts in the next.
// The DApp page is pushed first, as the place where the app stands when an answer is recorded, and
// attaching the navigator lets rootContext() reach it.
beforeEach(() => {
  const router = new VyRouter();
  Routes.configureRoutes(router, 'dev');
  setAppRouter(router);
  nav = new Navigator();
  void nav.push(new NavRoute({ kind: 'page', content: 'dapp', location: '/browser/dapp', transition: transition('none') }));
  rootNavigatorKey.attach(nav);
});
afterEach(() => cleanup());

/**
 * An empty async act lets settled promises and the state updates they cause go through before the
 * next expectation.
 */
const flush = () => act(async () => {});
/**
 * Pushing a route draws nothing here, as no app root is mounted, so the content of the top route
 * is rendered by hand with the two contexts the sheet reads.
 */
function drawTop() {
  const route = nav.top!;
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <RouteReact.Provider value={route}>{route.settings.content as ReactNode}</RouteReact.Provider>
    </BuildContextReact.Provider>,
  );
  return route;
}
/** Opens the sheet itself, recording every answer with where the app stood then. */
async function openView(probe: () => Promise<boolean>, request = REQUEST) {
  // The location is read inside the callback, at the moment of the answer; read afterwards, it
  // couldn't show whether the answer came before the navigation.
  const answers: [AddChainAnswer, string | undefined][] = [];
  // Not awaited, because the promise belongs to the sheet's whole life and would hold the test
  // until it closed.
  void DialogUtil.showBottomSheet(rootContext(), (
    <AddEthereumChainSheetView request={ChainlistItem.fromJson(request)} answer={(a) => answers.push([a, nav.topLocation])} probe={probe} />
  ));
  drawTop();
  // Confirm stays inactive until the check of the current wallet has resolved, so clicks must come
  // after this flush.
  await flush();
  // This is the live array: answers given after later clicks appear in it too.
  return answers;
}
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
const added = () => ChainUtil.getAddedChainList().map((c) => c.name);

describe('the add-network sheet', () => {
  it('shows the network, checks it, asks the password and answers null before leaving for the main page', async () => {
    await makeCurrent(() => identityAccount(PW));
    const probed: string[][] = [];
    const answers = await openView(async (...args) => {
      probed.push(args);
      return true;
    });
    for (const text of ['Gnosis Test', '6699', 'https://rpc.gnosis.test', 'XDAI']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(confirmButton());
    await flush();
    // The probe receives the node address and the decimal chain id, not the hex text of the
    // request.
    expect(probed).toEqual([['https://rpc.gnosis.test', '6699']]);
    fireEvent.change(screen.getByLabelText('Wallet Password'), { target: { value: PW } });
    // Takes the last Confirm in document order, so the test doesn't depend on there being a single
    // one in the password step.
    fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    // Real time has to pass here: the password check and the making of the account run through the
    // real services, which flush doesn't wait for.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    // The recorded location is still the DApp page, although the app ends on the main page; that
    // proves the order.
    expect(answers).toEqual([[null, '/browser/dapp']]);
    expect(added()).toEqual(['EVM-6699']);
    expect(nav.topLocation).toBe('/main?init=false');
    expect((await new IdentityWalletService().getCurrentAccount())?.blockchain).toBe('EVM-6699');
  });

  it('answers the failed check\'s text once and stays open; a dismissal then adds no second answer', async () => {
    await makeCurrent(() => identityAccount(PW));
    const answers = await openView(async () => false);
    fireEvent.click(confirmButton());
    await flush();
    // The second press runs the failing check again. The view's told flag must keep this from
    // becoming a second answer.
    fireEvent.click(confirmButton());
    await flush();
    const text = 'Unable to connect to this network, please check RPC configuration';
    expect(answers.map(([a]) => a)).toEqual([{ code: -32603, message: text }]);
    expect(nav.top?.kind).toBe('sheet');
    expect(added()).toEqual([]);
  });

  // The wallets are given as functions, so each is made inside its own test after the set-up has
  // run.
  it.each([
    ['a private-key wallet', () => keyWallet(PW)],
    ['a watch wallet', async () => (await new IdentityWalletService().addWatchAccount('Ethereum', 'W', '0x9858EfFD232B4033E47d90003D41EC34EcaEda94'))!],
  ])('offers no Confirm to %s, says why, answers so and stores nothing', async (_name, make) => {
    await makeCurrent(make);
    // Taken after the wallet was made current, so the set-up itself doesn't show up as a change.
    const before = await env.snapshot();
    let probed = 0;
    const answers = await openView(async () => {
      probed++;
      return true;
    });
    expect(screen.getByText(/Networks are added with an account of an identity/)).toBeTruthy();
    fireEvent.click(confirmButton());
    await flush();
    // No probe, as onNext returns while canAdd isn't true. The one answer was already given when
    // the sheet opened, not by the click.
    expect([probed, added(), answers.length]).toEqual([0, [], 1]);
    expect(answers[0][0]?.message).toMatch(/an account of an identity/);
    expect(await env.snapshot()).toEqual(before);
  });
});

describe('AddEthereumChainSheet.show', () => {
  it('resolves "User cancelled." (4001) when the sheet is dismissed', async () => {
    await makeCurrent(() => identityAccount(PW));
    // Kept as a promise, since it settles only once the sheet is gone. The sheet is pushed but not
    // drawn in this test, so none of its own effects can answer.
    const answer = AddEthereumChainSheet.show([REQUEST]);
    await flush();
    expect(nav.top?.kind).toBe('sheet');
    // Removing the route ends the sheet's promise, and the finally in show then answers with the
    // cancellation.
    nav.removeRoute(nav.top!);
    expect(await answer).toEqual(USER_CANCELLED);
    expect(noticeCenter.overlay).toBeNull();
  });

  // The first three ids are strings and pass the type check, then fail when the chain is built
  // from them. An undefined member overwrites the one in REQUEST and fails the type check itself.
  it.each<[string, object, string]>([
    ['a malformed chain id', { chainId: 'abc' }, 'Invalid params: chainId'],
    ['a chain id of 0', { chainId: '0' }, 'Invalid params: chainId'],
    ['a fractional chain id', { chainId: '1.5' }, 'Invalid params: chainId'],
    ['no chain id', { chainId: undefined }, 'Invalid params: chainId'],
    ['no node list', { rpcUrls: undefined }, 'Invalid params: rpcUrls'],
    ['no currency', { nativeCurrency: 'ETH' }, 'Invalid params: nativeCurrency'],
  ])('answers %s without a sheet', async (_name, over, message) => {
    const before = nav.routes.length;
    expect(await AddEthereumChainSheet.show([{ ...REQUEST, ...over }])).toEqual({ code: -32602, message });
    // An unchanged number of routes shows that no sheet was pushed.
    expect(nav.routes.length).toBe(before);
  });

  it('opens for a request without an explorer list, and answers one without a symbol as invalid with the field marked', async () => {
    await makeCurrent(() => identityAccount(PW));
    // The key is removed, not set to undefined: the reader's default of an empty list applies only
    // to an absent key, and an explicit undefined would be refused.
    const { blockExplorerUrls: _none, ...noExplorer } = REQUEST;
    void AddEthereumChainSheet.show([noExplorer]);
    await flush();
    expect(nav.top?.kind).toBe('sheet');
    nav.removeRoute(nav.top!);
    // Opens the view directly, past the request reader, so the missing symbol is found by the view
    // itself.
    const answers = await openView(async () => true, { ...REQUEST, nativeCurrency: { name: 'x', decimals: 18 } } as typeof REQUEST);
    expect(screen.getByTestId('add-chain-symbol-error').textContent).toContain('Required');
    fireEvent.click(confirmButton());
    await flush();
    // The answer comes from the effect at opening. Confirm adds none, because without a valid
    // record it does nothing.
    expect(answers.map(([a]) => a)).toEqual([{ code: -32602, message: 'Invalid params: nativeCurrency.symbol' }]);
    expect(added()).toEqual([]);
  });
});
