// The family classes built into the app, by class name. A family adds its
// loader here; the factory's table already names it. Each family (and the
// chain SDK behind it) loads with its first service, so the first screen and
// the families a user never opens do not pay for it.
import type { IdentityWalletService } from './impl/identity_wallet_service';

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

// Literal import() calls, one per module, so the bundler gives each family its own chunk.
const classes: Partial<Record<WalletServiceClassName, () => Promise<WalletServiceClass>>> = {
  EthereumCommonService: async () => (await import('./impl/ethereum_common_service')).EthereumCommonService,
  ACoinWalletService: async () => (await import('./impl/acoin_wallet_service')).ACoinWalletService,
  FindoraWalletService: async () => (await import('./impl/findora_wallet_service')).FindoraWalletService,
  HarmonyWalletService: async () => (await import('./impl/harmony_wallet_service')).HarmonyWalletService,
  IoTexWalletService: async () => (await import('./impl/iotex_wallet_service')).IoTexWalletService,
  OKExChainWalletService: async () => (await import('./impl/okex_chain_wallet_service')).OKExChainWalletService,
  BitcoinWalletService: async () => (await import('./impl/bitcoin_wallet_service')).BitcoinWalletService,
  CosmosCommonService: async () => (await import('./impl/cosmos_common_service')).CosmosCommonService,
  BinanceWalletService: async () => (await import('./impl/binance_wallet_service')).BinanceWalletService,
  VeChainWalletService: async () => (await import('./impl/vechain_wallet_service')).VeChainWalletService,
  FilecoinWalletService: async () => (await import('./impl/filecoin_wallet_service')).FilecoinWalletService,
  SolanaWalletService: async () => (await import('./impl/solana_wallet_service')).SolanaWalletService,
  EOSCommonService: async () => (await import('./impl/eos_common_service')).EOSCommonService,
  FioWalletService: async () => (await import('./impl/fio_wallet_service')).FioWalletService,
  WavesWalletService: async () => (await import('./impl/waves_wallet_service')).WavesWalletService,
  TezosWalletService: async () => (await import('./impl/tezos_wallet_service')).TezosWalletService,
  PolkadotWalletService: async () => (await import('./impl/polkadot_wallet_service')).PolkadotWalletService,
  KusamaWalletService: async () => (await import('./impl/polkadot_wallet_service')).KusamaWalletService,
  PolkadotCommonService: async () => (await import('./impl/polkadot_wallet_service')).PolkadotCommonService,
  TronWalletService: async () => (await import('./impl/tron_wallet_service')).TronWalletService,
  NearWalletService: async () => (await import('./impl/near_wallet_service')).NearWalletService,
};

/** The class, loaded on first use; null for a family not built into this app. Fails only when its code cannot be loaded. */
export async function loadWalletServiceClass(name: WalletServiceClassName): Promise<WalletServiceClass | null> {
  const load = classes[name];
  return load ? load() : null;
}
