// The built-in chains of the running configuration. The two catalogs are
// chunks of their own and only the one the configuration uses is fetched: a
// main-net run never downloads the test-net chains, nor the other way round.
// The registry's start awaits the load; from then on the list reads
// synchronously, as the chain lookups on every render need it to.
import type { BlockchainItem } from '../../models/blockchain/blockchain_item';
import { loadOnce } from '../../utils/load_once';
import { useMainnet } from './network_mode';

type Catalog = () => readonly BlockchainItem[];

interface Slot {
  readonly load: () => Promise<Catalog>;
  list: Catalog | null;
}

const MAIN_NET: Slot = { load: loadOnce(() => import('./chainlist').then((m) => m.BuiltinChainList)), list: null };
const TEST_NET: Slot = { load: loadOnce(() => import('./chainlist_beta').then((m) => m.BuiltinChainListBeta)), list: null };

const slotOf = (mainnet: boolean): Slot => (mainnet ? MAIN_NET : TEST_NET);

/**
 * Fetches the catalog of the running configuration (or of the network asked
 * for). Calls while it is on its way share the fetch; one that failed is
 * forgotten, so the next call fetches again.
 */
export async function loadBuiltinChains(mainnet: boolean = useMainnet()): Promise<void> {
  const slot = slotOf(mainnet);
  slot.list ??= await slot.load();
}

/**
 * The running configuration's built-in chains in catalog order, built on the
 * first read and shared. Read before `loadBuiltinChains` has settled it is an
 * error, never an empty catalog: a registry built from that would silently
 * lack every built-in chain.
 */
export function builtinChains(): readonly BlockchainItem[] {
  const mainnet = useMainnet();
  const { list } = slotOf(mainnet);
  if (list === null) throw new Error(`the ${mainnet ? 'main' : 'test'}-net chain catalog was read before it was loaded`);
  return list();
}
