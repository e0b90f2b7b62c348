// @vitest-environment happy-dom
// The select page's account pane and the account list sheet against the real
// wallet services on the memory platform: which load is shown when loads
// overlap or fail, the rows and prompts, and the sheet's add to an identity.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ABANDON, ABANDON_ADDRESS, ABANDON_IDENTITY, useWalletTestEnv as walletTestEnv } from '../../../../../test/wallet_setup';
import { SupportedConfigs } from '../../../../config/environment';
import type { BlockchainItem } from '../../../../models/blockchain/blockchain_item';
import type { AccountItem } from '../../../../models/wallet/account_item';
import type { WalletAccount } from '../../../../models/wallet/wallet_account';
import { appProvider } from '../../../../provider/app_providers';
import { createIdentityWithAccounts } from '../../../../services/wallet/impl/identity_creation';
import { getChain } from '../../../../services/wallet/wallet_helper';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { DialogUtil } from '../../../utils/dialog_util';
import { NotifyUtil } from '../../../utils/notify_util';
import { VyWalletPasswordCheckSheet } from '../../../widgets/sheet/vy_wallet_password_check_sheet';
import { renderInRoute } from '../../../widgets/route_fixture';
import { AccountListSheet } from './account_list_sheet';
import { AccountAddActionSheet } from './children/account_add_action_sheet';
import { AccountListWidget } from './children/account_list_widget';
import { addFailureText } from './select_texts';

// Not a React hook: it registers the suite's set-up.
walletTestEnv();
const PW = '246810';
const KEY = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
/**
 * The ids hold the chain, the address and the owning identity. The two chains share an address, so
 * the prefix tells whose load was drawn.
 */
const ETH_ID = `Ethereum_${ABANDON_ADDRESS}_identity_${ABANDON_IDENTITY}`;
const HECO_ID = `Heco_${ABANDON_ADDRESS}_identity_${ABANDON_IDENTITY}`;

const factory = () => appProvider('WalletServiceFactory');
const chain = (name: string): BlockchainItem => getChain(name)!;

/** The derivation of every service of the chain's family, watched (the factory may hand out new instances). */
async function deriving(chainName: string) {
  // One level up from the instance is its class, so a spy placed there also reaches services made
  // later. It calls through unless a test gives it another outcome.
  const proto = Object.getPrototypeOf(await factory().getService(chainName)) as { addAccountFromMnemonic: (...a: unknown[]) => Promise<WalletAccount> };
  return vi.spyOn(proto, 'addAccountFromMnemonic');
}

/**
 * By default the identity owns an Ethereum account and no other, which leaves Heco empty but with
 * an identity it can be added to.
 */
async function identity(name = 'Me', mnemonic = ABANDON, chains = ['Ethereum']): Promise<void> {
  await createIdentityWithAccounts(factory(), mnemonic, name, PW, chains);
}

async function single(chainName: string, name = 'Solo'): Promise<WalletAccount> {
  // A wallet from a private key belongs to no identity, so its row can be told from the identity's
  // own.
  return (await (await factory().getService(chainName)).addAccountFromPrivateKey(KEY, name, PW, null, chainName))!;
}

/**
 * Account reads that can be held per chain name and let go later, or made to
 * fail; a read not held goes straight to the store.
 */
