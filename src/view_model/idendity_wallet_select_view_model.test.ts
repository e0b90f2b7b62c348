/*
 * Runs the picker's model against the wallet test set-up and a Navigator whose remaining routes
 * show what a tap closed. Before each test an identity gets a Bitcoin and an Ethereum account,
 * scripted steps stand in for the sheets, and selectWallet is stubbed so a switch leaves only a
 * recorded call. The picker helper stacks the routes for a scene, starts the model and waits for
 * its first load. The tests then tap chains and compare the recent chains, the stored accounts,
 * the sheets asked for and the routes left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Renamed: it is a test set-up, not a React hook.
import { ABANDON, ABANDON_IDENTITY, useWalletTestEnv as walletTestEnv } from '../../test/wallet_setup';
import { appProvider } from '../provider/app_providers';
import { Navigator, NavRoute } from '../router/navigator';
import { rootContext, rootNavigatorKey } from '../router/navigator_key';
import { transition } from '../router/transitions';
import { createIdentityWithAccounts } from '../services/wallet/impl/identity_creation';
import { chainList, getChain } from '../services/wallet/wallet_helper';
import { WalletUtil } from '../utils/wallet_util';
import { getRecentChainIds, saveRecentChain } from '../ui/helpers/chain_helper';
import type { IdentityAddSteps } from '../ui/pages/identity/select/identity_add_steps';
import { NotifyUtil } from '../ui/utils/notify_util';
import { IdentityWalletSelectViewModel } from './idendity_wallet_select_view_model';

walletTestEnv();
const PASSWORD = '246810';

let nav: Navigator;
/**
 * The two arrays record what the model asked for, so a test can tell how far an add got before it
 * stopped.
 */
let steps: IdentityAddSteps & { tips: string[]; eosAsked: string[] };
let password: string | null;
let eosPick: string | null;

function route(kind: 'page' | 'sheet', location?: string) {
  return new NavRoute({ kind, content: kind, location, transition: transition('none') });
}

/** The picker's sheet over the main screen ("home") or over the wallet select page (""). */
async function picker(scene: 'home' | '') {
  // Scene "home" ends up as /main and the sheet; the other scene has /wallet/select in between.
  // That difference is what the model's count of one or two routes to pop depends on.
  void nav.push(route('page', '/main'));
  if (scene === '') void nav.push(route('page', '/wallet/select'));
  void nav.push(route('sheet'));
  if (scene === 'home') {
    // From the home page the picker lists the current identity's accounts, already loaded.
    const current = appProvider('WalletAccountModel');
    // Index 1 is the Ethereum account, since the set-up creates Bitcoin first.
    current.setWalletInfo((await WalletUtil.getIdentityAccountList(ABANDON_IDENTITY))[1]);
    await current.updateAccounts();
  }
  const model = new IdentityWalletSelectViewModel(steps);
  model.init(null, ABANDON_IDENTITY, 'Me', scene);
  // init returns before its load has ended. Until then tabCounts.all is undefined, the check
  // throws and waitFor tries again.
  await vi.waitFor(() => expect(model.tabCounts.all).toBeGreaterThan(0));
  return model;
}
/**
 * A route without a location is listed by its kind, so an open picker shows up as "sheet".
 */
const locations = () => nav.routes.map((r) => r.location ?? r.kind);

