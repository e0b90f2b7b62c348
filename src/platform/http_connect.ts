// How the backend client bounds the connect phase of a request. Only some
// platforms let a page see that phase: a browser reports a request as one
// whole, so there the receive time-out bounds everything.

/** The error code of a connection attempt that ran out of time. */
export const CONNECT_TIMEOUT_CODE = 'ECONNECTTIMEOUT';

export interface HttpConnect {
  /** Extra request options (axios) that fail a connection slower than `ms` with CONNECT_TIMEOUT_CODE. */
  requestOptions(ms: number): Record<string, unknown>;
}

/** Browser and memory: no separate connect phase. */
export class WholeRequestOnly implements HttpConnect {
  requestOptions(): Record<string, unknown> {
    return {};
  }
}
