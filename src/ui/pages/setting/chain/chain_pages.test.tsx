// @vitest-environment happy-dom
// The network list and the network form over the real wallet services and
// registry, drawn by the app's navigator view.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { identityAccount, keyWallet, makeCurrent } from '../../../../../test/current_wallet';
import { ABANDON_KEY, useWalletTestEnv } from '../../../../../test/wallet_setup';
import { platform } from '../../../../platform/platform';
import { NavRoute, type Navigator } from '../../../../router/navigator';
import { transition } from '../../../../router/transitions';
import { EthereumUtil } from '../../../../services/rpc/ethereum_util';
import { EthereumCommonService } from '../../../../services/wallet/impl/ethereum_common_service';
import { IdentityWalletService } from '../../../../services/wallet/impl/identity_wallet_service';
import { ChainUtil } from '../../../../utils/chain_util';
import { appProvider } from '../../../../provider/app_providers';
import { getChain } from '../../../../services/wallet/wallet_helper';
import { BuildContextReact } from '../../root/build_context';
import { NavigatorView } from '../../root/navigator_view';
import { noticeCenter } from '../../../utils/notify_util';
import { ChainAddPage } from './chain_add_page';
import { ChainManagePage } from './chain_manage_page';
import { TUTORIAL_CHAIN_MANAGE_KEY } from './chain_manage_tutorial';
import { CHAINLIST_SITE, chainlistApp } from './chainlist_app';
import { buildChain, customChainTemplate } from './evm_chain_record';
import { attachRootNavigator } from '../../../../../test/root_navigator';

// A Vitest set-up helper, not a React hook, whatever its name says.
// eslint-disable-next-line react-hooks/rules-of-hooks
const env = useWalletTestEnv();
/**
 * Used to create the wallets and typed again into the password sheet, so both places must share
 * it.
 */
const PW = 'Passw0rd';
let nav: Navigator;

// A new navigator for each test keeps routes pushed by one test out of the next.
beforeEach(() => {
  nav = attachRootNavigator();
});
// Restoring the mocks matters here: a connectivity check mocked to answer true would otherwise let
// later tests pass without a real probe.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Pushes a plain page at /setting first and the page under test on top of it, so there is a route
 * below to return to. Both use no transition, so the tests need not wait for page animations.
 */
function show(page: ReactNode) {
  void nav.push(new NavRoute({ kind: 'page', content: 'below', location: '/setting', transition: transition('none') }));
  void nav.push(new NavRoute({ kind: 'page', content: page, transition: transition('none') }));
  render(
    <BuildContextReact.Provider value={{ navigator: nav }}>
      <NavigatorView navigator={nav} />
    </BuildContextReact.Provider>,
  );
}
/**
 * Real time passes inside `act`, so state changes made by promises and timers meanwhile are
 * applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const lastBar = () => noticeCenter.bars.at(-1) ?? null;
/**
 * The id appears in the title and in the stored name: `net('7001')` is titled Net 7001 and named
 * EVM-7001.
 */
const net = (id: string) => buildChain({ name: `Net ${id}`, chainId: id, rpcUrl: 'https://rpc.net.example', symbol: 'NET', explorer: '' });

