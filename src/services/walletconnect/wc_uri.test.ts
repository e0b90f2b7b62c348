/*
 * Pins down which session URIs parseWcUri accepts and what it makes of them, then how
 * bridgeSocketUrl maps a bridge address to a WebSocket one. Accepted URIs must give the same topic
 * and key, so only the bridge varies between rows.
 */
import { describe, expect, it } from 'vitest';
import { bridgeSocketUrl, parseWcUri } from './wc_uri';

const KEY = 'ab'.repeat(32);
const TOPIC = '8a5e5bdc-a0e4-4702-ba63-8f1a5655744f';

describe('parseWcUri', () => {
  // The third column is the normalised URL, hence the added trailing slash. The upper-case key
  // must come back in lower case to equal KEY.
  it.each([
    ['encoded bridge', `wc:${TOPIC}@1?bridge=https%3A%2F%2Fbridge.example.org&key=${KEY}`, 'https://bridge.example.org/'],
    ['raw bridge', `wc:${TOPIC}@1?bridge=https://bridge.example.org&key=${KEY}`, 'https://bridge.example.org/'],
    ['extra parameters', `wc:${TOPIC}@1?foo=1&bridge=http%3A%2F%2F127.0.0.1%3A9000&key=${KEY}&x=y`, 'http://127.0.0.1:9000/'],
    ['upper-case key', `wc:${TOPIC}@1?bridge=https%3A%2F%2Fb.example&key=${KEY.toUpperCase()}`, 'https://b.example/'],
  ])('reads a URI with %s', (_, uri, bridge) => {
    expect(parseWcUri(uri)).toEqual({ topic: TOPIC, version: 1, bridge, key: KEY });
  });

  // The version 2 row carries a valid key, so it cannot be refused for lacking one. The file
  // bridge does parse as a URL and fails only on its scheme.
  it.each([
    ['no key', `wc:${TOPIC}@1?bridge=https%3A%2F%2Fb.example`],
    ['a key of 63 digits', `wc:${TOPIC}@1?bridge=https%3A%2F%2Fb.example&key=${KEY.slice(1)}`],
    ['a key that is not hex', `wc:${TOPIC}@1?bridge=https%3A%2F%2Fb.example&key=${'zz'.repeat(32)}`],
    ['version 2', `wc:${TOPIC}@2?relay-protocol=irn&symKey=${KEY}&bridge=x&key=${KEY}`],
    ['no bridge', `wc:${TOPIC}@1?key=${KEY}`],
    ['a bridge that is no URL', `wc:${TOPIC}@1?bridge=nowhere&key=${KEY}`],
    ['a bridge of another scheme', `wc:${TOPIC}@1?bridge=file%3A%2F%2F%2Fetc&key=${KEY}`],
    ['no topic', `wc:@1?bridge=https%3A%2F%2Fb.example&key=${KEY}`],
    ['another scheme', `wx:${TOPIC}@1?bridge=https%3A%2F%2Fb.example&key=${KEY}`],
  ])('refuses a URI with %s', (_, uri) => {
    expect(parseWcUri(uri)).toBeNull();
  });
});

describe('bridgeSocketUrl', () => {
  it.each([
    ['https://bridge.example.org/', 'wss://bridge.example.org/'],
    ['http://127.0.0.1:9000/', 'ws://127.0.0.1:9000/'],
    ['wss://b.example/', 'wss://b.example/'],
  ])('%s opens as %s', (bridge, socket) => {
    expect(bridgeSocketUrl(bridge)).toBe(socket);
  });
});
