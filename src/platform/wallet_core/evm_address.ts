// The EVM address check on its own, without the curve code the other
// families' checks need, so that modules of the first screen can use it.
import { isAddress } from 'ethers';

/** "0x" and 40 hex digits, all of one case or, when mixed, matching the EIP-55 checksum. */
export function isEip55Address(address: string): boolean {
  if (address.length !== 42 || !address.startsWith('0x')) return false;
  try {
    return isAddress(address);
  } catch {
    return false;
  }
}
