// Which family class serves which chain name. Exact names first, in the
// table's order and case-sensitively; then four prefixes; anything else is
// served by the EVM family. The factory fetches this with its first service.
import { loadWalletServiceClass, type WalletServiceClass, type WalletServiceClassName } from './wallet_service_classes';
import type { IdentityWalletService } from './impl/identity_wallet_service';

interface Row {
  readonly names: readonly string[];
  readonly className: WalletServiceClassName;
  /** Set on the made object: these families build account ids from it. */
  readonly blockchain?: string;
}

export const EXACT_SERVICE_ROWS: readonly Row[] = [
  { names: ['ACoin'], className: 'ACoinWalletService' },
  { names: ['Binance'], className: 'BinanceWalletService' },
  { names: ['Bitcoin'], className: 'BitcoinWalletService', blockchain: 'Bitcoin' },
  {
    names: ['AvalancheC', 'BSC', 'Callisto', 'ClassZZEvm', 'Ethereum', 'GoChain', 'Heco', 'Identity', 'Polygon', 'Theta', 'ThunderCore', 'Wanchain'],
    className: 'EthereumCommonService',
  },
  { names: ['Cosmos'], className: 'CosmosCommonService' },
  { names: ['EOS'], className: 'EOSCommonService' },
  { names: ['Filecoin'], className: 'FilecoinWalletService' },
  { names: ['Findora'], className: 'FindoraWalletService' },
  { names: ['FIO'], className: 'FioWalletService' },
  { names: ['Harmony'], className: 'HarmonyWalletService' },
  { names: ['IoTex'], className: 'IoTexWalletService' },
  { names: ['Kusama'], className: 'KusamaWalletService', blockchain: 'Kusama' },
  { names: ['NEAR'], className: 'NearWalletService' },
  { names: ['OKExChain'], className: 'OKExChainWalletService' },
  { names: ['Polkadot'], className: 'PolkadotWalletService', blockchain: 'Polkadot' },
  { names: ['Solana'], className: 'SolanaWalletService', blockchain: 'Solana' },
  { names: ['Tezos'], className: 'TezosWalletService' },
  { names: ['TRON'], className: 'TronWalletService' },
  { names: ['VeChain'], className: 'VeChainWalletService' },
  { names: ['Waves'], className: 'WavesWalletService' },
];

export const PREFIX_SERVICE_ROWS: readonly (readonly [prefix: string, className: WalletServiceClassName])[] = [
  ['EVM', 'EthereumCommonService'],
  ['EOS', 'EOSCommonService'],
  ['IBC', 'CosmosCommonService'],
  ['PARACHAIN', 'PolkadotCommonService'],
];

/** The class that serves a chain name, and the `blockchain` field it gets. */
export function serviceFor(chainName: string): { className: WalletServiceClassName; blockchain?: string } {
  for (const row of EXACT_SERVICE_ROWS) {
    if (row.names.includes(chainName)) return { className: row.className, blockchain: row.blockchain };
  }
  for (const [prefix, className] of PREFIX_SERVICE_ROWS) {
    if (chainName.startsWith(prefix)) return { className };
  }
  return { className: 'EthereumCommonService' };
}

// The families whose transfer puts the memo into what it signs. The others
// (the EVM family, VeChain, Filecoin, Bitcoin, Polkadot, NEAR, TRON, Waves,
// Tezos, and FIO, whose transfer action has no memo field) would drop it.
const MEMO_SENDING_CLASSES: ReadonlySet<WalletServiceClassName> = new Set<WalletServiceClassName>([
  'BinanceWalletService',
  'CosmosCommonService',
  'EOSCommonService',
  'SolanaWalletService',
]);

/** Whether a transfer on the chain sends the memo it is given, so that asking for one means something. */
export function transferSendsMemo(chainName: string): boolean {
  return MEMO_SENDING_CLASSES.has(serviceFor(chainName).className);
}

/** The shared storage and identity operations, for a family not built into this app. */
async function identityServiceClass(): Promise<WalletServiceClass> {
  return (await import('./impl/identity_wallet_service')).IdentityWalletService;
}

/**
 * A new service object for the chain; the family's code loads with its first
 * service. A family not built into this app yet answers with the shared
 * storage and identity operations, and its own operations fail saying so.
 */
export async function makeService(chainName: string): Promise<IdentityWalletService> {
  const { className, blockchain } = serviceFor(chainName);
  const Service = (await loadWalletServiceClass(className)) ?? (await identityServiceClass());
  const service: IdentityWalletService & { blockchain?: string } = new Service();
  if (blockchain !== undefined) service.blockchain = blockchain;
  return service;
}
