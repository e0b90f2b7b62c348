// Node URLs may carry a deployment's credentials as user-info
// ("https://id:secret@host/"). They must reach the node client and nothing else.

/** The URL without its user-info part; text that is not a URL comes back unchanged. */
export function stripUserInfo(url: string): string {
  return url.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i, '$1');
}

/** Replaces user-info in every URL inside a text (error messages, stack traces) before it is logged. */
export function redactUrls(text: string): string {
  return text.replace(/([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]*@/gi, '$1');
}
