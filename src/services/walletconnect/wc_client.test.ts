/*
 * Runs WcV1Client over real WebSockets against a relay started in the test process, with a test
 * DApp peer at the other end. A test lets the peer create a session, connects the client from the
 * peer's URI, and approves or rejects once the session request has been reported. What the client
 * reports is collected by a recorder, and what it sends is read from the peer or from the relay's
 * log. Relay, peer and client are shared variables, renewed for each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { LoggerUtil } from '../../utils/logger_util';
import { createSession, peerEncrypt, type DappPeer } from '../../../test/wc_dapp_peer';
import { startWcRelay, type WcRelay } from '../../../test/wc_relay';
import { WcV1Client } from './wc_client';
import type { WcClientCallbacks } from './wc_types';
import type { WebSocketConstructor } from './wc_transport';
import { parseWcUri } from './wc_uri';

/**
 * Comes back to the peer as peerMeta in the approval, and its host name is one of the plain texts
 * that the last test looks for in the relay's log.
 */
const WALLET = { name: 'Wallet', url: 'https://wallet.example', description: 'd', icons: ['https://wallet.example/logo.svg'] };
const Socket = WebSocket as unknown as WebSocketConstructor;

/**
 * Turns each callback into a tuple of event name and arguments, kept in the order of the calls.
 * For requests, index 1 is the id needed to answer and index 2 is the payload.
 */
function recorder() {
  const events: [string, ...unknown[]][] = [];
  // Retries until an event of that name exists and returns the first one. An event already
  // recorded resolves it, so it cannot wait for a second event of the same name.
  const wait = (name: string) => vi.waitFor(() => {
    const e = events.find((x) => x[0] === name);
    if (!e) throw new Error(`no ${name} yet`);
    return e;
  });
  const cb: WcClientCallbacks = {
    onSessionRequest: (id, meta) => events.push(['sessionRequest', id, meta]),
    onFailure: (m) => events.push(['failure', m]),
    onDisconnect: (c, r) => events.push(['disconnect', c, r]),
    onSign: (id, r) => events.push(['sign', id, r]),
    onSignTransaction: (id, tx) => events.push(['signTransaction', id, tx]),
    onSendTransaction: (id, tx) => events.push(['sendTransaction', id, tx]),
    onCustomRequest: (id, m) => events.push(['custom', id, m]),
    onConnect: () => events.push(['connect']),
  };
  return { events, wait, cb };
}

/**
 * Kept outside the tests so that afterEach can close them even when a test fails halfway.
 */
let relay: WcRelay;
let peer: DappPeer | null = null;
let client: WcV1Client | null = null;

beforeEach(async () => {
  relay = await startWcRelay();
});
afterEach(async () => {
  // The client is ended while the relay still runs. Some tests have already killed or rejected the
  // session by now, so killSession has to bear being called again.
  await client?.killSession();
  peer?.close();
  peer = null;
  client = null;
  await relay.stop();
});

/**
 * Brings a session to the approved state. The approval must wait for the reported session request,
 * and awaiting the peer's session means the peer has received the answer, so a test can send
 * requests at once.
 */
async function connected(rec = recorder()) {
  peer = await createSession(relay.bridge);
  client = new WcV1Client(rec.cb, Socket);
  client.connectNewSession(parseWcUri(peer.uri)!, WALLET);
  await rec.wait('sessionRequest');
  client.approveSession(['0x00000000000000000000000000000000000000aa'], 5);
  await peer.session;
  return { rec, peer, client };
}

