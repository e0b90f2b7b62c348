/*
 * Drives WalletConnectModel from both ends: the tests fire the client callbacks a peer would
 * trigger, then act on the dialogs and sheets the model opens in response. In the earlier model
 * suites client, screens and wallet are in-memory fakes under fake timers, so one test can hold a
 * session at a chosen point and read the answers from the client's recorded calls. The last suite
 * swaps in the real WcV1Client and runs it over a loopback relay on real timers. The notice centre
 * is shared by the tests and not emptied here, so assertions look for a message in it or slice
 * from a remembered length.
 */
import { Transaction, Wallet, verifyMessage, verifyTypedData, type TypedDataDomain, type TypedDataField } from 'ethers';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { createSession, type DappPeer } from '../../../test/wc_dapp_peer';
import { startWcRelay, type WcRelay } from '../../../test/wc_relay';
import { setCurrentLocale } from '../../l10n/locale_state';
import { WcV1Client } from '../../services/walletconnect/wc_client';
import type { WebSocketConstructor } from '../../services/walletconnect/wc_transport';
import type { WalletConnectClient, WcClientCallbacks, WcPeerMeta } from '../../services/walletconnect/wc_types';
import { parseWcUri, type WcSessionUri } from '../../services/walletconnect/wc_uri';
import { WalletPasswordError } from '../../services/wallet/wallet_errors';
import { DecryptionError } from '../../utils/vy_encrypt_util';
import { noticeCenter } from '../../ui/utils/notify_util';
import {
  USER_CANCELLED,
  WalletConnectModel,
  WalletConnectStatus as S,
  walletConnectStatusText,
  type WalletConnectDeps,
  type WcScreens,
  type WcSignSheetRequest,
  type WcTransactionSheetRequest,
  type WcAccount,
  type WcWallet,
} from './wallet_connect_model';
import * as sessionCode from './wallet_connect_session';
import { personalMessageText, walletMeta } from './wallet_connect_session';

/**
 * 32 bytes written as 64 hex digits. Both URIs below share this key and the bridge and differ in
 * topic, so the topic recorded by a connect call tells which URI was used.
 */
const KEY = 'ab'.repeat(32);
const URI_A = `wc:aaaa-1@1?bridge=${encodeURIComponent('https://bridge.example')}&key=${KEY}`;
const URI_B = `wc:bbbb-2@1?bridge=${encodeURIComponent('https://bridge.example')}&key=${KEY}`;
const META: WcPeerMeta = { name: 'Peer', url: 'https://peer.example', description: '', icons: ['https://peer.example/i.png'] };
/**
 * A fixed key keeps the address the same on each run and lets the tests recover the signer from a
 * signature instead of comparing signature strings.
 */
const signer = new Wallet('0x' + '11'.repeat(32));
const ACCOUNT = signer.address;
const HASH = '0x' + 'cd'.repeat(32);

/**
 * Gives the parsed JSON of a typed data request the types ethers expects. The primary type is left
 * out because ethers works it out from the types map.
 */
interface TypedJson {
  domain: TypedDataDomain;
  types: Record<string, TypedDataField[]>;
  message: Record<string, unknown>;
}

/**
 * Wallet whose personal signatures are genuine while its other answers are canned. Calls that
 * would sign or send a transaction are appended to the array passed in, so a test can prove that
 * none happened.
 */
function fakeWallet(sent: unknown[][] = []): WcWallet {
  return {
    // ethers signs a string as its UTF-8 text, so hex data has to become bytes first. Without
    // that, "0x01" would be signed as four characters instead of one byte, and recovering the
    // signer from the decoded text would give another address.
    signPersonalMessage: (d) => Promise.resolve(signer.signMessageSync(d.startsWith('0x') ? Buffer.from(d.slice(2), 'hex') : d)),
    signTypedData: () => Promise.resolve('0x' + '22'.repeat(65)),
    // The wallet dependency returns an estimate that already includes the model's gas coefficient:
    // 21000 x 1.5 = 31500.
    estimateEthGas: () => Promise.resolve(31500n),
    // The mode goes in front of the arguments, so an entry reads mode, receiver, value, gas; the
    // gas is at index 3.
    signTransaction: (...a) => (sent.push(['send', ...a]), Promise.resolve(HASH)),
    signTransactionOnly: (...a) => (sent.push(['sign', ...a]), Promise.resolve('0x02f0aa')),
  };
}

/**
 * Records what the model asks of the client and exposes the callbacks so that a test can play the
 * peer. The one method that calls back by itself is approveSession, and it does so synchronously,
 * before it returns.
 */
