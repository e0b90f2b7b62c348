// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { chooseEnvironment } from '../../../../config/environment';
import type { OptionValue } from '../../../../models/blockchain/option_value';
import type { MemoryClipboard } from '../../../../platform/clipboard';
import { platform } from '../../../../platform/platform';
import { EOSUtil } from '../../../../services/rpc/eos_util';
import { WalletInputError } from '../../../../services/wallet/wallet_errors';
import { noticeCenter } from '../../../utils/notify_util';
import { finishKitTest, prepareKitTest, renderInRoute } from '../../../widgets/route_fixture';
import { EosAccountSelectSheet } from './eos_account_select_sheet';

/**
 * Renders the account sheet with the EOSUtil lookups replaced by spies, so each test decides what
 * the node answers. The tests read the result in three places: the rows on screen, the options
 * handed to onSelect, and the notice bars. Between them they cover accounts found, none found on
 * FIO and on EOS, and a lookup that fails. This constant is the public key in the mocked answers
 * and the text expected on the clipboard after a copy.
 */
const PUB = 'EOS6MRyAjQq8ud7hVNYcfnVPJqcVpscN5So8BhtHuGYqET5GDW5CV';

beforeEach(async () => {
  chooseEnvironment('local', 'google');
  await prepareKitTest();
});
// Spies are restored after each test, so a lookup mocked in one cannot answer in the next.
afterEach(() => {
  vi.restoreAllMocks();
  finishKitTest();
});

/**
 * Gathers the picks in an array, so a test can tell an option with an empty value, which gives one
 * entry, from no report at all, which gives none.
 */
function open(chainName: string, type: 'mnemonic' | 'privateKey' = 'mnemonic', value = 'typed words') {
  const chosen: OptionValue[] = [];
  const sheet = renderInRoute(<EosAccountSelectSheet chainName={chainName} type={type} value={value} onSelect={(o) => chosen.push(o)} />);
  return { sheet, chosen };
}

/**
 * Returns an empty array while the list is not drawn, so waitFor can keep comparing until the rows
 * appear.
 */
function rows(): string[] {
  const list = screen.queryByTestId('action-sheet-list');
  return list === null ? [] : [...list.querySelectorAll('button')].map((b) => b.textContent ?? '');
}

function lastWarning(): string | undefined {
  return noticeCenter.bars.at(-1)?.message;
}

describe('EosAccountSelectSheet', () => {
  it('looks up with the value as given and lists the accounts in the node\'s order', async () => {
    const byMnemonic = vi.spyOn(EOSUtil, 'getAccountsByMnemonic').mockResolvedValue({ privateKey: 'k', publicKey: PUB, accounts: ['zed', 'alice', 'bob'] });
    // The leading and doubled blanks are deliberate: the spy must receive them untouched, which
    // shows that the sheet does not trim or normalise the words.
    const { chosen } = open('EOS', 'mnemonic', '  abandon  about ');
    // Checked before anything is awaited, while the mocked lookup has not yet been handled.
    expect(screen.getByText('Searching')).toBeTruthy();
    await waitFor(() => expect(rows()).toEqual(['zed', 'alice', 'bob']));
    expect(byMnemonic).toHaveBeenCalledWith('EOS', '  abandon  about ');
    expect(screen.queryByTestId('eos-no-account')).toBeNull();
    fireEvent.click(screen.getByText('alice'));
    expect(chosen.map((o) => o.value)).toEqual(['alice']);
  });

  it('on FIO with no account offers only "Create Account", which goes on with an empty name', async () => {
    const byKey = vi.spyOn(EOSUtil, 'getAccountsByPrivateKey').mockResolvedValue({ privateKey: 'k', publicKey: PUB, accounts: [] });
    const { chosen } = open('FIO', 'privateKey', 'the-key');
    await waitFor(() => expect(rows()).toEqual(['Create Account']));
    expect(byKey).toHaveBeenCalledWith('FIO', 'the-key');
    fireEvent.click(screen.getByText('Create Account'));
    // One entry with an empty value: the import continues without an account name, unlike a closed
    // sheet, which reports nothing.
    expect(chosen.map((o) => o.value)).toEqual(['']);
  });

  it('elsewhere with no account shows the header; "Create Account" only closes, "Copy Key" copies the public key', async () => {
    vi.spyOn(EOSUtil, 'getAccountsByMnemonic').mockResolvedValue({ privateKey: 'k', publicKey: PUB, accounts: [] });
    const { sheet, chosen } = open('EOS');
    await waitFor(() => expect(rows()).toEqual(['Create Account', 'Copy Key']));
    expect(screen.getByTestId('eos-no-account').textContent).toContain('No account found linked to EOS');
    fireEvent.click(screen.getByText('Copy Key'));
    expect(sheet.closed()).toBe(true);
    // Lets pending promises settle, because the copy and its notice may finish after the click has
    // returned.
    await act(async () => {});
    expect((platform('clipboard') as MemoryClipboard).text).toBe(PUB);
    expect(noticeCenter.bars.at(-1)?.message).toBe('Copied');
    expect(chosen).toEqual([]);
  });

  it('"Create Account" without accounts closes the sheet and reports nothing', async () => {
    vi.spyOn(EOSUtil, 'getAccountsByMnemonic').mockResolvedValue({ privateKey: 'k', publicKey: PUB, accounts: [] });
    const { sheet, chosen } = open('EOS');
    await waitFor(() => expect(rows()).toContain('Create Account'));
    fireEvent.click(screen.getByText('Create Account'));
    // Both assertions are needed, as the same label on FIO reports an option, whereas here it must
    // close the sheet and leave chosen empty.
    expect(sheet.closed()).toBe(true);
    expect(chosen).toEqual([]);
  });

  // The two errors differ in kind. A plain Error with connection details must appear as the bare
  // word "Error", while a WalletInputError shows its own message. The last column shows that a
  // failure leaves the same rows as an empty result: two on EOS, one on FIO.
  it.each([
    ['EOS', new Error('connect ECONNREFUSED 127.0.0.1:1 secret-ish detail'), 'Error', ['Create Account', 'Copy Key']],
    ['FIO', new WalletInputError('Unreadable key'), 'Unreadable key', ['Create Account']],
  ])('a failed lookup on %s stops searching and warns with a text fit to show', async (chain, error, warning, expected) => {
    // Mocking the mnemonic lookup is enough for both rows, since open uses that type by default.
    vi.spyOn(EOSUtil, 'getAccountsByMnemonic').mockRejectedValue(error);
    open(chain);
    await waitFor(() => expect(rows()).toEqual(expected));
    expect(screen.queryByText('Searching')).toBeNull();
    expect(lastWarning()).toBe(warning);
  });
});
