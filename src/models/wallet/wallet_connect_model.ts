// The one WalletConnect session the wallet can have. It lives in memory only:
// a restart starts without one. The peer is a stranger: its requests are
// shown decoded, signed by the current account only after the user proved
// the password, and each is answered once, by the sheet that showed it. A
// session that ends takes its open requests with it: their sheets close
// as dismissed and nothing of them is signed or sent afterwards.
import { isBech32EvmChain } from '../../common/blockchain/bech32_evm_chains';
import { ENV } from '../../config/environment';
import { ownText, type OwnTexts } from '../../l10n/own_texts';
import { appProvider } from '../../provider/provider_registry';
import type { WebSocketConstructor } from '../../services/walletconnect/wc_transport';
import type {
  WalletConnectClient,
  WcClientCallbacks,
  WcPeerMeta,
  WcRequestId,
  WcSignRequest,
  WcTransaction,
} from '../../services/walletconnect/wc_types';
import type { WcSessionUri } from '../../services/walletconnect/wc_uri';
import { isWrongPassword } from '../../services/wallet/wallet_errors';
import { NotifyUtil } from '../../ui/utils/notify_util';
import { t } from '../../utils/common';
import { LoggerUtil } from '../../utils/logger_util';
import { WalletUtil } from '../../utils/wallet_util';
import { ChangeNotifier } from '../change_notifier';

export enum WalletConnectStatus {
  ready = 'ready',
  pending = 'pending',
  connected = 'connected',
  closed = 'closed',
  failed = 'failed',
}

export function walletConnectStatusText(status: WalletConnectStatus): string {
  return `WalletConnectStatus.${status}`;
}

export const WC_ICON = 'assets/images/icon/wallet_connect.png';
export const USER_CANCELLED = 'User cancelled!';
const GAS_COEFFICIENT = 1.5;
const WC_FAMILIES: readonly string[] = ['Ethereum', 'OKExChain'];
const RECONNECT_MS = 1000;
const SUCCESS_MS = 2000;

/** The wallet as it introduces itself to a peer. */
export function walletMeta(webUrl: string = ENV.webUrl): WcPeerMeta {
  const site = webUrl.endsWith('/') ? webUrl : `${webUrl}/`;
  return {
    name: 'Zentrix Wallet',
    url: site,
    description: 'Multi-chain wallet, secure and easy to use, taking you to the world of blockchain',
    icons: [new URL('assets/images/logo/logo-192.png', site).toString()],
  };
}

// ---- what the sheets are handed: the same inputs and results as the DApp page's sheets ----

/** Who asks, as the sheets show it. For a WalletConnect peer the url is the one it declares. */
export interface WcRequester {
  origin: string;
  name: string;
  icon: string;
}

/** Closes a sheet's own route with the value its caller hands back. */
export type CloseSheet = (result: string) => void;

export interface WcSignSheetRequest {
  /** "signPersonalMessage" or "signTypedMessage". */
  kind: string;
  /** What the user reads. */
  text: string;
  requester: WcRequester;
  account: string;
  /** Called after the user proved the password; a wrong password rejects and the sheet stays open. */
  onConfirm(password: string, useBio: boolean, close: CloseSheet): Promise<void>;
}

export interface WcTransactionSheetRequest {
  from: string;
  to: string;
  value: bigint;
  gas: number;
  data: Uint8Array;
  requester: WcRequester;
  /** gasPrice: in wei, the price the sheet showed; absent, the node's. */
  onConfirm(gas: number, password: string, useBio: boolean, close: CloseSheet, gasPrice?: bigint): Promise<void>;
}

/** The screens the model drives; the UI provides them. */
export interface WcScreens {
  /** Pushes the request dialog; settles when its route is gone, however it went. */
  openRequestDialog(meta: WcPeerMeta, actions: { onReject: () => void; onApprove: () => void }): Promise<void>;
  closeRequestDialog(): void;
  /** Closes the WalletConnect page's own route (the topmost one when several are open). */
  closePage(): void;
  /** Each resolves with the value its sheet closed with, nothing when dismissed. */
  sign(request: WcSignSheetRequest): Promise<string | undefined>;
  transaction(request: WcTransactionSheetRequest): Promise<string | undefined>;
  /** Closes every request sheet still open, each as dismissed. */
  closeSheets(): void;
  showLoading(): void;
  dismissLoading(): void;
}

