// Address checks by SLIP-44 coin type: the part of the native wallet library
// that answers "is this text an address of that coin?". Each check follows the
// family's own format (its alphabet, version bytes, human-readable part and
// checksum), decoded with @scure/base and hashed with @noble/hashes, so a
// typo in a pasted address is caught before anything is signed.
//
// Families that register a coin under coins/ should answer isValidAddress with
// `isAddressOfCoin(address, coinType)` so there is one rule per format.
import { base32nopad, base58, bech32, bech32m, createBase58check } from '@scure/base';
import { blake2b } from '@noble/hashes/blake2.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { isEip55Address } from './evm_address';
import { isSolanaAddress } from './solana_address';

export { isEip55Address, isSolanaAddress };

const base58check = createBase58check(sha256);

function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function startsWithBytes(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((b, i) => bytes[i] === b);
}

/** Runs a decoder and answers null for any failure: every check here answers false, never throws. */
function attempt<T>(decode: () => T): T | null {
  try {
    return decode();
  } catch {
    return null;
  }
}

/** A bech32 (not bech32m) address with exactly this human-readable part and payload length. */
export function isBech32Address(address: string, hrp: string, lengths: readonly number[] = [20]): boolean {
  const decoded = attempt(() => bech32.decodeToBytes(address));
  return decoded !== null && decoded.prefix === hrp && lengths.includes(decoded.bytes.length);
}

const BITCOIN_NETWORKS = {
  main: { hrp: 'bc', p2pkh: 0x00, p2sh: 0x05 },
  test: { hrp: 'tb', p2pkh: 0x6f, p2sh: 0xc4 },
} as const;

/** Legacy (P2PKH, P2SH) or SegWit (v0 bech32, v1+ bech32m) address of one Bitcoin network. */
export function isBitcoinNetworkAddress(address: string, network: keyof typeof BITCOIN_NETWORKS): boolean {
  const net = BITCOIN_NETWORKS[network];
  const legacy = attempt(() => base58check.decode(address));
  if (legacy !== null) return legacy.length === 21 && (legacy[0] === net.p2pkh || legacy[0] === net.p2sh);
  if (address.toLowerCase().startsWith(`${net.hrp}1`)) {
    const v0 = attempt(() => bech32.decode(address as `${string}1${string}`));
    const words = v0?.words ?? attempt(() => bech32m.decode(address as `${string}1${string}`))?.words;
    if (words === undefined || words.length === 0) return false;
    const version = words[0];
    const program = attempt(() => bech32.fromWords(words.slice(1)));
    if (program === null || version > 16) return false;
    // BIP-350: version 0 keeps the old checksum, every later version the new one.
    if (version === 0) return v0 !== null && (program.length === 20 || program.length === 32);
    return v0 === null && program.length >= 2 && program.length <= 40;
  }
  return false;
}

/** SS58 with a one-byte network prefix and a 32-byte public key. */
export function isSs58Address(address: string, prefix: number): boolean {
  const bytes = attempt(() => base58.decode(address));
  if (bytes === null || bytes.length !== 35 || bytes[0] !== prefix) return false;
  const body = bytes.subarray(0, 33);
  const hash = blake2b(new Uint8Array([...utf8ToBytes('SS58PRE'), ...body]), { dkLen: 64 });
  return equalBytes(hash.subarray(0, 2), bytes.subarray(33));
}

/** FIO public key: "FIO", then base58 of the compressed secp256k1 key and 4 bytes of its RIPEMD-160. */
export function isFioPublicKey(address: string): boolean {
  if (!address.startsWith('FIO')) return false;
  const bytes = attempt(() => base58.decode(address.slice(3)));
  if (bytes === null || bytes.length !== 37) return false;
  const key = bytes.subarray(0, 33);
  if (!equalBytes(ripemd160(key).subarray(0, 4), bytes.subarray(33))) return false;
  return attempt(() => secp256k1.Point.fromBytes(key)) !== null;
}

/** Unsigned LEB128, the form Filecoin writes actor ids and namespaces in. */
export function leb128(n: bigint): number[] {
  const out: number[] = [];
  do {
    let byte = Number(n & 0x7fn);
    n >>= 7n;
    if (n > 0n) byte |= 0x80;
    out.push(byte);
  } while (n > 0n);
  return out;
}

const UINT64_MAX = (1n << 64n) - 1n;
const FILECOIN_PAYLOAD: Record<string, number> = { '1': 20, '2': 20, '3': 48 };

function decimalUint64(text: string): bigint | null {
  if (!/^(0|[1-9]\d{0,19})$/.test(text)) return null;
  const n = BigInt(text);
  return n <= UINT64_MAX ? n : null;
}

