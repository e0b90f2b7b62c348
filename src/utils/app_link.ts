// App links as the link handling reads them, and as the log may show them.
// A link's query can carry secrets (a WalletConnect URI holds the session's
// symmetric "key"), so no query value and no fragment ever reaches the log.

export interface AppLink {
  /** Lower case, without the colon. */
  readonly scheme: string;
  /** The URI's path as written (an authority is not part of it). */
  readonly path: string;
  /** Each query key with its first value (the empty text for a key without one). */
  readonly query: Readonly<Record<string, string>>;
}

/** Reads a link; null for a text that is no absolute URI. */
export function parseAppLink(text: string): AppLink | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) {
    if (!Object.prototype.hasOwnProperty.call(query, key)) query[key] = value;
  }
  return { scheme: url.protocol.slice(0, -1), path: url.pathname, query };
}

/** The query map with every value replaced: "{bridge: ***, key: ***}". */
export function redactedQuery(query: Readonly<Record<string, string>>): string {
  return `{${Object.keys(query)
    .map((k) => `${k}: ***`)
    .join(', ')}}`;
}

/** What the log may say of a link: its path and its query keys, no value. */
export function linkForLog(text: string): string {
  const link = parseAppLink(text);
  return link === null ? '(not a URI)' : `${link.path} ${redactedQuery(link.query)}`;
}
