// The header's actions per family, and the scan: only a receiver of the
// current chain opens the send page, always for the chain's coin.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHomeEnv } from '../../../../../../test/home_env';
import { appProvider } from '../../../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../../../router/navigator';
import { rootNavigatorKey } from '../../../../../router/navigator_key';
import { transition } from '../../../../../router/transitions';
import { TokenItem } from '../../../../../models/token/token_item';
import { getChain } from '../../../../../services/wallet/wallet_helper';
import { DEFAULT_ECOLOGY_CHAINS } from '../../../../../models/app/main_data_model';
import { balanceActions, onScan } from './wallet_balance_actions';

/**
 * The same address serves as the account's own and, lower-cased, as a scan row below, so the
 * own-address check has to ignore letter case.
 */
const OWN = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const OTHER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/**
 * Replaced before each test, so a page one test opened is not counted in the next.
 */
let nav: Navigator;

/**
 * Only symbol, contract and type vary. showChainCoin picks by contract alone: an empty or all-zero
 * contract makes an entry the coin, whatever its symbol says.
 */
function token(symbol: string, contract: string, type = ''): TokenItem {
  return new TokenItem({
    id: null, blockchain: 'Ethereum', address: OWN, type, contract, name: symbol, symbol, logoUrl: '',
    decimals: 18, amount: '5', price: '', currency: '', valuation: '', fetchedBalance: false,
  });
}

// onScan takes neither a chain nor an account, so both have to stand in the shared models before
// the first scan.
beforeAll(async () => {
  await startHomeEnv();
  const account = appProvider('WalletAccountModel');
  account.setBlockchain('Ethereum');
  account.address = OWN;
  // The chain made current without its node client (no traffic leaves the machine).
  appProvider('MainDataModel').blockchainItem = getChain('Ethereum')!;
  account.ethAddress = OWN;
});

// onScan navigates through the root context, so a navigator has to be attached first. With the
// home route at the bottom, "nothing opened" reads as a stack of exactly one location.
beforeEach(() => {
  nav = new Navigator();
  void nav.push(new NavRoute({ kind: 'page', content: 'home', location: '/main', transition: transition('none') }));
  rootNavigatorKey.attach(nav);
});

describe('balance actions', () => {
  // Two fields decide the extras. An EOS homology adds resources unless the title is FIO; a dapp
  // family gets 'ecology' when its lower-cased title is in the list, else 'dapp', which is how
  // OKExChain differs from Ethereum.
  it.each([
    ['EOS', ['scan', 'receive', 'resources']],
    ['EOS-Telos', ['scan', 'receive', 'resources']],
    ['EOS-WAX', ['scan', 'receive', 'resources']],
    ['FIO', ['scan', 'receive']],
    ['Ethereum', ['scan', 'receive', 'ecology']],
    ['OKExChain', ['scan', 'receive', 'dapp']],
    ['TRON', ['scan', 'receive', 'ecology']],
    ['Bitcoin', ['scan', 'receive']],
    ['Cosmos', ['scan', 'receive']],
  ])('%s', (name, actions) => {
    const chain = getChain(name)!;
    expect(balanceActions(chain, DEFAULT_ECOLOGY_CHAINS)).toEqual(actions);
  });

  // A literal with the two fields balanceActions reads is enough. Polkadot meets neither
  // condition, so the starting pair comes back unchanged.
  it('a Polkadot chain has Scan and Account only', () => {
    expect(balanceActions({ homology: 'Polkadot', title: 'Polkadot' }, DEFAULT_ECOLOGY_CHAINS)).toEqual(['scan', 'receive']);
  });
});

describe('scan', () => {
  // A function, not a value, because the stack changes while a scan is still pending.
  const tops = () => nav.routes.map((r) => r.location);

  // The first two rows end at the type and empty-text check, the others at the address validation.
  // Both returns come before showChainCoin, so the token on view stays as it was.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a text that is not an address', 'hello'],
    ['the wallet itself', OWN],
    ['the wallet itself in lower case', OWN.toLowerCase()],
    ['a WalletConnect link', 'wc:abc@1?bridge=x'],
  ])('%s opens nothing', async (_name, text) => {
    await onScan(text);
    expect(tops()).toEqual(['/main']);
  });

  it.each([
    ['an ERC-20 token', token('USDT', '0xdAC17F958D2ee523a2206206994597C13D831ec7')],
    ['a collectible contract', token('CAT', '0x06012c8cf97BEaD5deAe237070F9587f8E7A266d', 'erc721')],
  ])('a valid address opens the send page for the coin although %s was on view', async (_name, onView) => {
    // USDT stands first on purpose: taking the first entry instead of the one with the zero
    // contract would fail the ETH check.
    appProvider('WalletTokenModel').tokens = [token('USDT', '0xdAC17F958D2ee523a2206206994597C13D831ec7'), token('ETH', '0x0000000000000000000000000000000000000000')];
    appProvider('TokenModel').setTokenItem(onView);
    // Not awaited yet: the promise stays pending while the send page is open, so awaiting it
    // before the pop would hang the test.
    const done = onScan(OTHER);
    await vi.waitFor(() => expect(tops()).toEqual(['/main', `/wallet/transfer?address=${OTHER}`]));
    expect(appProvider('TokenModel').symbol).toBe('ETH');
    nav.pop();
    await done;
  });

  // The list holds no empty or zero contract, so the coin is built from walletFirstToken, and its
  // amount is set to '0' because no list entry supplies a balance.
  it('without the coin in the list, puts the chain\'s first token on view with amount 0', async () => {
    appProvider('WalletTokenModel').tokens = [token('USDT', '0xdAC17F958D2ee523a2206206994597C13D831ec7')];
    const done = onScan(OTHER);
    await vi.waitFor(() => expect(tops()).toHaveLength(2));
    expect([appProvider('TokenModel').symbol, appProvider('TokenModel').amount]).toEqual(['ETH', '0']);
    nav.pop();
    await done;
  });

  it.each([
    ['broadcast', true],
    ['success', true],
    ['failed', false],
    ['ready', false],
    ['pending', false],
  ])('back from the send page with status %s refreshes the balances: %s', async (status, refreshed) => {
    const update = vi.spyOn(appProvider('WalletTokenModel'), 'updateBalance').mockImplementation(() => {});
    // Nothing here restores the spy between rows, so calls from an earlier row, such as
    // 'broadcast', would otherwise count for 'failed'.
    update.mockClear();
    const done = onScan(OTHER);
    await vi.waitFor(() => expect(tops()).toHaveLength(2));
    // Set while the send page is open, since onScan reads the status only after the page has
    // closed.
    (appProvider('WalletTransferModel') as { status: string }).status = status;
    nav.pop();
    await done;
    expect(update.mock.calls.length > 0).toBe(refreshed);
  });
});
