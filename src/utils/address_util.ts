// Whether a text is an address of a chain, which chain an address belongs to,
// and the bech32 <-> 0x conversions of the EVM chains that show bech32.
// Checks answer false rather than fail; only the conversions throw.
import { isBech32EvmChain } from '../common/blockchain/bech32_evm_chains';
import type { BlockchainItem } from '../models/blockchain/blockchain_item';
import { base58 } from '@scure/base';
import { isAddressOfCoin, isBech32Address, isEip55Address, isSs58Address } from '../platform/wallet_core/address_formats';
import { getChain, reduceChainByPrefix } from '../services/wallet/wallet_helper';
import { LoggerUtil } from './logger_util';
import { bech32ToEth, convertBits, ethToBech32 } from './evm_bech32';

/** The coin types whose address check the per-chain functions use. */
export const ADDRESS_COIN_TYPES = {
  bitcoinTest: 1,
  bitcoin: 0,
  cosmos: 118,
  fio: 235,
  filecoin: 461,
  near: 397,
  kusama: 434,
  polkadot: 354,
  solana: 501,
  tezos: 1729,
  tron: 195,
  vechain: 818,
  waves: 5741564,
  iotex: 304,
  harmony: 1023,
} as const;

const C = ADDRESS_COIN_TYPES;

function hasAtLeastThree(address: string): boolean {
  return address.length >= 3;
}

export class AddressUtil {
  private constructor() {}

  static validate(blockchain: string, address: string): boolean {
    switch (blockchain) {
      case 'ACoin':
        return AddressUtil.isACoinAddress(address);
      case 'Bitcoin':
        return AddressUtil.isBitcoinAddress(address);
      case 'Cosmos':
        return AddressUtil.isCosmosAddress(address);
      case 'FIO':
        return AddressUtil.isFIOAddress(address);
      case 'Filecoin':
        return AddressUtil.isFilecoinAddress(address);
      case 'Harmony':
        return AddressUtil.isHarmonyAddress(address);
      case 'IoTex':
        return AddressUtil.isIoTexAddress(address);
      case 'NEAR':
        return AddressUtil.isNearAddress(address);
      case 'OKExChain':
        return AddressUtil.isOecAddress('okexchain', address) || AddressUtil.isEthereumAddress(address);
      case 'Kusama':
        return AddressUtil.isKusamaAddress(address);
      case 'Polkadot':
        return AddressUtil.isPolkadotAddress(address);
      case 'Solana':
        return AddressUtil.isSolanaAddress(address);
      case 'Tezos':
        return AddressUtil.isTezosAddress(address);
      case 'TRON':
        return AddressUtil.isTronAddress(address);
      case 'VeChain':
        return AddressUtil.isVeChainAddress(address);
      case 'Waves':
        return AddressUtil.isWavesAddress(address);
    }
    const chain = getChain(blockchain);
    if (chain === null) return false;
    switch (chain.homology) {
      case 'Cosmos':
        return AddressUtil.isCosmosIBCAddress(chain, address);
      case 'EOS':
        return blockchain.startsWith('EOS') ? AddressUtil.isEOSAccountName(address) : AddressUtil.isEOSAddress(address);
      case 'Ethereum':
        return AddressUtil.isEthereumAddress(address);
      case 'Polkadot':
        return AddressUtil.isParachainAddress(chain, address);
      default:
        return false;
    }
  }

  /** The family (or Cosmos-family chain) that first accepts the address; "" when none does. */
  static matchedChain(address: string): string {
    const families: readonly [string, (a: string) => boolean][] = [
      ['EVM', AddressUtil.isEthereumAddress],
      ['EOS', AddressUtil.isEOSAddress],
      ['Bitcoin', AddressUtil.isBitcoinAddress],
      ['Cosmos', AddressUtil.isCosmosAddress],
      ['Filecoin', AddressUtil.isFilecoinAddress],
      ['FIO', AddressUtil.isFIOAddress],
      ['Harmony', AddressUtil.isHarmonyAddress],
      ['IoTex', AddressUtil.isIoTexAddress],
      ['Kusama', AddressUtil.isKusamaAddress],
      ['NEAR', AddressUtil.isNearAddress],
      ['Polkadot', AddressUtil.isPolkadotAddress],
      ['Solana', AddressUtil.isSolanaAddress],
      ['Tezos', AddressUtil.isTezosAddress],
      ['Tron', AddressUtil.isTronAddress],
      ['VeChain', AddressUtil.isVeChainAddress],
      ['Waves', AddressUtil.isWavesAddress],
    ];
    for (const [name, accepts] of families) if (accepts(address)) return name;
    const chain = reduceChainByPrefix(address);
    if (chain !== null && AddressUtil.isCosmosIBCAddress(chain, address)) return chain.name;
    return '';
  }

  static isEthereumAddress(address: string): boolean {
    return isEip55Address(address);
  }

  /** An account name as the chain takes it: 1 to 12 of a-z, 1-5 and ".", not ending in ".". */
  static isEOSAccountName(address: string): boolean {
    return /^[a-z1-5.]{0,11}[a-z1-5]$/.test(address);
  }