class FakeClient implements WalletConnectClient {
  readonly calls: unknown[][] = [];
  /**
   * The model reads this flag to decide whether there is a session to kill before a new start or
   * on closing. It turns true on a successful approval, not on connect.
   */
  hasSession = false;
  socketOpen = true;
  constructor(readonly cb: WcClientCallbacks) {}
  connectNewSession(session: WcSessionUri): void {
    this.calls.push(['connect', session.topic]);
  }
  approveSession(accounts: string[], chainId: number): void {
    this.calls.push(['approve', accounts, chainId]);
    // A closed socket reports failure from inside the approval call and leaves hasSession false,
    // so the model must cope with its status changing while it is still approving.
    if (!this.socketOpen) return this.cb.onFailure('the bridge socket is closed');
    this.hasSession = true;
    this.cb.onConnect();
  }
  rejectSession(): void {
    this.calls.push(['rejectSession']);
  }
  /**
   * Clears the flag but fires no onDisconnect, so a closed status seen after a kill was set on the
   * wallet's side and not by an echo from the socket.
   */
  async killSession(): Promise<void> {
    this.calls.push(['kill']);
    this.hasSession = false;
  }
  approveRequest(id: number, result: string): void {
    this.calls.push(['result', id, result]);
  }
  rejectRequest(id: number, message: string): void {
    this.calls.push(['error', id, message]);
  }
}

/**
 * A sheet that is still open. Calling close settles the promise the model is waiting on; undefined
 * means the user dismissed it, a string is the outcome to answer with.
 */
interface OpenSheet<R> {
  request: R;
  close(value: string | undefined): void;
}

/**
 * Screens that show nothing: each opening is stored with the function that settles it, and stays
 * pending until the test or the model closes it. The log keeps the order of the dialog, page,
 * sheet and loading calls.
 */
function fakeScreens() {
  const log: string[] = [];
  const dialogs: { meta: WcPeerMeta; actions: { onReject: () => void; onApprove: () => void }; leave: () => void }[] = [];
  const signs: OpenSheet<WcSignSheetRequest>[] = [];
  const txs: OpenSheet<WcTransactionSheetRequest>[] = [];
  // Holds the resolver of the newest dialog. It is null until one opens, which makes closing
  // without a dialog harmless apart from the log entry.
  let dialogGone: (() => void) | null = null;
  const screens: WcScreens = {
    openRequestDialog: (meta, actions) =>
      new Promise<void>((resolve) => {
        log.push('dialog');
        dialogGone = resolve;
        dialogs.push({ meta, actions, leave: resolve });
      }),
    closeRequestDialog: () => {
      log.push('closeDialog');
      dialogGone?.();
    },
    closePage: () => log.push('closePage'),
    sign: (request) => new Promise((resolve) => signs.push({ request, close: resolve })),
    transaction: (request) => new Promise((resolve) => txs.push({ request, close: resolve })),
    closeSheets: () => {
      log.push('closeSheets');
      // Runs over each sheet opened so far, including those already closed. That is harmless,
      // since a promise ignores a second resolve.
      for (const sheet of [...signs, ...txs]) sheet.close(undefined);
    },
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('dismissLoading'),
  };
  return { screens, log, dialogs, signs, txs };
}

/**
 * Builds a model on the fakes. Overrides are spread last, so a test can replace a single
 * dependency. The session code is not replaced here, so the model loads the real one through its
 * own default.
 */
function setup(over: Partial<WalletConnectDeps> = {}, current: WcAccount = { account: ACCOUNT, chainId: 3, chainTitle: 'Ethereum', supported: true }) {
  const ui = fakeScreens();
  // Assigned when the model first asks for a client, which is after init and not during setup.
  // That is why it is returned as a function: a plain property would have captured undefined.
  let client!: FakeClient;
  const sent: unknown[][] = [];
  const model = new WalletConnectModel({
    createClient: (cb) => Promise.resolve((client = new FakeClient(cb))),
    parseUri: (text) => Promise.resolve(parseWcUri(text)),
    screens: () => Promise.resolve(ui.screens),
    current: () => current,
    webUrl: () => 'https://wallet.test',
    wallet: fakeWallet(sent),
    ...over,
  });
  // Stores the status as it was at each notification. A status that the model sets without
  // notifying, such as pending, never shows up in this list.
  const notified: S[] = [];
  model.addListener(() => notified.push(model.status));
  return { model, ui, notified, sent, client: () => client };
}

/** Connects URI_A up to the open request dialog. */
async function asked(s = setup()) {
  s.model.init(URI_A);
  // Advancing by 0 ms fires the zero-delay timer in startSession and lets the pending promises
  // settle. Until then no client exists, so the session request below could not be delivered.
  await vi.advanceTimersByTimeAsync(0);
  s.client().cb.onSessionRequest(7, META);
  await vi.advanceTimersByTimeAsync(0);
  return s;
}

/**
 * Continues from the open dialog to an approved session. The client's calls then start with
 * connect at index 0 and approve at index 1, which tests rely on when they index or slice that
 * list.
 */
async function connectedModel(s = setup()) {
  await asked(s);
  s.ui.dialogs[0].actions.onApprove();
  await vi.advanceTimersByTimeAsync(0);
  return s;
}

