// @vitest-environment happy-dom
// The DApp's signing, transaction and token sheets on a route of their own:
// the walk to one proof, what each shows, the fee and the slider, and what
// each closes its route with.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderOnRoute, startTransferEnv } from '../../../../test/transfer_env';
import type { WalletAccount } from '../../../models/wallet/wallet_account';
import { appProvider } from '../../../provider/app_providers';
import { Navigator, NavRoute } from '../../../router/navigator';
import { rootNavigatorKey } from '../../../router/navigator_key';
import { transition } from '../../../router/transitions';
import { WalletPasswordError } from '../../../services/wallet/wallet_errors';
import { web3ErrorCode } from '../../../services/web3/web3_errors';
import { DecryptionError } from '../../../utils/vy_encrypt_util';
import { VyBioUtil } from '../../../utils/vy_bio_util';
import * as assets from '../../../utils/wallet_asset_util';
import { WalletUtil } from '../../../utils/wallet_util';
import { NotifyUtil } from '../../utils/notify_util';
import { AccountResetSheet } from '../../widgets/sheet/account_reset_sheet';
import { AddTokenSheet } from './add_token_sheet';
import { personalMessageText, type AddTokenRequest, type DappRequester, type SignRequest, type TransactionRequest } from './dapp_bridge';
import { SignSheet } from './sign_sheet';
import { TransactionSheet } from './transaction_sheet';

/**
 * Mounts the sheets over a page on a real Navigator and drives them through the DOM, with the
 * password check, biometrics and gas refresh replaced by spies. The setup fills the shared models
 * and pushes the page. A helper then builds a request whose onConfirm records the proof it
 * receives, and show pushes and renders the sheet. Tests read the outcome from those recorded
 * proofs, from route.result and from the routes left on nav. Spies and model values a sheet reads
 * on opening have to be in place before it is shown.
 */
const ACCOUNT = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
const TOKEN = '0x5FbDB2315678afecb367f032d93F642f64180aa3';
const SPENDER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const SITE: DappRequester = { origin: 'https://mail.example', name: 'Mail DApp', icon: '', launchOrigin: 'https://mail.example' };
/**
 * Replaced before each test, so the routes one test leaves open are not seen by the next.
 */
let nav: Navigator;

// The defaults are an Ethereum account that is not watch-only, a gas price of 5 Gwei and no
// biometrics. Tests change single values after this, before they open a sheet.
beforeEach(async () => {
  await startTransferEnv();
  Object.assign(appProvider('MainDataModel'), { blockchain: 'Ethereum', symbol: 'ETH', gasPrice: 5 });
  Object.assign(appProvider('WalletAccountModel'), { id: 'Ethereum_0x9858', blockchain: 'Ethereum', address: ACCOUNT, enableNumericPassword: false });
  // Resolves without touching the model, so gasPrice stays at the number a test has set and the
  // expected fees can be worked out by hand.
  vi.spyOn(appProvider('MainDataModel'), 'updateGasPrice').mockResolvedValue(undefined);
  vi.spyOn(WalletUtil, 'getWalletAccount').mockResolvedValue({ watch: false } as WalletAccount);
  // Biometrics off makes the password step the default path; bioOn overrides this same spy, so it
  // relies on this line having run.
  vi.spyOn(VyBioUtil, 'checkBio').mockResolvedValue(false);
  nav = new Navigator();
  rootNavigatorKey.attach(nav);
  // The page beneath the sheet lets tests prove that closing the sheet removes one route and no
  // more. The push is not awaited because its result comes when the route closes, which would hold
  // up the setup.
  void nav.push(new NavRoute({ kind: 'page', content: 'dapp', transition: transition('none') }));
});
// Real timers are put back here because the forgotten-password test switches to fake ones, and a
// later waitFor could otherwise hang on a clock that nobody advances.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Pushes the sheet's route and renders the content stored in that route's settings. The route is
 * returned so that a test can await route.result, the value the sheet closed with.
 */
