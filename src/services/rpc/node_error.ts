// One text for a failed node call, whichever client made it: it is logged and
// shown, so node URLs in it lose their user-info.
import type { AxiosError } from 'axios';
import { redactUrls } from '../../utils/url_util';

/** The HTTP client's own test (its errors carry the flag), without loading the client for it. */
function isAxiosError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * The error of a node call as a line: for the HTTP client its code, status
 * and message; for the JSON-RPC client the node's own message when it sent
 * one; else the error's text.
 */
export function nodeErrorText(e: unknown): string {
  if (isAxiosError(e)) {
    const status = e.response?.status;
    return redactUrls(`${e.code ?? 'ERR'}${status === undefined ? '' : ` ${status}`}: ${e.message}`);
  }
  const err = e as { info?: { error?: { message?: unknown } }; error?: { message?: unknown }; shortMessage?: unknown; message?: unknown };
  const text = err?.info?.error?.message ?? err?.error?.message ?? err?.shortMessage ?? err?.message;
  return redactUrls(typeof text === 'string' && text !== '' ? text : String(e));
}

/**
 * True when the node itself answered with an error (a JSON-RPC error object
 * or an HTTP status), so its own words say what went wrong; false when no
 * answer came at all (refused, closed or unreachable).
 */
export function nodeAnswered(e: unknown): boolean {
  if (isAxiosError(e)) return e.response !== undefined;
  const err = e as { info?: { error?: { code?: unknown } }; error?: { code?: unknown } } | null;
  return typeof err?.info?.error?.code === 'number' || typeof err?.error?.code === 'number';
}
