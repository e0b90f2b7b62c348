// The strict reading of a v1 session URI:
// wc:<handshake topic>@1?bridge=<URI-encoded bridge URL>&key=<64 hex digits>
export interface WcSessionUri {
  topic: string;
  version: 1;
  bridge: string;
  key: string;
}

const KEY = /^[0-9a-fA-F]{64}$/;
const TOPIC = /^[0-9A-Za-z-]{1,128}$/;

/** The session the URI names, or null when it is not a well-formed v1 URI. */
export function parseWcUri(text: string): WcSessionUri | null {
  const m = /^wc:([^@?]+)@(\d+)\?(.*)$/s.exec(text.trim());
  if (!m || m[2] !== '1' || !TOPIC.test(m[1])) return null;
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(m[3]);
  } catch {
    return null;
  }
  const bridge = query.get('bridge');
  const key = query.get('key');
  if (bridge === null || key === null || !KEY.test(key)) return null;
  let url: URL;
  try {
    url = new URL(bridge);
  } catch {
    return null;
  }
  if (!['https:', 'http:', 'wss:', 'ws:'].includes(url.protocol)) return null;
  return { topic: m[1], version: 1, bridge: url.toString(), key: key.toLowerCase() };
}

/** The bridge's WebSocket address: https becomes wss, http becomes ws. */
export function bridgeSocketUrl(bridge: string): string {
  const url = new URL(bridge);
  if (url.protocol === 'https:') url.protocol = 'wss:';
  else if (url.protocol === 'http:') url.protocol = 'ws:';
  return url.toString();
}
