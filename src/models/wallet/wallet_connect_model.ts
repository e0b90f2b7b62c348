// The one WalletConnect session the wallet can have. It lives in memory only:
// a restart starts without one. The peer is a stranger: its requests are
// shown decoded, signed by the current account only after the user proved
// the password, and each is answered once, by the sheet that showed it. A
// session that ends takes its open requests with it: their sheets close
// as dismissed and nothing of them is signed or sent afterwards.
//
// The app makes this model at start-up, but most users never connect: what a
// session does once it starts (./wallet_connect_session) arrives with the
// client at the first session start. The model keeps the state the screens
// read, the starts and the ends.
import { isBech32EvmChain } from '../../common/blockchain/bech32_evm_chains';
import { ENV } from '../../config/environment';
import { appProvider } from '../../provider/provider_registry';
import type { WebSocketConstructor } from '../../services/walletconnect/wc_transport';
import type { WalletConnectClient, WcPeerMeta, WcRequestId, WcSignRequest, WcTransaction } from '../../services/walletconnect/wc_types';
import type { WcSessionUri } from '../../services/walletconnect/wc_uri';
import { LoggerUtil } from '../../utils/logger_util';
import { loadOnce } from '../../utils/load_once';
import { ChangeNotifier } from '../change_notifier';
import {
  WalletConnectStatus,
  type CloseSheet,
  type WalletConnectDeps,
  type WcScreens,
  type WcSessionHandler,
  type WcSessionState,
} from './wallet_connect_state';

export { USER_CANCELLED, WC_ICON, WalletConnectStatus, walletConnectStatusText } from './wallet_connect_state';
export type {
  CloseSheet,
  WalletConnectDeps,
  WcAccount,
  WcRequester,
  WcScreens,
  WcSignSheetRequest,
  WcTransactionSheetRequest,
  WcWallet,
} from './wallet_connect_state';

const GAS_COEFFICIENT = 1.5;
const WC_FAMILIES: readonly string[] = ['Ethereum', 'OKExChain'];
const RECONNECT_MS = 1000;

const walletUtil = loadOnce(async () => (await import('../../utils/wallet_util')).WalletUtil);

// The UI hands its screens in at start-up; the model is app-wide and below it.
let screensLoader: (() => Promise<WcScreens>) | null = null;

export function provideWcScreens(load: () => Promise<WcScreens>): void {
  screensLoader = load;
}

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
    sessionCode: () => import('./wallet_connect_session'),
    screens: () => (screensLoader ? screensLoader() : Promise.reject(new Error('the WalletConnect screens are not provided'))),
    // The wallet facade comes with the first request a session makes of it.
    wallet: {
      signPersonalMessage: async (d, p, b) => (await walletUtil()).signPersonalMessage(d, p, b),
      signTypedData: async (d, p, b) => (await walletUtil()).signTypedData(d, p, b),
      estimateEthGas: async (from, to, value, data) => (await walletUtil()).estimateEthGas(from, to, { coefficient: GAS_COEFFICIENT, value, data }),
      signTransaction: async (to, value, gas, data, p, b, price) => (await walletUtil()).signTransaction(to, value, gas, data, p, b, price),
      signTransactionOnly: async (to, value, gas, data, p, b, price) => (await walletUtil()).signTransactionOnly(to, value, gas, data, p, b, price),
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
  /** Whether the request dialog is up, and how many connected sessions have ended. */
  private readonly state: WcSessionState = { dialogOpen: false, epoch: 0 };
  /** The one client's making, shared by starts that overlap; forgotten when it fails, so the next start tries again. */
  private clientLoad: Promise<WalletConnectClient> | null = null;
  /** The session code's loading, fetched alongside the client and kept the same way. */
  private sessionLoad: Promise<WcSessionHandler> | null = null;
  /**
   * What the session does once it starts. A session is asked for only once
   * both it and the client are there, so whatever the client, the dialog or
   * a sheet calls finds it.
   */
  private session: WcSessionHandler | null = null;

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

  private loadSession(): Promise<WcSessionHandler> {
    this.sessionLoad ??= this.deps.sessionCode().then(
      (code) => (this.session = code.createSession({ model: this, state: this.state, deps: this.deps, withScreens: (act) => this.withScreens(act) })),
      (e: unknown) => {
        this.sessionLoad = null;
        throw e;
      },
    );
    return this.sessionLoad;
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
    let handler: WcSessionHandler;
    try {
      [session, client, handler] = await Promise.all([this.deps.parseUri(this.uri), this.loadClient(), this.loadSession()]);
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
    handler.connect(client, session);
    this.status = WalletConnectStatus.pending;
  }

  async closePreviousSession(): Promise<boolean> {
    if (!this.client?.hasSession) return false;
    await this.client.killSession();
    return true;
  }

  // The entry points below are called by the client, the request dialog and
  // the sheets, all of which exist only after the session code arrived.

  onSessionRequest(id: WcRequestId, meta: WcPeerMeta): void {
    this.session?.onSessionRequest(id, meta);
  }

  onApproveSession(): void {
    this.session?.onApproveSession();
  }

  onConnect(): void {
    this.session?.onConnect();
  }

  onRejectSession(): void {
    this.session?.onRejectSession();
  }

  onSign(id: WcRequestId, request: WcSignRequest): Promise<void> {
    return this.session ? this.session.onSign(id, request) : Promise.resolve();
  }

  sign(kind: string, data: string, password: string, useBio: boolean, close: CloseSheet, epoch = this.state.epoch): Promise<void> {
    return this.session ? this.session.sign(kind, data, password, useBio, close, epoch) : Promise.resolve();
  }

  commonSignTransaction(id: WcRequestId, tx: WcTransaction, mode: 'sign' | 'send'): Promise<void> {
    return this.session ? this.session.commonSignTransaction(id, tx, mode) : Promise.resolve();
  }

  signTransaction(
    mode: 'sign' | 'send',
    to: string,
    value: bigint,
    gas: number,
    data: Uint8Array,
    password: string,
    useBio: boolean,
    close: CloseSheet,
    gasPrice: bigint | null = null,
    epoch = this.state.epoch,
  ): Promise<void> {
    return this.session
      ? this.session.signTransaction(mode, to, value, gas, data, password, useBio, close, gasPrice, epoch)
      : Promise.resolve();
  }

  /** Answers a request by what its sheet closed with: a result of the expected shape, an error text, or nothing for a dismissal. */
  approveRequest(id: WcRequestId, value: string | undefined, shape: Shape): void {
    this.session?.approveRequest(id, value, shape);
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
    const dialog = this.state.dialogOpen;
    this.state.dialogOpen = false;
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
    this.state.epoch += 1;
    void this.withScreens((s) => s.closeSheets());
  }

  private async withScreens(act: (screens: WcScreens) => void): Promise<void> {
    try {
      act(await this.deps.screens());
    } catch (e) {
      LoggerUtil.e(`walletconnect: ${errorText(e)}`);
    }
  }
}
