// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setCurrentLocale } from '../../../../../l10n/locale_state';
import { platform } from '../../../../../platform/platform';
import type { MemoryDeviceLocale } from '../../../../../platform/device_locale';
import { entropyToMnemonic, loadWordList } from '../../../../../services/wallet/mnemonic/localized_mnemonic';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { WORD_IN_LIST, WORD_NOT_IN_LIST } from '../../../../../utils/bip_util';
import { finishKitTest, prepareKitTest, renderInRoute } from '../../../../widgets/route_fixture';
import { MnemonicField, MnemonicFieldController } from './mnemonic_field';
import { MnemonicL10n, offeredLanguages } from './mnemonic_l10n';

/**
 * Renders the language buttons and the mnemonic entry in a route and drives them by clicks, typing
 * and a mocked scan. The text in the entry and the result in the controller are separate: typing
 * or scanning changes only the text, while a blur, a choice of language or validate() checks it.
 * The mirror colours words by the last check, so the cases compare entry, controller and mirror
 * before and after one.
 */
const ABANDON = `${'abandon '.repeat(11)}about`;

beforeEach(prepareKitTest);
afterEach(() => {
  vi.restoreAllMocks();
  finishKitTest();
});

describe('MnemonicL10n', () => {
  it.each([
    ['en', 'en-US', ['en']],
    ['zh-Hans', 'zh', ['en', 'zh-Hans']],
    ['en', 'zh', ['en', 'zh-Hans']],
    ['en', 'de', ['en']],
    ['en', 'ja', ['en', 'ja']],
    ['zh-Hant', 'en', ['en', 'zh-Hant']],
  ])('app %s with phone %s offers %j', (app, phone, offered) => {
    // The table's 'en-US' is passed on as 'en', so the first row covers equal app and phone
    // languages. English leads each expected list, a language shared by app and phone appears
    // once, and 'de' adds no button.
    expect(offeredLanguages(app, phone === 'en-US' ? 'en' : phone)).toEqual(offered);
  });

  it('draws the offered names from the app and phone languages, and the selected button calls back again', async () => {
    setCurrentLocale('en');
    // The app is English and only the phone is Japanese, so the second button must come from the
    // phone's locale.
    (platform('deviceLocale') as MemoryDeviceLocale).name = 'ja_JP';
    const chosen: string[] = [];
    renderInRoute(<MnemonicL10n onChanged={(tag) => chosen.push(tag)} textColor="gray" selectedTextColor="black" fillColor="blue" />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['English', '日本語']);
    fireEvent.click(buttons[1]);
    // The callback is awaited because it need not have run by the time the click returns.
    await waitFor(() => expect(chosen).toEqual(['ja']));
    // This button is already selected. The repeated call matters because the warning for a list
    // that failed to load asks the user to choose the language again.
    fireEvent.click(buttons[1]);
    await waitFor(() => expect(chosen).toEqual(['ja', 'ja']));
    fireEvent.click(buttons[0]);
    await waitFor(() => expect(chosen).toEqual(['ja', 'ja', 'en']));
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
  });
});

/**
 * The controller is made outside the component, so a case can read its result and call validate()
 * without moving the focus.
 */
function field() {
  const controller = new MnemonicFieldController();
  renderInRoute(<MnemonicField controller={controller} />);
  const entry = screen.getByRole<HTMLTextAreaElement>('textbox');
  return { controller, entry };
}

/** Each coloured word of the mirror with its colour. */
function colours(): [string, string][] {
  // Pairs come in document order; text without a colour has no data-word-color and is left out, so
  // an unchecked entry gives an empty list.
  return [...screen.getByTestId('mnemonic-mirror').querySelectorAll('[data-word-color]')].map((s) => [s.textContent ?? '', s.getAttribute('data-word-color') ?? '']);
}

function type(entry: HTMLTextAreaElement, text: string) {
  // Focus comes first because an unfocused, untouched entry holds the tip as its text.
  fireEvent.focus(entry);
  fireEvent.change(entry, { target: { value: text } });
}

