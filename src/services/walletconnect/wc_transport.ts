// One bridge socket. The WebSocket constructor is handed in (the browser's own,
// or `ws` under Node), so the same code runs in both. Messages sent before the
// socket opens wait for it.
import { bridgeSocketUrl } from './wc_uri';

/** The part of a WebSocket this transport uses (the browser's and `ws` both have it). */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: { code: number; reason: string }) => void) | null;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface WcSocketMessage {
  topic: string;
  type: 'pub' | 'sub' | 'ack';
  payload: string;
  silent: boolean;
}

export interface TransportEvents {
  onMessage(message: WcSocketMessage): void;
  /** Before the socket opened: it could not be opened. */
  onFailure(text: string): void;
  /** After it opened: it ended. */
  onClose(code: number, reason: string): void;
}

const OPEN = 1;

function errorText(ev: unknown): string {
  if (ev instanceof Error) return ev.message;
  const m = (ev as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m !== '' ? m : 'the bridge could not be reached';
}

export function parseSocketMessage(text: unknown): WcSocketMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { topic, type, payload, silent } = value as Record<string, unknown>;
  if (typeof topic !== 'string' || (type !== 'pub' && type !== 'sub' && type !== 'ack')) return null;
  return { topic, type, payload: typeof payload === 'string' ? payload : '', silent: silent === true };
}

export class WcTransport {
  private readonly socket: WebSocketLike;
  private readonly queue: string[] = [];
  private opened = false;
  private ended = false;

  constructor(bridge: string, Socket: WebSocketConstructor, private readonly events: TransportEvents) {
    let socket: WebSocketLike;
    try {
      socket = new Socket(bridgeSocketUrl(bridge));
    } catch (e) {
      this.ended = true;
      queueMicrotask(() => events.onFailure(errorText(e)));
      this.socket = { readyState: 3, send() {}, close() {}, onopen: null, onmessage: null, onerror: null, onclose: null };
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.opened = true;
      for (const text of this.queue.splice(0)) socket.send(text);
    };
    socket.onmessage = (ev) => {
      const message = parseSocketMessage(typeof ev.data === 'string' ? ev.data : String(ev.data));
      if (message) this.events.onMessage(message);
    };
    socket.onerror = (ev) => {
      // After opening, the close that follows an error is what ends the session.
      if (!this.opened) this.end(() => this.events.onFailure(errorText(ev)));
    };
    socket.onclose = (ev) => {
      if (this.opened) this.end(() => this.events.onClose(ev.code, ev.reason));
      else this.end(() => this.events.onFailure(ev.reason !== '' ? ev.reason : `the bridge closed the socket (${ev.code})`));
    };
  }

  private end(report: () => void): void {
    if (this.ended) return;
    this.ended = true;
    report();
  }

  get isOpen(): boolean {
    return !this.ended && this.socket.readyState === OPEN;
  }

  /** Queues before open; false once the socket has ended. */
  send(message: WcSocketMessage): boolean {
    if (this.ended) return false;
    const text = JSON.stringify(message);
    if (this.opened && this.socket.readyState === OPEN) this.socket.send(text);
    else if (!this.opened) this.queue.push(text);
    else return false;
    return true;
  }

  /** Closes without reporting anything. */
  close(): void {
    this.ended = true;
    this.socket.onopen = null;
    this.socket.onmessage = null;
    this.socket.onerror = () => {};
    this.socket.onclose = null;
    try {
      this.socket.close(1000, 'closed by the wallet');
    } catch {
      // A socket still connecting may refuse a close; it is dropped all the same.
    }
  }
}
