// The app's one Solana node client and the helpers screens and the wallet
// service share: address checks, token balances and the receiver's token
// account. The client library loads with the first client, not with the app.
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
  private static client: Promise<SolanaRpc> | null = null;
  /** The wait for confirmations; tests shorten it. */
  static confirmTiming: PollTiming = SOLANA_CONFIRM_TIMING;

  private constructor() {}

  /** The single instance; the first call starts the client without waiting for it. */
  static readonly getInstance: () => Promise<SolanaUtil> = singleInstance(() => {
    const instance = new SolanaUtil();
    void SolanaUtil._init();
    return instance;
  });

  static async _init(): Promise<void> {
    try {
      SolanaUtil.makeClient('Init Solana Client');
    } catch (e) {
      // The first use tries again.
      LoggerUtil.e(`Init Solana Client failed: ${(e as Error).message}`);
    }
  }

  /** A new client on the Solana chain's node as chosen now; calls already running keep theirs. */
  static updateClient(): void {
    SolanaUtil.makeClient('Update Solana Client');
  }

  private static makeClient(log: string): void {
    const chain = getChain(SOLANA_CHAIN);
    if (!chain) {
      SolanaUtil.client = null;
      return;
    }
    const url = chain.httpRpc;
    const timing = SolanaUtil.confirmTiming;
    const client = import('./solana_rpc').then((m) => new m.SolanaRpc(url, timing));
    // A failed load is reported to the caller that reads it; a later read tries again.
    client.catch(() => {
      if (SolanaUtil.client === client) SolanaUtil.client = null;
    });
    SolanaUtil.client = client;
    LoggerUtil.d(log);
  }

  /** The current client; fails when the catalog has no Solana chain. */
  static async rpc(): Promise<SolanaRpc> {
    if (SolanaUtil.client === null) SolanaUtil.makeClient('Init Solana Client');
    if (SolanaUtil.client === null) throw new Error('No Solana chain in the catalog');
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
