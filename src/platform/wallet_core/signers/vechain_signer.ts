// A VeChain transaction of clauses (legacy fee form, gas price coefficient),
// RLP-encoded and signed by @vechain/sdk-core. Import this module lazily: the
// SDK is only needed when a VeChain transfer is signed.
import { Transaction } from '@vechain/sdk-core';
import { bytesToHex } from '@noble/hashes/utils.js';

/** The chain tag: the last byte of the genesis block id. */
export const VECHAIN_MAINNET_TAG = 74;
export const VECHAIN_TESTNET_TAG = 39;

export interface VeChainClause {
  /** "0x" and 40 hex digits. */
  readonly to: string;
  /** Base units of VET. */
  readonly value: bigint;
  /** "0x" and the call data; "0x" alone for a plain VET transfer. */
  readonly data: string;
}

export interface VeChainSigningInput {
  readonly chainTag: number;
  /** The first 8 bytes of a recent block id: "0x" and 16 hex digits. */
  readonly blockRef: string;
  /** Blocks after blockRef during which the transaction may be included. */
  readonly expiration: number;
  readonly clauses: readonly VeChainClause[];
  readonly gasPriceCoef: number;
  readonly gas: bigint;
  readonly nonce: bigint;
  readonly privateKey: Uint8Array;
}

export interface VeChainSigned {
  readonly encoded: Uint8Array;
  /** The transaction id the node answers with: "0x" and 64 hex digits. */
  readonly id: string;
}

/** The block reference of a block id: its first 8 bytes. */
export function blockRefOf(blockId: string): string {
  if (!/^0x[0-9a-fA-F]{16}/.test(blockId)) throw new Error('wallet core: not a VeChain block id');
  return blockId.slice(0, 18).toLowerCase();
}

export function signVeChainTransaction(input: VeChainSigningInput): VeChainSigned {
  const tx = Transaction.of({
    chainTag: input.chainTag,
    blockRef: input.blockRef,
    expiration: input.expiration,
    clauses: input.clauses.map((c) => ({ to: c.to, value: `0x${c.value.toString(16)}`, data: c.data })),
    gasPriceCoef: input.gasPriceCoef,
    gas: input.gas.toString(),
    dependsOn: null,
    nonce: input.nonce.toString(),
  }).sign(input.privateKey);
  return { encoded: tx.encoded, id: `0x${bytesToHex(tx.id.bytes)}` };
}