export interface WcWallet {
  signPersonalMessage(data: string, password: string, useBio: boolean): Promise<string>;
  signTypedData(data: string, password: string, useBio: boolean): Promise<string>;
  estimateEthGas(from: string, to: string, value: bigint, data: Uint8Array): Promise<bigint>;
  /** Signs and sends: the hash or the error's text. gasPrice in wei; null, the node's. */
  signTransaction(to: string, value: bigint, gas: number, data: Uint8Array, password: string, useBio: boolean, gasPrice: bigint | null): Promise<string>;
  /** Signs only: the raw signed transaction or the error's text. */
  signTransactionOnly(to: string, value: bigint, gas: number, data: Uint8Array, password: string, useBio: boolean, gasPrice: bigint | null): Promise<string>;
}

export interface WcAccount {
  /** The 0x form the peer gets, on every chain. */
  account: string;
  /** The current chain's id, decimal. */
  chainId: number;
  chainTitle: string;
  /** Whether the current chain's family takes part (Ethereum, OKExChain). */
  supported: boolean;
}

export interface WalletConnectDeps {
  /** Made at the first session start, which loads the client's code; rejects when that code cannot be loaded. */
  createClient(callbacks: WcClientCallbacks): Promise<WalletConnectClient>;
  /** The session a URI names, null when it names none; its reader loads with the client. */
  parseUri(text: string): Promise<WcSessionUri | null>;
  screens(): Promise<WcScreens>;
  wallet: WcWallet;
  current(): WcAccount;
  webUrl(): string;
}

// The UI hands its screens in at start-up; the model is app-wide and below it.
let screensLoader: (() => Promise<WcScreens>) | null = null;

export function provideWcScreens(load: () => Promise<WcScreens>): void {
  screensLoader = load;
}

export const WC_TEXTS = {
  sessionRejected: {
    en: 'Session Rejected!',
    zh: '已拒绝连接！',
    zhHant: '已拒絕連線！',
    ja: '接続を拒否しました！',
    ko: '연결을 거부했습니다!',
  },
  requestFailed: {
    en: 'The request could not be completed. The DApp has been told why.',
    zh: '请求未能完成，已将原因告知 DApp。',
    zhHant: '請求未能完成，已將原因告知 DApp。',
    ja: 'リクエストを完了できませんでした。DApp に理由を伝えました。',
    ko: '요청을 완료하지 못했습니다. DApp에 이유를 알렸습니다.',
  },
} as const satisfies Record<string, OwnTexts>;

function appDeps(): WalletConnectDeps {
  return {
    // The client, its socket and its cipher are fetched with the first connection, not with the app.
    createClient: async (callbacks) => {
      const Socket = (globalThis as { WebSocket?: unknown }).WebSocket as WebSocketConstructor | undefined;
      if (!Socket) throw new Error('this runtime has no WebSocket');
      const { WcV1Client } = await import('../../services/walletconnect/wc_client');
      return new WcV1Client(callbacks, Socket);
    },
    parseUri: async (text) => (await import('../../services/walletconnect/wc_uri')).parseWcUri(text),
    screens: () => (screensLoader ? screensLoader() : Promise.reject(new Error('the WalletConnect screens are not provided'))),
    wallet: {
      signPersonalMessage: (d, p, b) => WalletUtil.signPersonalMessage(d, p, b),
      signTypedData: (d, p, b) => WalletUtil.signTypedData(d, p, b),
      estimateEthGas: (from, to, value, data) => WalletUtil.estimateEthGas(from, to, { coefficient: GAS_COEFFICIENT, value, data }),
      signTransaction: (to, value, gas, data, p, b, price) => WalletUtil.signTransaction(to, value, gas, data, p, b, price),
      signTransactionOnly: (to, value, gas, data, p, b, price) => WalletUtil.signTransactionOnly(to, value, gas, data, p, b, price),
    },
    current: () => {
      const account = appProvider('WalletAccountModel');
      const main = appProvider('MainDataModel');
      return {
        account: isBech32EvmChain(account.blockchain) ? account.ethAddress : account.address,
        chainId: Number.parseInt(main.chainId, 10),
        chainTitle: main.blockchainItem.title,
        supported: WC_FAMILIES.includes(main.blockchainItem.homology),
      };
    },
    webUrl: () => ENV.webUrl,
  };
}

