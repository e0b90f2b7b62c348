// Fee and display properties, keyed by chain name or chain family. Names are
// compared exactly; only chainProps (wallet_helper) goes through the
// case-insensitive chain lookup.
import { BlockchainProps, type BlockchainPropsFields } from '../../models/blockchain/blockchain_props';
import { environmentName } from './network_mode';

/**
 * What a table entry has to spell out. The id is passed separately, and the three fields most rows
 * leave alone become optional because row() fills them in.
 */
type Row = Omit<BlockchainPropsFields, 'id' | 'isCross' | 'isKeepAlive' | 'existentialDeposit'> &
  Partial<Pick<BlockchainPropsFields, 'isCross' | 'isKeepAlive' | 'existentialDeposit'>>;

function row(id: string, r: Row): BlockchainProps {
  // The defaults stand before the spread so that an entry's own values win: Polkadot passes
  // isKeepAlive true and keeps it, while Bitcoin leaves it out and gets false with a deposit of
  // 0n.
  return new BlockchainProps({ id, isCross: false, isKeepAlive: false, existentialDeposit: 0n, ...r });
}

/**
 * Spread into the rows that use this pair of token standards; rows with other names, such as TRON
 * with TRC20 and TRC721, write both fields out.
 */
const EVM_TYPES = { tokenType: 'ERC20', nftType: 'ERC721' } as const;

/** An IBC row: all alike but for the fee denomination and its gas price. */
function ibc(id: string, gasPriceSymbol: string, defaultGasPrice = 0.025): BlockchainProps {
  // Only an omitted price becomes 0.025. An explicit 0 counts as given, so IBC-Osmosis keeps 0
  // while IBC-Terra, which passes none, gets 0.025.
  return row(id, {
    isMemo: true,
    isCustomFee: true,
    minGas: 80000n,
    maxGas: 800000n,
    defaultGas: 80000n,
    defaultGasPrice,
    gasPriceSymbol,
    displayDecimals: 4,
    tokenType: 'IBC',
    nftType: 'ERC721',
    isAddToken: false,
  });
}

/**
 * Builds a complete new set of rows for one environment name. Only the exact name 'dev' selects
 * the test denominations; any other name gets the main-net ones.
 */
