// What the session model needs of a WalletConnect client. Our v1 client
// implements it; a client of a later protocol version could replace it.
import type { WcSessionUri } from './wc_uri';

export interface WcPeerMeta {
  name: string;
  url: string;
  description: string;
  icons: string[];
}

export type WcSignKind = 'message' | 'personalMessage' | 'typedMessage';

export interface WcSignRequest {
  kind: WcSignKind;
  /** The data to sign as the peer sent it (an object already turned into its JSON text). */
  data: string;
}

/** The transaction fields the wallet reads, as the peer's hex texts. */
export interface WcTransaction {
  from?: string;
  to?: string;
  value?: string;
  gas?: string;
  gasPrice?: string;
  data?: string;
}

export type WcRequestId = number;

/** The eight reports, in this order of roles. */
export interface WcClientCallbacks {
  onSessionRequest(id: WcRequestId, meta: WcPeerMeta): void;
  onFailure(message: string): void;
  onDisconnect(code: number, reason: string): void;
  onSign(id: WcRequestId, request: WcSignRequest): void;
  onSignTransaction(id: WcRequestId, tx: WcTransaction): void;
  onSendTransaction(id: WcRequestId, tx: WcTransaction): void;
  onCustomRequest(id: WcRequestId, method: string, params: unknown): void;
  onConnect(): void;
}

export interface WalletConnectClient {
  /** Opens the bridge and waits for the peer's session request; any earlier session is dropped. */
  connectNewSession(session: WcSessionUri, meta: WcPeerMeta): void;
  /** Answers the session request; reports connected only once the answer was written to an open socket, else a failure. */
  approveSession(accounts: string[], chainId: number): void;
  rejectSession(): void;
  /** Tells the peer the session is over and closes the socket; reports nothing. */
  killSession(): Promise<void>;
  approveRequest(id: WcRequestId, result: string): void;
  rejectRequest(id: WcRequestId, message: string): void;
  readonly hasSession: boolean;
}