const SIGNATURE = /^0x[0-9a-fA-F]{130}$/;
const TX_HASH = /^0x[0-9a-fA-F]{64}$/;
const RAW_TX = /^0x(?:[0-9a-fA-F]{2})+$/;
const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** What the user reads for a personal message: its bytes as UTF-8 when they are valid UTF-8, else the hex; text that is no hex is shown as it is. */
export function personalMessageText(data: string): string {
  if (!/^0x(?:[0-9a-fA-F]{2})*$/.test(data)) return data;
  const bytes = Uint8Array.from(data.slice(2).match(/../g) ?? [], (b) => Number.parseInt(b, 16));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return data;
  }
}

function hexNumber(text: string | undefined): bigint {
  if (text === undefined || text === '') return 0n;
  if (!/^0x[0-9a-fA-F]*$/.test(text)) throw new Error(`not a hex quantity: ${text}`);
  return text === '0x' ? 0n : BigInt(text);
}

function hexData(text: string | undefined): Uint8Array {
  if (text === undefined || text === '' || text === '0x') return new Uint8Array();
  if (!/^0x(?:[0-9a-fA-F]{2})+$/.test(text)) throw new Error('data is not whole bytes of hex');
  return Uint8Array.from(text.slice(2).match(/../g) ?? [], (b) => Number.parseInt(b, 16));
}

function errorText(e: unknown): string {
  return e instanceof Error && e.message !== '' ? e.message : String(e);
}

type Shape = RegExp;

export class WalletConnectModel extends ChangeNotifier {
  uri = '';
  connectedUri = '';
  client: WalletConnectClient | null = null;
  peerMeta: WcPeerMeta | null = null;
  status: WalletConnectStatus = WalletConnectStatus.ready;

  private readonly deps: WalletConnectDeps;
  /** Counts session starts, so a start overtaken by a newer one does nothing. */
  private generation = 0;
  /** Whether the request dialog is up and the user has not decided yet. */
  private dialogOpen = false;
  /** Counts the ends of connected sessions: a request taken before the last end is dead. */
  private epoch = 0;
  /** The one client's making, shared by starts that overlap; forgotten when it fails, so the next start tries again. */
  private clientLoad: Promise<WalletConnectClient> | null = null;

  constructor(deps: Partial<WalletConnectDeps> = {}) {
    super();
    this.deps = { ...appDeps(), ...deps };
  }

  init(uri: string): void {
    this.reset();
    if (uri !== '') this.uri = uri;
    if (this.status === WalletConnectStatus.connected && this.uri === this.connectedUri) return;
    void this.startSession();
  }

  private loadClient(): Promise<WalletConnectClient> {
    this.clientLoad ??= this.deps
      .createClient({
        onSessionRequest: (id, meta) => this.onSessionRequest(id, meta),
        onFailure: (message) => this.onSessionError(message),
        onDisconnect: (code, reason) => this.onSessionClosed(code, reason),
        onSign: (id, request) => void this.onSign(id, request),
        onSignTransaction: (id, tx) => void this.commonSignTransaction(id, tx, 'sign'),
        onSendTransaction: (id, tx) => void this.commonSignTransaction(id, tx, 'send'),
        onCustomRequest: () => undefined,
        onConnect: () => this.onConnect(),
      })
      .then(
        (client) => (this.client = client),
        (e: unknown) => {
          this.clientLoad = null;
          throw e;
        },
      );
    return this.clientLoad;
  }

