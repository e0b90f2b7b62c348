// @vitest-environment happy-dom
// The keystore and private-key tabs and the watch-only page against the real
// services over the memory stores; only the new-password sheet and the switch
// to main (the tab frame's business) are stood in.
import { describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { keystoreOfVersion, KEYSTORE_ADDRESS, KEYSTORE_PASSWORD, NOT_JSON_KEYSTORE, smallKeystore } from '../../../../../test/fixtures/keystore_fixtures';
import { appProvider } from '../../../../provider/app_providers';
import { Navigator } from '../../../../router/navigator';
import { IdentityWalletService } from '../../../../services/wallet/impl/identity_wallet_service';
import { WIF } from '../../../../services/wallet/impl/wif';
import { WalletInputError } from '../../../../services/wallet/wallet_errors';
import { walletMeta } from '../../../../services/wallet/wallet_helper';
import { WalletUtil } from '../../../../utils/wallet_util';
import { renderInRoute } from '../../../widgets/route_fixture';
import { ImportByKeystore } from './children/import_by_keystore';
import { ImportByPrivateKey } from './children/import_by_private_key';
import { ImportWatchWallet } from './import_watch_wallet';
import { askNewPassword } from './import_common';
import { barTexts, overlayKind, setUpImportScreens } from './test_support';

vi.mock('./import_common', async (actual) => ({
  ...(await actual<typeof import('./import_common')>()),
  askNewPassword: vi.fn(async () => '112233'),
}));

const ETH_KEY = '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
const ETH_ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const ABANDON = `${'abandon '.repeat(11)}about`;

const screens = setUpImportScreens();

function choose(chain: string) {
  appProvider('MainDataModel').selectBlockchain(chain, chain);
}

const field = (name: string) => screen.getByRole<HTMLTextAreaElement | HTMLInputElement>('textbox', { name: (accessible) => accessible === name });
const tapImport = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Import' })));

/** Waits through the import's half-second pause and the service call. */
async function settled(before = 0): Promise<void> {
  await waitFor(() => expect(screens.selected.length + barTexts().length).toBeGreaterThan(before), { timeout: 8000 });
}

describe('keystore tab', () => {
  async function attempt(keystore: string, password: string) {
    choose('Ethereum');
    renderInRoute(<ImportByKeystore />, { kind: 'page' });
    fireEvent.change(field('Keystore'), { target: { value: keystore } });
    fireEvent.change(screen.getByLabelText('Keystore Password'), { target: { value: password } });
    fireEvent.change(field('Wallet Name'), { target: { value: 'Stored' } });
    await tapImport();
    await settled();
  }

  it.each([
    ['a wrong password', async () => smallKeystore(), 'not-the-password', 'Incorrect keystore password'],
    ['version 2', async () => keystoreOfVersion(2), KEYSTORE_PASSWORD, 'Incorrect keystore parameters'],
    ['a text that is not JSON', async () => NOT_JSON_KEYSTORE, KEYSTORE_PASSWORD, 'Incorrect keystore format'],
    ['an empty field', async () => '', KEYSTORE_PASSWORD, 'Incorrect keystore format'],
  ])('%s gives its warning, keeps the input and releases the overlay', async (_case, make, password, warning) => {
    const keystore = await make();
    await attempt(keystore, password);
    expect(barTexts().at(-1)).toBe(warning);
    expect(field('Keystore').value).toBe(keystore);
    expect(overlayKind()).toBeNull();
    expect(screens.selected).toEqual([]);
    expect(await WalletUtil.getWalletList('Ethereum')).toEqual([]);
  });

  it('no account from the service is "Invalid keystore"', async () => {
    const service = await appProvider('WalletServiceFactory').getService('Ethereum');
    vi.spyOn(appProvider('WalletServiceFactory'), 'getService').mockResolvedValue(Object.assign(Object.create(service) as typeof service, { addAccountFromKeystore: async () => null }));
    await attempt(await smallKeystore(), KEYSTORE_PASSWORD);
    expect(barTexts().at(-1)).toBe('Invalid keystore');
    expect(overlayKind()).toBeNull();
  });

  it('a keystore imported with password P gives a wallet whose password is P', async () => {
    await attempt(await smallKeystore(), KEYSTORE_PASSWORD);
    const id = `Ethereum_${KEYSTORE_ADDRESS}`;
    expect(screens.selected).toEqual([id]);
    expect(await WalletUtil.checkWalletPassword({ navigator: new Navigator() }, id, KEYSTORE_PASSWORD)).toBe(true);
    expect(await WalletUtil.checkWalletPassword({ navigator: new Navigator() }, id, 'other')).toBe(false);
  });

  it('Polkadot offers no keystore tab; the EVM family and Harmony do', async () => {
    expect((await walletMeta('Polkadot')).importList).toEqual(['mnemonic']);
    expect((await walletMeta('Ethereum')).importList).toContain('keystore');
    expect((await walletMeta('Harmony')).importList).toContain('keystore');
  });
});

describe('private-key tab', () => {
  async function attempt(chain: string, key: string) {
    vi.mocked(askNewPassword).mockClear();
    choose(chain);
    renderInRoute(<ImportByPrivateKey value="" />, { kind: 'page' });
    fireEvent.change(field('Private Key'), { target: { value: key } });
    fireEvent.change(field('Wallet Name'), { target: { value: 'Keyed' } });
    await tapImport();
  }

  it.each([
    ['Ethereum', 'not hex'],
    ['Ethereum', '0xzz'],
    ['Ethereum', 'abc'],
    // Even hex digits pass the first check; only the chain's own reading knows it is too short.
    ['Ethereum', '0x1234'],
    ['Bitcoin', 'not a key'],
    ['Cosmos', '0x1234'],
  ])('%s refuses "%s" under the field before any password is asked, and stores nothing', async (chain, key) => {
    await attempt(chain, key);
    await waitFor(() => expect(screen.getByText('Incorrect private key format')).toBeTruthy());
    expect(askNewPassword).not.toHaveBeenCalled();
    expect(overlayKind()).toBeNull();
    expect(screens.selected).toEqual([]);
  });

  it.each([ETH_KEY, ETH_KEY.slice(2)])('Ethereum takes %s, with or without "0x"', async (key) => {
    await attempt('Ethereum', key);
    await waitFor(() => expect(screens.selected).toEqual([`Ethereum_${ETH_ADDRESS}`]), { timeout: 8000 });
  });

  it.each([
    // The catalog here is the test net's, whose WIF keys carry the test-net version byte.
    ['Bitcoin', WIF.encode(ETH_KEY.slice(2), 1)],
    ['Bitcoin', ETH_KEY.slice(2)],
    ['Cosmos', ETH_KEY.slice(2)],
  ])('%s takes %s, which the Ethereum check would not judge, and its service decides', async (chain, key) => {
    await attempt(chain, key);
    expect(screen.queryByText('Incorrect private key format')).toBeNull();
    await waitFor(() => expect(screens.selected.length + barTexts().length).toBeGreaterThan(0), { timeout: 8000 });
    expect([screens.selected.length, barTexts()]).toEqual([1, []]);
    expect(screens.selected[0].startsWith(`${chain}_`)).toBe(true);
  });

  it.each([
    [new WalletInputError('Unreadable private key'), 'Unreadable private key'],
    [new Error('library detail that may quote its input'), 'Error'],
    [null, 'Error'],
  ])('a refusal (%s) ends with its warning and the overlay gone', async (outcome, warning) => {
    const service = await appProvider('WalletServiceFactory').getService('Cosmos');
    vi.spyOn(appProvider('WalletServiceFactory'), 'getService').mockResolvedValue(
      Object.assign(Object.create(service) as typeof service, {
        addAccountFromPrivateKey: async () => {
          if (outcome === null) return null;
          throw outcome;
        },
      }),
    );
    await attempt('Cosmos', ETH_KEY.slice(2));
    await waitFor(() => expect(barTexts()).toContain(warning), { timeout: 8000 });
    expect(overlayKind()).toBeNull();
    expect(field('Private Key').value).toBe(ETH_KEY.slice(2));
  });
});

describe('watch-only page', () => {
  const ADDRESS = '0x000000000000000000000000000000000000dEaD';

  async function watch(chain: string, address: string) {
    cleanup();
    renderInRoute(<ImportWatchWallet chainName={chain} chainTitle={chain} />, { kind: 'page' });
    fireEvent.change(field('Input Address'), { target: { value: address } });
    fireEvent.change(field('Wallet Name'), { target: { value: 'Watched' } });
    const before = screens.selected.length + barTexts().length;
    await tapImport();
    await settled(before);
  }

  it('refuses an address the chain does not accept', async () => {
    renderInRoute(<ImportWatchWallet chainName="Ethereum" chainTitle="Ethereum" />, { kind: 'page' });
    fireEvent.change(field('Input Address'), { target: { value: '0x123' } });
    fireEvent.change(field('Wallet Name'), { target: { value: 'Watched' } });
    await tapImport();
    expect(screen.getByText('Incorrect Address')).toBeTruthy();
    expect(screens.selected).toEqual([]);
  });

  it('refuses a stored address, also in another letter case; another chain makes a second account', async () => {
    await watch('Ethereum', ADDRESS);
    expect(screens.selected).toEqual([`Ethereum_${ADDRESS}`]);
    await watch('Ethereum', ADDRESS);
    expect(barTexts().at(-1)).toBe('This address has already been added');
    await watch('Ethereum', ADDRESS.toLowerCase());
    expect(barTexts().at(-1)).toBe('This address has already been added');
    await watch('BSC', ADDRESS);
    expect(screens.selected).toEqual([`Ethereum_${ADDRESS}`, `BSC_${ADDRESS}`]);
  });

  it('adds a watch account beside an identity account of the same address', async () => {
    const identity = await new IdentityWalletService().createIdentity(ABANDON, 'Mine', '112233');
    const factory = appProvider('WalletServiceFactory');
    await (await factory.getService('Ethereum')).addAccountFromMnemonic(ABANDON, 'Mine', '112233', 'Ethereum', { identity: true, identityId: identity.id });
    await watch('Ethereum', ETH_ADDRESS);
    expect(screens.selected).toEqual([`Ethereum_${ETH_ADDRESS}`]);
  });
});