function show(content: ReactElement): NavRoute {
  const route = new NavRoute({ kind: 'sheet', content, transition: transition('none') });
  void nav.push(route);
  renderOnRoute(nav, route, route.settings.content as ReactNode);
  return route;
}

type SignProof = [string, boolean];
/**
 * The overrides are spread last, so a test can replace any field. One that passes its own
 * onConfirm gets a proofs array that stays empty.
 */
function signSheet(over: Partial<SignRequest> = {}) {
  const proofs: SignProof[] = [];
  const request: SignRequest = {
    kind: 'signPersonalMessage',
    text: 'Hello',
    requester: SITE,
    account: ACCOUNT,
    // Records the proof and does not call the close function it is given, so the sheet stays
    // mounted and its state after a proof can still be examined.
    onConfirm: async (password, useBio) => void proofs.push([password, useBio]),
    ...over,
  };
  return { route: show(<SignSheet request={request} />), proofs };
}

type TxProof = { gas: number; password: string; useBio: boolean; price: bigint | undefined };
/**
 * The default request is a plain coin transfer: empty data, 60000 gas and 10^16 wei, which is 0.01
 * ETH. As in signSheet, overrides win over these values.
 */
function transactionSheet(over: Partial<TransactionRequest> = {}) {
  const proofs: TxProof[] = [];
  const request: TransactionRequest = {
    from: ACCOUNT,
    to: '0x000000000000000000000000000000000000dEaD',
    value: 10n ** 16n,
    gas: 60000,
    data: new Uint8Array(),
    requester: SITE,
    // The fourth argument, the close function, is ignored so that the sheet stays open. The price
    // arrives last, as a bigint in wei, or undefined when the sheet shows no fee.
    onConfirm: async (gas, password, useBio, _close, price) => void proofs.push({ gas, password, useBio, price }),
    ...over,
  };
  return { route: show(<TransactionSheet request={request} />), proofs };
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and the renders
 * that follow, without waiting on a timer.
 */
const flush = () => act(async () => {});
const stepOf = (testId: string) => screen.getByTestId(testId).getAttribute('data-step');
/**
 * Takes the last button of that name. With biometrics on, the fingerprint and the sheet's action
 * share one name, and the action comes after the fingerprint in the document.
 */
const bottom = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * The counterpart of bottom: the first match is the fingerprint button, not the sheet's action.
 */
const fingerprint = () => screen.getAllByRole('button', { name: 'Biometric Verification' })[0];
/**
 * Works on the password step alone: getByRole throws unless there is exactly one Confirm button,
 * which is the form's own. The closing flush lets the mocked password check and the caller's
 * onConfirm settle.
 */
async function typePassword(password: string) {
  fireEvent.change(screen.getByLabelText('Wallet Password'), { target: { value: password } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
  await flush();
}
/**
 * Call it before the sheet opens, as the tests here do, so that the sheet finds biometrics
 * available. The returned spy counts the prompts.
 */
function bioOn(secret = 'bio-secret') {
  vi.mocked(VyBioUtil.checkBio).mockResolvedValue(true);
  vi.spyOn(VyBioUtil, 'getBioId').mockResolvedValue('Identity-1');
  return vi.spyOn(VyBioUtil, 'decryptWalletBio').mockResolvedValue(secret);
}

describe('the step machine of both sheets', () => {
  // The back column is the action's label after returning from the password step, which differs
  // between the sheets. The proof column reduces either sheet's record to password and useBio, so
  // one expectation fits both.
  const sheets = [
    { name: 'sign', open: () => signSheet(), testId: 'sign-sheet', title: 'Sign Information', back: 'Confirm', proof: (p: unknown) => p },
    { name: 'transaction', open: () => transactionSheet(), testId: 'transaction-sheet', title: 'Transaction Details', back: 'Next', proof: (p: unknown) => [(p as TxProof).password, (p as TxProof).useBio] },
  ];

  it.each(sheets)('$name without biometrics: Confirm opens the password step without an action; Back returns; the password is the proof', async ({ open, testId, title, back, proof }) => {
    const { proofs } = open();
    // The biometrics and account lookups answer through promises, so the action's label has to be
    // waited for before it is tapped.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy());
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    await act(async () => fireEvent.click(bottom('Confirm')));
    await waitFor(() => expect(stepOf(testId)).toBe('confirmation'));
    expect(screen.getByRole('heading', { name: 'Password' })).toBeTruthy();
    // Only the form's own button: the sheet's action is gone on this step.
    expect(screen.getAllByRole('button', { name: 'Confirm' })).toHaveLength(1);
    // Going back must leave the sheet usable: the title returns, and the action opens the password
    // step a second time below.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stepOf(testId)).toBe('details');
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(bottom(back)).toBeTruthy();
    await act(async () => fireEvent.click(bottom(back)));
    await waitFor(() => expect(stepOf(testId)).toBe('confirmation'));
    vi.spyOn(WalletUtil, 'checkWalletPassword').mockResolvedValue(true);
    await typePassword('Secret12');
    // Exactly one proof, although the password step was opened twice.
    expect(proofs.map(proof)).toEqual([['Secret12', false]]);
  });

  it.each(sheets)('$name with biometrics: the action and the fingerprint in both steps prompt; one proof however often they are tapped', async ({ open, testId, proof }) => {
    const decrypt = bioOn();
    const { proofs } = open();
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Biometric Verification' })).toHaveLength(2));
    // Three taps in one act arrive before the mocked prompt has resolved, so the guard against a
    // second prompt must take effect at the first tap, not when the prompt answers.
    await act(async () => {
      fireEvent.click(fingerprint());
      fireEvent.click(fingerprint());
      fireEvent.click(bottom('Biometric Verification'));
    });
    await flush();
    // A biometric proof is given from the details, without passing through the password step.
    expect(stepOf(testId)).toBe('details');
    expect(decrypt).toHaveBeenCalledTimes(1);
    expect(proofs.map(proof)).toEqual([['bio-secret', true]]);
    // Proved: the action is faded and does nothing.
    expect((bottom('Biometric Verification') as HTMLButtonElement).disabled).toBe(true);
    // The fingerprint button is tried as well as the action, since a proof must block both ways to
    // a second one.
    await act(async () => fireEvent.click(fingerprint()));
    expect(proofs).toHaveLength(1);
  });

  it('the fingerprint on the password step proves too; a refused prompt leaves the sheet as it was', async () => {
    const { proofs } = signSheet();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy());
    await act(async () => fireEvent.click(bottom('Confirm')));
    await waitFor(() => expect(stepOf('sign-sheet')).toBe('confirmation'));
    // checkBio still says no here, so that the action leads to the password step instead of
    // prompting. Just the lookups behind the fingerprint tap are mocked.
    vi.spyOn(VyBioUtil, 'getBioId').mockResolvedValue('Identity-1');
    // The two queued results are a prompt that yields no secret and then one that does. The second
    // tap proves that a refusal releases the guard against double prompts.
    const decrypt = vi.spyOn(VyBioUtil, 'decryptWalletBio').mockResolvedValueOnce('').mockResolvedValueOnce('bio-secret');
    await act(async () => fireEvent.click(fingerprint()));
    expect([stepOf('sign-sheet'), proofs]).toEqual(['confirmation', []]);
    await act(async () => fireEvent.click(fingerprint()));
    expect(decrypt).toHaveBeenCalledTimes(2);
    expect(proofs).toEqual([['bio-secret', true]]);
  });

  it('the third wrong password closes the sheet with "forgot password" (4001 to the DApp) and opens the reset sheet 500 ms later', async () => {
    vi.spyOn(WalletUtil, 'checkWalletPassword').mockResolvedValue(false);
    vi.spyOn(NotifyUtil, 'notifyWarning').mockImplementation(() => undefined as never);
    const { route, proofs } = signSheet();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy());
    await act(async () => fireEvent.click(bottom('Confirm')));
    await waitFor(() => expect(stepOf('sign-sheet')).toBe('confirmation'));
    // The fake clock starts after the waitFor calls, which poll in real time, and before the third
    // failure, so that the 500 ms delay runs on the clock the test controls.
    vi.useFakeTimers();
    // The attempts run one after another, since each password check has to fail before the next
    // counts.
    for (let i = 0; i < 3; i++) await typePassword('Wrong000');
    const result = await route.result;
    expect([result, web3ErrorCode(result as string), proofs]).toEqual(['forgot password', 4001, []]);
    // The sheet's route is already gone at this point, and the reset sheet is not yet pushed.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
    // Stopping at 499 ms and then adding 1 ms pins the delay from both sides; a shorter or a
    // longer one fails.
    await act(async () => void vi.advanceTimersByTime(499));
    expect(nav.routes).toHaveLength(1);
    await act(async () => void vi.advanceTimersByTime(1));
    // show rendered the signing sheet's route alone, so the reset sheet is not in the DOM. Its
    // route content is compared by component type instead.
    const content = nav.top!.settings.content as ReactElement;
    expect(isValidElement(content) && content.type).toBe(AccountResetSheet);
  });

  it('a watch-only account: the action reads "Not Support by Watch Wallet" and is inactive; no prompt, no proof', async () => {
    vi.mocked(WalletUtil.getWalletAccount).mockResolvedValue({ watch: true } as WalletAccount);
    // Biometrics are switched on to show that the watch flag wins over them: even the fingerprint
    // button must not prompt.
    const decrypt = bioOn();
    const { proofs } = signSheet();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Not Support by Watch Wallet' })).toBeTruthy());
    const action = screen.getByRole<HTMLButtonElement>('button', { name: 'Not Support by Watch Wallet' });
    expect(action.disabled).toBe(true);
    await act(async () => {
      fireEvent.click(action);
      fireEvent.click(fingerprint());
    });
    expect([decrypt.mock.calls.length, proofs.length, stepOf('sign-sheet')]).toEqual([0, 0, 'details']);
  });

  // The caller's close function is captured instead of being used inside onConfirm, so the test
  // can call it twice. The first result stands, and the late call must not remove the page.
  it('closes its own route with the caller\'s result, and a second close pops nothing beneath it', async () => {
    let closeSheet: ((r: string) => void) | null = null;
    vi.spyOn(WalletUtil, 'checkWalletPassword').mockResolvedValue(true);
    const { route } = signSheet({ onConfirm: async (_p, _b, close) => void (closeSheet = close) });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy());
    await act(async () => fireEvent.click(bottom('Confirm')));
    await typePassword('Secret12');
    closeSheet!('0xsignature');
    closeSheet!('late');
    expect(await route.result).toBe('0xsignature');
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
  });

  // An ordinary error ends the request, and its message becomes the route's result. The two error
  // types in the next test are the exception and leave the sheet open.
  it('a caller that fails closes the sheet with the failure\'s text', async () => {
    bioOn();
    const { route } = signSheet({ onConfirm: () => Promise.reject(new Error('key file unreadable')) });
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Biometric Verification' })).toHaveLength(2));
    await act(async () => fireEvent.click(fingerprint()));
    expect(await route.result).toBe('key file unreadable');
  });

  // The errors come from factories, so each case rejects with an instance of its own, made while
  // its test runs.
  it.each([
    ['a wrong password', () => new WalletPasswordError()],
    ['a key that does not open', () => new DecryptionError()],
  ])('a caller that refuses the proof as %s keeps the sheet open with the warning, and the next proof counts', async (_n, refusal) => {
    bioOn();
    const warning = vi.spyOn(NotifyUtil, 'warning');
    // The first proof is refused and the second closes the sheet. A sheet that still counted
    // itself as proved after the refusal would never make the second call.
    const onConfirm = vi.fn<SignRequest['onConfirm']>().mockRejectedValueOnce(refusal()).mockImplementationOnce(async (_p, _b, close) => close('0xsigned'));
    const { route } = signSheet({ onConfirm });
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Biometric Verification' })).toHaveLength(2));
    await act(async () => fireEvent.click(fingerprint()));
    await flush();
    // Compared together: the sheet is still the top route, the last warning is the password one,
    // and data-proved is back to false, which allows another attempt.
    expect([nav.top, warning.mock.calls.at(-1)?.[0], screen.getByTestId('sign-sheet').getAttribute('data-proved')]).toEqual([route, 'Incorrect Password', 'false']);
    await act(async () => fireEvent.click(fingerprint()));
    expect([await route.result, onConfirm.mock.calls.length]).toEqual(['0xsigned', 2]);
  });
});

