// A loopback stand-in for a WalletConnect v1 bridge: topics to sockets, and
// the messages published to a topic nobody has subscribed yet, handed over at
// the first "sub" (a v1 DApp publishes its session request before the wallet
// is there). Every message it carried is logged, so a test can show it only
// ever saw ciphertext.
import { WebSocketServer, type WebSocket } from 'ws';

interface RelayMessage {
  topic: string;
  type: string;
  payload: string;
  silent?: boolean;
}

export interface WcRelay {
  /** The bridge address a URI names (http, as DApps write it). */
  readonly bridge: string;
  readonly log: readonly string[];
  closeAll(code?: number, reason?: string): void;
  stop(): Promise<void>;
}

export async function startWcRelay(): Promise<WcRelay> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const topics = new Map<string, Set<WebSocket>>();
  const held = new Map<string, string[]>();
  const log: string[] = [];

  server.on('connection', (socket) => {
    socket.on('message', (raw) => {
      const text = (raw as Buffer).toString();
      log.push(text);
      let m: RelayMessage;
      try {
        m = JSON.parse(text) as RelayMessage;
      } catch {
        return;
      }
      if (typeof m.topic !== 'string') return;
      if (m.type === 'sub') {
        const set = topics.get(m.topic) ?? new Set<WebSocket>();
        set.add(socket);
        topics.set(m.topic, set);
        for (const pending of held.get(m.topic) ?? []) socket.send(pending);
        held.delete(m.topic);
      } else if (m.type === 'pub') {
        const out = JSON.stringify({ topic: m.topic, type: 'pub', payload: m.payload, silent: m.silent ?? false });
        const subscribers = [...(topics.get(m.topic) ?? [])].filter((s) => s !== socket && s.readyState === s.OPEN);
        if (subscribers.length === 0) held.set(m.topic, [...(held.get(m.topic) ?? []), out]);
        for (const s of subscribers) s.send(out);
        socket.send(JSON.stringify({ topic: m.topic, type: 'ack', payload: '', silent: true }));
      }
    });
    socket.on('close', () => {
      for (const set of topics.values()) set.delete(socket);
    });
  });

  const { port } = server.address() as { port: number };
  return {
    bridge: `http://127.0.0.1:${port}`,
    log,
    closeAll(code = 1000, reason = '') {
      for (const client of server.clients) client.close(code, reason);
    },
    stop() {
      for (const client of server.clients) client.terminate();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
