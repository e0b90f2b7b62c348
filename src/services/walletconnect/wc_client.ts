// Our WalletConnect v1 client. It subscribes to the handshake topic and to a
// fresh client id, takes the peer's session request only on the handshake
// topic, and takes requests only on its own topic while connected. Payloads
// that fail their HMAC, garbage and methods it does not know are dropped.
// Nothing is stored: a session lives as long as this object's socket.
import { LoggerUtil } from '../../utils/logger_util';
import { decryptPayload, encryptPayload, keyFromHex } from './wc_codec';
import { WcTransport, type WcSocketMessage, type WebSocketConstructor } from './wc_transport';
import type {
  WalletConnectClient,
  WcClientCallbacks,
  WcPeerMeta,
  WcRequestId,
  WcSignKind,
  WcTransaction,
} from './wc_types';
import type { WcSessionUri } from './wc_uri';

/**
 * A normal session moves idle, waiting, asked, connected. Waiting means the topics are subscribed
 * but no peer has asked yet; asked means a request was reported and awaits approveSession or
 * rejectSession. Ended is reached from a failure, a close or drop(), and connectNewSession can
 * start again from it.
 */
type State = 'idle' | 'waiting' | 'asked' | 'connected' | 'ended';

interface JsonRpcRequest {
  id: WcRequestId;
  jsonrpc: '2.0';
  method: string;
  params: unknown[];
}

const SERVER_ERROR = -32000;

export function newRequestId(): number {
  // Milliseconds times 1000 leave three digits for the random part: 1700000000000 ms gives
  // 1700000000000000 to 1700000000000999. That stays below 2^53, about 9.007e15, so the id
  // survives as an exact number in JSON.
  return Date.now() * 1000 + Math.floor(Math.random() * 1000);
}

/** The data parameter as text: an object (typed data sent as JSON) becomes its JSON text. */
function dataParam(params: unknown[], index: number): string | null {
  const value = params[index];
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return null;
}

/**
 * The index is where the data sits among the parameters. personal_sign puts the data first and the
 * address second; the other two put the address first, so reading a fixed position would hand the
 * address over for signing.
 */
const SIGN_METHODS: Readonly<Record<string, { kind: WcSignKind; index: number }>> = {
  eth_sign: { kind: 'message', index: 1 },
  personal_sign: { kind: 'personalMessage', index: 0 },
  eth_signTypedData: { kind: 'typedMessage', index: 1 },
};

function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Missing or non-text members become empty texts and icons that are not texts are filtered out.
 * Only a value that is no object gives null, which makes onSessionRequest drop the request.
 */
function peerMetaOf(value: unknown): WcPeerMeta | null {
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  const icons = Array.isArray(m.icons) ? m.icons.filter((i): i is string => typeof i === 'string') : [];
  return { name: str(m.name), url: str(m.url), description: str(m.description), icons };
}

function transactionOf(value: unknown): WcTransaction | null {
  if (typeof value !== 'object' || value === null) return null;
  const t = value as Record<string, unknown>;
  const tx: WcTransaction = {};
  // Copies just these six members, and only when they are texts: { gas: '0x5208', nonce: '0x1' }
  // becomes { gas: '0x5208' }.
  for (const k of ['from', 'to', 'value', 'gas', 'gasPrice', 'data'] as const) {
    if (typeof t[k] === 'string') tx[k] = t[k];
  }
  return tx;
}

export class WcV1Client implements WalletConnectClient {
  private transport: WcTransport | null = null;
  private state: State = 'idle';
  private key: Uint8Array = new Uint8Array(32);
  private handshakeTopic = '';
  private handshakeId: WcRequestId = 0;
  private clientId = '';
  private peerId = '';
  private meta: WcPeerMeta | null = null;
  private chainId = 0;

  constructor(
    private readonly callbacks: WcClientCallbacks,
    private readonly Socket: WebSocketConstructor,
  ) {}

