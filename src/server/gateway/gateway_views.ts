// The user scripts of each open web view, put by the wallet before a load and
// read only by the gateway when it injects them. They never leave the server.
import type http from 'node:http';
import type { UserScriptEntry } from './gateway_injection';

export const VIEWS_PREFIX = '/__vygw/views/';
export const VIEW_ID = /^[0-9a-f]{32}$/;
const BODY_LIMIT = 2 * 1024 * 1024;

export interface ViewScripts {
  /** The upstream origin these scripts are for; a document of another origin gets none. */
  origin: string;
  scripts: UserScriptEntry[];
  /** The view's application name for the user agent, when it names one. */
  appName?: string;
}

function parseBody(text: string): ViewScripts | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  const v = raw as { origin?: unknown; scripts?: unknown; appName?: unknown };
  if (typeof v.origin !== 'string' || !Array.isArray(v.scripts)) return null;
  const scripts: UserScriptEntry[] = [];
  for (const s of v.scripts as unknown[]) {
    const e = s as { source?: unknown; mainFrameOnly?: unknown };
    if (typeof e.source !== 'string') return null;
    scripts.push({ source: e.source, mainFrameOnly: e.mainFrameOnly === true });
  }
  const appName = typeof v.appName === 'string' && /^[\x20-\x7e]{1,64}$/.test(v.appName) ? v.appName : undefined;
  return { origin: v.origin, scripts, ...(appName === undefined ? {} : { appName }) };
}

function reply(res: http.ServerResponse, status: number): void {
  res.writeHead(status, { 'Cache-Control': 'no-store', 'Content-Length': 0 });
  res.end();
}

export class ViewStore {
  private readonly views = new Map<string, ViewScripts>();

  get(viewId: string | null): ViewScripts | undefined {
    return viewId === null ? undefined : this.views.get(viewId);
  }

  /** PUT and DELETE of `/__vygw/views/<id>` on the wallet's host; only the wallet's own pages may. */
  async answer(req: http.IncomingMessage, res: http.ServerResponse, url: URL, walletOrigin: string): Promise<void> {
    const id = url.pathname.slice(VIEWS_PREFIX.length);
    if (!VIEW_ID.test(id)) return reply(res, 404);
    if (req.headers.origin !== walletOrigin) return reply(res, 403);
    if (req.method === 'DELETE') {
      this.views.delete(id);
      return reply(res, 204);
    }
    if (req.method !== 'PUT') return reply(res, 405);
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        reply(res, 413);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    }
    const body = parseBody(Buffer.concat(chunks).toString('utf8'));
    if (body === null) return reply(res, 400);
    this.views.set(id, body);
    reply(res, 204);
  }
}
