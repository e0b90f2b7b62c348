// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { platform } from '../../../../platform/platform';
import { appProvider } from '../../../../provider/app_providers';
import { DecryptionError } from '../../../../utils/vy_encrypt_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { finishKitTest, prepareKitTest, renderInRoute } from '../../../widgets/route_fixture';
import { WalletExportPage } from './wallet_export_page';

// A published compressed-key WIF and its raw key.
const WIF = 'KwdMAjGmerYanjeui5SHS7JkmpZvVipYvB2LJGU1ZxJwYvP98617';
const RAW = '0c28fca386c7a227600b2fe50b7cae11ec86d3bf1fbe471be89827e19d72aa1d';
/**
 * Differs from WIF only in its last character, 8 instead of 7. It is still Base58 text of the
 * right length, so it gets past the character test and fails only at the checksum.
 */
const BAD_CHECKSUM = 'KwdMAjGmerYanjeui5SHS7JkmpZvVipYvB2LJGU1ZxJwYvP98618';
const ETH_KEY = '1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727';
/**
 * The page treats the keystore as plain text, so a short JSON string is enough: the box has to
 * show exactly these characters.
 */
const KEYSTORE = '{"version":3,"crypto":{}}';
/**
 * An id joins a chain name and an address with an underscore. The page takes the chain from the
 * id, so these two ids decide whether the WIF/Normal toggle can appear.
 */
const BTC_ID = 'Bitcoin_1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2';
const ETH_ID = 'Ethereum_0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

/**
 * Every console line written during one test, its arguments joined by spaces. It starts empty for
 * each test, and the last test searches it for secrets.
 */
let logged: string[];

beforeEach(async () => {
  await prepareKitTest();
  logged = [];
  // All five methods are replaced, so a secret is caught whichever level it is logged at, and
  // nothing reaches the real console.
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  finishKitTest();
  // Puts back the console methods and the WalletUtil functions, so a key faked in one test can't
  // answer in the next.
  vi.restoreAllMocks();
});

/**
 * Stands in for the stored key. A string is what the read resolves to; an Error is thrown inside
 * the async function, so the page meets it as a rejected promise. The spy is returned for tests
 * that check the call itself.
 */
function keyRead(value: string | Error) {
  return vi.spyOn(WalletUtil, 'getWalletPrivateKey').mockImplementation(async () => {
    if (value instanceof Error) throw value;
    return value;
  });
}

/**
 * Renders the page and waits until its root carries data-loaded="true", which happens after a
 * failed read as well as a good one. The wait runs on real time, so the 2000 ms limit has to
 * outlast the page's 300 ms delay.
 */
async function open(id: string, type = 'PrivateKey') {
  const view = renderInRoute(<WalletExportPage id={id} type={type} useBio={false} password="246810" />, { kind: 'page' });
  await screen.findByText((_, el) => el?.getAttribute('data-loaded') === 'true', undefined, { timeout: 2000 });
  return view;
}

/**
 * These helpers are functions because the elements change: switching tabs builds a new panel, and
 * an element kept from before would be stale.
 */
const box = () => screen.getByTestId<HTMLTextAreaElement>('export-secret');
const tab = (name: string) => screen.getByRole('tab', { name });
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