  get hasSession(): boolean {
    return this.state === 'connected';
  }

  connectNewSession(session: WcSessionUri, meta: WcPeerMeta): void {
    // Closes an earlier socket and forgets its peerId first, so nothing meant for the new session
    // can go to the old peer.
    this.drop();
    this.key = keyFromHex(session.key);
    this.handshakeTopic = session.topic;
    this.clientId = crypto.randomUUID();
    this.meta = meta;
    this.state = 'waiting';
    const transport = new WcTransport(session.bridge, this.Socket, {
      onMessage: (m) => {
        // Each handler compares its own transport with the current one, so a late event from a
        // replaced or dropped socket cannot touch the new session's state.
        if (this.transport === transport) this.receive(m);
      },
      onFailure: (text) => {
        if (this.transport !== transport) return;
        this.state = 'ended';
        this.callbacks.onFailure(text);
      },
      onClose: (code, reason) => {
        if (this.transport !== transport) return;
        this.state = 'ended';
        this.callbacks.onDisconnect(code, reason);
      },
    });
    // Must be set before any event arrives, or the handlers would ignore it. Even a socket
    // constructor that throws reports through a microtask, which runs after this method has
    // finished.
    this.transport = transport;
    // The socket is normally still connecting here, so both subscriptions wait in the transport's
    // queue and go out in this order when it opens.
    for (const topic of [this.handshakeTopic, this.clientId]) transport.send({ topic, type: 'sub', payload: '', silent: true });
  }

  approveSession(accounts: string[], chainId: number): void {
    if (this.state !== 'asked') {
      this.callbacks.onFailure('there is no session request to approve');
      return;
    }
    this.chainId = chainId;
    // The answer goes to the peer's topic, while the peerId inside it is our clientId, which tells
    // the peer where to publish its later requests.
    const sent =
      this.transport?.isOpen === true &&
      this.respond(this.handshakeId, {
        result: { approved: true, chainId, networkId: 0, accounts, rpcUrl: '', peerId: this.clientId, peerMeta: this.meta },
      });
    if (!sent) {
      this.state = 'ended';
      // Closing detaches the socket's handlers, so the caller gets this one failure and no
      // onDisconnect after it.
      this.transport?.close();
      this.callbacks.onFailure('the bridge socket is closed');
      return;
    }
    // Set before the callback, so hasSession is already true inside onConnect.
    this.state = 'connected';
    this.callbacks.onConnect();
  }

  rejectSession(): void {
    if (this.state !== 'asked') return;
    this.respond(this.handshakeId, { error: { code: SERVER_ERROR, message: 'Session rejected' } });
  }

  async killSession(): Promise<void> {
    if (this.state === 'idle' || this.state === 'ended') return;
    // While waiting, no peer is known and there is nobody to tell. Once a request has come in, the
    // peer is told even if it was never approved. This has to precede drop(), which clears both
    // the peerId and the transport.
    if (this.peerId !== '') {
      this.publish(this.peerId, {
        id: newRequestId(),
        jsonrpc: '2.0',
        method: 'wc_sessionUpdate',
        params: [{ approved: false, chainId: null, networkId: null, accounts: null }],
      });
    }
    this.drop();
  }

  approveRequest(id: WcRequestId, result: string): void {
    if (this.state === 'connected') this.respond(id, { result });
  }

  rejectRequest(id: WcRequestId, message: string): void {
    if (this.state === 'connected') this.respond(id, { error: { code: SERVER_ERROR, message } });
  }

  /**
   * Reports nothing itself; a caller that wants the end known calls onDisconnect afterwards.
   */
  private drop(): void {
    this.transport?.close();
    this.transport = null;
    this.state = 'ended';
    this.peerId = '';
  }

  private respond(id: WcRequestId, body: { result: unknown } | { error: { code: number; message: string } }): boolean {
    return this.publish(this.peerId, { id, jsonrpc: '2.0', ...body });
  }

