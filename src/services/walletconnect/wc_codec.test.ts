/*
 * Checks the payload envelope against a second implementation, the test peer built on node:crypto,
 * in both directions. A fixed IV makes the output comparable; elsewhere encryptPayload draws its
 * own. The remaining cases cover altered envelopes, junk input and malformed keys.
 */
import { describe, expect, it } from 'vitest';
import { peerDecrypt, peerEncrypt } from '../../../test/wc_dapp_peer';
import { decryptPayload, encryptPayload, keyFromHex } from './wc_codec';

const KEY_HEX = '2f'.repeat(16) + 'a0'.repeat(16);
const key = keyFromHex(KEY_HEX);
const nodeKey = Buffer.from(KEY_HEX, 'hex');
const IV = Uint8Array.from({ length: 16 }, (_, i) => i);

/**
 * Swaps one digit for a different one that is still hex, so the envelope passes the format checks
 * and is refused by the HMAC comparison.
 */
function flip(hex: string, at = 0): string {
  const c = hex[at] === '0' ? '1' : '0';
  return hex.slice(0, at) + c + hex.slice(at + 1);
}

describe('payload envelope', () => {
  // The texts cover no data, ASCII, multi-byte UTF-8 and an exact multiple of the block size,
  // where PKCS#7 adds a whole block: 1024 bytes encrypt to 1040.
  it.each(['', '{"id":1}', 'é中文🙂', 'x'.repeat(1024)])('matches node:crypto byte for byte for %j', (text) => {
    const ours = encryptPayload(key, text, IV);
    expect(ours).toEqual(peerEncrypt(nodeKey, text, Buffer.from(IV)));
    expect(decryptPayload(key, peerEncrypt(nodeKey, text))).toBe(text);
    expect(peerDecrypt(nodeKey, encryptPayload(key, text))).toBe(text);
  });

  it('drops an envelope with any changed byte of data, IV or HMAC', () => {
    const good = encryptPayload(key, '{"method":"personal_sign"}');
    for (const field of ['data', 'iv', 'hmac'] as const) {
      expect(decryptPayload(key, { ...good, [field]: flip(good[field], 5) })).toBeNull();
    }
    expect(decryptPayload(keyFromHex('11'.repeat(32)), good)).toBeNull();
    expect(decryptPayload(key, good)).toBe('{"method":"personal_sign"}');
  });

  it('drops what is no envelope', () => {
    for (const junk of [null, 'text', 42, {}, { data: 'zz', hmac: 'zz', iv: 'zz' }, { data: '', hmac: '', iv: '' }]) {
      expect(decryptPayload(key, junk)).toBeNull();
    }
  });

  it('takes a fresh IV for each message', () => {
    const ivs = new Set(Array.from({ length: 20 }, () => encryptPayload(key, 'same').iv));
    expect(ivs.size).toBe(20);
  });

  it('refuses a key that is not 32 bytes of hex', () => {
    expect(() => keyFromHex('ab'.repeat(31))).toThrow();
    expect(() => keyFromHex('zz'.repeat(32))).toThrow();
  });
});
