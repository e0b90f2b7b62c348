// The content policies the server sends with the wallet's own documents.
//
// The wallet page starts from nothing allowed and names each source it uses:
// only the app's own scripts (no inline script, no eval; WebAssembly for the
// SQLite engine), styles and fonts, and workers; pictures from the app and
// from any https host (token pictures live wherever their project keeps
// them); requests to the app, to https/wss nodes and to nodes on the user's
// own machine; frames only for the app's hidden script page and the DApp
// gateway hosts; no form ever submits anywhere. The hidden script page is the
// one document that evaluates script text (the chain bundles): it gets a
// policy of its own, sandboxed by the policy itself and not only by its
// frame, so the page opened on its own still has no origin and no storage.

/** Nodes a user may run on their own machine. */
const LOOPBACK_NODES = ['http://127.0.0.1:*', 'ws://127.0.0.1:*', 'http://localhost:*', 'ws://localhost:*'];

/** Path prefix of the hidden script page and its bridge. */
export const SCRIPT_FRAME_PREFIX = '/script_runtime/';

/** `walletHost` is the wallet's host and port ("velmira.localhost:8420"). */
export function walletPolicy(walletHost: string): string {
  return [
    "default-src 'none'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self'",
    "font-src 'self'",
    "img-src 'self' https: data: blob:",
    `connect-src 'self' https: wss: ${LOOPBACK_NODES.join(' ')}`,
    "media-src 'self'",
    "worker-src 'self'",
    "manifest-src 'none'",
    `frame-src 'self' http://*.${walletHost}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The hidden script page: its own bridge from the app, eval for the bundles,
 * requests to any node, and only the wallet may frame it. Its origin is
 * opaque (sandboxed frame), so the app is named by its origin, not 'self'.
 */
export function scriptFramePolicy(walletHost: string): string {
  const app = `http://${walletHost}`;
  return [
    "default-src 'none'",
    'sandbox allow-scripts',
    `script-src ${app} 'unsafe-eval'`,
    'connect-src http: https:',
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${app}`,
  ].join('; ');
}
