// The catalog of every other configuration ("dev", which "local" also carries),
// in catalog order. Records are made on the first read, so a main-net run never builds them.
import type { BlockchainItem } from '../../models/blockchain/blockchain_item';
import { lazyChainList } from './chain_entry';
import { searchChainByName } from './chain_search';
import { identity } from './testnet/identity';
import { bitcoin } from './testnet/bitcoin';
import { ethereum } from './testnet/ethereum';
import { heco } from './testnet/heco';
import { bsc } from './testnet/bsc';
import { eos } from './testnet/eos';
import { cosmos } from './testnet/cosmos';
import { okexChain } from './testnet/okex_chain';
import { classZz } from './testnet/class_zz';
import { polkadot } from './testnet/polkadot';
import { kusama } from './testnet/kusama';
import { solana } from './testnet/solana';
import { polygon } from './testnet/polygon';
import { avalancheC } from './testnet/avalanche_c';
import { fantom } from './testnet/fantom';
import { klaytn } from './testnet/klaytn';
import { tron } from './testnet/tron';
import { hsc } from './testnet/hsc';
import { zsc } from './testnet/zsc';
import { hpb } from './testnet/hpb';
import { acoin } from './testnet/acoin';
import { arbitrum } from './testnet/arbitrum';
import { optimism } from './testnet/optimism';
import { harmony } from './testnet/harmony';
import { filecoin } from './testnet/filecoin';
import { vechain } from './testnet/vechain';
import { gnosis } from './testnet/gnosis';
import { fuse } from './testnet/fuse';
import { wanchain } from './testnet/wanchain';
import { theta } from './testnet/theta';
import { gochain } from './testnet/gochain';
import { celo } from './testnet/celo';
import { moonbeam } from './testnet/moonbeam';
import { moonriver } from './testnet/moonriver';
import { callisto } from './testnet/callisto';
import { thunderCore } from './testnet/thunder_core';
import { osmosis } from './testnet/osmosis';
import { terra } from './testnet/terra';
import { kava } from './testnet/kava';
import { secret } from './testnet/secret';
import { cryptoOrg } from './testnet/crypto_org';
import { irisnet } from './testnet/irisnet';
import { wax } from './testnet/wax';
import { metis } from './testnet/metis';
import { cronos } from './testnet/cronos';
import { aurora } from './testnet/aurora';
import { velas } from './testnet/velas';
import { kcc } from './testnet/kcc';
import { fio } from './testnet/fio';
import { waves } from './testnet/waves';
import { near } from './testnet/near';
import { iotex } from './testnet/iotex';
import { tezos } from './testnet/tezos';
import { telos } from './testnet/telos';
import { telosEvm } from './testnet/telos_evm';
import { acala } from './testnet/acala';
import { karura } from './testnet/karura';
import { etc } from './testnet/etc';

const ENTRIES = [
  identity,
  bitcoin,
  ethereum,
  heco,
  bsc,
  eos,
  cosmos,
  okexChain,
  classZz,
  polkadot,
  kusama,
  solana,
  polygon,
  avalancheC,
  fantom,
  klaytn,
  tron,
  hsc,
  zsc,
  hpb,
  acoin,
  arbitrum,
  optimism,
  harmony,
  filecoin,
  vechain,
  gnosis,
  fuse,
  wanchain,
  theta,
  gochain,
  celo,
  moonbeam,
  moonriver,
  callisto,
  thunderCore,
  osmosis,
  terra,
  kava,
  secret,
  cryptoOrg,
  irisnet,
  wax,
  metis,
  cronos,
  aurora,
  velas,
  kcc,
  fio,
  waves,
  near,
  iotex,
  tezos,
  telos,
  telosEvm,
  acala,
  karura,
  etc,
];

/** The 58 built-in chains, built once and shared by reference. */
export const BuiltinChainListBeta = lazyChainList(ENTRIES);

export class ChainListBeta {
  /** The first chain of the registry whose name equals `name`, ignoring case. */
  static getChain(name: string): BlockchainItem | null {
    return searchChainByName(name);
  }
}