// The notices are compared with their English wording, so the locale has to be fixed before any
// test runs.
beforeAll(() => setCurrentLocale('en'));
// With fake timers the one second reconnect delay costs no real time and can be checked to the
// millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WalletConnectModel: the session state', () => {
  it('goes ready -> pending silently, then connected with a notification; the dialog closes and the approval names the account and chain', async () => {
    const s = setup();
    s.model.init(URI_A);
    // init returns at the first await inside startSession, so the status is still ready here;
    // pending is set once the client, the URI and the session code have arrived.
    expect(s.model.status).toBe(S.ready);
    await vi.advanceTimersByTimeAsync(0);
    expect([s.model.status, s.client().calls]).toEqual([S.pending, [['connect', 'aaaa-1']]]);
    s.client().cb.onSessionRequest(7, META);
    await vi.advanceTimersByTimeAsync(0);
    expect([s.model.peerMeta, s.ui.log]).toEqual([META, ['dialog']]);
    s.ui.dialogs[0].actions.onApprove();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.client().calls[1]).toEqual(['approve', [ACCOUNT], 3]);
    expect([s.model.status, s.model.connectedUri, s.notified, s.ui.log]).toEqual([S.connected, URI_A, [S.connected], ['dialog', 'closeDialog']]);
    expect(walletConnectStatusText(s.model.status)).toBe('WalletConnectStatus.connected');
  });

  it('approval on a socket that is already closed ends failed, never connected', async () => {
    const s = await asked();
    // The socket goes away between the question and the answer. The approval then triggers
    // onFailure synchronously, and the status must still read failed once the approval has
    // finished.
    s.client().socketOpen = false;
    s.ui.dialogs[0].actions.onApprove();
    await vi.advanceTimersByTimeAsync(0);
    expect([s.model.status, s.notified]).toEqual([S.failed, [S.failed]]);
    expect(s.ui.log).toContain('closeDialog');
  });

  it('keeps a connected session for an empty URI or its own, and sends nothing', async () => {
    const s = await connectedModel();
    const before = s.client().calls.length;
    // An empty string does not overwrite the stored URI, which therefore still equals the
    // connected one, and init returns before it starts anything.
    s.model.init('');
    s.model.init(URI_A);
    // Two seconds outlast the 1000 ms reconnect delay, so a restart begun by mistake would have
    // shown up as extra calls.
    await vi.advanceTimersByTimeAsync(2000);
    expect([s.model.status, s.client().calls.length]).toEqual([S.connected, before]);
  });

  it('a second URI while connected kills the first and connects 1 s later', async () => {
    const s = await connectedModel();
    s.model.init(URI_B);
    // Lets the kill settle, which arms the 1000 ms timer. The next two steps, 999 ms and then 1
    // ms, pin down the exact moment of the new connect.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.client().calls.at(-1)).toEqual(['kill']);
    await vi.advanceTimersByTimeAsync(999);
    expect(s.client().calls.at(-1)).toEqual(['kill']);
    await vi.advanceTimersByTimeAsync(1);
    expect([s.client().calls.at(-1), s.model.status]).toEqual([['connect', 'bbbb-2'], S.pending]);
  });

  it('reject answers the peer, flashes "Session Rejected!", kills, closes and leaves the dialog and the page', async () => {
    const s = await asked();
    s.ui.dialogs[0].actions.onReject();
    await vi.advanceTimersByTimeAsync(0);
    // The peer has to be answered before the kill, while the session can still carry the answer.
    // The exact list also shows that the dialog closing afterwards is not taken for a second
    // rejection.
    expect(s.client().calls.slice(1)).toEqual([['rejectSession'], ['kill']]);
    expect([s.model.status, s.notified, s.ui.log]).toEqual([S.closed, [S.closed], ['dialog', 'closeDialog', 'closePage']]);
    expect(noticeCenter.bars.map((b) => b.message)).toContain('Session Rejected!');
  });

  it('leaving the dialog without a decision rejects the session', async () => {
    const s = await asked();
    // Settles the dialog's promise with neither action called, as when the user navigates away.
    s.ui.dialogs[0].leave();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.client().calls).toContainEqual(['rejectSession']);
    expect(s.model.status).toBe(S.closed);
  });

  // The same socket end means two things: from connected the session is over and reads closed,
  // while before approval nothing was established and it reads failed.
  it.each([
    ['a socket end while connected ends closed', S.connected, 'disconnect', S.closed],
    ['a socket end before approval ends failed', S.pending, 'disconnect', S.failed],
    ['a socket failure ends failed', S.pending, 'failure', S.failed],
  ])('%s', async (_name, from, event, to) => {
    const s = from === S.connected ? await connectedModel() : await asked();
    if (event === 'disconnect') s.client().cb.onDisconnect(1006, 'gone');
    else s.client().cb.onFailure('refused');
    // Checked without advancing the timers, because the model changes its status inside the
    // callback itself.
    expect([s.model.status, s.notified.at(-1)]).toEqual([to, to]);
    // The peer's details outlive the session, so a screen showing the ended connection can still
    // name it.
    expect(s.model.peerMeta).toEqual(META);
  });

  it('a URI the entry let through but that is no v1 session fails without a crash', async () => {
    const s = setup();
    s.model.init('wc:abc@2?bridge=https%3A%2F%2Fb.example&key=' + KEY);
    await vi.advanceTimersByTimeAsync(0);
    // A client does exist here, since it loads in parallel with the URI being parsed. The empty
    // list shows that it was never told to connect.
    expect([s.model.status, s.client().calls]).toEqual([S.failed, []]);
  });

  it('closeSession kills a connected session and closes it; with pop false the page stays; it never throws', async () => {
    const s = await connectedModel();
    s.model.closeSession({ pop: false });
    await vi.advanceTimersByTimeAsync(0);
    expect([s.model.status, s.client().calls.at(-1), s.ui.log.includes('closePage')]).toEqual([S.closed, ['kill'], false]);
    // The session is already closed, so nothing is killed a second time, but the page is still
    // asked to close.
    s.model.closeSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ui.log.at(-1)).toBe('closePage');
    // The screens loader rejects here. The model catches that where it waits for the screens, so
    // closing neither throws nor leaves an unhandled rejection.
    const broken = setup({ screens: () => Promise.reject(new Error('no screens')) });
    expect(() => broken.model.closeSession()).not.toThrow();
  });

  it.each([
    ['on an Ethereum account', { account: ACCOUNT, chainId: 3, chainTitle: 'Ethereum', supported: true }],
    ['on a bech32 EVM chain, its 0x form', { account: '0x00000000000000000000000000000000000000ab', chainId: 66, chainTitle: 'OKExChain', supported: true }],
  ])('approves %s with the current chain id', async (_n, current) => {
    const s = await connectedModel(setup({}, current));
    expect(s.client().calls[1]).toEqual(['approve', [current.account], current.chainId]);
  });

  it('approving on a chain outside WalletConnect warns and rejects instead', async () => {
    // NaN is what parsing a chain id that is no number gives. The support flag has to stop the
    // approval first, or NaN would be sent to the peer as the chain id.
    const s = await asked(setup({}, { account: 'TXYZ', chainId: Number.NaN, chainTitle: 'TRON', supported: false }));
    s.ui.dialogs[0].actions.onApprove();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.client().calls.map((c) => c[0])).toEqual(['connect', 'rejectSession', 'kill']);
    expect(noticeCenter.bars.map((b) => b.message)).toContain('WalletConnect is NOT supported by TRON.');
    expect(s.model.status).toBe(S.closed);
  });
});

