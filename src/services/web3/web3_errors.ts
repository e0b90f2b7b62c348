// The error texts the DApp bridge answers with, and the EIP-1193 code a page
// receives for each. The bridge writes these texts and the provider script
// (bundled with this module) maps them, so both read the same table.

export const USER_CANCELLED = 'User cancelled.';
export const FORGOT_PASSWORD = 'forgot password';
export const NO_SUCH_CHAIN = 'No such chain: ';
export const UNAUTHORIZED = 'Unauthorized: ';
export const INVALID_PARAMS = 'Invalid params: ';
/** A declined token; the provider resolves the watch request with false instead of failing it. */
export const TOKEN_DECLINED = 'false';

export const USER_REJECTED_CODE = 4001;
export const UNAUTHORIZED_CODE = 4100;
export const UNSUPPORTED_METHOD_CODE = 4200;
export const UNRECOGNIZED_CHAIN_CODE = 4902;
export const INVALID_PARAMS_CODE = -32602;
export const INTERNAL_ERROR_CODE = -32603;

interface ErrorRow {
  readonly text: string;
  /** The text opens the message (a detail follows it). */
  readonly prefix: boolean;
  readonly code: number;
}

export const WEB3_ERROR_TABLE: readonly ErrorRow[] = [
  { text: USER_CANCELLED, prefix: false, code: USER_REJECTED_CODE },
  { text: FORGOT_PASSWORD, prefix: false, code: USER_REJECTED_CODE },
  { text: NO_SUCH_CHAIN, prefix: true, code: UNRECOGNIZED_CHAIN_CODE },
  { text: UNAUTHORIZED, prefix: true, code: UNAUTHORIZED_CODE },
  { text: INVALID_PARAMS, prefix: true, code: INVALID_PARAMS_CODE },
];

/** The code a page gets for a bridge error text; any other text is a failed operation. */
export function web3ErrorCode(message: string): number {
  for (const row of WEB3_ERROR_TABLE) {
    if (row.prefix ? message.startsWith(row.text) : message === row.text) return row.code;
  }
  return INTERNAL_ERROR_CODE;
}
