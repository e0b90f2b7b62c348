// ACoin writes its addresses (and token contracts) with "Ac" where other EVM
// chains write "0x"; its node and contracts speak the usual 0x form.
const ACOIN_PREFIX = 'Ac';

export class ACoinUtil {
  private constructor() {}

  /** The 0x form of an "Ac" address; any other text unchanged. */
  static toEthAddress(address: string): string {
    return address.startsWith(ACOIN_PREFIX) ? `0x${address.slice(ACOIN_PREFIX.length)}` : address;
  }

  /** The "Ac" form of a 0x address; any other text unchanged. */
  static toACoinAddress(address: string): string {
    return address.startsWith('0x') ? `${ACOIN_PREFIX}${address.slice(2)}` : address;
  }
}
