// A Binance Chain (BNB Beacon) transfer as its nodes take it: the canonical
// JSON sign document, a secp256k1 signature over its SHA-256 (noble), and the
// amino binary StdTx with the registered type prefixes, length-prefixed.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bech32 } from '@scure/base';
import { leb128 } from '../address_formats';

const PREFIX_SEND = [0x2a, 0x2c, 0x87, 0xfa];
const PREFIX_STDTX = [0xf0, 0x62, 0x5d, 0xee];
const PREFIX_PUBKEY_SECP256K1 = [0xeb, 0x5a, 0xe9, 0x87];

export interface BinanceCoin {
  denom: string;
  /** Base units (1e-8 of the asset). */
  amount: bigint;
}

export interface BinanceSendInput {
  chainId: string;
  accountNumber: bigint;
  sequence: bigint;
  /** The source id of the sending application; 0 for none. */
  source: bigint;
  memo: string;
  from: string;
  to: string;
  coins: BinanceCoin[];
  privateKey: Uint8Array;
}

export interface BinanceSigned {
  /** The length-prefixed amino StdTx, as the broadcast takes it in hex. */
  encoded: Uint8Array;
  signature: Uint8Array;
  signBytes: Uint8Array;
  /** The transaction hash nodes report: SHA-256 of the StdTx, upper-case hex. */
  hash: string;
}

function bytesField(field: number, bytes: Uint8Array | readonly number[]): number[] {
  return [(field << 3) | 2, ...leb128(BigInt(bytes.length)), ...bytes];
}

/** Zero values are left out, as amino (like protobuf 3) writes them. */
function varintField(field: number, n: bigint): number[] {
  return n === 0n ? [] : [field << 3, ...leb128(n)];
}

function stringField(field: number, text: string): number[] {
  return text === '' ? [] : bytesField(field, new TextEncoder().encode(text));
}

function addressBytes(address: string): Uint8Array {
  return bech32.decodeToBytes(address).bytes;
}

/** Coins sorted by denomination, as the chain requires. */
function sortedCoins(coins: BinanceCoin[]): BinanceCoin[] {
  return [...coins].sort((a, b) => (a.denom < b.denom ? -1 : a.denom > b.denom ? 1 : 0));
}

function ioBytes(address: string, coins: BinanceCoin[]): number[] {
  return [...bytesField(1, addressBytes(address)), ...coins.flatMap((c) => bytesField(2, [...stringField(1, c.denom), ...varintField(2, c.amount)]))];
}

/** The sign document with its keys in sorted order; amounts are JSON numbers, the counters texts. */
export function binanceSignBytes(input: BinanceSendInput): Uint8Array {
  const coins = sortedCoins(input.coins);
  const coinJson = coins.map((c) => `{"amount":${c.amount.toString()},"denom":${JSON.stringify(c.denom)}}`).join(',');
  const io = (address: string) => `{"address":${JSON.stringify(address)},"coins":[${coinJson}]}`;
  const json =
    `{"account_number":"${input.accountNumber}","chain_id":${JSON.stringify(input.chainId)},"data":null,` +
    `"memo":${JSON.stringify(input.memo)},"msgs":[{"inputs":[${io(input.from)}],"outputs":[${io(input.to)}]}],` +
    `"sequence":"${input.sequence}","source":"${input.source}"}`;
  return new TextEncoder().encode(json);
}

export function signBinanceSend(input: BinanceSendInput): BinanceSigned {
  const coins = sortedCoins(input.coins);
  const signBytes = binanceSignBytes(input);
  const signature = secp256k1.sign(sha256(signBytes), input.privateKey, { prehash: false, lowS: true, format: 'compact' });
  const publicKey = secp256k1.getPublicKey(input.privateKey, true);
  const msg = [...PREFIX_SEND, ...bytesField(1, ioBytes(input.from, coins)), ...bytesField(2, ioBytes(input.to, coins))];
  const stdSignature = [
    ...bytesField(1, [...PREFIX_PUBKEY_SECP256K1, publicKey.length, ...publicKey]),
    ...bytesField(2, signature),
    ...varintField(3, input.accountNumber),
    ...varintField(4, input.sequence),
  ];
  const stdTx = new Uint8Array([
    ...PREFIX_STDTX,
    ...bytesField(1, msg),
    ...bytesField(2, stdSignature),
    ...stringField(3, input.memo),
    ...varintField(4, input.source),
  ]);
  const hash = Array.from(sha256(stdTx), (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
  return { encoded: new Uint8Array([...leb128(BigInt(stdTx.length)), ...stdTx]), signature, signBytes, hash };
}
