// The app's one Solana node client and the helpers screens and the wallet
// service share: address checks, token balances and the receiver's token
// account. The client library loads with the first call that needs it, not
// with the app.
import { isSolanaAddress } from '../../platform/wallet_core/solana_address';
import { LoggerUtil } from '../../utils/logger_util';
import { singleInstance } from '../../utils/single_instance';
import { getChain } from '../wallet/wallet_helper';
import type { PollTiming } from './poll_until';
import type { SolanaKeyPair, SolanaRpc } from './solana_rpc';

export { SolanaTransactionError } from './solana_errors';

export const SOLANA_CHAIN = 'Solana';
/** How often a sent transaction's status is asked for, and for how long. */
export const SOLANA_CONFIRM_TIMING: PollTiming = { intervalMs: 2500, timeoutMs: 30000 };

export class SolanaUtil {
  /** The node the client talks to, as chosen when it was last set; null before that or without a Solana chain. */
  private static target: { url: string; timing: PollTiming } | null = null;
  private static client: Promise<SolanaRpc> | null = null;
  /** The wait for confirmations; tests shorten it. */
  static confirmTiming: PollTiming = SOLANA_CONFIRM_TIMING;

  private constructor() {}

  /** The single instance; it picks the node, the client library loads with the first call that needs it. */
  static readonly getInstance: () => Promise<SolanaUtil> = singleInstance(() => {
    const instance = new SolanaUtil();
    void SolanaUtil._init();
    return instance;
  });

  static async _init(): Promise<void> {
    try {
      SolanaUtil.chooseNode('Init Solana Client');
    } catch (e) {
      // The first use tries again.
      LoggerUtil.e(`Init Solana Client failed: ${(e as Error).message}`);
    }
  }

  /** A new client on the Solana chain's node as chosen now; calls already running keep theirs. */
  static updateClient(): void {
    SolanaUtil.chooseNode('Update Solana Client');
  }

  private static chooseNode(log: string): boolean {
    const chain = getChain(SOLANA_CHAIN);
    SolanaUtil.client = null;
    SolanaUtil.target = chain ? { url: chain.httpRpc, timing: SolanaUtil.confirmTiming } : null;
    if (chain) LoggerUtil.d(log);
    return chain !== null;
  }

  /** The current client, its library loaded once (concurrent first calls share the load); fails when the catalog has no Solana chain. */
  static async rpc(): Promise<SolanaRpc> {
    if (SolanaUtil.target === null && !SolanaUtil.chooseNode('Init Solana Client')) throw new Error('No Solana chain in the catalog');
    if (SolanaUtil.client === null) {
      const { url, timing } = SolanaUtil.target!;
      const client = import('./solana_rpc').then((m) => new m.SolanaRpc(url, timing));
      // A failed load is reported to the callers waiting for it; the next call loads again.
      client.catch(() => {
        if (SolanaUtil.client === client) SolanaUtil.client = null;
      });
      SolanaUtil.client = client;
    }
    return SolanaUtil.client;
  }

  /** Base58 of exactly 32 bytes that are a point of the ed25519 curve; never throws. */
  static validateAddress(address: string): boolean {
    return isSolanaAddress(address);
  }

  /** The owner's first token account of the mint, its balance in base units; "0" when it has none. Errors reach the caller. */
  static async getTokenBalance(owner: string, mint: string): Promise<string> {
    const rpc = await SolanaUtil.rpc();
    const accounts = await rpc.getTokenAccountsByOwner(owner, mint);
    if (accounts.length === 0) return '0';
    return (await rpc.getTokenAccountBalance(accounts[0]!.pubkey)) ?? '0';
  }

  /** Whether the receiver has, or has just been given at the signer's cost, a token account of the mint. */
  static async prepareTokenAssociateAccount(signer: SolanaKeyPair, mint: string, receiver: string): Promise<boolean> {
    try {
      const rpc = await SolanaUtil.rpc();
      if ((await rpc.getTokenAccountsByOwner(receiver, mint)).length > 0) return true;
      await rpc.createAssociatedTokenAccount(signer, receiver, mint);
      return true;
    } catch (e) {
      LoggerUtil.e(`prepareTokenAssociateAccount: ${(e as Error).message}`);
      return false;
    }
  }
}
