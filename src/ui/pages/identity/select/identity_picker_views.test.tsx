// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { chooseEnvironment } from '../../../../config/environment';
import { AccountItem } from '../../../../models/wallet/account_item';
import { appProvider } from '../../../../provider/app_providers';
import { chainList, getChain } from '../../../../services/wallet/wallet_helper';
import { ChainUtil } from '../../../../utils/chain_util';
import { IdentityWalletSelectViewModel } from '../../../../view_model/idendity_wallet_select_view_model';
import { saveRecentChain } from '../../../helpers/chain_helper';
import { finishKitTest, prepareKitTest, renderInRoute } from '../../../widgets/route_fixture';
import { IdentityWalletAll } from './children/identity_wallet_all';
import { IdentityWalletEnabled } from './children/identity_wallet_enabled';
import { IdentityWalletMore } from './children/identity_wallet_more';
import { NO_ACCOUNT_FILTER } from './children/chain_tile';
import { reservedTitleWidth } from './identity_sheet_frame';
import { IdentityWalletSelectSheet, tabLabel } from './identity_wallet_select_sheet';
import { IdentityWalletSelectSimpleSheet } from './identity_wallet_select_simple_sheet';

/**
 * Written in lower case, so a chain's category is lower-cased before it is compared with these.
 */
const FIVE = ['top', 'layer2', 'evm', 'polkadot', 'cosmos'];

/**
 * The default id is built from the chain, 'Ethereum_addr' for Ethereum; the highlight test relies
 * on that form.
 */
function account(chain: string, id = `${chain}_addr`): AccountItem {
  return new AccountItem({ id, name: 'Me', blockchain: chain, identity: true, identityId: 'Identity-x', address: 'addr' });
}

/** A model with the identity's accounts on the chains, split as a refresh does. */
function modelWith(chains: string[]): IdentityWalletSelectViewModel {
  // The accounts have to be set before refreshChains, which works out the enabled and more lists
  // and the tab counts from them.
  const model = new IdentityWalletSelectViewModel();
  model.accounts = chains.map((c) => account(c));
  model.refreshChains();
  return model;
}

// The environment is chosen before the kit is prepared, and the chain helper is reset before it is
// built again, so no test inherits the instance of the one before.
beforeEach(async () => {
  chooseEnvironment('dev', 'test');
  await prepareKitTest();
  ChainUtil.reset();
  await ChainUtil.getInstance();
});
// Restoring the mocks takes the spy off onTapWallet again.
afterEach(() => {
  finishKitTest();
  vi.restoreAllMocks();
});

/**
 * Finds a tile by its accessible name, which is the chain's title and not its internal name. It
 * throws when several tiles match, so it suits only chains drawn once.
 */
const tile = (name: string) => screen.getByRole('button', { name });

describe('the picker\'s tabs', () => {
  it('labels its tabs with their counts only once a refresh has made them', () => {
    // With no counts yet the label is the bare word, not the word with a zero.
    expect(['enabled', 'more', 'all'].map((k) => tabLabel(k, {}))).toEqual(['Enabled', 'More', 'All']);
    expect(tabLabel('enabled', { enabled: 3, more: 50, all: 53 })).toBe('Enabled 3');
  });

  // The rows sit on both sides of the limit: 601 reserves 275 while 600 still reserves 200. The
  // simple sheet reserves 200 even at 1024.
  it.each([
    [601, false, 275],
    [600, false, 200],
    [375, false, 200],
    [1024, true, 200],
  ])('at a screen %i wide (simple sheet %s) reserves %i beside the title', (width, simple, reserved) => {
    expect(reservedTitleWidth(width, simple)).toBe(reserved);
  });

  // The tab's count covers the whole catalog while the grid draws only chains of the listed
  // categories, so the two numbers differ on purpose; EOS is counted but has no tile.
  it('shows every chain of the five categories in "all", and counts the others without showing them', () => {
    const model = modelWith(['Ethereum']);
    renderInRoute(<IdentityWalletAll model={model} />);
    const shown = screen.getAllByRole('button').map((b) => b.getAttribute('data-chain'));
    const grouped = chainList().filter((c) => FIVE.includes(c.category.toLowerCase()));
    expect(shown).toHaveLength(grouped.length);
    // Makes sure the catalog does hold chains outside the five categories; without any, the length
    // check above would prove nothing about leaving them out.
    expect(grouped.length).toBeLessThan(chainList().length);
    expect(model.tabCounts.all).toBe(chainList().length);
    expect(shown).not.toContain('EOS');
    // Without an account a tile is grey and marked; with one it is drawn as it is.
    expect(tile('Ethereum').querySelector('[data-picture]')?.getAttribute('style') ?? '').not.toContain('grayscale');
    expect(tile('Bitcoin').querySelector('[data-picture]')?.getAttribute('style')).toContain(NO_ACCOUNT_FILTER);
  });

  it('highlights the current account\'s tile', () => {
    // Has to equal the id the account helper gives the Ethereum account, since the tile compares
    // ids.
    appProvider('WalletAccountModel').id = 'Ethereum_addr';
    renderInRoute(<IdentityWalletEnabled model={modelWith(['Ethereum', 'Bitcoin'])} />);
    expect(tile('Ethereum').getAttribute('aria-current')).toBe('true');
    expect(tile('Bitcoin').getAttribute('aria-current')).toBeNull();
  });

  it('shows the recent chains first, also those without an account', () => {
    // Ethereum is saved last and expected first, so the row runs from the newest to the oldest.
    saveRecentChain('Solana');
    saveRecentChain('Ethereum');
    renderInRoute(<IdentityWalletEnabled model={modelWith(['Ethereum'])} />);
    const recent = screen.getByRole('region', { name: 'Recent' });
    // The search is limited to the recent section because Ethereum also has a tile in its category
    // group below.
    expect(within(recent).getAllByRole('button').map((b) => b.getAttribute('data-chain'))).toEqual(['Ethereum', 'Solana']);
  });

  it('starts the add flow from every tile of "more", even of a chain with an account', () => {
    const model = modelWith(['Ethereum']);
    // A chain listed under "more" although an account turned up since the split.
    model.accounts.push(account('Solana'));
    // The stub resolves at once, so the tap is recorded without starting the real add flow.
    const tap = vi.spyOn(model, 'onTapWallet').mockResolvedValue();
    renderInRoute(<IdentityWalletMore model={model} />);
    fireEvent.click(tile('Solana'));
    // The null is the point: the model does hold a Solana account by now, yet a tile in 'more'
    // mode must not pass it on.
    expect(tap).toHaveBeenCalledWith(expect.anything(), getChain('Solana'), null);
    // Ethereum had its account when the split was made, so it is not listed under 'more'.
    expect(screen.queryByRole('button', { name: 'Ethereum' })).toBeNull();
  });

  it.each([
    ['tabbed', IdentityWalletSelectSheet, 3],
    ['simple', IdentityWalletSelectSimpleSheet, 0],
  ] as const)('the %s sheet titles itself with the identity, with its tabs or the one grid', async (_, Sheet, tabs) => {
    renderInRoute(<Sheet name="Me" id="Identity-x" scene="home" />);
    expect(screen.getByTestId('sheet-title').textContent).toBe('Me');
    // The query form returns an empty list for the simple sheet, where the get form would throw.
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    // The count appears in the tab's label only after the sheet's refresh, so finding it also
    // waits for that refresh; the simple sheet has no tabs and waits for a tile instead.
    if (tabs > 0) await screen.findByRole('tab', { name: `All ${chainList().length}` });
    else await screen.findAllByRole('button', { name: 'Bitcoin' });
  });
});