  private reset(): void {
    if (this.status !== WalletConnectStatus.connected) this.status = WalletConnectStatus.ready;
  }

  async startSession(): Promise<void> {
    const generation = ++this.generation;
    if (this.status === WalletConnectStatus.connected) this.endRequests();
    this.status = WalletConnectStatus.ready;
    const killed = await this.closePreviousSession();
    await new Promise((resolve) => setTimeout(resolve, killed ? RECONNECT_MS : 0));
    if (generation !== this.generation) return;
    let session: WcSessionUri | null;
    let client: WalletConnectClient;
    try {
      [session, client] = await Promise.all([this.deps.parseUri(this.uri), this.loadClient()]);
    } catch (e) {
      if (generation !== this.generation) return;
      LoggerUtil.e(`walletconnect: the client did not load: ${errorText(e)}`);
      // Without its code no session can start: the page shows the failed connection, never a connecting one for ever.
      this.onSessionError('the WalletConnect client did not load');
      return;
    }
    if (generation !== this.generation) return;
    if (session === null) {
      // The entry's check is loose; a URI it let through that is no v1 session ends here.
      this.onSessionError('not a WalletConnect v1 URI');
      return;
    }
    client.connectNewSession(session, walletMeta(this.deps.webUrl()));
    this.status = WalletConnectStatus.pending;
  }

  async closePreviousSession(): Promise<boolean> {
    if (!this.client?.hasSession) return false;
    await this.client.killSession();
    return true;
  }

  onSessionRequest(id: WcRequestId, meta: WcPeerMeta): void {
    LoggerUtil.d({ type: 'SessionRequest', id, meta }, 'pretty');
    this.peerMeta = meta;
    this.dialogOpen = true;
    this.deps
      .screens()
      .then((screens) =>
        screens.openRequestDialog(meta, {
          onReject: () => this.onRejectSession(),
          onApprove: () => this.onApproveSession(),
        }),
      )
      // Leaving the dialog any other way is a rejection: the peer must not wait forever.
      .then(() => {
        if (this.dialogOpen) this.onRejectSession();
      })
      .catch((e: unknown) => {
        LoggerUtil.e(`walletconnect: the request dialog failed: ${errorText(e)}`);
        if (this.dialogOpen) this.onRejectSession();
      });
  }

  onApproveSession(): void {
    if (!this.dialogOpen) return;
    const { account, chainId, chainTitle, supported } = this.deps.current();
    // The wallet may have moved to a chain outside WalletConnect while the dialog was up.
    if (!supported || !Number.isSafeInteger(chainId) || chainId <= 0) {
      NotifyUtil.warning(t().wcNoSupport(chainTitle));
      this.onRejectSession();
      return;
    }
    this.dialogOpen = false;
    // The client reports connected only once the approval was written to an open socket, else a failure.
    this.client?.approveSession([account], chainId);
    if (this.status === WalletConnectStatus.connected) this.connectedUri = this.uri;
    else void this.withScreens((s) => s.closeRequestDialog());
  }

  onConnect(): void {
    LoggerUtil.d({ type: 'Connect' }, 'pretty');
    this.status = WalletConnectStatus.connected;
    this.notifyListeners();
    void this.withScreens((s) => s.closeRequestDialog());
  }

  onRejectSession(): void {
    if (!this.dialogOpen) return;
    this.dialogOpen = false;
    this.client?.rejectSession();
    NotifyUtil.notify(ownText(WC_TEXTS.sessionRejected));
    void this.client?.killSession();
    this.close();
    void this.withScreens((s) => {
      s.closeRequestDialog();
      s.closePage();
    });
  }

  private requester(): WcRequester {
    const meta = this.peerMeta;
    return {
      origin: meta?.url ?? '',
      name: meta?.name ? meta.name : 'DApp',
      icon: meta?.icons[0] ? meta.icons[0] : WC_ICON,
    };
  }

