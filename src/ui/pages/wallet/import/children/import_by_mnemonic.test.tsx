// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { chooseEnvironment } from '../../../../../config/environment';
import { setCurrentLocale } from '../../../../../l10n/locale_state';
import { OptionValue } from '../../../../../models/blockchain/option_value';
import { CommonItem } from '../../../../../models/common/common_item';
import { appProvider } from '../../../../../provider/app_providers';
import { convertTo, loadWordList } from '../../../../../services/wallet/mnemonic/localized_mnemonic';
import type { IdentityWalletService } from '../../../../../services/wallet/impl/identity_wallet_service';
import { ChainUtil } from '../../../../../utils/chain_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { finishKitTest, prepareKitTest, renderInRoute } from '../../../../widgets/route_fixture';
import { barTexts, renderTopRoute } from '../test_support';
import { ImportByMnemonic } from './import_by_mnemonic';

const ABANDON = `${'abandon '.repeat(11)}about`;
const DEFAULT_PATH = "m/44'/60'/0'/0/0";

interface MetaBox {
  value: Record<string, unknown>;
}
interface Asks {
  eos: unknown[][];
  pick: string | undefined;
}
const meta: MetaBox = vi.hoisted(() => ({ value: {} }));
vi.mock('../../../../../services/wallet/wallet_helper', async (actual) => ({
  ...(await actual<typeof import('../../../../../services/wallet/wallet_helper')>()),
  selectedWalletMeta: vi.fn(async () => meta.value),
}));
const asks: Asks = vi.hoisted(() => ({ eos: [], pick: 'alice' }));
vi.mock('../import_common', async (actual) => {
  const real = await actual<typeof import('../import_common')>();
  return {
    ...real,
    askNewPassword: vi.fn(async () => 'pw-123456'),
    chooseEosAccount: vi.fn(async (...args: unknown[]) => {
      asks.eos.push(args.slice(1));
      return asks.pick === undefined ? undefined : new OptionValue(asks.pick, asks.pick, asks.pick);
    }),
  };
});

// The EVM rows with their markers, in a meta that shows the advanced block as no built-in EVM meta does.
const evmRows = [
  new CommonItem({ title: 'Default，Metamask', value: DEFAULT_PATH, data: 'default' }),
  new CommonItem({ title: 'Ledger', value: DEFAULT_PATH, data: 'ledger' }),
  new CommonItem({ title: 'Custom', value: "m/44'/60'/1'/0", data: 'custom' }),
];

let added: unknown[][];
beforeEach(async () => {
  chooseEnvironment('local', 'google');
  await prepareKitTest();
  ChainUtil.reset();
  await ChainUtil.getInstance();
  added = [];
  asks.eos = [];
  asks.pick = 'alice';
  meta.value = { defaultDerivePath: DEFAULT_PATH, showAdvanced: true, derivePathList: evmRows };
  appProvider('MainDataModel').selectBlockchain('Ethereum', 'Ethereum');
  const service = {
    addAccountFromMnemonic: vi.fn(async (...args: unknown[]) => {
      added.push(args);
      return { id: 'Ethereum_0x1', address: '0x1' };
    }),
  } as unknown as IdentityWalletService;
  vi.spyOn(appProvider('WalletServiceFactory'), 'getService').mockResolvedValue(service);
  vi.spyOn(WalletUtil, 'selectWallet').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  finishKitTest();
});

async function open() {
  const view = renderInRoute(<ImportByMnemonic />, { kind: 'page' });
  await screen.findByTestId('import-mnemonic-tab');
  return view;
}

function fill(mnemonic: string, name = 'Mine') {
  const entry = screen.getByRole('textbox', { name: /Mnemonic|助记词/ });
  fireEvent.focus(entry);
  fireEvent.change(entry, { target: { value: mnemonic } });
  fireEvent.blur(entry);
  fireEvent.change(screen.getAllByRole('textbox').find((e) => e.tagName === 'INPUT' && e.getAttribute('aria-label') !== 'Select Address Type' && e.getAttribute('data-testid') !== 'derive-path')!, { target: { value: name } });
}

async function submit() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: /^(Import|导入)$/ })));
}