/** Base32 lower case without padding, the way Filecoin writes payload and checksum. */
function filecoinBase32(text: string): Uint8Array | null {
  if (text.length === 0 || text !== text.toLowerCase()) return null;
  return attempt(() => base32nopad.decode(text.toUpperCase()));
}

/** Filecoin address of either network ("f" main, "t" test): ID, secp256k1, actor, BLS or delegated. */
export function isFilecoinAddress(address: string): boolean {
  const network = address[0];
  const protocol = address[1];
  if ((network !== 'f' && network !== 't') || protocol === undefined) return false;
  const rest = address.slice(2);
  if (protocol === '0') return decimalUint64(rest) !== null;
  let header: number[];
  let encoded: string;
  let payloadLength: (n: number) => boolean;
  if (protocol === '4') {
    const sep = rest.indexOf('f');
    if (sep < 1) return false;
    const namespace = decimalUint64(rest.slice(0, sep));
    if (namespace === null) return false;
    header = [4, ...leb128(namespace)];
    encoded = rest.slice(sep + 1);
    payloadLength = (n) => n <= 54;
  } else {
    const size = FILECOIN_PAYLOAD[protocol];
    if (size === undefined) return false;
    header = [Number(protocol)];
    encoded = rest;
    payloadLength = (n) => n === size;
  }
  const bytes = filecoinBase32(encoded);
  if (bytes === null || bytes.length < 4 || !payloadLength(bytes.length - 4)) return false;
  const payload = bytes.subarray(0, bytes.length - 4);
  const checksum = blake2b(new Uint8Array([...header, ...payload]), { dkLen: 4 });
  return equalBytes(checksum, bytes.subarray(bytes.length - 4));
}

const NEAR_NAMED = /^(([a-z\d]+[-_])*[a-z\d]+\.)+([a-z\d]+[-_])*[a-z\d]+$/;

/**
 * NEAR account id: the implicit form (64 lower-case hex digits of the ed25519
 * key) or a named sub-account such as "alice.near" (2 to 64 characters).
 * A top-level name alone ("alice") is not taken: it would make every plain
 * word look like a NEAR address.
 */
export function isNearAccountId(address: string): boolean {
  if (/^[0-9a-f]{64}$/.test(address)) return true;
  return address.length >= 2 && address.length <= 64 && NEAR_NAMED.test(address);
}

const TEZOS_PREFIXES: readonly (readonly number[])[] = [
  [6, 161, 159], // tz1
  [6, 161, 161], // tz2
  [6, 161, 164], // tz3
  [2, 90, 121], // KT1
];

export function isTezosAddress(address: string): boolean {
  const bytes = attempt(() => base58check.decode(address));
  return bytes !== null && bytes.length === 23 && TEZOS_PREFIXES.some((p) => startsWithBytes(bytes, p));
}

export function isTronAddress(address: string): boolean {
  const bytes = attempt(() => base58check.decode(address));
  return bytes !== null && bytes.length === 21 && bytes[0] === 0x41;
}

const WAVES_MAINNET = 0x57; // 'W'

/** Waves main-net address: version 1, chain "W", 20-byte key hash and the Waves checksum. */
export function isWavesAddress(address: string): boolean {
  const bytes = attempt(() => base58.decode(address));
  if (bytes === null || bytes.length !== 26 || bytes[0] !== 1 || bytes[1] !== WAVES_MAINNET) return false;
  const checksum = keccak_256(blake2b(bytes.subarray(0, 22), { dkLen: 32 })).subarray(0, 4);
  return equalBytes(checksum, bytes.subarray(22));
}

/** The checks by SLIP-44 coin type. */
const CHECKS: ReadonlyMap<number, (address: string) => boolean> = new Map([
  [0, (a: string) => isBitcoinNetworkAddress(a, 'main')],
  [1, (a: string) => isBitcoinNetworkAddress(a, 'test')],
  [118, (a: string) => isBech32Address(a, 'cosmos', [20, 32])],
  [195, isTronAddress],
  [235, isFioPublicKey],
  [304, (a: string) => isBech32Address(a, 'io')],
  [354, (a: string) => isSs58Address(a, 0)],
  [397, isNearAccountId],
  [434, (a: string) => isSs58Address(a, 2)],
  [461, isFilecoinAddress],
  [501, isSolanaAddress],
  [818, isEip55Address],
  [1023, (a: string) => isBech32Address(a, 'one')],
  [1729, isTezosAddress],
  [5741564, isWavesAddress],
]);

/** Whether the text is an address of that coin; false for a coin without a check. */
export function isAddressOfCoin(address: string, coinType: number): boolean {
  const check = CHECKS.get(coinType);
  return check !== undefined && check(address);
}

export function hasAddressCheck(coinType: number): boolean {
  return CHECKS.has(coinType);
}