describe("WalletConnectModel: the client's code, fetched at the first session start", () => {
  it.each([
    ['the client', 'createClient'],
    ['the URI reader', 'parseUri'],
    ['the session code', 'sessionCode'],
  ] as const)('when %s cannot be loaded the start ends failed, and the next start loads it again and connects', async (_n, dep) => {
    // Read at each call and not at setup, so setting it to false lets the second start succeed on
    // the same model.
    let fail = true;
    const made: FakeClient[] = [];
    const s = setup({
      // push returns the new length, so length minus one is the index of the client just added:
      // the first push returns 1 and the expression yields made[0].
      createClient: (cb) => (dep === 'createClient' && fail ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve(made[made.push(new FakeClient(cb)) - 1])),
      parseUri: (text) => (dep === 'parseUri' && fail ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve(parseWcUri(text))),
      sessionCode: () => (dep === 'sessionCode' && fail ? Promise.reject(new Error('chunk fetch failed')) : Promise.resolve(sessionCode)),
    });
    s.model.init(URI_A);
    await vi.advanceTimersByTimeAsync(0);
    expect([s.model.status, s.notified]).toEqual([S.failed, [S.failed]]);
    fail = false;
    s.model.init(URI_A);
    await vi.advanceTimersByTimeAsync(0);
    // One client in all three cases. When the client itself failed, its cached promise was dropped
    // and made again; when another part failed, the client from the first start was kept and
    // reused.
    expect([s.model.status, made.map((c) => c.calls)]).toEqual([S.pending, [[['connect', 'aaaa-1']]]]);
  });

  it('starts that overlap while the client loads make one client, and only the newest start connects', async () => {
    // Holds the pending client creations so that the test decides when they finish. The second
    // start shares the promise of the first, so a single entry is expected.
    const loads: (() => void)[] = [];
    const created: FakeClient[] = [];
    const s = setup({
      createClient: (cb) => new Promise((resolve) => loads.push(() => resolve(created[created.push(new FakeClient(cb)) - 1]))),
    });
    s.model.init(URI_A);
    await vi.advanceTimersByTimeAsync(0);
    s.model.init(URI_B);
    await vi.advanceTimersByTimeAsync(0);
    for (const load of loads) load();
    await vi.advanceTimersByTimeAsync(0);
    // Both starts wake up when the shared client arrives. The first carries generation 1 while the
    // counter stands at 2, so it stops, and the second goes on to connect.
    expect(created.map((c) => c.calls)).toEqual([[['connect', 'bbbb-2']]]);
    expect([s.model.status, s.model.client]).toEqual([S.pending, created[0]]);
  });
});

