// A token or collectible send with its one-shot confirmation: the contract's
// first Transfer event sent by the sender confirms the transfer. The
// subscription is opened before the transaction goes out (the event may come
// with the very next block) and is closed when the send fails or the
// transaction reverts, so a later Transfer of the same sender can never
// confirm a transfer that did not happen. The receipt's own Transfer log
// confirms too, in case the subscription's first poll came after the block.
import { getAddress, type TransactionReceipt } from 'ethers';
import { LoggerUtil } from '../../utils/logger_util';
import type { Subscription, TransferHandler } from './contract_call';
import type { DeployedContract } from './contract_parser';
import { followReceipt, gweiToWei, resolveChainId, sendLegacyTransaction, signerOf, type LegacyFields } from './legacy_transaction';
import type { SendErrorHandler } from './ethereum_service';
import type { Web3Client } from './web3_client';

export interface ContractSendRequest {
  privateKey: string;
  chainId: number;
  gasLimit: number;
  /** Gwei; absent or 0: the node's gas price. */
  gasPrice?: number | null;
  onError: SendErrorHandler;
  onConfirm: TransferHandler;
  /** The transaction was mined but reverted: no Transfer will come. */
  onReverted?: (hash: string) => void;
}

/** The contract's Transfer sent by `sender` among the receipt's logs, decoded. */
function ownTransfer(receipt: TransactionReceipt, contract: DeployedContract, sender: string): [string, string, bigint] | null {
  const event = contract.event('Transfer');
  for (const log of receipt.logs) {
    if (log.address.toLowerCase() !== contract.address.toLowerCase() || log.topics[0] !== event.topicHash) continue;
    try {
      const [from, to, value] = contract.abi.decodeEventLog(event, log.data, log.topics);
      if (typeof from === 'string' && typeof to === 'string' && typeof value === 'bigint' && from.toLowerCase() === sender.toLowerCase()) {
        return [getAddress(from), getAddress(to), value];
      }
    } catch {
      // another shape under the same topic
    }
  }
  return null;
}

export async function sendWithConfirmation(
  client: Web3Client,
  contract: DeployedContract,
  listen: (handler: TransferHandler) => Promise<Subscription>,
  request: ContractSendRequest,
  build: (sender: string) => Promise<LegacyFields>,
): Promise<string | null> {
  const signer = signerOf(request.privateKey);
  const sender = signer.address;
  const chainId = await resolveChainId(client, request.chainId);
  const gasPrice = gweiToWei(request.gasPrice);

  let confirmed = false;
  let subscription: Subscription | null = null;
  const close = () => {
    confirmed = true;
    if (subscription) void subscription.cancel();
  };
  subscription = await listen((from, to, value) => {
    if (confirmed || from.toLowerCase() !== sender.toLowerCase()) return;
    close();
    request.onConfirm(from, to, value);
  });
  // An event that came while the subscription was being returned already closed it.
  if (confirmed) void subscription.cancel();

  try {
    const fields = await build(sender);
    const hash = await sendLegacyTransaction(client, signer, chainId, { ...fields, gasLimit: request.gasLimit, gasPrice });
    LoggerUtil.i(`sendTransaction tx: ${hash}`);
    followReceipt(client, hash, (succeeded, receipt) => {
      if (confirmed) return;
      if (!succeeded) {
        close();
        request.onReverted?.(hash);
        return;
      }
      const own = ownTransfer(receipt, contract, sender);
      if (own === null) return;
      close();
      request.onConfirm(...own);
    });
    return hash;
  } catch (e) {
    close();
    request.onError(e);
    return null;
  }
}
