// The Solana node client the app shares: which node it talks to (picked at
// start-up and when the user picks another) and the client itself, whose
// library loads with the first call that needs it. Kept apart from the rest
// of SolanaUtil, so arming it at start-up loads no curve code.
import { LoggerUtil } from '../../utils/logger_util';
import { singleInstance } from '../../utils/single_instance';
import { getChain } from '../wallet/wallet_helper';
import type { PollTiming } from './poll_until';
import type { SolanaRpc } from './solana_rpc';

export const SOLANA_CHAIN = 'Solana';
/** How often a sent transaction's status is asked for, and for how long. */
export const SOLANA_CONFIRM_TIMING: PollTiming = { intervalMs: 2500, timeoutMs: 30000 };

/** The node the client talks to, as chosen when it was last set; null before that or without a Solana chain. */
let target: { url: string; timing: PollTiming; callTimeoutMs: number | undefined } | null = null;
let client: Promise<SolanaRpc> | null = null;
let confirmTiming: PollTiming = SOLANA_CONFIRM_TIMING;
/** Each call's limit; undefined is the client's own (the node clients' 10 s). */
let callTimeoutMs: number | undefined;

export class SolanaNode {
  protected constructor() {}

  /** The wait for confirmations; tests shorten it. */
  static get confirmTiming(): PollTiming {
    return confirmTiming;
  }

  static set confirmTiming(timing: PollTiming) {
    confirmTiming = timing;
  }

  /** Each node call's limit; tests shorten it, undefined restores the default. Takes effect with the next client. */
  static set callTimeoutMs(ms: number | undefined) {
    callTimeoutMs = ms;
  }

  /** The single instance; it picks the node, the client library loads with the first call that needs it. */
  static readonly getInstance: () => Promise<SolanaNode> = singleInstance(() => {
    const instance = new SolanaNode();
    void SolanaNode._init();
    return instance;
  });

  static async _init(): Promise<void> {
    try {
      chooseNode('Init Solana Client');
    } catch (e) {
      // The first use tries again.
      LoggerUtil.e(`Init Solana Client failed: ${(e as Error).message}`);
    }
  }

  /** A new client on the Solana chain's node as chosen now; calls already running keep theirs. */
  static updateClient(): void {
    chooseNode('Update Solana Client');
  }

  /** The current client, its library loaded once (concurrent first calls share the load); fails when the catalog has no Solana chain. */
  static async rpc(): Promise<SolanaRpc> {
    if (target === null && !chooseNode('Init Solana Client')) throw new Error('No Solana chain in the catalog');
    if (client === null) {
      const { url, timing, callTimeoutMs: limit } = target!;
      const loading = import('./solana_rpc').then((m) => new m.SolanaRpc(url, timing, limit));
      // A failed load is reported to the callers waiting for it; the next call loads again.
      loading.catch(() => {
        if (client === loading) client = null;
      });
      client = loading;
    }
    return client;
  }
}

function chooseNode(log: string): boolean {
  const chain = getChain(SOLANA_CHAIN);
  client = null;
  target = chain ? { url: chain.httpRpc, timing: confirmTiming, callTimeoutMs } : null;
  if (chain) LoggerUtil.d(log);
  return chain !== null;
}