  async onSign(id: WcRequestId, request: WcSignRequest): Promise<void> {
    const typed = request.kind === 'typedMessage';
    // eth_sign is signed as a personal message too: no raw digest is ever signed for a peer.
    const kind = typed ? 'signTypedMessage' : 'signPersonalMessage';
    const { data } = request;
    const epoch = this.epoch;
    const screens = await this.deps.screens();
    if (!this.live(epoch)) return;
    const result = await screens.sign({
      kind,
      text: typed ? data : personalMessageText(data),
      requester: this.requester(),
      account: this.deps.current().account,
      onConfirm: (password, useBio, close) => this.sign(kind, data, password, useBio, close, epoch),
    });
    this.answer(epoch, id, result, SIGNATURE);
  }

  async sign(kind: string, data: string, password: string, useBio: boolean, close: CloseSheet, epoch = this.epoch): Promise<void> {
    // The session ended while the sheet was up: its closing is on the way, and nothing is signed.
    if (!this.live(epoch)) return;
    let result: string;
    try {
      if (kind === 'signPersonalMessage') result = await this.deps.wallet.signPersonalMessage(data, password, useBio);
      else if (kind === 'signTypedMessage') result = await this.deps.wallet.signTypedData(data, password, useBio);
      else result = '';
    } catch (e) {
      // A wrong password leaves the sheet open for another try; any other failure answers the peer.
      if (isWrongPassword(e)) throw e;
      LoggerUtil.e(`walletconnect: signing failed: ${errorText(e)}`);
      result = errorText(e);
    }
    close(result);
  }

  async commonSignTransaction(id: WcRequestId, tx: WcTransaction, mode: 'sign' | 'send'): Promise<void> {
    const epoch = this.epoch;
    const account = this.deps.current().account;
    let value: bigint;
    let gas: number;
    let gasPrice: bigint;
    let data: Uint8Array;
    try {
      if (tx.to === undefined || !EVM_ADDRESS.test(tx.to)) throw new Error('the transaction has no receiver address');
      if (tx.from !== undefined && tx.from !== '' && tx.from.toLowerCase() !== account.toLowerCase()) {
        throw new Error("the transaction's sender is not the connected account");
      }
      value = hexNumber(tx.value);
      gas = Number(hexNumber(tx.gas));
      gasPrice = hexNumber(tx.gasPrice);
      data = hexData(tx.data);
    } catch (e) {
      LoggerUtil.d(`walletconnect: a transaction request was refused: ${errorText(e)}`);
      this.client?.rejectRequest(id, errorText(e));
      return;
    }
    const to = tx.to;
    const estimateGas = Number(await this.deps.wallet.estimateEthGas(account, to, value, data));
    if (estimateGas > gas) gas = estimateGas;
    LoggerUtil.d(
      { from: tx.from ?? '', to, value: value.toString(), data: tx.data ?? '', gas, estimateGas, gasPrice: gasPrice.toString() },
      'pretty',
    );
    const screens = await this.deps.screens();
    if (!this.live(epoch)) return;
    const result = await screens.transaction({
      from: account,
      to,
      value,
      gas,
      data,
      requester: this.requester(),
      onConfirm: (chosenGas, password, useBio, close, gasPrice) =>
        this.signTransaction(mode, to, value, chosenGas, data, password, useBio, close, gasPrice ?? null, epoch),
    });
    this.answer(epoch, id, result, mode === 'send' ? TX_HASH : RAW_TX);
  }

  async signTransaction(
    mode: 'sign' | 'send',
    to: string,
    value: bigint,
    gas: number,
    data: Uint8Array,
    password: string,
    useBio: boolean,
    close: CloseSheet,
    gasPrice: bigint | null = null,
    epoch = this.epoch,
  ): Promise<void> {
    const screens = await this.deps.screens();
    if (!this.live(epoch)) return;
    screens.showLoading();
    let result: string;
    try {
      const { wallet } = this.deps;
      result =
        mode === 'send'
          ? await wallet.signTransaction(to, value, gas, data, password, useBio, gasPrice)
          : await wallet.signTransactionOnly(to, value, gas, data, password, useBio, gasPrice);
    } catch (e) {
      if (isWrongPassword(e)) throw e;
      LoggerUtil.e(`walletconnect: the transaction failed: ${errorText(e)}`);
      result = errorText(e);
    } finally {
      screens.dismissLoading();
    }
    close(result);
  }

