// The content policies the server sends with the wallet's own documents.
//
// The wallet page runs only the app's own scripts (no inline script, no eval;
// WebAssembly for the SQLite engine), talks to the app, to https/wss nodes
// and to nodes on the user's own machine, and frames only the app's hidden
// script page and the DApp gateway hosts. The hidden script page is the one
// document that evaluates script text (the chain bundles): it gets a policy
// of its own, and its frame is sandboxed without the wallet's origin.

/** Nodes a user may run on their own machine. */
const LOOPBACK_NODES = ['http://127.0.0.1:*', 'ws://127.0.0.1:*', 'http://localhost:*', 'ws://localhost:*'];

/** Path prefix of the hidden script page and its bridge. */
export const SCRIPT_FRAME_PREFIX = '/script_runtime/';

/** `walletHost` is the wallet's host and port ("velmira.localhost:8420"). */
export function walletPolicy(walletHost: string): string {
  return [
    "script-src 'self' 'wasm-unsafe-eval'",
    "object-src 'none'",
    "base-uri 'none'",
    "img-src 'self' https: data: blob:",
    `connect-src 'self' https: wss: ${LOOPBACK_NODES.join(' ')}`,
    `frame-src 'self' http://*.${walletHost}`,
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
    `script-src ${app} 'unsafe-eval'`,
    'connect-src http: https:',
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${app}`,
  ].join('; ');
}