describe('MnemonicField', () => {
  it('shows the tip until focused, and checks when the focus leaves', () => {
    const { controller, entry } = field();
    // The tip is the entry's real value, not a placeholder attribute, which is why focusing has to
    // empty it.
    expect(entry.value).toBe('Enter mnemonic, separated by spaces');
    fireEvent.focus(entry);
    expect(entry.value).toBe('');
    fireEvent.change(entry, { target: { value: ABANDON } });
    // A correct mnemonic is not yet valid here, as typing alone starts no check.
    expect(controller.valid).toBe(false);
    fireEvent.blur(entry);
    expect([controller.mnemonic, controller.language, controller.valid]).toEqual([ABANDON, 'en', true]);
  });

  it('a check with the tip still there finds it invalid', () => {
    const { controller } = field();
    act(() => controller.validate());
    // The check takes whatever the entry holds, so the tip itself becomes the mnemonic and fails.
    expect([controller.mnemonic, controller.valid]).toEqual(['Enter mnemonic, separated by spaces', false]);
  });

  it('colours words of the list green and others red, only those of the last check, following the language', async () => {
    setCurrentLocale('zh-Hans');
    const { controller, entry } = field();
    type(entry, 'abandon abandn');
    expect(colours()).toEqual([]);
    fireEvent.blur(entry);
    expect(colours()).toEqual([
      ['abandon', WORD_IN_LIST],
      ['abandn', WORD_NOT_IN_LIST],
    ]);
    // 'ability' is in the English list too, but it was added after the check and stays uncoloured
    // until the next one.
    fireEvent.change(entry, { target: { value: 'abandon abandn ability' } });
    expect(colours().map(([w]) => w)).toEqual(['abandon', 'abandn']);
    // Choosing a language checks the current text against the new list: the English words all turn
    // red, and 'ability' is now among them.
    fireEvent.click(screen.getByRole('button', { name: '简体中文' }));
    await waitFor(() => expect(controller.language).toBe('zh-Hans'));
    expect(colours()).toEqual([
      ['abandon', WORD_NOT_IN_LIST],
      ['abandn', WORD_NOT_IN_LIST],
      ['ability', WORD_NOT_IN_LIST],
    ]);
  });

  it.each([
    ['a doubled blank', ABANDON.replace(' ', '  ')],
    ['a leading blank', ` ${ABANDON}`],
    ['a trailing blank', `${ABANDON} `],
  ])('%s makes a valid mnemonic invalid', (_case, text) => {
    // Each text differs from the valid mnemonic by one blank; the doubled case too, since replace
    // with a string changes only the first match.
    const { controller, entry } = field();
    type(entry, text);
    act(() => controller.validate());
    expect(controller.valid).toBe(false);
  });

  it('colours brackets and a backslash red without failing', () => {
    const { controller, entry } = field();
    // These characters have a meaning in regular expressions, so the words must be compared as
    // plain text. Split at blanks, the entry gives four words, and only the first is in the list.
    type(entry, 'abandon (a[b \\ .*');
    act(() => controller.validate());
    expect(controller.valid).toBe(false);
    expect(colours()).toEqual([
      ['abandon', WORD_IN_LIST],
      ['(a[b', WORD_NOT_IN_LIST],
      ['\\', WORD_NOT_IN_LIST],
      ['.*', WORD_NOT_IN_LIST],
    ]);
  });

  it('checks a Japanese mnemonic typed composed, with ideographic spaces, as valid', async () => {
    setCurrentLocale('ja');
    // entropyToMnemonic draws on the Japanese list, so it is loaded first.
    await loadWordList('ja');
    const words = entropyToMnemonic('00'.repeat(16), 'ja');
    // Imitates typed Japanese: NFC joins each kana with its voicing mark, and U+3000 is the wide
    // space between words.
    const typed = words.normalize('NFC').split(' ').join('\u3000');
    // Makes sure the typed form really differs, or the case would show no normalising.
    expect(typed).not.toBe(words);
    const { controller, entry } = field();
    fireEvent.click(screen.getByRole('button', { name: '日本語' }));
    // The language must have changed before the text is checked, or the words would be held
    // against the English list.
    await waitFor(() => expect(controller.language).toBe('ja'));
    type(entry, typed);
    act(() => controller.validate());
    // The controller holds the original words again, so the check brought both the characters and
    // the spaces back to the list's form.
    expect([controller.valid, controller.language, controller.mnemonic]).toEqual([true, 'ja', words]);
    expect(colours().every(([, c]) => c === WORD_IN_LIST)).toBe(true);
  });

  it('a scan fills the entry without a check; the controller keeps the last result until validate', async () => {
    const { controller, entry } = field();
    type(entry, ABANDON);
    fireEvent.blur(entry);
    expect(controller.valid).toBe(true);
    vi.spyOn(NavigatorUtil, 'goQrcodeScanPage').mockResolvedValue('abandon wrong');
    // The asynchronous act lets the mocked scan settle and fill the entry before the next line
    // reads it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Scan QR Code' })));
    expect(entry.value).toBe('abandon wrong');
    // Entry and controller disagree at this point: the old mnemonic still counts as valid. Code
    // that reads the result has to call validate() first.
    expect([controller.mnemonic, controller.valid]).toEqual([ABANDON, true]);
    act(() => controller.validate());
    expect([controller.mnemonic, controller.valid]).toEqual(['abandon wrong', false]);
  });
});