async function pickPath(navigator: Parameters<typeof renderTopRoute>[0], label: string) {
  fireEvent.click(screen.getByTestId('derive-path-row'));
  const sheet = renderTopRoute(navigator);
  const list = await screen.findByTestId('action-sheet-list');
  fireEvent.click(within(list).getByText(label));
  sheet.unmount();
}

describe('wallet mnemonic tab: derivation path', () => {
  it('makes only the marked row editable, and focuses it 100 ms later; listed rows stay read-only', async () => {
    const { navigator } = await open();
    const path = screen.getByTestId<HTMLInputElement>('derive-path');
    expect(path.readOnly).toBe(true);
    await pickPath(navigator, 'Ledger');
    await waitFor(() => expect(path.value).toBe(DEFAULT_PATH));
    expect(path.readOnly).toBe(true);
    await pickPath(navigator, 'Custom');
    expect(path.readOnly).toBe(false);
    expect(document.activeElement).not.toBe(path);
    await waitFor(() => expect(document.activeElement).toBe(path));
    expect(path.value).toBe("m/44'/60'/1'/0");
  });

  it.each([
    ["m/44'/60'/0'/0", true],
    ["44'/60'/0'/0", true],
    ["m/44'/x'/0'/0", false],
    ["m/44'//0'/0", false],
    ["m/44'/60'/0'/", false],
  ])('the typed path %s passes: %s', async (typed, passes) => {
    const { navigator } = await open();
    await pickPath(navigator, 'Custom');
    await waitFor(() => expect(screen.getByTestId<HTMLInputElement>('derive-path').value).toBe("m/44'/60'/1'/0"));
    fireEvent.change(screen.getByTestId('derive-path'), { target: { value: typed } });
    fill(ABANDON);
    await submit();
    if (passes) {
      await waitFor(() => expect(added).toHaveLength(1), { timeout: 2000 });
      expect(added[0]).toEqual([ABANDON, 'Mine', 'pw-123456', 'Ethereum', { derivePath: typed, accountName: '' }]);
    } else {
      expect(barTexts()).toContain('Incorrect derivation path format');
      expect(added).toEqual([]);
    }
  });

  it('with the advanced block hidden, the default path reaches the service', async () => {
    meta.value = { defaultDerivePath: DEFAULT_PATH };
    await open();
    expect(screen.queryByTestId('derive-path')).toBeNull();
    fill(ABANDON);
    await submit();
    await waitFor(() => expect(added).toHaveLength(1), { timeout: 2000 });
    expect(added[0][4]).toEqual({ derivePath: DEFAULT_PATH, accountName: '' });
  });

  it('refuses a wrong mnemonic and a blanks-only name, and keeps the input', async () => {
    await open();
    fill(ABANDON.replace('about', 'abandon'));
    await submit();
    expect(barTexts()).toContain('Incorrect Mnemonic');
    fill(ABANDON, '   ');
    await submit();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(added).toEqual([]);
  });
});

describe('wallet mnemonic tab on the EOS family', () => {
  it('looks up with the words as typed and imports the English words with the picked account', async () => {
    setCurrentLocale('zh-Hans');
    await loadWordList('zh-Hans');
    const chinese = convertTo(ABANDON, 'en', 'zh-Hans');
    appProvider('MainDataModel').selectBlockchain('EOS', 'EOS');
    meta.value = { defaultDerivePath: "m/44'/194'/0'/0/0" };
    await open();
    fireEvent.click(screen.getByRole('button', { name: '简体中文' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '简体中文' }).getAttribute('aria-pressed')).toBe('true'));
    await act(async () => {});
    fill(chinese);
    await submit();
    await waitFor(() => expect(added).toHaveLength(1), { timeout: 2000 });
    expect(asks.eos).toEqual([['EOS', 'mnemonic', chinese]]);
    expect(added[0]).toEqual([ABANDON, 'Mine', 'pw-123456', 'EOS', { derivePath: "m/44'/194'/0'/0/0", accountName: 'alice' }]);
  });

  it('closing the account sheet without a pick stores nothing', async () => {
    asks.pick = undefined;
    appProvider('MainDataModel').selectBlockchain('EOS', 'EOS');
    meta.value = { defaultDerivePath: "m/44'/194'/0'/0/0" };
    await open();
    fill(ABANDON);
    await submit();
    expect(asks.eos).toHaveLength(1);
    expect(added).toEqual([]);
  });
});
