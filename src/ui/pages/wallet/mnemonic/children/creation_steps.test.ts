// The creation steps against the real services in memory: what is stored,
// which account becomes current, where the app goes, and what a failure
// leaves behind.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appProvider } from '../../../../../provider/app_providers';
import { NavRoute } from '../../../../../router/navigator';
import { rootContext } from '../../../../../router/navigator_key';
import { transition } from '../../../../../router/transitions';
import { convertTo, loadWordList } from '../../../../../services/wallet/mnemonic/localized_mnemonic';
import { WalletAccountService } from '../../../../../services/wallet/impl/wallet_account_service';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { startScreensInMemory } from '../../../../../../test/screens_env';
import { NotifyUtil, noticeCenter } from '../../../../utils/notify_util';
import { _createIdentity } from '../../../identity/mnemonic/children/create_identity';
import { _createWallet } from './create_wallet';

/**
 * Runs both creation steps with one fixed mnemonic, whose Ethereum address is OWN, and looks at
 * the stored records, the route stack and the notices. The stores, models, navigator and notice
 * centre are shared between cases, so the setup before each case removes old records and rebuilds
 * the stack. A case fills WalletNewAccountModel before calling a step, since the name and the
 * chains come from there. Success ends on the main route with the loading overlay still up;
 * failure returns false, drops the overlay and leaves the stack as it was.
 */
const ABANDON = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'.split(' ');
const OWN = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const PASSWORD = '246810';

const nav = () => rootContext().navigator;
/**
 * A route without a location appears as its kind, so the starting stack reads
 * '/identity/mnemonic', 'dialog'.
 */
const stack = () => nav().routes.map((r) => r.location ?? r.kind);
const bars = () => noticeCenter.bars.map((b) => b.message);

/** The confirmation the user is on when the step runs. */
function onConfirmation(): void {
  // Removing all routes first discards the main route a successful case ended on; the dialog must
  // come second to lie on top.
  void nav().pushAndRemoveAll(new NavRoute({ kind: 'page', content: 'mnemonic', location: '/identity/mnemonic', transition: transition('none') }));
  void nav().push(new NavRoute({ kind: 'dialog', content: 'confirmation', transition: transition('none') }));
}

beforeAll(startScreensInMemory);

beforeEach(async () => {
  const store = new WalletAccountService();
  // The same words give the same ids in each case, so a leftover record could satisfy a later
  // assertion by itself.
  for (const identity of await WalletUtil.getWalletList('Identity')) await WalletUtil.removeIdentity(null, identity.id);
  for (const account of await store.getAccountList('Ethereum')) await WalletUtil.removeWallet(null, account.id);
  appProvider('WalletAccountModel').clear();
  // A successful case leaves its loading overlay up, which would otherwise reach into the next
  // one.
  NotifyUtil.dismissLoading();
  onConfirmation();
});

