// The Ethereum JSON-RPC client of the current chain: calls go over HTTP to the
// chain's node; event subscriptions open a WebSocket to the chain's WebSocket
// node when they first need one, or, without one, follow the HTTP node by
// polling. Concurrent calls are sent as one JSON-RPC batch, and every round
// trip is counted.
import {
  JsonRpcProvider,
  Network,
  WebSocketProvider,
  type JsonRpcApiProviderOptions,
  type JsonRpcPayload,
  type JsonRpcResult,
  type JsonRpcError,
  type Provider,
} from 'ethers';

/** How often a polling subscription asks the HTTP node for new blocks. */
export const EVENT_POLL_INTERVAL_MS = 4000;

/** Requests made within this window go out together as one batch. */
export const BATCH_STALL_MS = 10;

function providerOptions(network: Network | null, pollingInterval: number): JsonRpcApiProviderOptions {
  return {
    ...(network ? { staticNetwork: network } : {}),
    batchStallTime: BATCH_STALL_MS,
    batchMaxCount: 100,
    pollingInterval,
    // Balances and nonces must be read fresh each time they are asked for.
    cacheTimeout: -1,
  };
}

class CountingHttpProvider extends JsonRpcProvider {
  constructor(
    url: string,
    network: Network | null,
    pollingInterval: number,
    private readonly onTrip: () => void,
  ) {
    super(url, network ?? undefined, providerOptions(network, pollingInterval));
  }

  override async _send(payload: JsonRpcPayload | JsonRpcPayload[]): Promise<JsonRpcResult[]> {
    this.onTrip();
    return super._send(payload);
  }
}

class CountingWsProvider extends WebSocketProvider {
  constructor(
    url: string,
    network: Network | null,
    private readonly onTrip: () => void,
  ) {
    // A socket sends one message per call; it takes no batches.
    const { batchMaxCount: _b, batchStallTime: _s, ...opts } = providerOptions(network, EVENT_POLL_INTERVAL_MS);
    super(url, network ?? undefined, { ...opts, batchMaxCount: 1 });
  }

  override async _send(payload: JsonRpcPayload | JsonRpcPayload[]): Promise<(JsonRpcResult | JsonRpcError)[]> {
    this.onTrip();
    return super._send(payload);
  }
}

export interface Web3ClientOptions {
  /** The EIP-155 chain id when known; saves asking the node for it. */
  chainId?: string | number | null;
  pollingIntervalMs?: number;
}

function staticNetwork(chainId: string | number | null | undefined): Network | null {
  if (chainId === null || chainId === undefined || chainId === '') return null;
  const n = typeof chainId === 'number' ? chainId : /^\d+$/.test(chainId) ? Number(chainId) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? Network.from(n) : null;
}

export class Web3Client {
  /** Calls over HTTP: reads, estimates, sends. */
  readonly provider: JsonRpcProvider;
  private ws: WebSocketProvider | null = null;
  private trips = 0;
  private readonly network: Network | null;

  constructor(
    readonly httpUrl: string,
    /** The WebSocket node for subscriptions; empty for none (events are then polled over HTTP). */
    readonly wssUrl: string,
    opts: Web3ClientOptions = {},
  ) {
    this.network = staticNetwork(opts.chainId);
    this.provider = new CountingHttpProvider(httpUrl, this.network, opts.pollingIntervalMs ?? EVENT_POLL_INTERVAL_MS, () => this.trips++);
  }

  /** Requests sent to the node so far (a batch counts once). */
  get roundTrips(): number {
    return this.trips;
  }

  /** Where event subscriptions are made; the WebSocket is opened on first use. */
  eventProvider(): Provider {
    if (this.wssUrl === '') return this.provider;
    this.ws ??= new CountingWsProvider(this.wssUrl, this.network, () => this.trips++);
    return this.ws;
  }

  /** Stops polling and closes the WebSocket (a client that is no longer used). */
  async destroy(): Promise<void> {
    this.provider.destroy();
    if (this.ws) await this.ws.destroy();
  }
}
