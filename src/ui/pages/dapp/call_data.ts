// What a DApp's transaction data asks the contract to do, for the methods
// through which a page most often takes a user's tokens: approve, transfer,
// transferFrom and setApprovalForAll. Anything else, or data that does not
// have the method's exact shape, is shown only as its selector and raw bytes.
import { getAddress } from 'ethers';

export type CallMethod = 'approve' | 'transfer' | 'transferFrom' | 'setApprovalForAll';

export type CallArg =
  | { kind: 'address'; role: AddressRole; value: string }
  | { kind: 'amount'; value: bigint }
  | { kind: 'approval'; value: boolean };

export interface DecodedCall {
  /** "0x" and 8 hex digits; null when the data is shorter than a selector. */
  selector: string | null;
  method: CallMethod | null;
  args: readonly CallArg[];
  /** The whole data as "0x" hex. */
  raw: string;
}

export const MAX_UINT256 = (1n << 256n) - 1n;

type Slot = 'address' | 'uint256' | 'bool';

type AddressRole = 'spender' | 'receiver' | 'sender' | 'operator';

const METHODS: Readonly<Record<string, { method: CallMethod; slots: readonly Slot[]; addressRoles: readonly AddressRole[] }>> = {
  '0x095ea7b3': { method: 'approve', slots: ['address', 'uint256'], addressRoles: ['spender'] },
  '0xa9059cbb': { method: 'transfer', slots: ['address', 'uint256'], addressRoles: ['receiver'] },
  '0x23b872dd': { method: 'transferFrom', slots: ['address', 'address', 'uint256'], addressRoles: ['sender', 'receiver'] },
  '0xa22cb465': { method: 'setApprovalForAll', slots: ['address', 'bool'], addressRoles: ['operator'] },
};

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function word(data: Uint8Array, i: number): bigint {
  return BigInt(`0x${hex(data.subarray(4 + 32 * i, 4 + 32 * (i + 1)))}`);
}

/** The call's method and arguments when the data is exactly that method's call; otherwise only selector and raw data. */
export function decodeCall(data: Uint8Array): DecodedCall {
  const raw = `0x${hex(data)}`;
  if (data.length < 4) return { selector: null, method: null, args: [], raw };
  const selector = `0x${hex(data.subarray(0, 4))}`;
  const known = METHODS[selector];
  if (!known || data.length !== 4 + 32 * known.slots.length) return { selector, method: null, args: [], raw };
  const args: CallArg[] = [];
  let addressIndex = 0;
  for (let i = 0; i < known.slots.length; i++) {
    const w = word(data, i);
    switch (known.slots[i]) {
      case 'address':
        // An address word carries 12 zero bytes before the 20 of the address.
        if (w >> 160n !== 0n) return { selector, method: null, args: [], raw };
        args.push({ kind: 'address', role: known.addressRoles[addressIndex++], value: getAddress(`0x${w.toString(16).padStart(40, '0')}`) });
        break;
      case 'bool':
        if (w > 1n) return { selector, method: null, args: [], raw };
        args.push({ kind: 'approval', value: w === 1n });
        break;
      default:
        args.push({ kind: 'amount', value: w });
    }
  }
  return { selector, method: known.method, args, raw };
}
