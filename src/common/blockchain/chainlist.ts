// The catalog of the main-net configurations ("qa", "prod"), in catalog order.
// Records are made on the first read, so a test-net run never builds them.
import type { BlockchainItem } from '../../models/blockchain/blockchain_item';
import { lazyChainList } from './chain_entry';
import { chainListOf, searchChainByName } from './chain_search';
import { identify } from './mainnet/identity';
import { bitcoin } from './mainnet/bitcoin';
import { ethereum } from './mainnet/ethereum';
import { arbitrum } from './mainnet/arbitrum';
import { bsc } from './mainnet/bsc';
import { heco } from './mainnet/heco';
import { okexChain } from './mainnet/okex_chain';
import { polygon } from './mainnet/polygon';
import { hpb } from './mainnet/hpb';
import { harmony } from './mainnet/harmony';
import { cosmos } from './mainnet/cosmos';
import { polkadot } from './mainnet/polkadot';
import { kusama } from './mainnet/kusama';
import { solana } from './mainnet/solana';
import { avalancheC } from './mainnet/avalanche_c';
import { fantom } from './mainnet/fantom';
import { klaytn } from './mainnet/klaytn';
import { tron } from './mainnet/tron';
import { hsc } from './mainnet/hsc';
import { zsc } from './mainnet/zsc';
import { classZz } from './mainnet/class_zz';
import { acoin } from './mainnet/acoin';
import { etc } from './mainnet/etc';

const ENTRIES = [
  identify,
  bitcoin,
  ethereum,
  arbitrum,
  bsc,
  heco,
  okexChain,
  polygon,
  hpb,
  harmony,
  cosmos,
  polkadot,
  kusama,
  solana,
  avalancheC,
  fantom,
  klaytn,
  tron,
  hsc,
  zsc,
  classZz,
  acoin,
  etc,
];

/** The 23 built-in chains, built once and shared by reference. */
export const BuiltinChainList = lazyChainList(ENTRIES);

export class ChainList {
  /** The first chain of the registry whose name equals `name`, ignoring case. */
  static getChain(name: string): BlockchainItem | null {
    return searchChainByName(name);
  }

  /**
   * The registry's combined list; with `withoutIdentity` a new list without its
   * first entry (the identity pseudo-chain, always first).
   */
  static chainList(withoutIdentity: boolean): BlockchainItem[] {
    return chainListOf(withoutIdentity);
  }
}
