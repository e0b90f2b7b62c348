// Contract descriptions of the ABI table, bound to an address.
import { Interface, type EventFragment, type FunctionFragment } from 'ethers';
import { ABI } from '../../common/contract/abi';

/** An ABI with the address it is deployed at. */
export class DeployedContract {
  constructor(
    readonly abiName: string,
    /** "0x" + 40 hex digits, as given (no checksum check). */
    readonly address: string,
    readonly abi: Interface,
  ) {}

  /** The only function of that name. */
  fn(name: string): FunctionFragment {
    const found = this.abi.fragments.filter((f): f is FunctionFragment => f.type === 'function' && (f as FunctionFragment).name === name);
    if (found.length !== 1) throw new Error(`${this.abiName} has ${found.length} functions named ${name}`);
    return found[0];
  }

  /** The only event of that name. */
  event(name: string): EventFragment {
    const found = this.abi.fragments.filter((f): f is EventFragment => f.type === 'event' && (f as EventFragment).name === name);
    if (found.length !== 1) throw new Error(`${this.abiName} has ${found.length} events named ${name}`);
    return found[0];
  }
}

export class ContractParser {
  /** The named description bound to an address given as 40 hex digits, with or without "0x". */
  static async byName(name: string, address: string): Promise<DeployedContract> {
    const abi = new Interface(ABI.get(name));
    const hex = address.startsWith('0x') || address.startsWith('0X') ? address.slice(2) : address;
    if (!/^[0-9a-fA-F]{40}$/.test(hex)) throw new Error(`not a contract address: ${address}`);
    return new DeployedContract(name, '0x' + hex, abi);
  }
}
