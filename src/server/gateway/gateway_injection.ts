// The scripts a framed document gets before any of its own, spliced into its
// bytes. The document is read as latin1 (one character per byte) so a page in
// any ASCII-compatible charset keeps its bytes exactly; the injection itself
// is ASCII only, so its hashes hold whatever the page's charset is.
import crypto from 'node:crypto';

export interface UserScriptEntry {
  source: string;
  mainFrameOnly: boolean;
}

export interface Injection {
  /** The `<script>` elements, ASCII only. */
  html: string;
  /** "sha256-…" of each element's text, for the page's content policy. */
  hashes: string[];
}

/** Escapes what is not ASCII, and what would end a script element early. */
export function asciiScript(source: string): string {
  return source
    .replace(/[^\x00-\x7f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
    .replace(/<\/(script)/gi, '<\\/$1')
    .replace(/<!--/g, '<\\!--');
}

// Each element takes itself out of the document, so the page's own scripts
// find the document as the site wrote it.
const SELF_REMOVE = 'document.currentScript&&document.currentScript.remove();';

/** The configuration, the runtime, each user script and the line that hides the bridge, in that order. */
export function buildInjection(config: object, runtime: string, scripts: readonly UserScriptEntry[], nonce: string): Injection {
  const bodies = [
    `${SELF_REMOVE}window.__vyConfig=${asciiScript(JSON.stringify(config))};`,
    `${SELF_REMOVE}${asciiScript(runtime)}`,
    ...scripts.map(
      (s) =>
        // One failing script must not stop the next; a frame-only script skips nested frames.
        `${SELF_REMOVE}${s.mainFrameOnly ? 'if(window.__vyHost&&window.__vyHost.mainFrame)' : ''}try{\n${asciiScript(s.source)}\n}catch(e){console.error(e);}`,
    ),
    `${SELF_REMOVE}delete window.__vyHost;`,
  ];
  return {
    html: bodies.map((b) => `<script nonce="${nonce}">${b}</script>`).join(''),
    hashes: bodies.map((b) => `sha256-${crypto.createHash('sha256').update(b, 'latin1').digest('base64')}`),
  };
}

/** The byte offset after which the injection goes: after <head>, else <html>, else the doctype, else the start (after a BOM). */
export function insertionPoint(prefix: Buffer): number {
  // Comments keep their length but can no longer pass for a tag.
  const text = prefix.toString('latin1').replace(/<!--[\s\S]*?(-->|$)/g, (m) => ' '.repeat(m.length));
  for (const tag of [/<head(?=[\s/>])[^>]*>/i, /<html(?=[\s/>])[^>]*>/i, /<!doctype(?=[\s>])[^>]*>/i]) {
    const m = tag.exec(text);
    if (m) return m.index + m[0].length;
  }
  return text.startsWith('\u00ef\u00bb\u00bf') ? 3 : 0;
}
