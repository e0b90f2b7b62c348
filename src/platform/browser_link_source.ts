// App links in a browser. The start link is the page address's "link"
// parameter. A link arrives while the app runs when another tab of the app is
// opened with one: before starting, that tab asks over a BroadcastChannel
// whether the app already runs, hands its link to the running app and starts
// nothing itself. A BroadcastChannel reaches only pages of the app's own
// origin, so no DApp (each on an origin of its own) can send on it.
import { BufferedLinkSource, type LinkSource } from './link_source';

export const LINK_PARAM = 'link';
export const LINK_CHANNEL = 'velmira-links';
/** Longer texts are no link anyone typed or scanned. */
const MAX_LINK_LENGTH = 4096;
/** How long a starting tab waits for a running one to answer. */
export const HAND_OVER_WAIT_MS = 400;

type ChannelMessage =
  | { type: 'ping'; from: string }
  | { type: 'pong'; from: string; to: string }
  | { type: 'link'; to: string; uri: string };

function isMessage(data: unknown): data is ChannelMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  switch (m.type) {
    case 'ping':
      return typeof m.from === 'string';
    case 'pong':
      return typeof m.from === 'string' && typeof m.to === 'string';
    case 'link':
      return typeof m.to === 'string' && typeof m.uri === 'string' && m.uri.length <= MAX_LINK_LENGTH;
    default:
      return false;
  }
}

function instanceId(): string {
  return crypto.randomUUID();
}

/** The page address's link, once; it is taken out of the address, so neither history nor a reload keeps it. */
function takeStartLink(win: Window): string | null {
  const url = new URL(win.location.href);
  const link = url.searchParams.get(LINK_PARAM);
  if (link === null) return null;
  url.searchParams.delete(LINK_PARAM);
  win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
  return link.length <= MAX_LINK_LENGTH ? link : null;
}

export class BrowserLinkSource extends BufferedLinkSource implements LinkSource {
  private readonly id = instanceId();
  private readonly start: string | null;

  constructor(win: Window = window) {
    super();
    this.start = takeStartLink(win);
    if (typeof BroadcastChannel !== 'function') return;
    const channel = new BroadcastChannel(LINK_CHANNEL);
    channel.addEventListener('message', (e: MessageEvent<unknown>) => {
      const m = e.data;
      if (!isMessage(m)) return;
      if (m.type === 'ping') channel.postMessage({ type: 'pong', from: this.id, to: m.from } satisfies ChannelMessage);
      else if (m.type === 'link' && m.to === this.id) this.deliver(m.uri);
    });
    channel.addEventListener('messageerror', () => this.fail(new Error('a link message could not be read')));
  }

  initialLink(): Promise<string | null> {
    return Promise.resolve(this.start);
  }
}

/**
 * Run before the app starts. When this page was opened with a link and the
 * app already runs in another tab, hands the link to that tab and answers
 * true: this page must not start a second app. Otherwise false.
 */
export async function handOverLink(win: Window = window, waitMs = HAND_OVER_WAIT_MS): Promise<boolean> {
  const uri = new URLSearchParams(win.location.search).get(LINK_PARAM);
  if (uri === null || uri.length > MAX_LINK_LENGTH || typeof BroadcastChannel !== 'function') return false;
  const channel = new BroadcastChannel(LINK_CHANNEL);
  const me = instanceId();
  try {
    const running = await new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), waitMs);
      channel.addEventListener('message', (e: MessageEvent<unknown>) => {
        const m = e.data;
        if (isMessage(m) && m.type === 'pong' && m.to === me) {
          clearTimeout(timer);
          resolve(m.from);
        }
      });
      channel.postMessage({ type: 'ping', from: me } satisfies ChannelMessage);
    });
    if (running === null) return false;
    // One running tab takes the link, even when several answer.
    channel.postMessage({ type: 'link', to: running, uri } satisfies ChannelMessage);
    return true;
  } finally {
    channel.close();
  }
}
