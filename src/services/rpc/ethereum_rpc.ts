// Probing a node address the user typed: one raw eth_blockNumber call.
import axios from 'axios';
import { hasPlatform, platform } from '../../platform/platform';
import { LoggerUtil } from '../../utils/logger_util';

export const PROBE_TIMEOUT_MS = 10000;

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

  /** The node's current block number; -1 for any failure (network, time-out, an answer without a number). */
  async getBlockNumber(): Promise<number> {
    try {
      const res = await axios.post(
        this.url,
        { id: 0, jsonrpc: '2.0', method: 'eth_blockNumber', params: [] },
        {
          timeout: this.timeoutMs,
          headers: { 'content-type': 'application/json' },
          responseType: 'json',
          transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
          ...(hasPlatform('httpConnect') ? platform('httpConnect').requestOptions(this.timeoutMs) : {}),
        },
      );
      const result: unknown = (res.data as { result?: unknown } | null)?.result;
      if (typeof result !== 'string' || !/^(0x[0-9a-fA-F]+|\d+)$/.test(result)) return -1;
      const n = Number(BigInt(result));
      return Number.isSafeInteger(n) ? n : -1;
    } catch (e) {
      LoggerUtil.d(`getBlockNumber failed: ${(e as Error).message}`);
      return -1;
    }
  }

  /** Times one block-number request; never fails (a failed one answers -1). */
  async getHeartbeat(name: string): Promise<Heartbeat> {
    const start = Date.now();
    const value = await this.getBlockNumber();
    return { name, rpcUrl: nodeOrigin(this.url), time: Date.now() - start, value };
  }

  /** A node that has produced at least one block. */
  async checkConnectivity(): Promise<boolean> {
    return (await this.getBlockNumber()) >= 1;
  }
}