beforeEach(async () => {
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  password = PASSWORD;
  eosPick = null;
  steps = {
    tips: [],
    eosAsked: [],
    // password and eosPick are read when the step is called, not here, so a test can still change
    // them after this set-up.
    askPassword: async (_id, tips) => {
      steps.tips.push(tips);
      return password;
    },
    pickEosAccount: async (chain) => {
      steps.eosAsked.push(chain.name);
      return eosPick;
    },
    // Resolves at once, so the tests do not spend the model's delay before the derivation.
    wait: async () => undefined,
  };
  await createIdentityWithAccounts(appProvider('WalletServiceFactory'), ABANDON, 'Me', PASSWORD, ['Bitcoin', 'Ethereum']);
  vi.spyOn(WalletUtil, 'selectWallet').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('IdentityWalletSelectViewModel', () => {
  it('counts the chains with an account, the others and all, keeping the catalog order', async () => {
    const model = await picker('');
    const all = chainList();
    // The expected names are filtered out of the catalog instead of written down, so the check
    // also fails when the model changes the order.
    expect(model.enabledChains.map((c) => c.name)).toEqual(all.filter((c) => ['Bitcoin', 'Ethereum'].includes(c.name)).map((c) => c.name));
    expect(model.tabCounts).toEqual({ enabled: 2, more: all.length - 2, all: all.length });
    expect(model.moreChains.map((c) => c.name)).toEqual(all.filter((c) => !['Bitcoin', 'Ethereum'].includes(c.name)).map((c) => c.name));
    expect(model.findAccount(getChain('Ethereum')!)?.blockchain).toBe('Ethereum');
    expect(model.findAccount(getChain('Solana')!)).toBeNull();
  });

  it('has no counts before its first refresh and sends nothing after it is disposed', async () => {
    const model = new IdentityWalletSelectViewModel(steps);
    const heard = vi.fn();
    model.addListener(heard);
    model.init(null, ABANDON_IDENTITY, 'Me', '');
    expect(model.tabCounts).toEqual({});
    model.dispose();
    // The load started by init is still running when the model is disposed. The 50 ms let it reach
    // its closing notifyListeners, which must no longer call the listener.
    await new Promise((r) => setTimeout(r, 50));
    expect(heard).not.toHaveBeenCalled();
    expect(model.tabController?.disposed).toBe(true);
  });

  // Both scenes end at /main: "home" pops one of two routes, "" pops two of three.
  it.each([
    ['home', ['/main']],
    ['', ['/main']],
  ] as const)('a switch from scene "%s" saves the chain as recent, selects its account and closes down to %j', async (scene, left) => {
    const model = await picker(scene);
    const btc = model.findAccount(getChain('Bitcoin')!)!;
    await model.onTapWallet(rootContext(), getChain('Bitcoin')!, btc);
    expect(getRecentChainIds()[0]).toBe('Bitcoin');
    expect(WalletUtil.selectWallet).toHaveBeenCalledWith(btc.id, btc.address, { navigateToMain: false });
    expect(locations()).toEqual(left);
  });

  it('adds an account on a new chain after the password, with the tip, and switches to it', async () => {
    const model = await picker('home');
    await model.onTapWallet(rootContext(), getChain('Solana')!, null);
    expect(steps.tips).toEqual(['Add Solana Wallet to Identity Me']);
    const accounts = await WalletUtil.getIdentityAccountList(ABANDON_IDENTITY);
    const solana = accounts.find((a) => a.blockchain === 'Solana')!;
    expect(solana.identityId).toBe(ABANDON_IDENTITY);
    expect(WalletUtil.selectWallet).toHaveBeenCalledWith(solana.id, solana.address, { navigateToMain: false });
    expect(getRecentChainIds()[0]).toBe('Solana');
    expect(locations()).toEqual(['/main']);
  });

  // Each row stops the add at a different step. The EOS row keeps the valid password, so the flow
  // gets past the check sheet and ends at the account sheet.
  it.each([
    ['the check sheet is closed', () => void (password = null), 'Solana'],
    ['the EOS account sheet is closed', () => void (eosPick = null), 'EOS'],
  ])('adds nothing and leaves the picker open when %s', async (_, arrange, chain) => {
    arrange();
    const model = await picker('home');
    const before = await WalletUtil.getIdentityAccountList(ABANDON_IDENTITY);
    await model.onTapWallet(rootContext(), getChain(chain)!, null);
    // A closed check sheet must end the add before any account is asked for, so only the EOS row
    // leaves an entry here.
    expect(steps.eosAsked).toEqual(chain === 'EOS' ? ['EOS'] : []);
    expect(await WalletUtil.getIdentityAccountList(ABANDON_IDENTITY)).toHaveLength(before.length);
    expect(WalletUtil.selectWallet).not.toHaveBeenCalled();
    expect(locations()).toEqual(['/main', 'sheet']);
  });

  it('a failed derivation releases the overlay with a warning; the identity and the picker stay', async () => {
    const model = await picker('home');
    const factory = appProvider('WalletServiceFactory');
    // Fetched before getService is stubbed, then handed back by that stub, so the model is sure to
    // get the service whose method rejects.
    const service = await factory.getService('Solana');
    vi.spyOn(service, 'addAccountFromMnemonic').mockRejectedValue(new Error('derivation failed'));
    vi.spyOn(factory, 'getService').mockResolvedValue(service);
    const loading = vi.spyOn(NotifyUtil, 'showLoading');
    const dismiss = vi.spyOn(NotifyUtil, 'dismissLoading');
    const warning = vi.spyOn(NotifyUtil, 'warning');
    await model.onTapWallet(rootContext(), getChain('Solana')!, null);
    // One show and one dismiss prove that the overlay was up when the derivation failed and was
    // taken down again.
    expect(loading).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(warning).toHaveBeenCalledWith('The account could not be added. Please try again.');
    expect((await WalletUtil.getIdentityAccountList(ABANDON_IDENTITY)).map((a) => a.blockchain)).toEqual(['Bitcoin', 'Ethereum']);
    expect(WalletUtil.selectWallet).not.toHaveBeenCalled();
    expect(locations()).toEqual(['/main', 'sheet']);
  });

  it('keeps the recent row to eight names, newest first', () => {
    const names = chainList().slice(0, 9).map((c) => c.name);
    for (const n of names) saveRecentChain(n);
    // After nine saves the row holds names 8 down to 1, name 0 having dropped out. Saving name 4
    // again moves it to the front without a second entry, so the row still has eight names and
    // name 1 stays.
    saveRecentChain(names[4]);
    expect(getRecentChainIds()).toEqual([names[4], names[8], names[7], names[6], names[5], names[3], names[2], names[1]]);
  });
});