  /**
   * True means written or queued, not received by the peer. The message is JSON twice over: its
   * text is encrypted, and the resulting envelope is turned into text again as the payload.
   */
  private publish(topic: string, message: object): boolean {
    if (!this.transport || topic === '') return false;
    const payload = JSON.stringify(encryptPayload(this.key, JSON.stringify(message)));
    return this.transport.send({ topic, type: 'pub', payload, silent: false });
  }

  private receive(message: WcSocketMessage): void {
    if (message.type !== 'pub') return;
    let envelope: unknown;
    try {
      envelope = JSON.parse(message.payload);
    } catch {
      LoggerUtil.d('walletconnect: a message that is no envelope was dropped');
      return;
    }
    // Decryption covers both topics, so nothing in the message, not even its method name, is
    // looked at until the HMAC has matched.
    const plain = decryptPayload(this.key, envelope);
    if (plain === null) {
      LoggerUtil.d('walletconnect: a payload that failed its check was dropped');
      return;
    }
    let rpc: unknown;
    try {
      rpc = JSON.parse(plain);
    } catch {
      LoggerUtil.d('walletconnect: a payload that is no JSON was dropped');
      return;
    }
    const r = rpc as Partial<JsonRpcRequest>;
    // Ids must be numbers, since WcRequestId is one and the answer repeats it; a request with the
    // id "7" is dropped.
    if (typeof r !== 'object' || r === null || typeof r.method !== 'string' || typeof r.id !== 'number') return;
    const params = Array.isArray(r.params) ? r.params : [];
    if (message.topic === this.handshakeTopic) {
      if (r.method === 'wc_sessionRequest') this.onSessionRequest(r.id, params);
      return;
    }
    if (message.topic !== this.clientId) return;
    if (this.state !== 'connected') {
      LoggerUtil.d(`walletconnect: ${r.method} before approval was dropped`);
      return;
    }
    this.onRequest(r.id, r.method, params);
  }

  private onSessionRequest(id: WcRequestId, params: unknown[]): void {
    // Only the first valid request counts. A second one arriving while the first awaits its answer
    // cannot replace the peerId or handshakeId that the approval will use.
    if (this.state !== 'waiting') return;
    const first = (params[0] ?? {}) as Record<string, unknown>;
    const peerId = str(first.peerId);
    const meta = peerMetaOf(first.peerMeta);
    if (peerId === '' || meta === null) {
      LoggerUtil.d('walletconnect: a session request without peer was dropped');
      return;
    }
    this.peerId = peerId;
    this.handshakeId = id;
    // Peer, id and state are stored before the callback, so it may call approveSession directly.
    this.state = 'asked';
    this.callbacks.onSessionRequest(id, meta);
  }

  private onRequest(id: WcRequestId, method: string, params: unknown[]): void {
    const sign = SIGN_METHODS[method];
    if (sign) {
      const data = dataParam(params, sign.index);
      if (data !== null) this.callbacks.onSign(id, { kind: sign.kind, data });
      return;
    }
    if (method === 'eth_signTransaction' || method === 'eth_sendTransaction') {
      const tx = transactionOf(params[0]);
      if (tx === null) return;
      if (method === 'eth_signTransaction') this.callbacks.onSignTransaction(id, tx);
      else this.callbacks.onSendTransaction(id, tx);
      return;
    }
    if (method === 'wc_sessionUpdate') {
      const update = params[0] as { approved?: unknown } | undefined;
      // Only an explicit false ends the session; an update with approved true, or with no such
      // member, changes nothing.
      if (update?.approved === false) {
        // Dropping comes before the report, so a handler that calls connectNewSession from
        // onDisconnect does not have its new session closed here.
        this.drop();
        this.callbacks.onDisconnect(1000, 'the peer ended the session');
      }
      return;
    }
    LoggerUtil.d(`walletconnect: ${method} is not answered`);
    this.callbacks.onCustomRequest(id, method, params);
  }
}