function gatedReads() {
  // Bound before the spy is installed; taken afterwards it would be the mock, which would call
  // itself without end.
  const read = WalletUtil.getWalletList.bind(WalletUtil);
  const gates = new Map<string, { promise: Promise<void>; open: () => void; fail: (e: Error) => void }>();
  const failing = new Set<string>();
  vi.spyOn(WalletUtil, 'getWalletList').mockImplementation(async (name: string) => {
    const gate = gates.get(name);
    // A waiting call keeps its own reference to the gate, so it still resumes after `release` has
    // removed the entry from the map.
    if (gate) await gate.promise;
    // Tested after the gate, so a held read can also be made to fail: hold, fail, then release.
    if (failing.has(name)) throw new Error('store unreadable');
    return read(name);
  });
  return {
    hold(name: string) {
      // Placeholders for the type checker. A promise runs its executor at once, so the real
      // functions are in place before the gate is stored.
      let open = () => {};
      let fail: (e: Error) => void = () => {};
      const promise = new Promise<void>((resolve, reject) => {
        open = resolve;
        fail = reject;
      });
      gates.set(name, { promise, open, fail });
    },
    // Needs an earlier `hold` of the same name. The gate is removed before it opens, so later
    // reads pass straight through, and `act` applies the state updates that follow.
    async release(name: string) {
      const gate = gates.get(name)!;
      gates.delete(name);
      await act(async () => gate.open());
    },
    // Lasts for the rest of the test; reads of other names go on working.
    fail(name: string) {
      failing.add(name);
    },
  };
}

/**
 * In document order, so comparing with a list checks the order of the rows too.
 */