afterEach(() => {
  // Restoring has to come first: in the other order it would undo the console spy set on the next
  // line.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('_createIdentity', () => {
  it('makes accounts only for the known chains, in order; the Ethereum account is current and only main is left', async () => {
    const model = appProvider('WalletNewAccountModel');
    model.setWalletName('Me');
    // The unknown chain stands between known ones, so the result shows that it is skipped without
    // ending the run: four names go in, three accounts come out.
    model.chains = ['Ethereum', 'EVM-999999', 'Bitcoin', 'Solana'];
    // Both spies still call the real methods; they are here to record the order of the calls.
    const clear = vi.spyOn(appProvider('WalletAccountModel'), 'clear');
    const select = vi.spyOn(WalletUtil, 'selectWallet');
    NotifyUtil.showLoading();

    expect(await _createIdentity(ABANDON, 'en', PASSWORD)).toBe(true);

    const [identity] = await WalletUtil.getWalletList('Identity');
    expect(identity.id).toBe(`Identity-${OWN}`);
    expect(identity.name).toBe('Me');
    const accounts = await WalletUtil.getIdentityAccountList(identity.id);
    expect(accounts.map((a) => a.blockchain)).toEqual(['Ethereum', 'Bitcoin', 'Solana']);
    // An identity's account carries the identity in its id, while a single-chain wallet is just
    // chain and address, so the two can share an address without sharing an id.
    expect((await new WalletAccountService().getCurrentAccount())?.id).toBe(`Ethereum_${OWN}_identity_${identity.id}`);
    expect(stack()).toEqual(['/main?init=false']);
    expect(model.name).toBe('');
    // Success empties the name but keeps the choice of chains, the unknown one included.
    expect(model.chains).toEqual(['Ethereum', 'EVM-999999', 'Bitcoin', 'Solana']);
    // Vitest numbers calls across all mocks, so a lower number means the old account was cleared
    // before the new one was selected.
    expect(clear.mock.invocationCallOrder[0]).toBeLessThan(select.mock.invocationCallOrder[0]);
    // The main screen's loading takes the overlay down, not the step.
    expect(noticeCenter.overlay?.kind).toBe('loading');
  });

  it('stores the same identity from Chinese words as from the English ones', async () => {
    await loadWordList('zh-Hans');
    const chinese = convertTo(ABANDON.join(' '), 'en', 'zh-Hans').split(' ');
    // Guards the case itself: had the conversion changed nothing, the checks below would prove
    // nothing about Chinese input.
    expect(chinese).not.toEqual(ABANDON);
    const model = appProvider('WalletNewAccountModel');
    model.setWalletName('Wallet');
    model.chains = ['Ethereum'];
    expect(await _createIdentity(chinese, 'zh-Hans', PASSWORD)).toBe(true);
    expect((await WalletUtil.getWalletList('Identity')).map((i) => i.id)).toEqual([`Identity-${OWN}`]);
    // Reading the words back shows that the English form is what was stored.
    expect(await WalletUtil.getIdentityMnemonic(null, `Identity-${OWN}`, PASSWORD, false)).toBe(ABANDON.join(' '));
  });

  it('a failure part-way takes the overlay down, warns, stays on the confirmation; a second try succeeds', async () => {
    const model = appProvider('WalletNewAccountModel');
    model.setWalletName('Me');
    model.chains = ['Ethereum', 'Bitcoin'];
    const factory = appProvider('WalletServiceFactory');
    // Taken before the spy replaces the method; calling factory.getService inside the mock would
    // call the mock again.
    const real = factory.getService.bind(factory);
    const getService = vi.spyOn(factory, 'getService').mockImplementation(async (chain) => {
      // Worded like a browser's failed dynamic import, so creationFailureText gives the sentence
      // for code that did not load instead of quoting the message.
      if (chain === 'Bitcoin') throw new TypeError('Failed to fetch dynamically imported module: http://velmira.localhost/assets/bitcoin.js');
      return real(chain);
    });
    NotifyUtil.showLoading();

    expect(await _createIdentity(ABANDON, 'en', PASSWORD)).toBe(false);
    expect(noticeCenter.overlay).toBeNull();
    // The browser's words (and the code's address) are not shown.
    expect(bars()).toContain('Part of Velmira could not be loaded. Check your connection, reload the app and try again.');
    expect(stack()).toEqual(['/identity/mnemonic', 'dialog']);
    // The name survives a failure, so the second try below needs no new input.
    expect(model.name).toBe('Me');
    // The identity stored before the failure stays.
    expect((await WalletUtil.getWalletList('Identity')).map((i) => i.id)).toEqual([`Identity-${OWN}`]);

    // With the real service back, the same words lead to the same identity id: still one identity,
    // now with both accounts.
    getService.mockRestore();
    expect(await _createIdentity(ABANDON, 'en', PASSWORD)).toBe(true);
    expect((await WalletUtil.getWalletList('Identity')).map((i) => i.id)).toEqual([`Identity-${OWN}`]);
    expect((await WalletUtil.getIdentityAccountList(`Identity-${OWN}`)).map((a) => a.blockchain)).toEqual(['Ethereum', 'Bitcoin']);
  });

  it('a choice of chains the catalog lacks altogether warns instead of selecting nothing', async () => {
    const model = appProvider('WalletNewAccountModel');
    model.setWalletName('Me');
    // With no known chain there is no account to select, and the step must report failure.
    model.chains = ['EVM-999999'];
    NotifyUtil.showLoading();
    expect(await _createIdentity(ABANDON, 'en', PASSWORD)).toBe(false);
    expect(noticeCenter.overlay).toBeNull();
    expect(stack()).toEqual(['/identity/mnemonic', 'dialog']);
  });
});

describe('_createWallet', () => {
  it('stores one account under chain and address, listed for its chain, current; the model is emptied', async () => {
    const model = appProvider('WalletNewAccountModel');
    model.setBlockchain('Ethereum');
    model.setWalletName('Savings');

    // No overlay is raised beforehand because this step shows its own, then waits half a second of
    // real time.
    expect(await _createWallet(ABANDON, 'en', PASSWORD)).toBe(true);

    const store = new WalletAccountService();
    expect((await store.getAccountList('Ethereum')).map((a) => [a.id, a.name])).toEqual([[`Ethereum_${OWN}`, 'Savings']]);
    expect((await store.getCurrentAccount())?.id).toBe(`Ethereum_${OWN}`);
    expect(stack()).toEqual(['/main?init=false']);
    // model.reset() empties the chain as well as the name.
    expect([model.blockchain, model.name]).toEqual(['', '']);
    expect(noticeCenter.overlay?.kind).toBe('loading');
  });

  it('a chain the catalog lacks gives a warning and releases the overlay', async () => {
    const model = appProvider('WalletNewAccountModel');
    model.setBlockchain('Nochain');
    model.setWalletName('Lost');

    // The chain is checked after the overlay is shown, so the overlay is up when the error is
    // thrown and runCreation has to take it down.
    expect(await _createWallet(ABANDON, 'en', PASSWORD)).toBe(false);

    expect(noticeCenter.overlay).toBeNull();
    // The thrown message stands inside the English sentence of NOT_CREATED.
    expect(bars()).toContain('The wallet was not created: no chain named "Nochain". Please try again.');
    expect(stack()).toEqual(['/identity/mnemonic', 'dialog']);
    // The throw comes before any account is added or selected.
    expect(await new WalletAccountService().getCurrentAccount()).toBeNull();
  });
});
