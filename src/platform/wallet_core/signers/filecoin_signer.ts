// A Filecoin message as Lotus takes it: the DAG-CBOR message, its CID
// (BLAKE2b-256 multihash), a recoverable secp256k1 signature over the CID's
// BLAKE2b-256 (noble), and the signed message in Lotus's JSON form.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { base32nopad, base64 } from '@scure/base';
import { filecoinAddress, filecoinAddressBytes } from '../coins/filecoin';
import { PublicKey } from '../keys';

export interface FilecoinMessageInput {
  readonly to: string;
  readonly nonce: bigint;
  /** attoFIL. */
  readonly value: bigint;
  readonly gasLimit: bigint;
  readonly gasFeeCap: bigint;
  readonly gasPremium: bigint;
  readonly privateKey: Uint8Array;
}

export interface FilecoinSignedMessage {
  Message: {
    To: string;
    From: string;
    Nonce: number;
    Value: string;
    GasLimit: number;
    GasFeeCap: string;
    GasPremium: string;
    Method: number;
  };
  Signature: { Type: number; Data: string };
}

const SIGNATURE_SECP256K1 = 1;
/** CIDv1, DAG-CBOR, BLAKE2b-256 multihash of 32 bytes. */
const CID_PREFIX = [0x01, 0x71, 0xa0, 0xe4, 0x02, 0x20];

function head(major: number, n: bigint): number[] {
  const m = major << 5;
  if (n < 24n) return [m | Number(n)];
  const width = n < 0x100n ? 1 : n < 0x10000n ? 2 : n < 0x100000000n ? 4 : 8;
  const info = { 1: 24, 2: 25, 4: 26, 8: 27 }[width];
  const bytes: number[] = [];
  for (let i = width - 1; i >= 0; i--) bytes.push(Number((n >> BigInt(8 * i)) & 0xffn));
  return [m | info, ...bytes];
}

function cborUint(n: bigint): number[] {
  if (n < 0n) throw new Error('wallet core: a negative value where Filecoin wants an unsigned one');
  return head(0, n);
}

function cborBytes(b: Uint8Array | readonly number[]): number[] {
  return [...head(2, BigInt(b.length)), ...b];
}

/** Filecoin's big-integer form: empty for zero, else a 0x00 sign byte and the big-endian magnitude. */
function bigIntBytes(n: bigint): number[] {
  if (n < 0n) throw new Error('wallet core: a negative Filecoin amount');
  if (n === 0n) return [];
  const hex = n.toString(16);
  const even = hex.length % 2 ? `0${hex}` : hex;
  return [0, ...(even.match(/../g) ?? []).map((h) => parseInt(h, 16))];
}

export function filecoinMessageCbor(m: { to: string; from: string; nonce: bigint; value: bigint; gasLimit: bigint; gasFeeCap: bigint; gasPremium: bigint }): Uint8Array {
  return new Uint8Array([
    0x8a, // an array of ten fields
    ...cborUint(0n),
    ...cborBytes(filecoinAddressBytes(m.to)),
    ...cborBytes(filecoinAddressBytes(m.from)),
    ...cborUint(m.nonce),
    ...cborBytes(bigIntBytes(m.value)),
    ...cborUint(m.gasLimit),
    ...cborBytes(bigIntBytes(m.gasFeeCap)),
    ...cborBytes(bigIntBytes(m.gasPremium)),
    ...cborUint(0n), // method 0: a plain send
    ...cborBytes([]),
  ]);
}

export function filecoinCid(cbor: Uint8Array): Uint8Array {
  return new Uint8Array([...CID_PREFIX, ...blake2b(cbor, { dkLen: 32 })]);
}

/** A CID's text form: multibase "b", lower-case base32. */
export function filecoinCidText(cid: Uint8Array): string {
  return `b${base32nopad.encode(cid).toLowerCase()}`;
}

export function signFilecoinMessage(input: FilecoinMessageInput): FilecoinSignedMessage {
  const from = filecoinAddress(new PublicKey(secp256k1.getPublicKey(input.privateKey, false), 'secp256k1Extended'));
  const message = { ...input, from };
  const cid = filecoinCid(filecoinMessageCbor(message));
  const recovered = secp256k1.sign(blake2b(cid, { dkLen: 32 }), input.privateKey, { prehash: false, format: 'recovered' });
  // noble puts the recovery id first; Filecoin wants r, s, then the id.
  const signature = new Uint8Array([...recovered.subarray(1), recovered[0]]);
  const safe = (n: bigint, what: string) => {
    if (n > BigInt(Number.MAX_SAFE_INTEGER)) throw new Error(`wallet core: the ${what} is too large`);
    return Number(n);
  };
  return {
    Message: {
      To: input.to,
      From: from,
      Nonce: safe(input.nonce, 'nonce'),
      Value: input.value.toString(),
      GasLimit: safe(input.gasLimit, 'gas limit'),
      GasFeeCap: input.gasFeeCap.toString(),
      GasPremium: input.gasPremium.toString(),
      Method: 0,
    },
    Signature: { Type: SIGNATURE_SECP256K1, Data: base64.encode(signature) },
  };
}