describe('the network list', () => {
  it('shows "No Records" without networks, and no add button for a single wallet', async () => {
    await makeCurrent(() => keyWallet(PW));
    show(<ChainManagePage />);
    // Longer than the page's 100 ms first-load delay, so "No Records" is the outcome of the read
    // and not just the initial empty state.
    await wait(150);
    expect(screen.getByText('No Records')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add EVM Network' })).toBeNull();
  });

  it('refuses to remove a network that has a wallet, with the 3 s warning; removes one without after the dialog', async () => {
    await makeCurrent(() => identityAccount(PW));
    await ChainUtil.addChain(net('7001'));
    await ChainUtil.addChain(net('7002'));
    // Puts a wallet on EVM-7001 alone, so the two networks differ only in being used or not.
    await new EthereumCommonService().addAccountFromPrivateKey(ABANDON_KEY, 'K', PW, null, 'EVM-7001');
    show(<ChainManagePage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Net 7001' }));
    // The click starts an asynchronous wallet count; the warning can be read only after it has
    // settled.
    await wait(10);
    expect([lastBar()?.message, lastBar()?.duration]).toEqual(['Please remove the wallets under Net 7001 first', 3000]);
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove Net 7002' }));
    await wait(10);
    expect(screen.getByText('Are you sure to remove Net 7002 chain?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    await wait(10);
    // The registry is checked first. The row goes a little later, when the page reads the list
    // again, hence the `waitFor` on the button.
    expect(ChainUtil.getAddedChainList().map((c) => c.name)).toEqual(['EVM-7001']);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remove Net 7002' })).toBeNull());
  });

  it('shows the tutorial on every press of the help button and stores its flag when skipped', async () => {
    await makeCurrent(() => identityAccount(PW));
    show(<ChainManagePage />);
    await wait(150);
    // Accepts an unset preference as well as a stored false.
    expect(await platform('preferences').getBool(TUTORIAL_CHAIN_MANAGE_KEY)).not.toBe(true);
    // The second round starts with the flag already true, which shows that the flag does not keep
    // the help button from opening the tutorial.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Tips' }));
      await wait(50);
      expect(nav.routes.some((r) => r.kind === 'dialog')).toBe(true);
      fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
      await wait(400);
      expect(await platform('preferences').getBool(TUTORIAL_CHAIN_MANAGE_KEY)).toBe(true);
    }
  });

  // Each row gives the case, the current chain and the chain the DApp should open on. BSC is of
  // the Ethereum family and stays; Bitcoin is not and falls back to Ethereum.
  it.each([
    ['an Ethereum-family chain', 'BSC', 'BSC'],
    ['any other chain', 'Bitcoin', 'Ethereum'],
  ])('opens the network-list DApp on the current chain for %s, else on Ethereum', (_name, current, expected) => {
    appProvider('MainDataModel').blockchainItem = getChain(current)!;
    const app = chainlistApp();
    expect([app.blockchain, app.launchUrl, app.launchMode]).toEqual([expected, `${CHAINLIST_SITE}/`, 'webview']);
  });
});

describe('the network form', () => {
  const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
  // Fills the four required fields and leaves the explorer blank, so the id is the only value that
  // can fail the form.
  const fill = (id: string) => {
    type('Name', 'My Net');
    type('Chain ID', id);
    type('RPC Url', 'https://rpc.mynet.org');
    type('Symbol', 'MNT');
  };
  // Takes the first Confirm button, the page's own. Once the password sheet is open there is a
  // second one, which the adding test picks from the end.
  const submit = () => fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' })[0]);

  /** An identity account submits the custom network form with this chain id; the node probe is watched. */
  async function submitCustom(id: string) {
    await makeCurrent(() => identityAccount(PW));
    // This spy watches without replacing the check, so a call would go on to the real one. The
    // tests using this helper expect the refusal to come before that.
    const probe = vi.spyOn(EthereumUtil, 'checkConnectivity');
    show(<ChainAddPage readOnly={false} title="Customize" chain={customChainTemplate()} />);
    // Gives the page time to learn that the wallet can add networks; until then a submit is
    // ignored.
    await wait(20);
    fill(id);
    submit();
    await wait(20);
    return probe;
  }

  // These cover text, a bare hex prefix, zero, a negative and a fraction. All stop at the field
  // error, before the registry or a node is involved.
  it.each(['abc', '0x', '0', '-1', '1.5'])('gives %j the chain id error and asks no node', async (id) => {
    const probe = await submitCustom(id);
    expect(screen.getByText('Enter a positive whole number, such as 56 or 0x38')).toBeTruthy();
    expect(probe).not.toHaveBeenCalled();
  });

  // Both spellings come to 97: the leading zero is dropped, and 0x61 is 6 × 16 + 1. Comparing the
  // raw text would miss the match.
  it.each([
    ['"097" is the catalog chain 97', '097'],
    ['"0x61" is the catalog chain 97', '0x61'],
  ])('refuses %s as existing, with the 3 s warning', async (_name, id) => {
    const probe = await submitCustom(id);
    expect([lastBar()?.message, lastBar()?.duration]).toEqual(['The chain already exists, no need to add', 3000]);
    expect(probe).not.toHaveBeenCalled();
  });

  it('refuses a listed network whose id was added meanwhile as a typed one', async () => {
    await makeCurrent(() => identityAccount(PW));
    await ChainUtil.addChain(net('420'));
    // 0x1a4 is 256 + 160 + 4 = 420, the id just added. The name is then changed to Listed, so the
    // refusal has to come from the id and not from equal names.
    const listed = net('0x1a4');
    listed.name = 'Listed';
    show(<ChainAddPage readOnly title="Add Quickly" chain={listed} />);
    await wait(20);
    expect(screen.getByLabelText<HTMLInputElement>('Chain ID').readOnly).toBe(true);
    submit();
    await wait(20);
    expect(lastBar()?.message).toBe('The chain already exists, no need to add');
  });

  it('adds a typed network: the node is asked for its id, the password proves the user, and the account is made', async () => {
    await makeCurrent(() => identityAccount(PW));
    const probe = vi.spyOn(EthereumUtil, 'checkConnectivity').mockResolvedValue(true);
    show(<ChainAddPage readOnly={false} title="Customize" chain={customChainTemplate()} />);
    await wait(20);
    fill('0x1a4');
    submit();
    await wait(50);
    // The id was typed as 0x1a4, yet the probe receives the decimal 420, the same form that ends
    // up in the stored name and id.
    expect(probe.mock.calls).toEqual([['https://rpc.mynet.org', '420']]);
    type('Wallet Password', PW);
    // The last Confirm button belongs to the password sheet, which lies above the form.
    fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    // The page does not await the adding, so the test has to leave it time to finish before
    // reading the results.
    await wait(1500);
    const added = ChainUtil.getAddedChainList();
    expect(added.map((c) => [c.name, c.chainId, c.seq])).toEqual([['EVM-420', '420', -100]]);
    expect((await new IdentityWalletService().getCurrentAccount())?.blockchain).toBe('EVM-420');
    expect(nav.topLocation).toBe('/main?init=false');
  });

  it('tells a private-key wallet why it cannot add, and stores nothing', async () => {
    await makeCurrent(() => keyWallet(PW));
    // Taken after the wallet is made, so the comparison at the end covers only what the form might
    // have stored.
    const before = await env.snapshot();
    const probe = vi.spyOn(EthereumUtil, 'checkConnectivity').mockResolvedValue(true);
    show(<ChainAddPage readOnly={false} title="Customize" chain={customChainTemplate()} />);
    await wait(20);
    expect(screen.getByText(/Networks are added with an account of an identity/)).toBeTruthy();
    // The fields are valid and the probe would answer true, so only the wallet check can account
    // for the zero calls and zero networks.
    fill('420');
    submit();
    await wait(20);
    expect([probe.mock.calls.length, ChainUtil.getAddedChainList().length]).toEqual([0, 0]);
    expect(await env.snapshot()).toEqual(before);
  });
});