  static isEOSAddress(address: string): boolean {
    return /^[1-5a-z]{12}$/.test(address);
  }

  /** ACoin writes a two-letter prefix where other EVM chains write "0x". */
  static isACoinAddress(address: string): boolean {
    if (!hasAtLeastThree(address)) return false;
    return AddressUtil.isEthereumAddress(`0x${address.slice(2)}`);
  }

  static isHarmonyAddress(address: string): boolean {
    if (!hasAtLeastThree(address)) return false;
    if (address.startsWith('0x')) return AddressUtil.isEthereumAddress(address);
    return isAddressOfCoin(address, C.harmony);
  }

  static isIoTexAddress(address: string): boolean {
    if (!hasAtLeastThree(address)) return false;
    if (address.startsWith('0x')) return AddressUtil.isEthereumAddress(address);
    return isAddressOfCoin(address, C.iotex);
  }

  /**
   * `name` is a lower-case chain name; OKExChain's prefix is "ex". The text must
   * decode as bech32 under exactly that prefix with a 20-byte account: a length
   * check alone lets through texts whose checksum fails, so nobody could spend
   * what is sent there.
   */
  static isOecAddress(name: string, address: string): boolean {
    const prefix = name === 'okexchain' ? 'ex' : name;
    if (prefix === '' || address === '' || !address.startsWith(prefix)) return false;
    const expected = prefix.length + 39;
    if (address.length !== expected) {
      LoggerUtil.d(`${address.length} - ${expected}`);
      return false;
    }
    return isBech32Address(address, prefix, [20]);
  }

  /**
   * The human-readable part must be the chain's prefix itself, not merely begin
   * with it ("kavax1…", "…valoper1…" are other kinds of address), and the
   * payload an account's 20 bytes or a contract or module account's 32. The
   * length also catches a "q" slipped in or dropped before a final "p", which
   * bech32's checksum alone lets pass.
   */
  static isCosmosIBCAddress(chain: BlockchainItem, address: string): boolean {
    if (address === '' || chain.prefix === '' || !address.startsWith(chain.prefix)) return false;
    return isBech32Address(address, chain.prefix, [20, 32]);
  }

  /**
   * A parachain receiver is an SS58 address whose checksum holds, in the
   * chain's own address format where the catalog gives one (its chain id);
   * otherwise in any one-byte format.
   */
  static isParachainAddress(chain: BlockchainItem, address: string): boolean {
    const format = /^\d+$/.test(chain.chainId) ? Number(chain.chainId) : null;
    if (format !== null) return isSs58Address(address, format);
    let first: number | undefined;
    try {
      first = base58.decode(address)[0];
    } catch {
      return false;
    }
    return first !== undefined && first < 64 && isSs58Address(address, first);
  }

  /** Main-net and test-net forms both pass, so test-net builds can send to test-net receivers. */
  static isBitcoinAddress(address: string): boolean {
    return isAddressOfCoin(address, C.bitcoinTest) || isAddressOfCoin(address, C.bitcoin);
  }

  static isCosmosAddress(address: string): boolean {
    return isAddressOfCoin(address, C.cosmos);
  }

  static isFIOAddress(address: string): boolean {
    return isAddressOfCoin(address, C.fio);
  }

  static isFilecoinAddress(address: string): boolean {
    return isAddressOfCoin(address, C.filecoin);
  }

  static isNearAddress(address: string): boolean {
    return isAddressOfCoin(address, C.near);
  }

  static isKusamaAddress(address: string): boolean {
    return isAddressOfCoin(address, C.kusama);
  }

  static isPolkadotAddress(address: string): boolean {
    return isAddressOfCoin(address, C.polkadot);
  }

  static isSolanaAddress(address: string): boolean {
    return isAddressOfCoin(address, C.solana);
  }

  static isTezosAddress(address: string): boolean {
    return isAddressOfCoin(address, C.tezos);
  }

  static isTronAddress(address: string): boolean {
    return isAddressOfCoin(address, C.tron);
  }

  static isVeChainAddress(address: string): boolean {
    return isAddressOfCoin(address, C.vechain);
  }

  static isWavesAddress(address: string): boolean {
    return isAddressOfCoin(address, C.waves);
  }

  /** The 0x form the node uses: bech32 addresses of the bech32 EVM chains are decoded, others pass. */
  static getEthAddress(blockchain: string, address: string): string {
    if (address === '' || address.startsWith('0x')) return address;
    return isBech32EvmChain(blockchain) ? AddressUtil.bech32ToEth(address) : address;
  }

  /** "0x" and the lower-case hex of the bytes the bech32 data encodes; the human-readable part is not checked. */
  static bech32ToEth(address: string): string {
    return bech32ToEth(address);
  }

  static ethToBech32(hrp: string, address: string): string {
    return ethToBech32(hrp, address);
  }

  /** 5-bit values regrouped into bytes; left-over bits become one more byte, zero-filled on the right. */
  static convertBits(data: readonly number[]): Uint8Array {
    return convertBits(data);
  }
}
