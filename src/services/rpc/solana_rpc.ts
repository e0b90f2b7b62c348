// The Solana JSON-RPC client over @solana/kit: SOL and SPL balances,
// associated token accounts, SOL and SPL transfers with an optional memo, and
// the wait for a signature's commitment. Loaded on first use only (it carries
// the kit and the program clients); reach it through SolanaUtil.
import {
  AccountRole,
  address,
  appendTransactionMessageInstructions,
  createSolanaRpc,
  createTransactionMessage,
  getBase58Encoder,
  getBase64EncodedWireTransaction,
  getSignatureFromTransaction,
  pipe,
  setTransactionMessageFeePayerSigner,
  setTransactionMessageLifetimeUsingBlockhash,
  signTransactionMessageWithSigners,
  signature as toSignature,
  type Address,
  type Instruction,
  type SignatureBytes,
  type TransactionPartialSigner,
} from '@solana/kit';
import { getTransferSolInstruction } from '@solana-program/system';
import {
  TOKEN_PROGRAM_ADDRESS,
  findAssociatedTokenPda,
  getCreateAssociatedTokenIdempotentInstruction,
  getMintToInstruction,
  getTransferInstruction,
} from '@solana-program/token';
import { ed25519 } from '@noble/curves/ed25519.js';
import { pollUntil, type PollTiming } from './poll_until';
import { NODE_TIMEOUT_MS } from './rest_client';
import { SolanaTransactionError } from './solana_errors';

export const MEMO_PROGRAM_ADDRESS = 'MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr';

export type Commitment = 'processed' | 'confirmed' | 'finalized';

const RANK: Record<Commitment, number> = { processed: 0, confirmed: 1, finalized: 2 };

/** A key pair that signs transactions: the 32-byte ed25519 seed and its base58 address. */
export interface SolanaKeyPair {
  readonly address: string;
  readonly secret: Uint8Array;
}

/** Signs with noble's ed25519, so no WebCrypto Ed25519 support is needed in the browser. */
function signerOf(pair: SolanaKeyPair): TransactionPartialSigner {
  const own = address(pair.address);
  return {
    address: own,
    async signTransactions(transactions) {
      return transactions.map((tx) => ({ [own]: ed25519.sign(tx.messageBytes as unknown as Uint8Array, pair.secret) as SignatureBytes }));
    },
  };
}

function memoInstruction(signer: TransactionPartialSigner, memo: string): Instruction {
  return {
    programAddress: address(MEMO_PROGRAM_ADDRESS),
    accounts: [{ address: signer.address, role: AccountRole.READONLY_SIGNER, signer } as never],
    data: new TextEncoder().encode(memo),
  };
}

export interface TokenAccountRef {
  /** The token account's address. */
  pubkey: string;
}

/** True for a call that ran out of its time (the abort reason), however the client wrapped it. */
export function isCallTimeout(e: unknown): boolean {
  for (let cur: unknown = e, depth = 0; cur !== null && cur !== undefined && depth < 5; depth++) {
    if ((cur as { name?: unknown }).name === 'TimeoutError') return true;
    cur = (cur as { cause?: unknown }).cause;
  }
  return false;
}

export class SolanaRpc {
  private readonly rpc;

  constructor(
    readonly url: string,
    private readonly timing: PollTiming,
    /** Each call's own limit, so one silent node cannot hold a refresh or a send. */
    private readonly callTimeoutMs: number = NODE_TIMEOUT_MS,
  ) {
    this.rpc = createSolanaRpc(url);
  }

  private limit(): { abortSignal: AbortSignal } {
    return { abortSignal: AbortSignal.timeout(this.callTimeoutMs) };
  }

  /** The lamports of an address. */
  async getBalance(owner: string): Promise<bigint> {
    return (await this.rpc.getBalance(address(owner)).send(this.limit())).value;
  }

  /** The owner's token accounts of a mint, in the node's order. */
  async getTokenAccountsByOwner(owner: string, mint: string): Promise<TokenAccountRef[]> {
    const answer = await this.rpc
      .getTokenAccountsByOwner(address(owner), { mint: address(mint) }, { encoding: 'jsonParsed' })
      .send(this.limit());
    return answer.value.map((a) => ({ pubkey: a.pubkey }));
  }

  /** A token account's amount in base units, as decimal text; null when the node gives none. */
  async getTokenAccountBalance(account: string): Promise<string | null> {
    return (await this.getTokenAccountAmounts(account))?.amount ?? null;
  }

