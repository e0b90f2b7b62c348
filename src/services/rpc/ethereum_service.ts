// Coin transfers and DApp transactions on the current chain's node.
import { LoggerUtil } from '../../utils/logger_util';
import { gweiToWei, nodeErrorText, resolveChainId, sendLegacyTransaction, signLegacyTransaction, signerOf } from './legacy_transaction';
import type { Web3Client } from './web3_client';

export type SendErrorHandler = (error: unknown) => void;

export class EthereumService {
  constructor(readonly client: Web3Client) {}

  /**
   * Sends `amount` wei; the hash, or "" after the error handler was called.
   * The gas price (gwei) must be given: 0 asks the node for its price. A key,
   * chain id or missing gas price that fails before the send reaches the caller.
   */
  async transfer(
    privateKey: string,
    receiver: string,
    amount: bigint,
    chainId: number,
    gasLimit: number,
    gasPrice: number | null | undefined,
    onError: SendErrorHandler,
  ): Promise<string> {
    if (gasPrice === null || gasPrice === undefined) throw new Error('A coin transfer needs a gas price');
    const signer = signerOf(privateKey);
    const id = await resolveChainId(this.client, chainId);
    try {
      const hash = await sendLegacyTransaction(this.client, signer, id, {
        to: receiver,
        value: amount,
        gasLimit,
        gasPrice: gweiToWei(gasPrice),
      });
      LoggerUtil.i(`Transfer tx: ${hash}`);
      return hash;
    } catch (e) {
      onError(e);
      return '';
    }
  }

  /**
   * A DApp's transaction, signed and sent: the hash, or the error's text. The
   * gas price is in wei; absent, the node's price at the moment of sending.
   */
  async signTransaction(
    privateKey: string,
    receiver: string,
    value: bigint,
    gasLimit: number,
    data: Uint8Array,
    chainId: number,
    gasPrice: bigint | null = null,
  ): Promise<string> {
    try {
      const signer = signerOf(privateKey);
      const id = await resolveChainId(this.client, chainId);
      const hash = await sendLegacyTransaction(this.client, signer, id, { to: receiver, value, data, gasLimit, gasPrice: gasPrice !== null && gasPrice > 0n ? gasPrice : null });
      LoggerUtil.i(`signTransaction tx: ${hash}`);
      return hash;
    } catch (e) {
      const text = nodeErrorText(e);
      LoggerUtil.e(`signTransaction: ${text}`);
      return text;
    }
  }

  /** A DApp's transaction signed and not sent: the raw signed transaction, or the error's text. The gas price as for `signTransaction`. */
  async signTransactionOnly(privateKey: string, receiver: string, value: bigint, gasLimit: number, data: Uint8Array, chainId: number, gasPrice: bigint | null = null): Promise<string> {
    try {
      const signer = signerOf(privateKey);
      const id = await resolveChainId(this.client, chainId);
      return await signLegacyTransaction(this.client, signer, id, { to: receiver, value, data, gasLimit, gasPrice: gasPrice !== null && gasPrice > 0n ? gasPrice : null });
    } catch (e) {
      const text = nodeErrorText(e);
      LoggerUtil.e(`signTransactionOnly: ${text}`);
      return text;
    }
  }
}