describe('WcV1Client against the loopback relay', () => {
  it('takes the session request and approves it with our id and metadata', async () => {
    const { rec, peer: p, client: c } = await connected();
    const [, , meta] = rec.events.find((e) => e[0] === 'sessionRequest')!;
    expect(meta).toEqual({ name: 'Loopback DApp', url: 'https://dapp.example', description: 'A test DApp', icons: ['https://dapp.example/icon.png'] });
    const answer = await p.session;
    // A partial match, because peerId is generated by the client; the next check tests only its
    // shape, 36 characters of hex digits and hyphens.
    expect(answer.result).toMatchObject({ approved: true, chainId: 5, networkId: 0, accounts: ['0x00000000000000000000000000000000000000aa'], rpcUrl: '', peerMeta: WALLET });
    expect((answer.result as { peerId: string }).peerId).toMatch(/^[0-9a-f-]{36}$/);
    expect(rec.events.map((e) => e[0])).toEqual(['sessionRequest', 'connect']);
    expect(c.hasSession).toBe(true);
  });

  it('reports requests by their parameter positions and answers by id', async () => {
    const { rec, peer: p, client: c } = await connected();
    const typed = { types: { EIP712Domain: [] }, primaryType: 'EIP712Domain', domain: {}, message: {} };
    void p.request('personal_sign', ['0x68656c6c6f', '0xaa']);
    void p.request('eth_sign', ['0xaa', '0x6869']);
    void p.request('eth_signTypedData', ['0xaa', typed]);
    void p.request('eth_sendTransaction', [{ from: '0xaa', to: '0xbb', value: '0x1', gas: '0x5208', nonce: '0x9' }]);
    void p.request('eth_signTransaction', [{ to: '0xbb', data: '0x' }]);
    void p.request('wallet_unknownThing', []);
    // Eight events are the session request, the connect and the six requests above, which is why
    // the comparison below skips the first two.
    await vi.waitFor(() => expect(rec.events.length).toBe(8));
    // The data comes first in personal_sign but second, after the address, in eth_sign and
    // eth_signTypedData. Typed data sent as an object is reported as JSON text, the nonce is left
    // out of the transaction, and an unknown method is reported by its name alone.
    expect(rec.events.slice(2).map((e) => [e[0], e[2]])).toEqual([
      ['sign', { kind: 'personalMessage', data: '0x68656c6c6f' }],
      ['sign', { kind: 'message', data: '0x6869' }],
      ['sign', { kind: 'typedMessage', data: JSON.stringify(typed) }],
      ['sendTransaction', { from: '0xaa', to: '0xbb', value: '0x1', gas: '0x5208' }],
      ['signTransaction', { to: '0xbb', data: '0x' }],
      ['custom', 'wallet_unknownThing'],
    ]);
    // The first personal_sign, still unanswered while a later request arrives. Approving it and
    // rejecting the newer one shows that answers are matched by id and not by order.
    const [, id] = rec.events[2];
    const answered = p.request('personal_sign', ['0x00', '0xaa']);
    await vi.waitFor(() => expect(rec.events.length).toBe(9));
    c.approveRequest(id as number, '0xsig');
    c.rejectRequest(rec.events[8][1] as number, 'User cancelled!');
    expect((await answered).error).toEqual({ code: -32000, message: 'User cancelled!' });
    // The promise of that first request was not kept, so its answer is looked up by id among the
    // messages the peer received.
    await vi.waitFor(() => expect(p.received.some((m) => m.id === id && m.result === '0xsig')).toBe(true));
  });

  it('rejects the session with -32000 "Session rejected"', async () => {
    const rec = recorder();
    peer = await createSession(relay.bridge);
    client = new WcV1Client(rec.cb, Socket);
    client.connectNewSession(parseWcUri(peer.uri)!, WALLET);
    await rec.wait('sessionRequest');
    client.rejectSession();
    expect((await peer.session).error).toEqual({ code: -32000, message: 'Session rejected' });
    expect(client.hasSession).toBe(false);
  });

  it('drops requests before approval, on the handshake topic, and tampered or garbage payloads', async () => {
    const rec = recorder();
    const logs = vi.spyOn(LoggerUtil, 'd');
    peer = await createSession(relay.bridge);
    client = new WcV1Client(rec.cb, Socket);
    client.connectNewSession(parseWcUri(peer.uri)!, WALLET);
    await rec.wait('sessionRequest');
    const early = { id: 7, jsonrpc: '2.0', method: 'personal_sign', params: ['0x00', '0xaa'] };
    // Before approval the wallet's topic is unknown to the peer: aim at the handshake topic and at any topic.
    peer.publishRaw(peer.handshakeTopic, JSON.stringify(peerEncrypt(peer.key, JSON.stringify(early))));
    // The peer learns the wallet's topic from this approval, so the messages aimed at that topic
    // can be built only after the session has settled.
    client.approveSession(['0xaa'], 1);
    await peer.session;
    const env = peerEncrypt(peer.key, JSON.stringify({ ...early, id: 8 }));
    // Changes the first hex digit of the hmac, "0" to "1" and anything else to "0", so the value
    // always differs while its length stays the same.
    peer.publishRaw(peer.walletTopic(), JSON.stringify({ ...env, hmac: env.hmac.replace(/^./, (c) => (c === '0' ? '1' : '0')) }));
    peer.publishRaw(peer.walletTopic(), 'garbage');
    peer.publishRaw(peer.walletTopic(), JSON.stringify(peerEncrypt(peer.key, 'not json')));
    // A valid request sent after the bad ones serves as the end marker: once it is reported, a
    // single sign event means the others were dropped. Its data 0x01 tells it from their 0x00.
    void peer.request('personal_sign', ['0x01', '0xaa']);
    await vi.waitFor(() => expect(rec.events.filter((e) => e[0] === 'sign')).toHaveLength(1));
    expect(rec.events.find((e) => e[0] === 'sign')![2]).toEqual({ kind: 'personalMessage', data: '0x01' });
    expect(logs.mock.calls.some(([m]) => String(m).includes('failed its check'))).toBe(true);
    logs.mockRestore();
  });

  it("turns the peer's session update with approved false into a disconnection", async () => {
    const { rec, peer: p, client: c } = await connected();
    p.kill();
    await rec.wait('disconnect');
    expect(c.hasSession).toBe(false);
  });

  it('kills by telling the peer approved false, then reports nothing', async () => {
    const { rec, peer: p, client: c } = await connected();
    await c.killSession();
    await vi.waitFor(() => expect(p.updates).toEqual([{ approved: false, chainId: null, networkId: null, accounts: null }]));
    // Ending the session from the wallet's side gives no disconnect event, unlike the peer ending
    // it in the test above.
    expect(rec.events.map((e) => e[0])).toEqual(['sessionRequest', 'connect']);
  });

  it('reports a close after open with its code and reason, and a bridge that never opens as a failure', async () => {
    const { rec } = await connected();
    // Codes from 4000 to 4999 are left to applications by the WebSocket protocol, so this one can
    // only have come from the relay's call.
    relay.closeAll(4001, 'bridge going away');
    expect(await rec.wait('disconnect')).toEqual(['disconnect', 4001, 'bridge going away']);

    const other = recorder();
    const lone = new WcV1Client(other.cb, Socket);
    // The bridge is percent-encoded because it is a URL inside a query string. It names a local
    // port where no server is expected, so the socket never opens.
    lone.connectNewSession(parseWcUri(`wc:t@1?bridge=${encodeURIComponent('http://127.0.0.1:1')}&key=${'00'.repeat(32)}`)!, WALLET);
    const [, message] = await other.wait('failure');
    expect(typeof message).toBe('string');
    // A WebSocket that fails to connect fires both an error and a close, yet the client may report
    // just one failure and no disconnect.
    expect(other.events).toHaveLength(1);
  });

  it('approves on a closed socket as a failure, never as connected', async () => {
    const rec = recorder();
    peer = await createSession(relay.bridge);
    client = new WcV1Client(rec.cb, Socket);
    client.connectNewSession(parseWcUri(peer.uri)!, WALLET);
    await rec.wait('sessionRequest');
    relay.closeAll(1001, 'gone');
    // The close has to be reported before the approval is tried; otherwise the approval could
    // still go out on an open socket.
    await rec.wait('disconnect');
    client.approveSession(['0xaa'], 1);
    // Read without waiting, so the failure must be reported during approveSession itself, and no
    // connect may appear.
    expect(rec.events.map((e) => e[0])).toEqual(['sessionRequest', 'disconnect', 'failure']);
  });

  it('shows the relay nothing but ciphertext and logs no key', async () => {
    // The spy is set before the session is made, so that log lines from the handshake are covered
    // too.
    const logs = vi.spyOn(LoggerUtil, 'd');
    const { peer: p, client: c } = await connected();
    void p.request('personal_sign', ['0x73656372657420746578742068657265', '0xaa']);
    // Makes sure there is traffic on the wallet's topic in the log, since the checks for absent
    // text below would also pass on an empty one.
    await vi.waitFor(() => expect(relay.log.filter((l) => l.includes(p.walletTopic()))).not.toHaveLength(0));
    await c.killSession();
    const keyHex = p.key.toString('hex');
    const all = relay.log.join('\n');
    // The texts come from different steps: the handshake, both sides' metadata, the approval, the
    // signing request and the key itself in hex.
    for (const plain of ['personal_sign', 'wc_sessionRequest', 'Loopback DApp', 'approved', 'wallet.example', keyHex]) expect(all).not.toContain(plain);
    expect(logs.mock.calls.flat().join('\n')).not.toContain(keyHex);
    logs.mockRestore();
  });
});