function buildRows(envName: string): Map<string, BlockchainProps> {
  // The Crypto.org and IRISnet test networks use their own fee denominations.
  const dev = envName === 'dev';
  // The order here is the order in which the map lists its keys. In each row defaultGas equals
  // minGas, so the starting fee is the lowest one in the range; Solana also has maxGas at the same
  // 5000n, which leaves no range, and turns custom fees off.
  const rows = [
    row('Bitcoin', { isMemo: false, isCustomFee: true, minGas: 300n, maxGas: 5000n, defaultGas: 300n, defaultGasPrice: 0, gasPriceSymbol: 'satoshis', displayDecimals: 6, ...EVM_TYPES, isAddToken: false }),
    row('Ethereum', { isMemo: true, isCustomFee: true, minGas: 260000n, maxGas: 6000000n, defaultGas: 260000n, defaultGasPrice: 0, gasPriceSymbol: 'GWEI', displayDecimals: 6, ...EVM_TYPES, isAddToken: true }),
    row('OKExChain', { isMemo: true, isCustomFee: true, minGas: 260000n, maxGas: 6000000n, defaultGas: 260000n, defaultGasPrice: 0, gasPriceSymbol: '', displayDecimals: 4, tokenType: 'OIP20', nftType: 'OIP721', isAddToken: true }),
    row('VeChain', { isMemo: true, isCustomFee: true, minGas: 21000n, maxGas: 210000n, defaultGas: 21000n, defaultGasPrice: 0, gasPriceSymbol: '', displayDecimals: 4, ...EVM_TYPES, isAddToken: true }),
    row('TRON', { isMemo: true, isCustomFee: true, minGas: 1000000n, maxGas: 100000000n, defaultGas: 1000000n, defaultGasPrice: 0, gasPriceSymbol: '', displayDecimals: 4, tokenType: 'TRC20', nftType: 'TRC721', isAddToken: true }),
    row('EOS', { isMemo: true, isCustomFee: true, minGas: 80000n, maxGas: 800000n, defaultGas: 80000n, defaultGasPrice: 0.025, gasPriceSymbol: 'EOS', displayDecimals: 4, tokenType: 'Token', nftType: 'ERC721', isAddToken: false }),
    row('Filecoin', { isMemo: false, isCustomFee: true, minGas: 2000000n, maxGas: 60000000n, defaultGas: 2000000n, defaultGasPrice: 0, gasPriceSymbol: '', displayDecimals: 4, tokenType: 'Token', nftType: 'ERC721', isAddToken: false }),
    row('FIO', { isMemo: true, isCustomFee: true, minGas: 100000000n, maxGas: 2000000000n, defaultGas: 100000000n, defaultGasPrice: 0.025, gasPriceSymbol: 'FIO', displayDecimals: 4, tokenType: 'Token', nftType: 'ERC721', isAddToken: false }),
    row('Cosmos', { isMemo: true, isCustomFee: true, minGas: 80000n, maxGas: 800000n, defaultGas: 80000n, defaultGasPrice: 0.025, gasPriceSymbol: 'uatom', displayDecimals: 4, tokenType: 'IBC', nftType: 'ERC721', isAddToken: false }),
    row('Polkadot', { isMemo: true, isCustomFee: true, minGas: 160000000n, maxGas: 1000000000n, defaultGas: 160000000n, defaultGasPrice: 0, gasPriceSymbol: '', existentialDeposit: 10000000000n, isKeepAlive: true, displayDecimals: 4, ...EVM_TYPES, isAddToken: false }),
    row('Kusama', { isMemo: true, isCustomFee: true, minGas: 60000000n, maxGas: 100000000n, defaultGas: 60000000n, defaultGasPrice: 0, gasPriceSymbol: '', existentialDeposit: 33333300n, isKeepAlive: true, displayDecimals: 4, ...EVM_TYPES, isAddToken: false }),
    row('ClassZZ', { isMemo: false, isCustomFee: true, minGas: 100000n, maxGas: 1500000n, defaultGas: 100000n, defaultGasPrice: 0, gasPriceSymbol: '', isCross: true, displayDecimals: 4, ...EVM_TYPES, isAddToken: false }),
    row('Solana', { isMemo: true, isCustomFee: false, minGas: 5000n, maxGas: 5000n, defaultGas: 5000n, defaultGasPrice: 0, gasPriceSymbol: '', displayDecimals: 4, tokenType: 'SPL', nftType: 'SPL2', isAddToken: true }),
    ibc('IBC-Osmosis', 'uosmo', 0),
    ibc('IBC-Terra', 'uluna'),
    ibc('IBC-Kava', 'ukava'),
    ibc('IBC-Secret', 'uscrt'),
    ibc('IBC-Crypto.org', dev ? 'utcro' : 'ucro'),
    ibc('IBC-IRISnet', dev ? 'unyan' : 'uiris'),
    row('Waves', { isMemo: false, isCustomFee: true, minGas: 100000n, maxGas: 1000000n, defaultGas: 100000n, defaultGasPrice: 0, gasPriceSymbol: 'waves', displayDecimals: 6, ...EVM_TYPES, isAddToken: false }),
  ];
  // Keys come from the rows' own ids, so key and id cannot drift apart. Two rows with the same id
  // would not raise an error: the later one would replace the earlier.
  return new Map(rows.map((r) => [r.id, r]));
}

/**
 * Kept out of the table so that a listing of the rows or a contains() check does not report it as
 * a chain. It is one object for all environments, with an empty gas range and custom fees off.
 */
const DEFAULT_ROW = row('Default', { isMemo: false, isCustomFee: false, minGas: 0n, maxGas: 0n, defaultGas: 0n, defaultGasPrice: 0, gasPriceSymbol: '', displayDecimals: 4, ...EVM_TYPES, isAddToken: false });

// One table per environment name; a run has one environment, so in practice
// the rows are made once, on first use.
const tables = new Map<string, Map<string, BlockchainProps>>();

/** The rows by id, in table order (the Default row is not among them). */
export function blockchainPropsMap(): ReadonlyMap<string, BlockchainProps> {
  // The name is read on each call rather than once at load, so a switch of configuration within
  // one process, as the tests make, gets the matching table.
  const env = environmentName();
  let t = tables.get(env);
  if (t === undefined) {
    t = buildRows(env);
    tables.set(env, t);
  }
  // This is the cached map itself, not a copy. Its rows are shared by all readers in the
  // environment, so a change to one would show everywhere.
  return t;
}

export class BlockchainPropsList {
  /**
   * The same object that get() answers on a miss, so a caller can recognise the fallback by
   * identity.
   */
  static readonly defaultBlockchainProps: BlockchainProps = DEFAULT_ROW;

  /** The row of exactly that id, else the Default row. */
  static get(id: string): BlockchainProps {
    // An unknown id gives the Default row instead of undefined or an error. Case matters:
    // 'Ethereum' finds its row, 'ethereum' gets Default.
    return blockchainPropsMap().get(id) ?? DEFAULT_ROW;
  }

  /**
   * Tells a real row from the fallback, which get() alone does not report. It is false for
   * 'Default', since that row is not in the table.
   */
  static contains(id: string): boolean {
    return blockchainPropsMap().has(id);
  }
}