  /** A dead session's request gets no answer and no notice: its peer is gone. */
  private answer(epoch: number, id: WcRequestId, value: string | undefined, shape: Shape): void {
    if (epoch !== this.epoch) {
      LoggerUtil.d(`walletconnect: request ${id} ended with its session`);
      return;
    }
    this.approveRequest(id, value, shape);
  }

  /** Answers a request by what its sheet closed with: a result of the expected shape, an error text, or nothing for a dismissal. */
  approveRequest(id: WcRequestId, value: string | undefined, shape: Shape): void {
    LoggerUtil.d({ value, id }, 'pretty');
    if (value === undefined || value === '') {
      // An empty result from a confirmed sheet would be a failure; only a dismissal closes a sheet with nothing.
      this.client?.rejectRequest(id, value === undefined ? USER_CANCELLED : 'the request could not be signed');
      return;
    }
    if (shape.test(value)) {
      this.client?.approveRequest(id, value);
      NotifyUtil.success(t().success, { duration: SUCCESS_MS });
      return;
    }
    this.client?.rejectRequest(id, value);
    if (value !== 'forgot password') NotifyUtil.warning(ownText(WC_TEXTS.requestFailed));
  }

  onSessionClosed(code: number, reason: string): void {
    if (this.status === WalletConnectStatus.connected) this.close(WalletConnectStatus.closed);
    // The socket ended before the session was approved: the connecting view must not wait for ever.
    else if (this.status === WalletConnectStatus.pending || this.status === WalletConnectStatus.ready) this.failWhileAsking();
    LoggerUtil.d({ type: 'SessionClosed', code, reason }, 'pretty');
  }

  onSessionError(message: string): void {
    this.failWhileAsking();
    LoggerUtil.d({ type: 'SessionError', message }, 'pretty');
  }

  private failWhileAsking(): void {
    const dialog = this.dialogOpen;
    this.dialogOpen = false;
    this.close(WalletConnectStatus.failed);
    if (dialog) void this.withScreens((s) => s.closeRequestDialog());
  }

  /** Ends a connected session; never throws and settles on its own (a wallet load does not wait for it). */
  closeSession({ pop = true }: { pop?: boolean } = {}): void {
    try {
      if (this.status === WalletConnectStatus.connected && this.client?.hasSession) {
        this.client.killSession().catch((e: unknown) => LoggerUtil.e(`walletconnect: kill failed: ${errorText(e)}`));
        this.close(WalletConnectStatus.closed);
      }
      if (pop) void this.withScreens((s) => s.closePage());
    } catch (e) {
      LoggerUtil.e(`walletconnect: closeSession failed: ${errorText(e)}`);
    }
  }

  close(status: WalletConnectStatus = WalletConnectStatus.closed): void {
    if (this.status === WalletConnectStatus.connected && status !== WalletConnectStatus.connected) this.endRequests();
    this.status = status;
    this.notifyListeners();
  }

  /** The session's requests die with it: their sheets close as dismissed, and none of them is signed later. */
  private endRequests(): void {
    this.epoch += 1;
    void this.withScreens((s) => s.closeSheets());
  }

  /** Whether a request taken at `epoch` still belongs to a connected session. */
  private live(epoch: number): boolean {
    return epoch === this.epoch && this.status === WalletConnectStatus.connected;
  }

  private async withScreens(act: (screens: WcScreens) => void): Promise<void> {
    try {
      act(await this.deps.screens());
    } catch (e) {
      LoggerUtil.e(`walletconnect: ${errorText(e)}`);
    }
  }
}
