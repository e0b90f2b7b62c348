// @vitest-environment happy-dom
// The identity form against the real services over the memory stores; the
// new-password sheet and the switch to main (the tab frame's) are stood in.
import { describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setCurrentLocale } from '../../../../../l10n/locale_state';
import type { Navigator } from '../../../../../router/navigator';
import { IdentityWalletService } from '../../../../../services/wallet/impl/identity_wallet_service';
import { convertTo, loadWordList } from '../../../../../services/wallet/mnemonic/localized_mnemonic';
import { getChain } from '../../../../../services/wallet/wallet_helper';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { SimpleDialogContent } from '../../../../utils/dialog_content';
import { renderInRoute } from '../../../../widgets/route_fixture';
import { barTexts, overlayKind, setUpImportScreens } from '../../../wallet/import/test_support';
import { defaultChainList, ImportByMnemonic } from './import_by_mnemonic';

vi.mock('../../../wallet/import/import_common', async (actual) => ({
  ...(await actual<typeof import('../../../wallet/import/import_common')>()),
  askNewPassword: vi.fn(async () => '246810'),
}));

const ABANDON = `${'abandon '.repeat(11)}about`;
const ADDRESS = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const IDENTITY_ID = `Identity-${ADDRESS}`;

const screens = setUpImportScreens();

function open(): Navigator {
  return renderInRoute(<ImportByMnemonic />, { kind: 'page' }).navigator;
}

function fill(mnemonic: string, name: string) {
  const entry = screen.getByRole('textbox', { name: 'Mnemonic' });
  fireEvent.focus(entry);
  fireEvent.change(entry, { target: { value: mnemonic } });
  fireEvent.blur(entry);
  fireEvent.change(screen.getByRole('textbox', { name: 'Identity Name' }), { target: { value: name } });
}

const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Import Identity' })));

async function imported(count = 1): Promise<void> {
  await waitFor(() => expect(screens.selected.length + barTexts().length).toBeGreaterThanOrEqual(count), { timeout: 15_000 });
}

/** The open re-import dialog, if any. */
function dialog(navigator: Navigator) {
  const route = navigator.routes.at(-1);
  const content = route?.settings.content;
  return content instanceof SimpleDialogContent && route ? { route, content } : null;
}

describe('identity import', () => {
  it.each([
    ['a leading blank', ` ${ABANDON}`],
    ['a trailing blank', `${ABANDON} `],
    ['a doubled blank', ABANDON.replace(' ', '  ')],
    ['a misspelt word', ABANDON.replace('about', 'abot')],
  ])('%s gives "Incorrect Mnemonic" and stores nothing', async (_case, text) => {
    open();
    fill(text, 'Mine');
    await submit();
    expect(barTexts()).toEqual(['Incorrect Mnemonic']);
    expect(await WalletUtil.getWalletList('Identity')).toEqual([]);
  });

  it.each([
    ['an empty name', ''],
    ['a name of blanks only', '   '],
  ])('%s gives "Required"', async (_case, name) => {
    open();
    fill(ABANDON, name);
    await submit();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(barTexts()).toEqual([]);
  });

  it('stores accounts on the default chains the catalog knows, and makes the Ethereum one current', async () => {
    open();
    fill(ABANDON, 'Mine');
    await submit();
    await imported();
    expect(screens.selected).toEqual([`Ethereum_${ADDRESS}_identity_${IDENTITY_ID}`]);
    const chains = (await WalletUtil.getIdentityAccountList(IDENTITY_ID)).map((a) => a.blockchain);
    expect(chains).toEqual(defaultChainList().filter((c) => getChain(c) !== null));
    expect(chains).toEqual(expect.arrayContaining(['Ethereum', 'Bitcoin', 'Filecoin', 'Solana']));
  });

  it('the 简体中文 words of the mnemonic give the same identity', async () => {
    setCurrentLocale('zh-Hans');
    await loadWordList('zh-Hans');
    open();
    fireEvent.click(screen.getByRole('button', { name: '简体中文' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '简体中文' }).getAttribute('aria-pressed')).toBe('true'));
    const [entry, name] = screen.getAllByRole('textbox');
    fireEvent.focus(entry);
    fireEvent.change(entry, { target: { value: convertTo(ABANDON, 'en', 'zh-Hans') } });
    fireEvent.blur(entry);
    fireEvent.change(name, { target: { value: '我的' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '导入身份' })));
    await imported();
    expect((await WalletUtil.getWalletList('Identity')).map((a) => a.id)).toEqual([IDENTITY_ID]);
  });

  it('asks before replacing a stored identity: Cancel changes nothing, Confirm replaces it', async () => {
    open();
    fill(ABANDON, 'First');
    await submit();
    await imported();
    cleanup();
    const again = open();
    fill(ABANDON, 'Second');
    await submit();
    const asked = dialog(again);
    expect(asked?.content.title).toBe('Tips');
    expect(asked?.content.content).toContain('already on this device');
    act(() => {
      again.removeRoute(asked!.route, "cancel");
    });
    await act(async () => {});
    expect((await WalletUtil.getWalletList('Identity')).map((a) => a.name)).toEqual(['First']);
    expect(screens.selected).toHaveLength(1);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Identity Name' }).value).toBe('Second');

    await submit();
    act(() => dialog(again)!.content.onConfirm!());
    await imported(2);
    expect((await WalletUtil.getWalletList('Identity')).map((a) => a.name)).toEqual(['Second']);
    expect(screens.selected).toHaveLength(2);
  });

  it('a failure of createIdentity releases the overlay with a warning', async () => {
    vi.spyOn(IdentityWalletService.prototype, 'createIdentity').mockRejectedValue(new Error('disk full'));
    open();
    fill(ABANDON, 'Mine');
    await submit();
    await imported();
    expect(barTexts()).toEqual(['Error']);
    expect(overlayKind()).toBeNull();
    expect(screens.selected).toEqual([]);
  });
});
