// The app's one Solana node client (solana_node.ts) and the helpers screens
// and the wallet service share: address checks, token balances and the
// receiver's token account.
import { isSolanaAddress } from '../../platform/wallet_core/solana_address';
import { LoggerUtil } from '../../utils/logger_util';
import type { SolanaKeyPair } from './solana_rpc';
import { SolanaNode } from './solana_node';

export { SolanaTransactionError } from './solana_errors';
export { SOLANA_CHAIN, SOLANA_CONFIRM_TIMING } from './solana_node';

export class SolanaUtil extends SolanaNode {
  /** Base58 of exactly 32 bytes that are a point of the ed25519 curve; never throws. */
  static validateAddress(address: string): boolean {
    return isSolanaAddress(address);
  }

  /** The owner's first token account of the mint, its balance in base units; "0" when it has none. Errors reach the caller. */
  static async getTokenBalance(owner: string, mint: string): Promise<string> {
    const rpc = await SolanaUtil.rpc();
    const accounts = await rpc.getTokenAccountsByOwner(owner, mint);
    if (accounts.length === 0) return '0';
    return (await rpc.getTokenAccountBalance(accounts[0].pubkey)) ?? '0';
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