describe('WalletConnectModel: the peer requests', () => {
  it('personal_sign and eth_sign are shown decoded and signed as personal messages; the signature answers the request', async () => {
    const s = await connectedModel();
    s.client().cb.onSign(11, { kind: 'personalMessage', data: '0x' + Buffer.from('héllo 世界').toString('hex') });
    // 0xff cannot occur in UTF-8, so these bytes have no readable text and the sheet has to show
    // the hex itself.
    s.client().cb.onSign(12, { kind: 'message', data: '0xff00' });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ui.signs.map((x) => [x.request.kind, x.request.text])).toEqual([
      ['signPersonalMessage', 'héllo 世界'],
      ['signPersonalMessage', '0xff00'],
    ]);
    expect(s.ui.signs[0].request.requester).toEqual({ origin: 'https://peer.example', name: 'Peer', icon: 'https://peer.example/i.png' });
    await s.ui.signs[0].request.onConfirm('pw', false, s.ui.signs[0].close);
    await vi.advanceTimersByTimeAsync(0);
    const [, id, sig] = s.client().calls.at(-1) as [string, number, string];
    // Recovering the address from the readable text proves that the bytes signed are the text the
    // user was shown.
    expect([id, verifyMessage('héllo 世界', sig)]).toEqual([11, ACCOUNT]);
  });

  it('answers a dismissal "User cancelled!", a failure and an empty result as errors, and keeps the sheet open on a wrong password', async () => {
    // Each outcome is queued just before the confirm that consumes it, so the order of the
    // confirms below matters.
    const failing = vi.fn<(d: string) => Promise<string>>();
    const s = await connectedModel(setup({ wallet: { ...fakeWallet(), signPersonalMessage: failing } }));
    for (const id of [1, 2, 3, 4]) s.client().cb.onSign(id, { kind: 'personalMessage', data: '0x01' });
    await vi.advanceTimersByTimeAsync(0);
    // The sheets come in the order the requests were sent, so these names stand for ids 1 to 4.
    const [dismissed, failed, empty, wrong] = s.ui.signs;
    dismissed.close(undefined);
    failing.mockRejectedValueOnce(new Error('node is down'));
    await failed.request.onConfirm('pw', false, failed.close);
    failing.mockResolvedValueOnce('');
    await empty.request.onConfirm('pw', false, empty.close);
    const closeWrong = vi.fn();
    failing.mockRejectedValueOnce(new WalletPasswordError());
    // A password error is passed back to the sheet instead of ending the request, so the user can
    // try again. The decryption error below takes the same path.
    await expect(wrong.request.onConfirm('bad', false, closeWrong)).rejects.toThrow(WalletPasswordError);
    failing.mockRejectedValueOnce(new DecryptionError());
    await expect(wrong.request.onConfirm('bad', false, closeWrong)).rejects.toThrow(DecryptionError);
    await vi.advanceTimersByTimeAsync(0);
    expect(closeWrong).not.toHaveBeenCalled();
    // Id 4 is absent: its sheet is still open after two failed passwords, so its request has not
    // been answered yet.
    expect(s.client().calls.filter((c) => c[0] === 'error' || c[0] === 'result')).toEqual([
      ['error', 1, USER_CANCELLED],
      ['error', 2, 'node is down'],
      ['error', 3, 'the request could not be signed'],
    ]);
  });

  it('typed data is shown as its JSON and signed as typed data', async () => {
    const s = await connectedModel();
    const json = '{"types":{}}';
    s.client().cb.onSign(5, { kind: 'typedMessage', data: json });
    await vi.advanceTimersByTimeAsync(0);
    expect([s.ui.signs[0].request.kind, s.ui.signs[0].request.text]).toEqual(['signTypedMessage', json]);
    await s.ui.signs[0].request.onConfirm('pw', false, s.ui.signs[0].close);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.client().calls.at(-1)).toEqual(['result', 5, '0x' + '22'.repeat(65)]);
  });

  // 0x5208 is 21000, below the estimate, so 31500 wins; 0x7a120 is 500000 and wins over it; with
  // no gas given the estimate stands alone.
  it.each([
    ['0x5208', 31500],
    ['0x7a120', 500000],
    [undefined, 31500],
  ])('a transaction with gas %s opens the sheet with the larger of it and 1.5 x the estimate: %i', async (gas, shown) => {
    const s = await connectedModel();
    // The sender arrives in lower case and must still match the account, while the sheet receives
    // the checksummed form.
    s.client().cb.onSendTransaction(9, { from: ACCOUNT.toLowerCase(), to: ACCOUNT, value: '0x10', gas, data: '0x0102' });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ui.txs[0].request).toMatchObject({ from: ACCOUNT, to: ACCOUNT, value: 16n, gas: shown, data: Uint8Array.from([1, 2]) });
  });

  it('eth_sendTransaction sends with the gas chosen in the sheet and answers the hash; eth_signTransaction only signs and answers the raw transaction', async () => {
    const s = await connectedModel();
    s.client().cb.onSendTransaction(21, { to: ACCOUNT, value: '0x1' });
    s.client().cb.onSignTransaction(22, { to: ACCOUNT, value: '0x1' });
    await vi.advanceTimersByTimeAsync(0);
    const [send, sign] = s.ui.txs;
    await send.request.onConfirm(40000, 'pw', false, send.close);
    await sign.request.onConfirm(45000, 'pw', false, sign.close);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.sent.map((c) => [c[0], c[3]])).toEqual([['send', 40000], ['sign', 45000]]);
    expect(s.client().calls.slice(-2)).toEqual([['result', 21, HASH], ['result', 22, '0x02f0aa']]);
    // The fragment leaves out the first letter to match both spellings, "loading" and
    // "dismissLoading". The pairs must alternate, so the indicator is gone before the next request
    // starts.
    expect(s.ui.log.filter((l) => l.includes('oading'))).toEqual(['loading', 'dismissLoading', 'loading', 'dismissLoading']);
  });

  // Each row ends the session by a different route, and all of them pass through the step that
  // raises the epoch and closes the sheets.
  it.each([
    ['the peer ends the session', (s: Awaited<ReturnType<typeof connectedModel>>) => s.client().cb.onDisconnect(1000, 'bye')],
    ['Disconnect', (s: Awaited<ReturnType<typeof connectedModel>>) => s.model.closeSession()],
    ['a wallet switch', (s: Awaited<ReturnType<typeof connectedModel>>) => s.model.closeSession({ pop: false })],
    ['a new URI', (s: Awaited<ReturnType<typeof connectedModel>>) => s.model.init(URI_B)],
  ])('when %s, the open sheets close as dismissed, nothing is signed or sent, and the dead requests get no answer', async (_n, end) => {
    const signed = vi.fn(() => Promise.resolve('0x' + '33'.repeat(65)));
    const s = await connectedModel(setup({ wallet: { ...fakeWallet(), signPersonalMessage: signed } }));
    s.client().cb.onSign(51, { kind: 'personalMessage', data: '0x01' });
    s.client().cb.onSendTransaction(52, { to: ACCOUNT, value: '0x1' });
    await vi.advanceTimersByTimeAsync(0);
    const [sign] = s.ui.signs;
    const [send] = s.ui.txs;
    // Remembered before the end so that the later check covers only what was sent from then on.
    const answered = s.client().calls.length;
    const notices = noticeCenter.bars.length;
    end(s);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ui.log).toContain('closeSheets');
    // A proof that comes in after the end (the sheet was on its way out) signs nothing.
    const close = vi.fn();
    // The sheet belongs to an epoch that has passed, so confirming it must do nothing, not even
    // call close.
    await sign.request.onConfirm('pw', false, close);
    await send.request.onConfirm(21000, 'pw', false, close);
    expect([signed.mock.calls.length, s.sent.length, close.mock.calls.length]).toEqual([0, 0, 0]);
    expect(s.client().calls.slice(answered).filter((c) => c[0] === 'result' || c[0] === 'error')).toEqual([]);
    expect(noticeCenter.bars.slice(notices).map((b) => b.message)).not.toContain('The request could not be completed. The DApp has been told why.');
  });

  it('a request whose sheet is still on its way when the session ends opens nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The request dialog needs the screens too, so the gate is shut only after the session is
    // connected.
    let gated = false;
    // The explicit type is needed because the callback refers to the constant being initialised,
    // which TypeScript could not infer by itself.
    const slow: ReturnType<typeof setup> = setup({ screens: () => (gated ? gate.then(() => slow.ui.screens) : Promise.resolve(slow.ui.screens)) });
    await connectedModel(slow);
    gated = true;
    slow.client().cb.onSign(61, { kind: 'personalMessage', data: '0x01' });
    // Ends the session while the sign request is still waiting for the screens. After the release
    // the request must notice that its session is gone before it opens a sheet.
    slow.client().cb.onDisconnect(1000, 'bye');
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect([slow.ui.signs.length, slow.model.status]).toEqual([0, S.closed]);
  });

  it('an error text from the node rejects the transaction request with it, even when it starts with 0x', async () => {
    // The wallet may resolve with an error text instead of throwing. A check for the 0x prefix
    // alone would report this one to the peer as a transaction hash.
    const s = await connectedModel(setup({ wallet: { ...fakeWallet(), signTransaction: () => Promise.resolve('0x is not a nonce') } }));
    s.client().cb.onSendTransaction(31, { to: ACCOUNT });
    await vi.advanceTimersByTimeAsync(0);
    await s.ui.txs[0].request.onConfirm(21000, 'pw', false, s.ui.txs[0].close);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.client().calls.at(-1)).toEqual(['error', 31, '0x is not a nonce']);
  });

  // The user is not asked about a transaction that cannot be carried out as stated. "0x123" has
  // three digits and so does not divide into whole bytes.
  it.each([
    ['no receiver', { value: '0x1' }],
    ['another sender', { from: '0x00000000000000000000000000000000000000ff', to: ACCOUNT }],
    ['a value that is no hex', { to: ACCOUNT, value: 'ten' }],
    ['odd data', { to: ACCOUNT, data: '0x123' }],
  ])('a transaction with %s is refused without a sheet', async (_n, tx) => {
    const s = await connectedModel();
    s.client().cb.onSendTransaction(41, tx);
    await vi.advanceTimersByTimeAsync(0);
    expect([s.ui.txs.length, s.client().calls.at(-1)?.[0]]).toEqual([0, 'error']);
  });
});

