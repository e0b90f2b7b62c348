// The Solana failure both the node client and the wallet service know; it
// sits apart so the service reads it without loading the client library.

/** The transaction landed but failed on chain. */
export class SolanaTransactionError extends Error {
  constructor(
    readonly signature: string,
    readonly chainError: unknown,
  ) {
    super(`Solana transaction ${signature} failed: ${JSON.stringify(chainError, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v))}`);
    this.name = 'SolanaTransactionError';
  }
}