const rowIds = () => [...document.querySelectorAll('[data-account-row]')].map((e) => e.getAttribute('data-account-row'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Navigation is recorded but does not happen; `pushed` reads the routes back.
  vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  // Unmounts while the mocks are still in place, and then the originals return.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The route is the second argument of `push`.
 */
const pushed = () => vi.mocked(NavigatorUtil.push).mock.calls.map((c) => c[1]);

/**
 * Each list, shown first for one chain and then moved to another: the pane
 * follows the selector, the sheet follows its `chain`.
 */
const lists: [string, (first: string) => { moveTo: (next: string) => void }][] = [
  [
    'the select page pane',
    (first) => {
      // The pane takes its chain from the selector, so the selector is set before the first render
      // and `moveTo` needs no rerender.
      const main = appProvider('MainDataModel');
      main.selectBlockchain(first, chain(first).title);
      renderInRoute(<AccountListWidget />, { kind: 'page' });
      return { moveTo: (next) => main.selectBlockchain(next, chain(next).title) };
    },
  ],
  [
    'the account list sheet',
    (first) => {
      // Rerendering with another `chain` keeps the mounted sheet, and with it the rows and the
      // load order that the cases below test.
      const sheet = (name: string): ReactElement => <AccountListSheet chain={chain(name)} onSelect={() => {}} />;
      const view = renderInRoute(sheet(first));
      return { moveTo: (next) => view.rerender(sheet(next)) };
    },
  ],
];

describe.each(lists)('%s', (_name, show) => {
  beforeEach(async () => {
    // Both chains have an account, so whichever load is drawn leaves a row that names its chain.
    await identity('Me', ABANDON, ['Ethereum', 'Heco']);
  });

  it('shows the newer of two overlapping loads when the older finishes last', async () => {
    const reads = gatedReads();
    // Held before the list is shown, because the first load starts on mount.
    reads.hold('Ethereum');
    const list = show('Ethereum');
    act(() => list.moveTo('Heco'));
    // The Heco read is not held, so the newer load finishes while the older one still waits.
    await waitFor(() => expect(rowIds()).toEqual([HECO_ID]));
    await reads.release('Ethereum');
    // Lets the released load run to its end. Without it the check could pass just because the old
    // rows had not arrived yet.
    await act(async () => {});
    expect(rowIds()).toEqual([HECO_ID]);
  });

  it('keeps the rows it has when a later read fails', async () => {
    const reads = gatedReads();
    const list = show('Ethereum');
    await waitFor(() => expect(rowIds()).toEqual([ETH_ID]));
    // Set after the first rows are drawn, so there is something to keep when the next load fails.
    reads.fail('Heco');
    act(() => list.moveTo('Heco'));
    await act(async () => {});
    expect(rowIds()).toEqual([ETH_ID]);
  });
});

describe('the select page pane', () => {
  const main = () => appProvider('MainDataModel');
  // Selects before rendering; the title defaults to the name.
  const pane = (name: string, title = name) => {
    main().selectBlockchain(name, title);
    return renderInRoute(<AccountListWidget />, { kind: 'page' });
  };

  // 'Identity' is selected like a chain name but opens the add sheet with another type.
  it.each([
    ['Identity', 'Identity', 'No identity, create one', 'identity'],
    ['Heco', 'Heco', 'No Heco wallets, create a new one', 'wallet'],
  ] as const)('with nothing on %s prompts "%s" and both buttons open the add sheet for it', async (name, title, text, type) => {
    // The sheet is not rendered: the element handed over is inspected for its component and its
    // props.
    const sheets = vi.spyOn(DialogUtil, 'showBottomSheet').mockResolvedValue(undefined);
    pane(name, title);
    await screen.findByRole('button', { name: text });
    fireEvent.click(screen.getByRole('button', { name: text }));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    const opened = sheets.mock.calls.map((c) => c[1] as ReactElement<{ type: string }>);
    // Two equal entries, one for the prompt and one for the Add button.
    expect(opened.map((e) => [e.type, e.props.type])).toEqual([
      [AccountAddActionSheet, type],
      [AccountAddActionSheet, type],
    ]);
    expect(appProvider('WalletNewAccountModel').blockchain).toBe(name);
  });

  it('marks the current wallet only; a tap switches to it in the background and closes the page with its chain', async () => {
    await identity();
    const solo = await single('Ethereum');
    // Stubbed, so the test sees the request to switch without the switch itself.
    const select = vi.spyOn(WalletUtil, 'selectWallet').mockResolvedValue(undefined);
    appProvider('WalletAccountModel').id = solo.id;
    const view = pane('Ethereum');
    await waitFor(() => expect(rowIds()).toEqual([ETH_ID, solo.id]));
    // The marker sits on an ancestor of the row, hence the descendant selector.
    const marked = () => [...document.querySelectorAll('[aria-current="true"] [data-account-row]')].map((e) => e.getAttribute('data-account-row'));
    expect(marked()).toEqual([solo.id]);
    fireEvent.click(within(document.querySelector(`[data-account-row="${ETH_ID}"]`)!).getByRole('button', { name: 'Me' }));
    // Checked right after the click, so the call must come before any wait. `navigateToMain:
    // false` keeps the switch from leaving for the main page, as this page closes itself.
    expect(select).toHaveBeenCalledWith(ETH_ID, ABANDON_ADDRESS, { navigateToMain: false });
    await act(async () => {});
    expect(view.closed()).toBe(true);
    // The page closes with the chain's name as its result, for whoever opened it.
    expect(view.result()).toBe('Ethereum');
  });

  it('marks no row without a current wallet', async () => {
    await identity();
    appProvider('WalletAccountModel').id = '';
    pane('Ethereum');
    // Waits for the row first; a count of zero on a page still loading would prove nothing.
    await waitFor(() => expect(rowIds()).toEqual([ETH_ID]));
    expect(document.querySelectorAll('[aria-current]')).toHaveLength(0);
  });

  it('opens a plain wallet\'s manage page from its three dots; identity-owned and watch rows have none', async () => {
    await identity();
    const solo = await single('Ethereum');
    // A watch account gives the third kind of row beside the identity's and the plain one.
    const cold = (await (await factory().getService('Ethereum')).addWatchAccount('Ethereum', 'Cold', '0x000000000000000000000000000000000000dEaD'))!;
    const view = pane('Ethereum');
    await waitFor(() => expect(rowIds()).toEqual([ETH_ID, solo.id, cold.id]));
    const more = screen.getAllByRole('button', { name: 'More' });
    // Three rows but one button, so the click below can reach the plain wallet alone.
    expect(more).toHaveLength(1);
    fireEvent.click(more[0]);
    expect(pushed()).toEqual([`/wallet/manage?id=${encodeURIComponent(solo.id)}`]);
    expect(view.closed()).toBe(false);
  });

  it.each([
    [['chaintab'], 'IdentityWalletSelectSheet'],
    [[], 'IdentityWalletSelectSimpleSheet'],
  ])('with the features %j an identity row opens %s, and the page stays', async (features, sheetName) => {
    await identity();
    const env = SupportedConfigs.get('dev') as { features: readonly string[] };
    const before = env.features;
    // The config object is shared and changed in place, so the `finally` has to put the old list
    // back for later tests.
    env.features = features;
    try {
      const sheets = vi.spyOn(DialogUtil, 'showBottomSheet').mockResolvedValue(undefined);
      const view = pane('Identity');
      fireEvent.click(await screen.findByRole('button', { name: 'Me' }));
      const opened = sheets.mock.calls[0][1] as ReactElement<{ name: string; id: string; scene: string }>;
      // Compared by component name, so neither sheet has to be imported.
      expect((opened.type as { name: string }).name).toBe(sheetName);
      expect(opened.props).toEqual({ name: 'Me', id: ABANDON_IDENTITY, scene: '' });
      expect(sheets.mock.calls[0][2]).toMatchObject({ isScrollControlled: true });
      expect(view.closed()).toBe(false);
    } finally {
      env.features = before;
    }
  });

  it('draws a chain without a logo by the glyph of its lower-cased title', async () => {
    await identity();
    const eth = chain('Ethereum');
    const logo = eth.logoUrl;
    // Changes the chain item that the pane draws from; the `finally` restores it for the tests
    // that follow.
    eth.logoUrl = '';
    try {
      pane('Ethereum');
      await waitFor(() => expect(rowIds()).toEqual([ETH_ID]));
      // The title 'Ethereum' becomes the glyph 'ethereum'.
      expect(document.querySelector(`[data-account-row="${ETH_ID}"] [data-picture="iconFont"] svg`)?.getAttribute('data-icon')).toBe('ethereum');
    } finally {
      eth.logoUrl = logo;
    }
  });
});

describe('the account list sheet', () => {
  const sheet = (name: string, onSelect: (a: AccountItem) => void = () => {}) => renderInRoute(<AccountListSheet chain={chain(name)} onSelect={onSelect} />);
  // The text of each entry in document order.
  const entries = () => [...document.querySelectorAll('[data-entry]')].map((e) => e.textContent);

  it('shows only the rows when the chain has wallets, even with identities; a tap hands over the row and the sheet stays', async () => {
    // The identity is there on purpose: its entry would appear if the rows did not replace the
    // whole empty part.
    await identity();
    const onSelect = vi.fn();
    const view = sheet('Ethereum', onSelect);
    await waitFor(() => expect(rowIds()).toEqual([ETH_ID]));
    // `queryBy` gives null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('account-list-sheet-empty')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Me' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The row handed over carries the chain's title and logo next to the stored account.
    expect(onSelect.mock.calls[0][0]).toMatchObject({ id: ETH_ID, blockchain: 'Ethereum', chainTitle: 'Ethereum', logoUrl: chain('Ethereum').logoUrl, identity: true });
    expect(view.closed()).toBe(false);
  });

  it.each([
    ['no identity', [], ['Create', 'Import']],
    ['two identities, in stored order', ['Zed', 'Amy'], ['Create', 'Import', 'Add Heco Wallet to Identity Zed', 'Add Heco Wallet to Identity Amy']],
  ] as const)('without a wallet and with %s offers the text and its entries', async (_n, names, expected) => {
    // Other words for the second identity, so that the two are distinct.
    const other = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
    // Awaited one by one to fix the stored order. Zed comes before Amy, so a list sorted by name
    // would fail.
    for (const [i, name] of names.entries()) await identity(name, i === 0 ? ABANDON : other);
    sheet('Heco');
    await screen.findByText('No Heco wallets, create or import one first');
    // The prompt is drawn before the identities have been read, so finding its text is not enough
    // and the entries are waited for.
    await waitFor(() => expect(entries()).toEqual(expected));
  });

  it.each([
    ['Create', '/wallet/create'],
    ['Import', '/wallet/import?tab=&value='],
  ])('%s closes the sheet and moves the selector and the new account to the chain first', async (entry, route) => {
    // Both models start on another chain, so the checks below show that the tap moved them.
    appProvider('MainDataModel').selectBlockchain('Ethereum', 'Ethereum');
    appProvider('WalletNewAccountModel').setBlockchain('Ethereum');
    const view = sheet('TRON');
    fireEvent.click(await screen.findByRole('button', { name: entry }));
    expect(view.closed()).toBe(true);
    expect(appProvider('MainDataModel')).toMatchObject({ selectedName: 'TRON', selectedTitle: 'TRON' });
    expect(appProvider('WalletNewAccountModel').blockchain).toBe('TRON');
    expect(pushed()).toEqual([route]);
  });

  describe('adding the chain to an identity', () => {
    beforeEach(async () => {
      // Gives the identity Ethereum and no Heco account, so the sheet opens on its entries.
      await identity();
      vi.spyOn(NotifyUtil, 'showLoading').mockImplementation(() => {});
      vi.spyOn(NotifyUtil, 'dismissLoading').mockImplementation(() => {});
      // Watched but not replaced, unlike the two overlay calls above.
      vi.spyOn(NotifyUtil, 'warning');
    });

    /** The check sheet accepts the password at once, as after a correct entry. */
    function passwordAccepted() {
      // Confirms inside the call itself, so the derivation starts with no password typed.
      return vi.spyOn(VyWalletPasswordCheckSheet, 'show').mockImplementation(async (_id, onConfirm) => {
        onConfirm(PW);
        return 'confirm';
      });
    }

    it('asks the identity\'s password, derives from its English words, and then lists the one new row', async () => {
      const check = passwordAccepted();
      // This spy calls through, so the account is really stored and the reload can find it.
      const add = await deriving('Heco');
      const onSelect = vi.fn();
      sheet('Heco', onSelect);
      fireEvent.click(await screen.findByRole('button', { name: 'Add Heco Wallet to Identity Me' }));
      // The password asked for is the identity's, found by its id.
      expect(check.mock.calls[0][0]).toBe(ABANDON_IDENTITY);
      expect(check.mock.calls[0][2]).toMatchObject({ tips: 'Add Heco Wallet to Identity Me' });
      // The row can appear only through the reload that follows a successful add.
      await waitFor(() => expect(rowIds()).toEqual([HECO_ID]));
      expect(add).toHaveBeenCalledWith(ABANDON, 'Me', PW, 'Heco', { identity: true, identityId: ABANDON_IDENTITY });
      expect(vi.mocked(NotifyUtil.showLoading)).toHaveBeenCalledTimes(1);
      // One show and one dismissal: the overlay is taken down once on success, as in the failing
      // cases below.
      expect(vi.mocked(NotifyUtil.dismissLoading)).toHaveBeenCalledTimes(1);
      // Adding an account does not select it; that takes a tap on the new row.
      expect(onSelect).not.toHaveBeenCalled();
    });

    // The two cases break the steps on either side of the service lookup: the first before any
    // derivation, the second in the derivation itself.
    it.each([
      ['reading the words', () => vi.spyOn(WalletUtil, 'getIdentityMnemonic').mockRejectedValue(new Error('store unreadable'))],
      ['deriving the account', async () => (await deriving('Heco')).mockRejectedValue(new Error('no key'))],
    ])('when %s fails, dismisses the overlay, warns, and keeps the lists', async (_n, breakIt) => {
      passwordAccepted();
      // One of the two returns a spy and the other a promise; `await` handles both.
      await breakIt();
      sheet('Heco');
      fireEvent.click(await screen.findByRole('button', { name: 'Add Heco Wallet to Identity Me' }));
      await waitFor(() => expect(vi.mocked(NotifyUtil.warning)).toHaveBeenCalledWith(addFailureText('Heco')));
      expect(vi.mocked(NotifyUtil.dismissLoading)).toHaveBeenCalledTimes(1);
      // The entry is still offered, so the user can try again.
      expect(entries()).toEqual(['Create', 'Import', 'Add Heco Wallet to Identity Me']);
      expect(rowIds()).toEqual([]);
      // Asks the store itself, since an empty sheet alone would not show that nothing was saved.
      expect(await WalletUtil.getWalletList('Heco')).toEqual([]);
    });
  });
});
