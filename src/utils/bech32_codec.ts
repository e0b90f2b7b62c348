// BIP-173 bech32 (not bech32m) and hex, small enough to load with the token
// lists at start-up; the full codec libraries load with the chain code that
// needs them. Inputs that @scure/base's bech32.decode(x, 90) / encode refuse are
// refused here too, with the same messages, and hex follows @noble/hashes.

const ALPHABET = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const LIMIT = 90;
const GENERATORS = [0x3b6a57b2, 0x26508e6d, 0x1ea119fa, 0x3d4233dd, 0x2a1462b3];
// Printable ASCII without the lower-case letters: a text that changed under
// toLowerCase and still matches this was wholly upper case.
const UPPER_PRINTABLE = /^[\x21-\x60\x7b-\x7e]+$/;

function polymodStep(pre: number): number {
  const b = pre >> 25;
  let chk = (pre & 0x1ffffff) << 5;
  for (let i = 0; i < GENERATORS.length; i++) {
    if (((b >> i) & 1) === 1) chk ^= GENERATORS[i];
  }
  return chk;
}

function isPrintable(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 33 || c > 126) return false;
  }
  return true;
}

function checksum(prefix: string, words: readonly number[]): string {
  if (!isPrintable(prefix)) throw new Error(`Invalid prefix (${prefix})`);
  let chk = 1;
  for (let i = 0; i < prefix.length; i++) chk = polymodStep(chk) ^ (prefix.charCodeAt(i) >> 5);
  chk = polymodStep(chk);
  for (let i = 0; i < prefix.length; i++) chk = polymodStep(chk) ^ (prefix.charCodeAt(i) & 0x1f);
  for (const v of words) chk = polymodStep(chk) ^ v;
  for (let i = 0; i < 6; i++) chk = polymodStep(chk);
  chk ^= 1;
  let sum = '';
  for (let i = 0; i < 6; i++) sum += ALPHABET[(chk >>> (5 * (5 - i))) & 31];
  return sum;
}

/** The lower-case prefix and the 5-bit data words of a bech32 text of at most 90 characters. */
export function bech32Decode(text: string): { prefix: string; words: number[] } {
  if (text.length < 8 || text.length > LIMIT) {
    throw new TypeError(`invalid string length ${text.length}, expected (8..${LIMIT})`);
  }
  const lowered = text.toLowerCase();
  if (text !== lowered && !UPPER_PRINTABLE.test(text)) {
    if (!isPrintable(text)) throw new Error('bech32.decode input: printable ASCII expected');
    throw new Error('mixed-case string not allowed');
  }
  const sep = lowered.lastIndexOf('1');
  if (sep <= 0) throw new Error('invalid separator "1"');
  const prefix = lowered.slice(0, sep);
  const data = lowered.slice(sep + 1);
  if (data.length < 6) throw new Error('invalid data length');
  const digits: number[] = [];
  for (let i = 0; i < data.length; i++) {
    const d = ALPHABET.indexOf(data.charAt(i));
    if (d === -1) throw new Error(`Unknown letter "${data.charAt(i)}". Allowed: ${ALPHABET}`);
    digits.push(d);
  }
  const words = digits.slice(0, -6);
  if (!data.endsWith(checksum(prefix, words))) throw new Error(`Invalid checksum in ${text}`);
  return { prefix, words };
}

/** The bech32 text of 5-bit words under a prefix, the prefix lower-cased; at most 90 characters. */
export function bech32Encode(prefix: string, words: readonly number[]): string {
  if (!words.every((w) => Number.isSafeInteger(w))) throw new TypeError('bech32.encode: array of numbers expected');
  if (prefix.length === 0) throw new TypeError('Invalid prefix length 0');
  const length = prefix.length + 7 + words.length;
  if (length > LIMIT) throw new TypeError(`Length ${length} exceeds limit ${LIMIT}`);
  if (!isPrintable(prefix)) throw new Error('bech32.encode prefix: printable ASCII expected');
  const lowered = prefix.toLowerCase();
  const sum = checksum(lowered, words);
  let out = `${lowered}1`;
  for (const w of words) {
    if (w < 0 || w >= 32) throw new Error(`alphabet.encode: invalid digit ${w}`);
    out += ALPHABET[w];
  }
  return out + sum;
}

/** Bytes regrouped into 5-bit words, high bits first, the last word zero-filled on the right. */
export function bech32ToWords(bytes: Uint8Array): number[] {
  const words: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const byte of bytes) {
    acc = ((acc << 8) | byte) & 0xfff;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      words.push((acc >> bits) & 31);
    }
  }
  if (bits > 0) words.push((acc << (5 - bits)) & 31);
  return words;
}

export function bytesToHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

function nibble(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  if (code >= 65 && code <= 70) return code - 55;
  if (code >= 97 && code <= 102) return code - 87;
  return -1;
}

/** Either case of hex digits, an even count of them, nothing else (no "0x"). */
export function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2) throw new RangeError(`hex string expected, got unpadded hex of length ${hex.length}`);
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) {
    const hi = nibble(hex.charCodeAt(2 * i));
    const lo = nibble(hex.charCodeAt(2 * i + 1));
    if (hi < 0 || lo < 0) {
      throw new RangeError(`hex string expected, got non-hex character "${hex.slice(2 * i, 2 * i + 2)}" at index ${2 * i}`);
    }
    out[i] = hi * 16 + lo;
  }
  return out;
}
