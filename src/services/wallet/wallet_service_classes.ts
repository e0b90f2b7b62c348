// The family classes built into the app, by class name. A family adds its
// import and its line here; the factory's table already names it.
import type { IdentityWalletService } from './impl/identity_wallet_service';
import { EthereumCommonService } from './impl/ethereum_common_service';
import { ACoinWalletService } from './impl/acoin_wallet_service';
import { FindoraWalletService } from './impl/findora_wallet_service';
import { HarmonyWalletService } from './impl/harmony_wallet_service';
import { IoTexWalletService } from './impl/iotex_wallet_service';
import { OKExChainWalletService } from './impl/okex_chain_wallet_service';
import { BitcoinWalletService } from './impl/bitcoin_wallet_service';
import { CosmosCommonService } from './impl/cosmos_common_service';
import { BinanceWalletService } from './impl/binance_wallet_service';
import { VeChainWalletService } from './impl/vechain_wallet_service';
import { FilecoinWalletService } from './impl/filecoin_wallet_service';
import { SolanaWalletService } from './impl/solana_wallet_service';
import { EOSCommonService } from './impl/eos_common_service';
import { FioWalletService } from './impl/fio_wallet_service';
import { WavesWalletService } from './impl/waves_wallet_service';
import { TezosWalletService } from './impl/tezos_wallet_service';
import { KusamaWalletService, PolkadotCommonService, PolkadotWalletService } from './impl/polkadot_wallet_service';
import { TronWalletService } from './impl/tron_wallet_service';
import { NearWalletService } from './impl/near_wallet_service';

export type WalletServiceClassName =
  | 'ACoinWalletService'
  | 'BinanceWalletService'
  | 'BitcoinWalletService'
  | 'EthereumCommonService'
  | 'CosmosCommonService'
  | 'EOSCommonService'
  | 'FilecoinWalletService'
  | 'FindoraWalletService'
  | 'FioWalletService'
  | 'HarmonyWalletService'
  | 'IoTexWalletService'
  | 'KusamaWalletService'
  | 'NearWalletService'
  | 'OKExChainWalletService'
  | 'PolkadotWalletService'
  | 'PolkadotCommonService'
  | 'SolanaWalletService'
  | 'TezosWalletService'
  | 'TronWalletService'
  | 'VeChainWalletService'
  | 'WavesWalletService';

/** Every family class stands on the identity service (and so on account storage). */
export type WalletServiceClass = new () => IdentityWalletService;

// Read when a service is made, not when this module loads: the family modules
// and the factory import each other through the storage classes.
const classes: Partial<Record<WalletServiceClassName, () => WalletServiceClass>> = {
  EthereumCommonService: () => EthereumCommonService,
  ACoinWalletService: () => ACoinWalletService,
  FindoraWalletService: () => FindoraWalletService,
  HarmonyWalletService: () => HarmonyWalletService,
  IoTexWalletService: () => IoTexWalletService,
  OKExChainWalletService: () => OKExChainWalletService,
  BitcoinWalletService: () => BitcoinWalletService,
  CosmosCommonService: () => CosmosCommonService,
  BinanceWalletService: () => BinanceWalletService,
  VeChainWalletService: () => VeChainWalletService,
  FilecoinWalletService: () => FilecoinWalletService,
  SolanaWalletService: () => SolanaWalletService,
  EOSCommonService: () => EOSCommonService,
  FioWalletService: () => FioWalletService,
  WavesWalletService: () => WavesWalletService,
  TezosWalletService: () => TezosWalletService,
  PolkadotWalletService: () => PolkadotWalletService,
  KusamaWalletService: () => KusamaWalletService,
  PolkadotCommonService: () => PolkadotCommonService,
  TronWalletService: () => TronWalletService,
  NearWalletService: () => NearWalletService,
};

export function walletServiceClass(name: WalletServiceClassName): WalletServiceClass | null {
  return classes[name]?.() ?? null;
}