describe('WalletExportPage', () => {
  // Only the exact text "Keystore" selects the keystore. Lower-case "keystore" and "mnemonic" both
  // fall back to the private key, in the tabs, the title and the read alike.
  it.each([
    ['Keystore', ['Keystore', 'QR Code'], 'Export Keystore'],
    ['PrivateKey', ['Private Key', 'QR Code'], 'Export Private Key'],
    ['keystore', ['Private Key', 'QR Code'], 'Export Private Key'],
    ['mnemonic', ['Private Key', 'QR Code'], 'Export Private Key'],
  ])('type %s gives the tabs %j', async (type, tabs, title) => {
    keyRead(ETH_KEY);
    const ks = vi.spyOn(WalletUtil, 'getWalletKeystore').mockResolvedValue(KEYSTORE);
    await open(ETH_ID, type);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(box().value).toBe(type === 'Keystore' ? KEYSTORE : ETH_KEY);
    // The keystore read must not run at all for the other types, not merely have its result
    // ignored.
    expect(ks).toHaveBeenCalledTimes(type === 'Keystore' ? 1 : 0);
  });

  it('waits 300 ms before it reads the secret, and reads it with the password handed over', async () => {
    // The fake clock has to be in place before the render, since the page starts its timer in an
    // effect during that render.
    vi.useFakeTimers();
    try {
      const read = keyRead(ETH_KEY);
      renderInRoute(<WalletExportPage id={ETH_ID} type="PrivateKey" useBio={false} password="246810" />, { kind: 'page' });
      // Stops one millisecond short: at 299 ms no read may have begun, and the next single
      // millisecond reaches 300 and starts it.
      await act(async () => void (await vi.advanceTimersByTimeAsync(299)));
      expect(read).not.toHaveBeenCalled();
      await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
      expect(read).toHaveBeenCalledWith(expect.anything(), ETH_ID, '246810', false);
    } finally {
      // In a finally block, so that a failed expectation doesn't leave the fake clock to the tests
      // that follow, whose waits need real time.
      vi.useRealTimers();
    }
  });

  it('shows the raw key of a compressed WIF under "Normal", and Copy copies what the box shows', async () => {
    keyRead(WIF);
    await open(BTC_ID);
    expect(screen.getByText('Private Key (WIF)')).toBeTruthy();
    expect(box().value).toBe(WIF);
    fireEvent.click(button('Normal'));
    expect(screen.getByText('Private Key (Normal)')).toBeTruthy();
    expect(box().value).toBe(RAW);
    fireEvent.click(button('Copy Private Key'));
    // The click returns before the clipboard is written, so the check is repeated until the text
    // arrives.
    await vi.waitFor(async () => expect(await platform('clipboard').readText()).toBe(RAW));
    // Going back to WIF and copying again shows that Copy follows the toggle in both directions
    // and doesn't keep the first text.
    fireEvent.click(button('WIF'));
    fireEvent.click(button('Copy Private Key'));
    await vi.waitFor(async () => expect(await platform('clipboard').readText()).toBe(WIF));
  });

  it.each([
    ['a text that is not Base58', '0xnot-base58!'],
    ['a WIF with a wrong checksum', BAD_CHECKSUM],
  ])('offers no "Normal" for %s; the WIF text stays', async (_, secret) => {
    keyRead(secret);
    await open(BTC_ID);
    expect(button('Normal').disabled).toBe(true);
    // A click on the disabled button must change nothing, so the box still holds the text exactly
    // as it was read.
    fireEvent.click(button('Normal'));
    expect(box().value).toBe(secret);
  });

  it.each([
    ['a Bitcoin wallet while an Ethereum wallet is current', BTC_ID, 'Ethereum', 1],
    ['an Ethereum wallet while a Bitcoin wallet is current', ETH_ID, 'Bitcoin', 0],
  ])('the toggle follows the exported account: %s', async (_, id, current, toggles) => {
    // Makes the other chain current on purpose. The Bitcoin id must still give one toggle and the
    // Ethereum id none.
    appProvider('WalletAccountModel').blockchain = current;
    keyRead(id === BTC_ID ? WIF : ETH_KEY);
    await open(id);
    expect(screen.queryAllByRole('button', { name: 'Normal' })).toHaveLength(toggles);
  });

  it('keeps the two tabs\' toggles apart and hides the QR code whenever its tab is made', async () => {
    keyRead(WIF);
    await open(BTC_ID);
    fireEvent.click(button('Normal'));
    fireEvent.click(tab('QR Code'));
    // "Normal" was chosen on the first tab, yet the QR tab opens with WIF pressed: the choice
    // belongs to each tab and isn't shared.
    expect(within(screen.getByRole('group', { name: 'Format' })).getByRole('button', { name: 'WIF' }).getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelector('svg[data-qrcode]')).toBeNull();
    fireEvent.click(button('Display QR Code'));
    // The drawn code carries its text in data-qrcode, so the test can compare the content without
    // decoding an image.
    expect(document.querySelector('svg[data-qrcode]')?.getAttribute('data-qrcode')).toBe(WIF);
    fireEvent.click(button('Normal'));
    expect(document.querySelector('svg[data-qrcode]')?.getAttribute('data-qrcode')).toBe(RAW);
    // Leaving the QR tab and returning builds it anew, so a code that was on display must be asked
    // for again.
    fireEvent.click(tab('Private Key'));
    fireEvent.click(tab('QR Code'));
    expect(document.querySelector('svg[data-qrcode]')).toBeNull();
    expect(button('Display QR Code')).toBeTruthy();
  });

  it.each([
    ['an unknown id', ''],
    ['a wrong or missing password', new DecryptionError()],
  ])('shows the error, and disables Copy and the QR code, for %s', async (_, read) => {
    // An empty string and a thrown error take different paths through the page but end in the same
    // state: done, with an empty secret.
    keyRead(read);
    await open(ETH_ID);
    expect(screen.getByRole('alert').textContent).toMatch(/could not be read/);
    // On an error the text box is absent, not just empty, so there is nothing to select or copy by
    // hand.
    expect(screen.queryByTestId('export-secret')).toBeNull();
    expect(button('Copy Private Key').disabled).toBe(true);
    fireEvent.click(tab('QR Code'));
    expect(button('Display QR Code').disabled).toBe(true);
  });

  it('logs no line that holds the secret', async () => {
    keyRead(WIF);
    await open(BTC_ID);
    fireEvent.click(button('Normal'));
    fireEvent.click(button('Copy Private Key'));
    fireEvent.click(tab('QR Code'));
    fireEvent.click(button('Display QR Code'));
    // Looks for both forms of the key and for the password, after a run through the toggle, the
    // copy and the QR code.
    expect(logged.filter((l) => l.includes(WIF) || l.includes(RAW) || l.includes('246810'))).toEqual([]);
  });
});
