// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { chooseEnvironment } from '../../../../config/environment';
import { appProvider } from '../../../../provider/app_providers';
import { finishKitTest, prepareKitTest, renderInRoute } from '../../../widgets/route_fixture';
import { WalletImportPage } from './wallet_import_page';

const meta = vi.hoisted(() => ({ importList: [] as unknown }));
vi.mock('../../../../services/wallet/wallet_helper', async (actual) => ({
  ...(await actual<typeof import('../../../../services/wallet/wallet_helper')>()),
  walletMeta: vi.fn(async () => ({ importList: meta.importList })),
  selectedWalletMeta: vi.fn(async () => ({ importList: meta.importList, defaultDerivePath: "m/44'/60'/0'/0/0" })),
}));

beforeEach(async () => {
  chooseEnvironment('local', 'google');
  await prepareKitTest();
  appProvider('MainDataModel').selectBlockchain('Ethereum', 'Ethereum');
});
afterEach(finishKitTest);

async function open(importList: unknown, tab: string, value = '') {
  meta.importList = importList;
  renderInRoute(<WalletImportPage tab={tab} value={value} />, { kind: 'page' });
  await act(async () => {});
}

const selectedTab = () => screen.queryAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent ?? null;
const visiblePanels = () => screen.queryAllByRole('tabpanel').filter((p) => !p.hidden);

describe('WalletImportPage', () => {
  it.each([
    [['mnemonic', 'privateKey', 'keystore'], 'privateKey', 'Private Key'],
    [['mnemonic', 'privateKey', 'keystore'], 'import', 'Mnemonic'],
    [['mnemonic', 'privateKey', 'keystore'], '', 'Mnemonic'],
    [['privateKey', 'mnemonic'], 'mnemonic', 'Mnemonic'],
  ])('kinds %j with tab "%s" open on %s', async (kinds, tab, label) => {
    await open(kinds, tab);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(kinds.map((k) => ({ mnemonic: 'Mnemonic', privateKey: 'Private Key', keystore: 'Keystore' })[k]));
    expect(selectedTab()).toBe(label);
    expect(visiblePanels()).toHaveLength(1);
  });

  it('an empty list gives no tab bar and no page', async () => {
    await open([], 'mnemonic');
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryAllByRole('tabpanel')).toEqual([]);
  });

  it('an unknown kind shows "No Support"', async () => {
    await open(['mnemonic', 'ledger'], 'ledger');
    expect(selectedTab()).toBe('ledger');
    expect(visiblePanels()[0].textContent).toBe('No Support');
  });

  it('a tap switches tabs and keeps what was typed; the title follows the selected title', async () => {
    await open(['mnemonic', 'privateKey'], 'privateKey', 'abc');
    const key = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Private Key' });
    expect(key.value).toBe('abc');
    fireEvent.click(screen.getByRole('tab', { name: 'Mnemonic' }));
    await waitFor(() => expect(selectedTab()).toBe('Mnemonic'));
    fireEvent.click(screen.getByRole('tab', { name: 'Private Key' }));
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Private Key' }).value).toBe('abc');
    expect(screen.getByText('Import Ethereum Wallet')).toBeTruthy();
    act(() => appProvider('MainDataModel').selectBlockchain('Ethereum', 'Mainnet Ether'));
    expect(screen.getByText('Import Mainnet Ether Wallet')).toBeTruthy();
  });

});
