// A WAVES transfer built with the Waves library and signed by the wallet
// core: the library writes the transaction and its bytes; the key is the
// SLIP-10 ed25519 key, whose signature carries the sign bit Waves needs (see
// the wallet core's Waves coin). Version 2, the form the native signer
// writes, so both give the same bytes for the same transfer. Loaded with the
// first transfer only.
import { base58 } from '@scure/base';
import { makeTxBytes, transfer } from '@waves/waves-transactions';
import { wavesPublicKey, wavesSign, type PrivateKey } from '../../platform/wallet_core';

export const WAVES_TRANSFER_VERSION = 2;
const INT64_MAX = (1n << 63n) - 1n;

export interface WavesTransferInput {
  key: PrivateKey;
  /** In the smallest unit. */
  amount: bigint;
  /** In the smallest unit of WAVES. */
  fee: bigint;
  recipient: string;
  timestamp: number;
}

function int64(value: bigint, what: string): bigint {
  if (value < 0n || value > INT64_MAX) throw new RangeError(`The ${what} ${value} is not a 64-bit amount`);
  return value;
}

const BIG = /"__int64:(\d+)__"/g;

/** The signed transaction as the node takes it: JSON text whose amount and fee are exact integers. */
export function signedWavesTransfer(input: WavesTransferInput): { json: string; id: string } {
  const amount = int64(input.amount, 'amount').toString();
  const fee = int64(input.fee, 'fee').toString();
  const tx = transfer({
    version: WAVES_TRANSFER_VERSION,
    senderPublicKey: base58.encode(wavesPublicKey(input.key).data),
    recipient: input.recipient,
    amount,
    fee,
    // Both the asset and the fee asset are the WAVES coin.
    assetId: null,
    feeAssetId: null,
    attachment: '',
    timestamp: input.timestamp,
  });
  const bytes = makeTxBytes(tx as Parameters<typeof makeTxBytes>[0]);
  const signed = { ...tx, amount: `__int64:${amount}__`, fee: `__int64:${fee}__`, proofs: [base58.encode(wavesSign(input.key, bytes))] };
  return { json: JSON.stringify(signed).replace(BIG, '$1'), id: tx.id };
}