describe('personal message text and wallet metadata', () => {
  // 0xc3 opens a two-byte UTF-8 sequence that never finishes, so it stays hex. Text that is not
  // hex passes through unchanged, and a bare 0x is an empty message.
  it.each([
    ['0x68656c6c6f', 'hello'],
    ['0xe4b896e7958c', '世界'],
    ['0xc3', '0xc3'],
    ['plain words', 'plain words'],
    ['0x', ''],
  ])('%s reads %s', (data, text) => expect(personalMessageText(data)).toBe(text));

  it('introduces the wallet with its site and its logo there', () => {
    expect(walletMeta('https://wallet.test')).toEqual({
      name: 'Zentrix Wallet',
      url: 'https://wallet.test/',
      description: 'Multi-chain wallet, secure and easy to use, taking you to the world of blockchain',
      icons: ['https://wallet.test/assets/images/logo/logo-192.png'],
    });
  });
});

describe('WalletConnectModel with our client, the loopback relay and the DApp peer', () => {
  // Kept outside the tests so that the cleanup can reach them even when an expectation fails
  // halfway.
  let relay: WcRelay;
  let peer: DappPeer | null = null;
  let model: WalletConnectModel | null = null;

  beforeEach(async () => {
    // Runs after the file-wide hook that installs fake timers and undoes it, since real sockets
    // and polling need time to pass.
    vi.useRealTimers();
    relay = await startWcRelay();
  });
  afterEach(async () => {
    // The session is ended first, while the relay is still up, then the peer leaves, and the relay
    // stops last.
    model?.closeSession({ pop: false });
    peer?.close();
    peer = null;
    await relay.stop();
  });

  // Joins the model to the real client with the ws socket. The URI reader and session code are the
  // model's defaults, while the screens remain fake so that the test can answer for the user.
  function realModel(ui = fakeScreens()) {
    const m = new WalletConnectModel({
      createClient: (cb) => Promise.resolve(new WcV1Client(cb, WebSocket as unknown as WebSocketConstructor)),
      screens: () => Promise.resolve(ui.screens),
      current: () => ({ account: ACCOUNT, chainId: 3, chainTitle: 'Ethereum', supported: true }),
      webUrl: () => 'https://wallet.test',
      wallet: {
        signPersonalMessage: (d) => Promise.resolve(signer.signMessageSync(Buffer.from(d.slice(2), 'hex'))),
        signTypedData: (d) => {
          const { domain, types, message } = JSON.parse(d) as TypedJson;
          // ethers derives the domain type from the domain itself. Left in the map, EIP712Domain
          // would count as a second candidate for the primary type and signing would throw.
          const { EIP712Domain: _, ...rest } = types;
          return signer.signTypedData(domain, rest, message);
        },
        estimateEthGas: () => Promise.resolve(21000n),
        signTransaction: () => Promise.resolve(HASH),
        // Signs offline with a fixed nonce and gas price, which is enough for the peer side to
        // recover the sender from the raw transaction.
        signTransactionOnly: (to, value, gas) => signer.signTransaction({ to, value, gasLimit: gas, gasPrice: 1n, nonce: 0, chainId: 3 }),
      },
    });
    model = m;
    return { model: m, ui };
  }

  it('connects, answers a personal_sign, typed data and a sign-only transaction that verify on the peer; the relay sees ciphertext only and no log line holds the key', async () => {
    const lines: string[] = [];
    // Installed before the client exists so that its connection messages are captured too. The
    // file-wide cleanup restores the console.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    const { model: m, ui } = realModel();
    peer = await createSession(relay.bridge, { chainId: 3 });
    m.init(peer.uri);
    await vi.waitFor(() => expect(ui.dialogs.length).toBe(1));
    expect(ui.dialogs[0].meta.name).toBe('Loopback DApp');
    ui.dialogs[0].actions.onApprove();
    expect(m.status).toBe(S.connected);
    expect((await peer.session).result).toMatchObject({ approved: true, accounts: [ACCOUNT], chainId: 3 });

    // The promise is kept, not awaited: the answer comes only after the sheet below is confirmed,
    // so waiting here would block the test.
    const signed = peer.request('personal_sign', ['0x' + Buffer.from('hello').toString('hex'), ACCOUNT]);
    await vi.waitFor(() => expect(ui.signs.length).toBe(1));
    await ui.signs[0].request.onConfirm('pw', false, ui.signs[0].close);
    expect(verifyMessage('hello', (await signed).result as string)).toBe(ACCOUNT);

    const typed = {
      types: { EIP712Domain: [{ name: 'name', type: 'string' }], Mail: [{ name: 'note', type: 'string' }] },
      primaryType: 'Mail',
      domain: { name: 'Loopback' },
      message: { note: 'hi' },
    };
    const typedAnswer = peer.request('eth_signTypedData', [ACCOUNT, typed]);
    await vi.waitFor(() => expect(ui.signs.length).toBe(2));
    await ui.signs[1].request.onConfirm('pw', false, ui.signs[1].close);
    expect(verifyTypedData(typed.domain, { Mail: typed.types.Mail }, typed.message, (await typedAnswer).result as string)).toBe(ACCOUNT);

    const raw = peer.request('eth_signTransaction', [{ from: ACCOUNT, to: ACCOUNT, value: '0x5' }]);
    await vi.waitFor(() => expect(ui.txs.length).toBe(1));
    await ui.txs[0].request.onConfirm(21000, 'pw', false, ui.txs[0].close);
    // Parsing the raw transaction recovers the sender from its signature, so this fails if
    // anything but a validly signed transaction came back.
    expect(Transaction.from((await raw).result as string).from).toBe(ACCOUNT);

    const cancelled = peer.request('personal_sign', ['0x01', ACCOUNT]);
    await vi.waitFor(() => expect(ui.signs.length).toBe(3));
    ui.signs[2].close(undefined);
    expect((await cancelled).error).toEqual({ code: -32000, message: USER_CANCELLED });

    // Strings that must not cross the relay in the clear: the key, a message, the peer's name and
    // the account. The address loses its 0x, and both sides are lowered in case, so another
    // spelling would be found as well.
    const plain = [peer.key.toString('hex'), 'hello', 'Loopback DApp', ACCOUNT.toLowerCase().slice(2)];
    expect(relay.log.filter((l) => plain.some((p) => l.toLowerCase().includes(p.toLowerCase())))).toEqual([]);
    expect(lines.filter((l) => l.includes(peer!.key.toString('hex')))).toEqual([]);
  });

  it('Disconnect reaches the peer as an update with approved false; the peer ending the session turns it closed', async () => {
    const { model: m, ui } = realModel();
    peer = await createSession(relay.bridge);
    m.init(peer.uri);
    await vi.waitFor(() => expect(ui.dialogs.length).toBe(1));
    ui.dialogs[0].actions.onApprove();
    await peer.session;
    m.closeSession();
    // closeSession does not wait for the kill, so the update has to be polled for, while the
    // status below is already closed.
    await vi.waitFor(() => expect(peer!.updates).toEqual([{ approved: false, chainId: null, networkId: null, accounts: null }]));
    expect(m.status).toBe(S.closed);

    // The same model goes on with another peer, which shows that an ended session does not block
    // the next one. The recorded dialogs pile up, so the new one is at index 1.
    const second = await createSession(relay.bridge);
    m.init(second.uri);
    await vi.waitFor(() => expect(ui.dialogs.length).toBe(2));
    ui.dialogs[1].actions.onApprove();
    await second.session;
    second.kill();
    await vi.waitFor(() => expect(m.status).toBe(S.closed));
    // The cleanup closes the peer held in the shared variable, so this second one has to be closed
    // here.
    second.close();
  });

  it('a relay that stops before approval, or that cannot be reached, gives failed', async () => {
    const { model: m, ui } = realModel();
    peer = await createSession(relay.bridge);
    m.init(peer.uri);
    await vi.waitFor(() => expect(ui.dialogs.length).toBe(1));
    // Drops the sockets while the dialog still waits for the user. The status is pending at that
    // point, so the end counts as a failure and the dialog must go too.
    relay.closeAll(1001, 'going away');
    await vi.waitFor(() => expect(m.status).toBe(S.failed));
    expect(ui.log).toContain('closeDialog');

    const lone = realModel();
    lone.model.init(`wc:cccc@1?bridge=${encodeURIComponent('http://127.0.0.1:1')}&key=${KEY}`);
    await vi.waitFor(() => expect(lone.model.status).toBe(S.failed));
    // The connection failed before any peer could introduce itself, so there are no details to
    // show.
    expect(lone.model.peerMeta).toBeNull();
    m.closeSession({ pop: false });
    model = lone.model;
  });
});
