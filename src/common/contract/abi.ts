// Contract descriptions by name, as JSON text for ethers' Interface.
import type { AbiEntry } from './abi_builder';
import {
  BASIC_TOKEN,
  COMMUNITY,
  COMMUNITY_MANAGER,
  DAI_POINTS_MANAGER,
  DAI_POINTS_TOKEN,
  ERC721,
  TRANSFER_MANAGER,
  WRAPPER,
} from './abis';

const DESCRIPTIONS: ReadonlyMap<string, readonly AbiEntry[]> = new Map([
  ['BasicToken', BASIC_TOKEN],
  ['ERC721', ERC721],
  ['Community', COMMUNITY],
  ['CommunityManager', COMMUNITY_MANAGER],
  ['TransferManager', TRANSFER_MANAGER],
  ['DAIPointsManager', DAI_POINTS_MANAGER],
  ['DAIPointsToken', DAI_POINTS_TOKEN],
  ['Wrapper', WRAPPER],
]);

const texts = new Map<string, string>();

export class ABI {
  /** The JSON text of the named description; names are compared exactly. */
  static get(name: string): string {
    const entries = DESCRIPTIONS.get(name);
    if (entries === undefined) throw new Error(`ABI does not exists for ${name}`);
    let text = texts.get(name);
    if (text === undefined) {
      text = JSON.stringify(entries);
      texts.set(name, text);
    }
    return text;
  }
}
