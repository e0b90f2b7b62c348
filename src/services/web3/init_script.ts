// The init script a DApp document runs right after the provider script: the
// init template with the node URL, the account address and the chain id put
// in. The URL and the address land inside string literals of the template,
// so they are escaped for either quote; the chain id is hexadecimal digits.

/** Escapes a text for the inside of a single- or double-quoted script literal. */
export function escapeForLiteral(text: string): string {
  return text.replace(/[\\'"\n\r\u2028\u2029]/g, (c) => {
    switch (c) {
      case '\n':
        return '\\n';
      case '\r':
        return '\\r';
      case '\u2028':
        return '\\u2028';
      case '\u2029':
        return '\\u2029';
      default:
        return `\\${c}`;
    }
  });
}

/** A decimal chain id in lower-case hexadecimal after "0x" (56 gives 0x38); throws on anything but decimal digits. */
export function hexChainId(chainId: string): string {
  if (!/^\d+$/.test(chainId)) throw new Error(`not a decimal chain id: "${chainId}"`);
  return `0x${BigInt(chainId).toString(16)}`;
}

/**
 * The filled template: the first "$rpcurl", the first "$address" and the
 * first "$chainId" of the template. One pass over the template, so a value
 * that holds a placeholder (a node URL with "$address" in it) is never
 * filled in again; each replacement is a function, so "$&" or "$1" in a URL
 * stays as it is.
 */
export function fillInitTemplate(template: string, rpcUrl: string, address: string, chainId: string): string {
  const values = new Map([
    ['$rpcurl', escapeForLiteral(rpcUrl)],
    ['$address', escapeForLiteral(address)],
    ['$chainId', hexChainId(chainId)],
  ]);
  return template.replace(/\$rpcurl|\$address|\$chainId/g, (placeholder) => {
    const value = values.get(placeholder);
    if (value === undefined) return placeholder;
    values.delete(placeholder);
    return value;
  });
}