describe('what the signing sheet shows', () => {
  // The closing Z is the 300th character, so a text cut short anywhere would lose it and fail the
  // comparison.
  const long = 'x'.repeat(299) + 'Z';
  // The domain carries four fields out of display order, and two of them are missing from the
  // EIP712Domain type list. The sheet must show all four regardless. Bob's empty wallets array
  // covers a label with nothing under it.
  const mail = JSON.stringify({
    types: {
      EIP712Domain: [{ name: 'name', type: 'string' }, { name: 'chainId', type: 'uint256' }],
      Person: [{ name: 'name', type: 'string' }, { name: 'wallets', type: 'address[]' }],
      Mail: [{ name: 'from', type: 'Person' }, { name: 'to', type: 'Person[]' }, { name: 'contents', type: 'string' }],
    },
    primaryType: 'Mail',
    domain: { name: 'Ether Mail', chainId: 3, verifyingContract: TOKEN, version: '1' },
    message: { from: { name: 'Cow', wallets: [SPENDER] }, to: [{ name: 'Bob', wallets: [] }], contents: 'Hello, Bob!' },
  });

  // The first three texts pass through personalMessageText, as a DApp's hex would. Bytes that do
  // not decode as UTF-8 are shown as the hex itself, not as replacement characters.
  it.each([
    ['hex of Hello', personalMessageText('0x48656c6c6f'), 'Hello'],
    ['UTF-8 Chinese', personalMessageText('0xe4bda0e5a5bdefbc8ce4b896e7958c'), '你好，世界'],
    ['bytes that are not UTF-8', personalMessageText('0xff00fe'), '0xff00fe'],
    ['300 characters, whole', long, long],
  ])('%s', async (_name, text, shown) => {
    signSheet({ text });
    expect(screen.getByTestId('sign-sheet-content').textContent).toBe(shown);
  });

  it('typed data laid out: domain in order, primary type, nested structs and arrays indented; the raw JSON one tap away', () => {
    signSheet({ kind: 'signTypedMessage', text: mail });
    // Turns each row into its depth and text, with a dash for rows that have no depth, which are
    // the headings and the primary type. An array entry sits one level below its field: wallets at
    // 1, its [0] at 2.
    const lines = Array.from(screen.getByTestId('sign-sheet-typed').children, (el) => `${el.getAttribute('data-depth') ?? '-'} ${el.textContent}`);
    expect(lines).toEqual([
      '- Domain', '0 name: Ether Mail', '0 version: 1', '0 chainId: 3', `0 verifyingContract: ${TOKEN}`,
      '- Primary type', '- Mail',
      '- Message', '0 from', '1 name: Cow', '1 wallets', `2 [0]: ${SPENDER}`, '0 to', '1 [0]', '2 name: Bob', '2 wallets', '0 contents: Hello, Bob!',
    ]);
    expect(screen.getByText('signTypedMessage')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show raw data' }));
    // The raw view must equal the received string character for character, not a reformatted copy
    // of it.
    expect(screen.getByTestId('sign-sheet-content').textContent).toBe(mail);
    fireEvent.click(screen.getByRole('button', { name: 'Show formatted' }));
    expect(screen.getByTestId('sign-sheet-typed')).toBeTruthy();
  });

  it('a raw hash carries the warning; a personal message does not', () => {
    const hash = `0x${'ab'.repeat(32)}`;
    signSheet({ kind: 'signMessage', text: hash });
    expect(screen.getByTestId('sign-sheet-raw-hash').textContent).toContain('You are signing a raw hash');
    expect(screen.getByTestId('sign-sheet-content').textContent).toBe(hash);
    // Unmounts the first sheet so that the query below cannot find its warning. The first route
    // stays on the navigator, which does not matter here.
    cleanup();
    signSheet();
    expect(screen.queryByTestId('sign-sheet-raw-hash')).toBeNull();
  });

  // The name column is compared with null alone: it says whether the DApp's name may appear. An
  // entry with no launch origin is treated like a foreign site, so it gets the note too.
  it.each([
    ['its own site', SITE, 'Mail DApp', false],
    ['another origin', { ...SITE, origin: 'https://evil.example:8443' }, null, true],
    ['an entry without a site of its own', { ...SITE, launchOrigin: '' }, null, true],
  ])('a request from %s names the host, and the DApp only on its own site', (_name, requester, name, note) => {
    signSheet({ requester });
    const header = screen.getByTestId('dapp-requester');
    // The host includes a port that is not the default, so the second case must show
    // evil.example:8443.
    expect(screen.getByTestId('dapp-requester-host').textContent).toBe(new URL(requester.origin).host);
    expect(header.textContent?.includes('Mail DApp')).toBe(name !== null);
    expect(header.textContent?.includes('not the DApp\'s own site')).toBe(note);
  });
});

describe('the transaction sheet', () => {
  const slider = () => screen.getByRole<HTMLInputElement>('slider', { name: 'Gas limit' });
  const fee = () => screen.getByTestId('transaction-sheet-fee').textContent;

  // 60000 gas at 5 Gwei is 300000 Gwei, or 0.0003 ETH. The third case tells truncation from
  // rounding: 33333 * 0.123456789 is about 4115.19 Gwei, or 0.000004115 ETH, shown as 0.00000411
  // where rounding would give 0.00000412.
  it.each([
    [60000, 5, '0.00030000 ETH', '= Gas(60000) * Gas Price(5.00000000 Gwei)'],
    [21000, 1.000000001, '0.00002100 ETH', '= Gas(21000) * Gas Price(1.00000000 Gwei)'],
    [33333, 0.123456789, '0.00000411 ETH', '= Gas(33333) * Gas Price(0.12345678 Gwei)'],
  ])('gas %d at %d Gwei: %s, truncated', (gas, price, feeText, formula) => {
    appProvider('MainDataModel').gasPrice = price;
    transactionSheet({ gas });
    expect(fee()).toBe(`Miner Fee${feeText}${formula}`);
  });

  // The usual range is 100000 to 2600000, and it widens to take in the given gas: 21000 lowers the
  // minimum to itself, and 3000000 raises the maximum to 3200000. A range input would otherwise
  // clamp the DApp's value.
  it.each([
    ['given 21000', 21000, '21000', '2600000'],
    ['given inside the range', 360000, '100000', '2600000'],
    ['given above the range', 3000000, '100000', '3200000'],
  ])('the slider, %s', (_name, gas, min, max) => {
    transactionSheet({ gas });
    expect([slider().value, slider().min, slider().max]).toEqual([String(gas), min, max]);
  });

  // The gas and the price that are signed must match what the user saw: 123456.9 becomes 123456 in
  // both the row and the proof, and 1.5 Gwei reaches the caller as 1500000000 wei.
  it('a fractional slider value signs its integer part, at the wei price the fee row shows', async () => {
    vi.spyOn(WalletUtil, 'checkWalletPassword').mockResolvedValue(true);
    appProvider('MainDataModel').gasPrice = 1.5;
    const { proofs } = transactionSheet();
    fireEvent.change(slider(), { target: { value: '123456.9' } });
    expect(fee()).toContain('= Gas(123456) * Gas Price(1.50000000 Gwei)');
    await waitFor(() => expect(bottom('Confirm')).toBeTruthy());
    await act(async () => fireEvent.click(bottom('Confirm')));
    await typePassword('Secret12');
    expect(proofs).toEqual([{ gas: 123456, password: 'Secret12', useBio: false, price: 1_500_000_000n }]);
  });

  it('refreshes the gas price on opening and shows the fresh price; a failed refresh keeps the last one', async () => {
    const main = appProvider('MainDataModel');
    // Stands in for a refresh that changes the price and notifies the listeners, which is how the
    // open sheet learns of it. 60000 gas at 7 Gwei is 0.00042 ETH.
    vi.mocked(main.updateGasPrice).mockImplementationOnce(async () => {
      main.gasPrice = 7;
      main.notifyListeners();
    });
    transactionSheet();
    await waitFor(() => expect(fee()).toContain('0.00042000 ETH'));
    cleanup();
    // The model still holds 7 from the first part, so a failed refresh must leave the same fee on
    // show and must not break the sheet.
    vi.mocked(main.updateGasPrice).mockRejectedValueOnce(new Error('connect ECONNREFUSED'));
    transactionSheet();
    await flush();
    expect(fee()).toContain('0.00042000 ETH');
  });

  // The chain is set before the sheet opens. The gas of 77777 lies below the slider's usual
  // minimum, so getting it back shows that no range was applied to it.
  it('on an OKExChain chain: no fee row, no slider, the given gas back unchanged and no price', async () => {
    bioOn();
    Object.assign(appProvider('MainDataModel'), { blockchain: 'OKExChain', symbol: 'OKT' });
    const { proofs } = transactionSheet({ gas: 77777 });
    expect(screen.queryByTestId('transaction-sheet-fee')).toBeNull();
    expect(screen.queryByRole('slider')).toBeNull();
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Biometric Verification' })).toHaveLength(2));
    await act(async () => fireEvent.click(fingerprint()));
    expect(proofs).toEqual([{ gas: 77777, password: 'bio-secret', useBio: true, price: undefined }]);
  });

  // Amounts are given in wei and shown with eight decimals: 1234567891000000000 wei is 1.234567891
  // ETH, and the ninth decimal is dropped.
  it.each([
    [10n ** 16n, '0.01000000 ETH'],
    [1234567891000000000n, '1.23456789 ETH'],
    [10n ** 18n, '1.00000000 ETH'],
  ])('the amount %s shows %s', (value, text) => {
    transactionSheet({ value });
    expect(screen.getByTestId('transaction-sheet-amount').textContent).toBe(text);
  });

  // One ABI argument: 32 bytes written as 64 hex digits, padded with zeros on the left.
  const word = (v: bigint) => v.toString(16).padStart(64, '0');
  // A four-byte selector followed by its words, so one argument makes 36 bytes and two make 68.
  const calldata = (selector: string, ...words: bigint[]) => Uint8Array.from(Buffer.from(selector + words.map(word).join(''), 'hex'));
  // As a number the address loses its mixed case, yet the rows expect SPENDER exactly as written,
  // so the sheet has to restore the checksum form.
  const spender = BigInt(SPENDER);

  // The first entry of the rows is the type, the rest are the call's rows. Arguments that do not
  // decode strictly, such as a bit set above the 160 of an address, leave the bare selector
  // without a method name or guessed values. 1500000 units at 6 decimals is 1.5.
  it.each([
    ['a coin transfer', new Uint8Array(), false, ['Transfer']],
    ['approve of the unlimited amount', calldata('095ea7b3', spender, (1n << 256n) - 1n), false, ['Contract call', 'Methodapprove (0x095ea7b3)', `Spender${SPENDER}`, 'AmountUnlimited']],
    ['a transfer of a listed token, in its units', calldata('a9059cbb', spender, 1500000n), true, ['Contract call', 'Methodtransfer (0xa9059cbb)', `Receiver${SPENDER}`, 'Amount1.5 TUSD']],
    ['a transfer of an unlisted token, in base units', calldata('a9059cbb', spender, 1500000n), false, ['Contract call', 'Methodtransfer (0xa9059cbb)', `Receiver${SPENDER}`, 'Amount1500000']],
    ['setApprovalForAll', calldata('a22cb465', spender, 1n), false, ['Contract call', 'MethodsetApprovalForAll (0xa22cb465)', `Operator${SPENDER}`, 'AccessMay move all your tokens of this contract']],
    ['an unknown selector', calldata('12345678', 1n), false, ['Contract call', 'Method0x12345678']],
    ['too short for its method', calldata('095ea7b3', spender), false, ['Contract call', 'Method0x095ea7b3']],
    ['an address word with bytes above the address', calldata('095ea7b3', spender | (1n << 200n), 1n), false, ['Contract call', 'Method0x095ea7b3']],
    ['a bool that is neither 0 nor 1', calldata('a22cb465', spender, 2n), false, ['Contract call', 'Method0xa22cb465']],
    ['shorter than a selector', Uint8Array.from([0xab, 0xcd]), false, ['Contract call']],
  ])('%s', (_name, data, listed, rows) => {
    // Makes the wallet know the token, which supplies the symbol and decimals for the amount.
    // Without it the same calldata shows base units.
    if (listed) vi.spyOn(appProvider('WalletTokenModel'), 'findTokenByContract').mockReturnValue({ symbol: 'TUSD', decimals: 6 } as never);
    transactionSheet({ to: TOKEN, data });
    // textContent joins label and value with no space, hence expected strings such as
    // AmountUnlimited. queryAll is used because a coin transfer has no call rows.
    const shown = [screen.getByTestId('transaction-sheet-type'), ...screen.queryAllByTestId('transaction-sheet-call')].map((el) => el.textContent);
    expect(shown).toEqual([`Type${rows[0]}`, ...rows.slice(1)]);
    const raw = screen.queryByTestId('transaction-sheet-data')?.textContent ?? null;
    // The raw data is shown whenever there is any, even if too short for a selector, so undecoded
    // calls can still be inspected.
    expect(raw).toBe(data.length === 0 ? null : `0x${Buffer.from(data).toString('hex')}`);
  });
});

describe('the token sheet', () => {
  // The name and the symbol differ on purpose, so the test can tell which of them ends up as the
  // listed token's name.
  const request: AddTokenRequest = { contract: TOKEN, name: 'Tether USD', symbol: 'USDT', decimals: 6, image: 'https://x.example/usdt.png', type: 'assets', requester: SITE };

  it('shows the request; Confirm lists the token named by its symbol on the current chain, then closes with true', async () => {
    const select = vi.spyOn(assets, 'onSelectAsset').mockResolvedValue(undefined);
    const route = show(<AddTokenSheet request={request} />);
    const text = screen.getByTestId('add-token-sheet').textContent ?? '';
    for (const part of ['Contract Address', TOKEN, 'Tether USD', 'USDT', 'Decimals6']) expect(text).toContain(part);
    // Both taps land before the first store has resolved, so the token must be stored once, not
    // twice.
    await act(async () => {
      fireEvent.click(bottom('Confirm'));
      fireEvent.click(bottom('Confirm'));
    });
    expect(await route.result).toBe(true);
    expect(select).toHaveBeenCalledTimes(1);
    const [item, kind] = select.mock.calls[0];
    expect(kind).toBe('assets');
    // The name is the symbol USDT, although the request says Tether USD, and the chain comes from
    // the wallet's current state, since the request carries none.
    expect(item).toMatchObject({ id: null, blockchain: 'Ethereum', address: '', type: 'ERC20', contract: TOKEN, name: 'USDT', symbol: 'USDT', decimals: 6, logoUrl: request.image, fetchedBalance: false });
  });

  // Three outcomes are kept apart: true after storing, false from the close icon, and undefined
  // when the sheet is dismissed by its handle.
  it('the close icon closes with false and stores nothing; the handle (a dismissal) with no value', async () => {
    const select = vi.spyOn(assets, 'onSelectAsset').mockResolvedValue(undefined);
    const closed = show(<AddTokenSheet request={request} />);
    fireEvent.click(screen.getByTestId('add-token-close'));
    expect(await closed.result).toBe(false);
    cleanup();
    const dismissed = show(<AddTokenSheet request={request} />);
    fireEvent.click(screen.getByTestId('sheet-handle'));
    expect(await dismissed.result).toBeUndefined();
    expect(select).not.toHaveBeenCalled();
  });
});
