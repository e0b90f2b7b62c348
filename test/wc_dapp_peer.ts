// An independent WalletConnect v1 DApp for tests: Node's own crypto and `ws`,
// sharing no code with the wallet's client, so a fault in one cannot hide in
// the other.
import { createCipheriv, createDecipheriv, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import WebSocket from 'ws';

/**
 * All three fields are hex text. The 16-byte iv takes 32 characters and the SHA-256 hmac 64; data
 * grows in whole cipher blocks, so 20 bytes of plaintext give 32 bytes, or 64 characters.
 */
export interface PeerEnvelope {
  data: string;
  hmac: string;
  iv: string;
}

/**
 * One 32-byte key serves both cipher and HMAC. The HMAC covers the raw ciphertext followed by the
 * raw iv, not their hex forms, and peerDecrypt must join them in the same order. Passing an iv
 * makes the output repeatable.
 */
export function peerEncrypt(key: Buffer, plaintext: string, iv: Buffer = randomBytes(16)): PeerEnvelope {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const data = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
  const hmac = createHmac('sha256', key).update(Buffer.concat([data, iv])).digest();
  return { data: data.toString('hex'), hmac: hmac.toString('hex'), iv: iv.toString('hex') };
}

export function peerDecrypt(key: Buffer, envelope: PeerEnvelope): string {
  const data = Buffer.from(envelope.data, 'hex');
  const iv = Buffer.from(envelope.iv, 'hex');
  const want = createHmac('sha256', key).update(Buffer.concat([data, iv])).digest();
  // Checked before deciphering, so altered data or iv is refused here. timingSafeEqual itself
  // throws when the lengths differ, so a shortened hmac fails with another error than 'bad hmac'.
  if (!timingSafeEqual(want, Buffer.from(envelope.hmac, 'hex'))) throw new Error('bad hmac');
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
}

export interface PeerMessage {
  id: number;
  jsonrpc: '2.0';
  method?: string;
  params?: unknown[];
  result?: unknown;
  error?: { code: number; message: string };
}

export interface DappPeer {
  readonly uri: string;
  readonly key: Buffer;
  readonly handshakeTopic: string;
  readonly peerId: string;
  /** Resolves with the wallet's answer to the session request. */
  readonly session: Promise<PeerMessage>;
  /** wc_sessionUpdate calls the wallet sent. */
  readonly updates: unknown[];
  /** Everything decrypted from the wallet, in order. */
  readonly received: PeerMessage[];
  request(method: string, params: unknown[]): Promise<PeerMessage>;
  /** Publishes a raw socket message (for garbage and tampering tests). */
  publishRaw(topic: string, payload: string): void;
  /** The wallet's topic once it approved (its peerId). */
  walletTopic(): string;
  kill(): void;
  close(): void;
}

const META = { name: 'Loopback DApp', url: 'https://dapp.example', description: 'A test DApp', icons: ['https://dapp.example/icon.png'] };

export async function createSession(
  bridge: string,
  { chainId = 1, meta = META }: { chainId?: number | null; meta?: Record<string, unknown> } = {},
): Promise<DappPeer> {
  const key = randomBytes(32);
  const handshakeTopic = randomUUID();
  const peerId = randomUUID();
  // Only the leading "http" is replaced, so an https bridge becomes wss.
  const socketUrl = bridge.replace(/^http/, 'ws');
  const socket = new WebSocket(socketUrl);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  // The listener above handles one error only; without this one, a later socket error would be
  // thrown as uncaught.
  socket.on('error', () => undefined);
  const waiting = new Map<number, (m: PeerMessage) => void>();
  const updates: unknown[] = [];
  const received: PeerMessage[] = [];
  let walletId = '';
  // Around 1.7e15, this stays below 2^53, so ids remain exact integers through JSON.
  let nextId = Date.now() * 1000;

  // The envelope is turned into text first and then placed in the socket message, so the payload
  // is JSON inside JSON and the receiver parses twice.
  const send = (topic: string, message: object) =>
    socket.send(JSON.stringify({ topic, type: 'pub', payload: JSON.stringify(peerEncrypt(key, JSON.stringify(message))), silent: true }));

  socket.on('message', (raw) => {
    const m = JSON.parse((raw as Buffer).toString()) as { topic: string; type: string; payload: string };
    if (m.type !== 'pub' || m.topic !== peerId) return;
    const message = JSON.parse(peerDecrypt(key, JSON.parse(m.payload) as PeerEnvelope)) as PeerMessage;
    received.push(message);
    // An update is the wallet's own call, not an answer, so it returns before the lookup and
    // cannot settle a waiting request.
    if (message.method === 'wc_sessionUpdate') {
      updates.push(message.params?.[0]);
      return;
    }
    // An answer carrying an error resolves its promise as well. An unknown id is only kept in
    // received.
    waiting.get(message.id)?.(message);
    waiting.delete(message.id);
  });
  // Subscribes to the peer's own topic before the session request goes out, so the wallet's answer
  // has a subscriber.
  socket.send(JSON.stringify({ topic: peerId, type: 'sub', payload: '', silent: true }));

  const ask = (topic: string, method: string, params: unknown[]) => {
    const id = ++nextId;
    const answer = new Promise<PeerMessage>((resolve) => waiting.set(id, resolve));
    send(topic, { id, jsonrpc: '2.0', method, params });
    return answer;
  };
  // Sent on the handshake topic because the wallet's own topic is learned only from the answer. It
  // is stored before session resolves, so await session before using request or kill. An answer
  // without a peerId leaves the topic empty.
  const session = ask(handshakeTopic, 'wc_sessionRequest', [{ peerId, peerMeta: meta, chainId }]).then((m) => {
    const result = m.result as { peerId?: string } | undefined;
    walletId = result?.peerId ?? '';
    return m;
  });

  return {
    uri: `wc:${handshakeTopic}@1?bridge=${encodeURIComponent(bridge)}&key=${key.toString('hex')}`,
    key,
    handshakeTopic,
    peerId,
    session,
    updates,
    received,
    request: (method, params) => ask(walletId, method, params),
    publishRaw: (topic, payload) => socket.send(JSON.stringify({ topic, type: 'pub', payload, silent: true })),
    walletTopic: () => walletId,
    kill() {
      send(walletId, { id: ++nextId, jsonrpc: '2.0', method: 'wc_sessionUpdate', params: [{ approved: false, chainId: null, networkId: null, accounts: null }] });
    },
    // Drops the connection without a closing handshake; requests still unanswered stay pending.
    close() {
      socket.terminate();
    },
  };
}