  /** The token account's balance in base units and as the node shows it in whole tokens. */
  async getTokenAccountAmounts(account: string): Promise<{ amount: string; uiAmountString: string } | null> {
    const answer = await this.rpc.getTokenAccountBalance(address(account)).send(this.limit());
    return answer.value ? { amount: answer.value.amount, uiAmountString: answer.value.uiAmountString } : null;
  }

  async associatedTokenAddress(owner: string, mint: string): Promise<Address> {
    const [ata] = await findAssociatedTokenPda({ owner: address(owner), mint: address(mint), tokenProgram: TOKEN_PROGRAM_ADDRESS });
    return ata;
  }

  /**
   * Gives the owner its associated token account of the mint, paid and signed
   * by the funder, and waits until that is finalized. The idempotent form is
   * used: an account made in between by someone else is not an error.
   */
  async createAssociatedTokenAccount(funder: SolanaKeyPair, owner: string, mint: string): Promise<string> {
    const payer = signerOf(funder);
    const ata = await this.associatedTokenAddress(owner, mint);
    const create = getCreateAssociatedTokenIdempotentInstruction({ payer, ata, owner: address(owner), mint: address(mint) });
    const sig = await this.signAndSend(payer, [create]);
    await this.waitForSignature(sig, 'finalized');
    return sig;
  }

  /** Asks a test network's faucet for lamports; answers the airdrop's signature. */
  async requestAirdrop(to: string, lamports: bigint): Promise<string> {
    return this.rpc.requestAirdrop(address(to), lamports as never).send(this.limit());
  }

  /** Mints base units of a mint to a token account, signed by the mint authority; answers the signature. */
  async mintTo(authority: SolanaKeyPair, mint: string, token: string, amount: bigint): Promise<string> {
    const signer = signerOf(authority);
    return this.signAndSend(signer, [getMintToInstruction({ mint: address(mint), token: address(token), mintAuthority: signer, amount })]);
  }

  /** Sends lamports; answers the signature as soon as the node took the transaction. */
  async sendSol(from: SolanaKeyPair, to: string, lamports: bigint, memo: string): Promise<string> {
    const source = signerOf(from);
    const instructions: Instruction[] = [getTransferSolInstruction({ source, destination: address(to), amount: lamports })];
    if (memo !== '') instructions.push(memoInstruction(source, memo));
    return this.signAndSend(source, instructions);
  }

  /** Sends SPL tokens between the two owners' associated accounts of the mint; answers the signature. */
  async sendSplToken(from: SolanaKeyPair, mint: string, to: string, amount: bigint, memo: string): Promise<string> {
    const authority = signerOf(from);
    const source = await this.associatedTokenAddress(from.address, mint);
    const destination = await this.associatedTokenAddress(to, mint);
    const instructions: Instruction[] = [getTransferInstruction({ source, destination, authority, amount })];
    if (memo !== '') instructions.push(memoInstruction(authority, memo));
    return this.signAndSend(authority, instructions);
  }

  private async signAndSend(feePayer: TransactionPartialSigner, instructions: Instruction[]): Promise<string> {
    const { value: latest } = await this.rpc.getLatestBlockhash().send(this.limit());
    const message = pipe(
      createTransactionMessage({ version: 0 }),
      (m) => setTransactionMessageFeePayerSigner(feePayer, m),
      (m) => setTransactionMessageLifetimeUsingBlockhash(latest, m),
      (m) => appendTransactionMessageInstructions(instructions, m),
    );
    const signed = await signTransactionMessageWithSigners(message);
    const sig = getSignatureFromTransaction(signed);
    try {
      return await this.rpc.sendTransaction(getBase64EncodedWireTransaction(signed), { encoding: 'base64' }).send(this.limit());
    } catch (e) {
      // Signed and handed over, but no answer in time: the node may have
      // taken it, so it goes on under its signature and is waited for.
      if (isCallTimeout(e)) return sig;
      throw e;
    }
  }

  /**
   * Polls the signature's status until it reaches the commitment. A status
   * carrying an error fails with SolanaTransactionError; running out of time
   * fails with PollTimeoutError (the transaction may still land).
   */
  async waitForSignature(sig: string, commitment: Commitment): Promise<void> {
    getBase58Encoder().encode(sig); // a malformed signature fails here, not after 30 s
    await pollUntil(
      `Solana signature ${sig}`,
      async () => {
        const [status] = (await this.rpc.getSignatureStatuses([toSignature(sig)]).send(this.limit())).value;
        if (!status) return null;
        if (status.err) throw new SolanaTransactionError(sig, status.err);
        const reached = status.confirmationStatus;
        return reached && RANK[reached] >= RANK[commitment] ? true : null;
      },
      this.timing,
    );
  }
}
