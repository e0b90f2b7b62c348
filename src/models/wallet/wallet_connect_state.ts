// What the WalletConnect model and its session code both speak: the session's
// status, what the sheets and screens are handed, and what the session code
// reads and moves on the model. The session code arrives with the first
// session start; this stays small because the app loads it with the model.
import type {
  WalletConnectClient,
  WcClientCallbacks,
  WcPeerMeta,
  WcRequestId,
  WcSignRequest,
  WcTransaction,
} from '../../services/walletconnect/wc_types';
import type { WcSessionUri } from '../../services/walletconnect/wc_uri';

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
  /** The code that handles a session once one starts; it loads with the client, and rejects when it cannot be loaded. */
  sessionCode(): Promise<WcSessionCode>;
  screens(): Promise<WcScreens>;
  wallet: WcWallet;
  current(): WcAccount;
  webUrl(): string;
}

// ---- between the model and its session code ----

/** The model's state as the session code reads and moves it. */
export interface WcSessionModel {
  readonly uri: string;
  connectedUri: string;
  readonly client: WalletConnectClient | null;
  peerMeta: WcPeerMeta | null;
  status: WalletConnectStatus;
  close(status?: WalletConnectStatus): void;
  notifyListeners(): void;
}

/** The session's bookkeeping, moved by the model's ends and by the session code alike. */
export interface WcSessionState {
  /** Whether the request dialog is up and the user has not decided yet. */
  dialogOpen: boolean;
  /** Counts the ends of connected sessions: a request taken before the last end is dead. */
  epoch: number;
}

export interface WcSessionHost {
  model: WcSessionModel;
  state: WcSessionState;
  deps: WalletConnectDeps;
  /** Acts on the screens once they are there; a failure is logged, never thrown. */
  withScreens(act: (screens: WcScreens) => void): Promise<void>;
}

/** The model's session entry points, as the session code carries them out. */
export interface WcSessionHandler {
  /** Asks the peer's bridge for the session the URI names. */
  connect(client: WalletConnectClient, session: WcSessionUri): void;
  onSessionRequest(id: WcRequestId, meta: WcPeerMeta): void;
  onApproveSession(): void;
  onConnect(): void;
  onRejectSession(): void;
  onSign(id: WcRequestId, request: WcSignRequest): Promise<void>;
  sign(kind: string, data: string, password: string, useBio: boolean, close: CloseSheet, epoch: number): Promise<void>;
  commonSignTransaction(id: WcRequestId, tx: WcTransaction, mode: 'sign' | 'send'): Promise<void>;
  signTransaction(
    mode: 'sign' | 'send',
    to: string,
    value: bigint,
    gas: number,
    data: Uint8Array,
    password: string,
    useBio: boolean,
    close: CloseSheet,
    gasPrice: bigint | null,
    epoch: number,
  ): Promise<void>;
  approveRequest(id: WcRequestId, value: string | undefined, shape: RegExp): void;
}

export interface WcSessionCode {
  createSession(host: WcSessionHost): WcSessionHandler;
}
