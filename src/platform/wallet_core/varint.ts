/** Unsigned LEB128 (the varint of protobuf, amino and Filecoin addresses), least significant group first. */
export function uvarint(n: bigint): number[] {
  if (n < 0n) throw new Error('wallet core: a varint cannot be negative');
  const out: number[] = [];
  do {
    let b = Number(n & 0x7fn);
    n >>= 7n;
    if (n > 0n) b |= 0x80;
    out.push(b);
  } while (n > 0n);
  return out;
}
