// Every send of the EVM family: a legacy (gas-price, type 0) transaction with
// the EIP-155 chain id, signed here and submitted raw. What the caller leaves
// out is asked of the node: the gas price, the nonce (counting pending
// transactions) and the gas limit.
import { Transaction, Wallet, getAddress, hexlify, toQuantity, type TransactionReceipt } from 'ethers';
import { tokenInt } from '../../utils/format_util';
import { LoggerUtil } from '../../utils/logger_util';
import { nodeErrorText } from './node_error';
import { pollUntil } from './poll_until';
import type { Web3Client } from './web3_client';

export { nodeErrorText };

/** How long the wallet follows a sent transaction before it leaves it pending. */
export const RECEIPT_TIMEOUT_MS = 10 * 60 * 1000;

export interface LegacyFields {
  to: string;
  value?: bigint | null;
  data?: Uint8Array | null;
  /** 0 or absent: the node's estimate. */
  gasLimit?: number | bigint | null;
  /** In wei; absent: the node's gas price. */
  gasPrice?: bigint | null;
  /** Absent: the sender's pending transaction count. */
  nonce?: number | null;
}

/** A signing key of a private key given as hex, with or without "0x". */
export function signerOf(privateKey: string): Wallet {
  const hex = privateKey.startsWith('0x') || privateKey.startsWith('0X') ? privateKey.slice(2) : privateKey;
  return new Wallet(`0x${hex}`);
}

/** The given chain id when it is 1 or more; otherwise the node's net_version. */
export async function resolveChainId(client: Web3Client, chainId: number): Promise<number> {
  if (Number.isSafeInteger(chainId) && chainId >= 1) return chainId;
  const version: unknown = await client.provider.send('net_version', []);
  const parsed = Number.parseInt(String(version), 10);
  if (!Number.isSafeInteger(parsed) || parsed < 1) throw new Error(`the node answered no usable net_version: ${String(version)}`);
  return parsed;
}

/**
 * A gas price in gwei as wei: its decimal text scaled exactly (2.5 gwei is
 * 2500000000 wei). 0, negative, not a number, or absent: none.
 */
export function gweiToWei(gasPrice: number | null | undefined): bigint | null {
  if (gasPrice === null || gasPrice === undefined || !Number.isFinite(gasPrice) || gasPrice <= 0) return null;
  const wei = tokenInt(String(gasPrice), 9);
  return wei > 0n ? wei : null;
}

/** A gas limit of 0 (or less) means "not given". */
export function givenGasLimit(gasLimit: number | bigint | null | undefined): bigint | null {
  if (gasLimit === null || gasLimit === undefined) return null;
  const n = BigInt(gasLimit);
  return n > 0n ? n : null;
}


/** Fills what is missing (gas price, nonce, gas limit) and signs with EIP-155 for chainId: the raw signed transaction. */
export async function signLegacyTransaction(client: Web3Client, signer: Wallet, chainId: number, fields: LegacyFields): Promise<string> {
  const provider = client.provider;
  const from = signer.address;
  const to = getAddress(fields.to);
  const value = fields.value ?? 0n;
  const data = fields.data ? hexlify(fields.data) : '0x';
  // Gas price and nonce go to the node together (one batch).
  const [gasPrice, nonce] = await Promise.all([
    fields.gasPrice ?? provider.send('eth_gasPrice', []).then((p: string) => BigInt(p)),
    fields.nonce ?? provider.getTransactionCount(from, 'pending'),
  ]);
  const gasLimit =
    givenGasLimit(fields.gasLimit) ??
    BigInt(
      (await provider.send('eth_estimateGas', [
        { from, to, value: toQuantity(value), data, gasPrice: toQuantity(gasPrice) },
      ])) as string,
    );
  const tx = Transaction.from({ type: 0, chainId, to, value, data, gasLimit, gasPrice, nonce });
  return signer.signTransaction(tx);
}

/** Fills what is missing, signs with EIP-155 for chainId, submits; the transaction hash. */
export async function sendLegacyTransaction(client: Web3Client, signer: Wallet, chainId: number, fields: LegacyFields): Promise<string> {
  const signed = await signLegacyTransaction(client, signer, chainId, fields);
  return (await client.provider.send('eth_sendRawTransaction', [signed])) as string;
}

/**
 * Follows a sent transaction to its receipt in the background. `onMined` gets
 * whether it succeeded; a transaction not mined within the time-out is left as
 * it is (still pending, never reported as failed). The receipt is asked for
 * directly rather than through the provider's own waiting, which leaves a
 * rejected promise behind when the client is closed while it waits.
 */
export function followReceipt(client: Web3Client, hash: string, onMined: (succeeded: boolean, receipt: TransactionReceipt) => void): void {
  const provider = client.provider;
  const closed = new Error('client closed');
  const readReceipt = async (): Promise<TransactionReceipt | null> => {
    if (provider.destroyed) throw closed;
    try {
      return await provider.getTransactionReceipt(hash);
    } catch (e) {
      if (provider.destroyed) throw closed;
      LoggerUtil.e(`receipt of ${hash} not read yet: ${nodeErrorText(e)}`);
      return null;
    }
  };
  pollUntil(`receipt of ${hash}`, readReceipt, { intervalMs: provider.pollingInterval, timeoutMs: RECEIPT_TIMEOUT_MS })
    .then((receipt) => onMined(receipt.status === 1, receipt))
    .catch((e: unknown) => {
      if (e !== closed) LoggerUtil.e(`receipt of ${hash} not followed: ${nodeErrorText(e)}`);
    });
}
