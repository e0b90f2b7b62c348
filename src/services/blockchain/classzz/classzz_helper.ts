// ClassZZ addresses may be written with the scheme prefix "classzz:"; the
// send form checks the prefixed form, the explorer and address rows show the
// bare one.
const CLASSZZ_PREFIX = 'classzz:';

export function getClassZZAddress(address: string, { withPrefix = false }: { withPrefix?: boolean } = {}): string {
  const prefixed = address.startsWith(CLASSZZ_PREFIX);
  if (withPrefix) return prefixed ? address : `${CLASSZZ_PREFIX}${address}`;
  return prefixed ? address.slice(CLASSZZ_PREFIX.length) : address;
}
