// @vitest-environment happy-dom
// The confirmation sheet sends one transaction however the user proves it:
// the real sheet, wallet and signing against a local node, whose nonce counts
// what went out. Each path stands alone, so each of the sheet's once-guards
// is the only thing between that path and a second payment or a second proof.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startEvmWallet, WALLET_PASSWORD as PW, type EvmWallet } from '../../../../../../test/evm_wallet_env';

const TO = '0x82CE4D55eCECF8d3aa6309768DA41Ea8Bf00D88a';
const ZERO = '0x0000000000000000000000000000000000000000';

async function loadUi() {
  return {
    ...(await import('./transfer_sheet')),
    ...(await import('../../../../../router/navigator')),
    ...(await import('../../../../../router/navigator_key')),
    ...(await import('../../../../../router/transitions')),
    ...(await import('../../../root/build_context')),
    ...(await import('../../../../../utils/vy_bio_util')),
    ...(await import('../../../../../utils/address_book_util')),
    ...(await import('../../../../../utils/vy_encrypt_util')),
  };
}

let wallet: EvmWallet;
let ui: Awaited<ReturnType<typeof loadUi>>;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The page's XMLHttpRequest would carry the backend's requests past the Node HTTP layer, which resolves the backend's host to this machine.
  vi.stubGlobal('XMLHttpRequest', undefined);
  wallet = await startEvmWallet({ chain: 'Ethereum', chainId: 3 });
  wallet.onView({ contract: ZERO, type: '', symbol: 'ETH', decimals: 18 });
  // The sheet checks the password of the current wallet by its id.
  const [account] = await new wallet.app.IdentityWalletService().getAccountList('Ethereum');
  wallet.app.appProvider('WalletAccountModel').id = account.id;
  ui = await loadUi();
}, 60_000);
afterAll(async () => {
  await wallet?.stop();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const nonce = () => wallet.node.provider.getTransactionCount(wallet.address, 'pending');
const step = () => screen.getByTestId('transfer-sheet').getAttribute('data-step');
const fingerprint = () => screen.getAllByRole('button', { name: 'Biometric Verification' })[0];

/** A fresh sheet for 0.01 ETH, with spies on the password checks and the sends. */
function showSheet(bio: boolean) {
  const app = wallet.app;
  vi.spyOn(ui.AddressBookUtil, 'exists').mockResolvedValue(true);
  vi.spyOn(ui.VyBioUtil, 'checkBio').mockResolvedValue(bio);
  vi.spyOn(ui.VyBioUtil, 'getBioId').mockResolvedValue(app.appProvider('WalletAccountModel').id);
  const checks = vi.spyOn(app.WalletUtil, 'checkWalletPassword');
  const sends = vi.spyOn(app.WalletUtil, 'transfer');
  const nav = new ui.Navigator();
  ui.rootNavigatorKey.attach(nav);
  void nav.push(new ui.NavRoute({ kind: 'page', content: 'send', transition: ui.transition('none') }));
  const content = <ui.TransferSheet to={TO} amount="0.01" memo="" gas={21000n} gasPrice={2} tip={0n} />;
  const route = new ui.NavRoute({ kind: 'sheet', content, transition: ui.transition('none') });
  void nav.push(route);
  render(
    <ui.BuildContextReact.Provider value={{ navigator: nav }}>
      <ui.RouteReact.Provider value={route}>{content as ReactNode}</ui.RouteReact.Provider>
    </ui.BuildContextReact.Provider>,
  );
  return { checks, sends };
}

/** The device prompt: the biometric store's key material after `ms`. */
function devicePrompt(ms: number) {
  const material = ui.VyEncryptUtil.encryptPasswordForAccount(PW, '3');
  return vi.spyOn(ui.VyBioUtil, 'decryptWalletBio').mockImplementation(() => new Promise((r) => setTimeout(() => r(material), ms)));
}

/** Waits until every proof and send the sheet started has ended, then answers how many transactions the node took. */
async function settled(from: number, ...spies: { mock: { results: { value: unknown }[] } }[]): Promise<number> {
  await waitFor(() => expect(step()).toBe('result'), { timeout: 10_000 });
  for (let round = 0; round < 3; round++) {
    await Promise.allSettled(spies.flatMap((s) => s.mock.results.map((r) => r.value)));
    await new Promise((r) => setTimeout(r, 100));
  }
  await waitFor(() => expect(wallet.app.appProvider('WalletTransferModel').status).not.toBe('pending'), { timeout: 10_000 });
  return (await nonce()) - from;
}

async function toPassword() {
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy());
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
  await waitFor(() => expect(step()).toBe('confirmation'));
  fireEvent.change(screen.getByLabelText('Wallet Password'), { target: { value: PW } });
}

describe('one sheet, one transaction', () => {
  it('the password confirmed twice fast is checked once and sends once', async () => {
    const before = await nonce();
    const { checks, sends } = showSheet(false);
    await toPassword();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    act(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(await settled(before, checks, sends)).toBe(1);
    expect(checks).toHaveBeenCalledTimes(1);
    expect(sends).toHaveBeenCalledTimes(1);
  }, 30_000);

  it('the fingerprint tapped twice fast asks the device once and sends once', async () => {
    const before = await nonce();
    const prompt = devicePrompt(300);
    const { sends } = showSheet(true);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Biometric Verification' })).toHaveLength(2));
    act(() => {
      fireEvent.click(fingerprint());
      fireEvent.click(fingerprint());
    });
    expect(await settled(before, prompt, sends)).toBe(1);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(sends).toHaveBeenCalledWith(TO, '0.01', expect.any(String), 21000, true, expect.anything());
  }, 30_000);

  it('the fingerprint tapped while the typed password is being checked sends once', async () => {
    const before = await nonce();
    const prompt = devicePrompt(0);
    const { checks, sends } = showSheet(false);
    await toPassword();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      fireEvent.click(fingerprint());
    });
    expect(await settled(before, checks, prompt, sends)).toBe(1);
    // Both proofs were given; the first to arrive sent.
    expect([checks.mock.calls.length, prompt.mock.calls.length]).toEqual([1, 1]);
    expect(sends).toHaveBeenCalledTimes(1);
  }, 30_000);
});
