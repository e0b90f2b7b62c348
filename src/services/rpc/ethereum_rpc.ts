// Probing a node address the user typed or a DApp named: raw eth_blockNumber
// and eth_chainId calls, each with its own time-out.
import axios from 'axios';
import { hasPlatform, platform } from '../../platform/platform';
import { LoggerUtil } from '../../utils/logger_util';
import { redactUrls } from '../../utils/url_util';

export const PROBE_TIMEOUT_MS = 10000;

const QUANTITY = /^(0x[0-9a-fA-F]+|\d+)$/;

/** One probe of a node: who asked, where (scheme and host only), how long it took and the answer. */
export interface Heartbeat {
  name: string;
  rpcUrl: string;
  time: number;
  value: number;
}

/** The scheme and host of a node address: its path may carry a project id, its user part credentials. */
export function nodeOrigin(url: string): string {
  try {
    const u = new URL(url);
    return `${u.protocol}//${u.host}`;
  } catch {
    return '';
  }
}

export class EthereumRpc {
  constructor(
    readonly url: string,
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
  ) {}

  /** The quantity a method answers, or null for any failure (network, time-out, an answer that is not a number). */
  private async quantity(method: string): Promise<bigint | null> {
    try {
      const res = await axios.post(
        this.url,
        { id: 0, jsonrpc: '2.0', method, params: [] },
        {
          timeout: this.timeoutMs,
          headers: { 'content-type': 'application/json' },
          responseType: 'json',
          transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
          ...(hasPlatform('httpConnect') ? platform('httpConnect').requestOptions(this.timeoutMs) : {}),
        },
      );
      const result: unknown = (res.data as { result?: unknown } | null)?.result;
      return typeof result === 'string' && QUANTITY.test(result) ? BigInt(result) : null;
    } catch (e) {
      LoggerUtil.d(redactUrls(`${method} failed: ${(e as Error).message}`));
      return null;
    }
  }

  /** Times one block-number request; never fails (a failed one answers -1). */
  async getHeartbeat(name: string): Promise<Heartbeat> {
    const start = Date.now();
    const value = await this.getBlockNumber();
    return { name, rpcUrl: nodeOrigin(this.url), time: Date.now() - start, value };
  }

  /** The node's current block number; -1 for any failure. */
  async getBlockNumber(): Promise<number> {
    const n = await this.quantity('eth_blockNumber');
    if (n === null) return -1;
    const block = Number(n);
    return Number.isSafeInteger(block) ? block : -1;
  }

  /** The node's chain id in decimal; "" for any failure. */
  async getChainId(): Promise<string> {
    const id = await this.quantity('eth_chainId');
    return id === null ? '' : id.toString();
  }

  /**
   * A node that has produced at least one block and serves the chain the user
   * meant: a node of another chain would take the network's transactions
   * under a wrong id.
   */
  async checkConnectivity(expectedChainId: string): Promise<boolean> {
    const [block, chainId] = await Promise.all([this.getBlockNumber(), this.getChainId()]);
    return block >= 1 && chainId !== '' && chainId === expectedChainId;
  }
}
