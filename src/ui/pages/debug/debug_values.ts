// The diagnostics pages' test inputs. The secret ones are never constants of
// the code: they come from the developer's untracked file through the build,
// or, in test builds, from a test hook (fixture ports are known only then).
import built from 'virtual:velmira-debug-values';

export type DebugValueName =
  | 'DEBUG_MNEMONIC'
  | 'DEBUG_ETH_KEY'
  | 'DEBUG_ETH_PROJECT_ID'
  | 'DEBUG_ETH_NODE_0'
  | 'DEBUG_ETH_NODE_1'
  | 'DEBUG_ETH_NODE_2'
  | 'DEBUG_ETH_OWNER'
  | 'DEBUG_ETH_ERC20'
  | 'DEBUG_ETH_ERC721'
  | 'DEBUG_PASSWORD'
  | 'DEBUG_FIL_KEY'
  | 'DEBUG_FIL_NODE'
  | 'DEBUG_FIL_NODE_ID'
  | 'DEBUG_FIL_NODE_SECRET'
  | 'DEBUG_FIL_RECEIVER'
  | 'DEBUG_BTC_KEY'
  | 'DEBUG_BTC_WIF'
  | 'DEBUG_VET_HOLDER'
  | 'DEBUG_TEZOS_FAUCET'
  | 'DEBUG_DOT_SENDER'
  | 'DEBUG_DOT_PUBLIC_KEY'
  | 'DEBUG_DOT_RECEIVER'
  | 'DEBUG_KSM_SENDER'
  | 'DEBUG_KSM_RECEIVER'
  | 'DEBUG_KSM_FEE_RECEIVER'
  | 'DEBUG_DOT_ACCOUNT_NAME'
  | 'DEBUG_EOS_KEY'
  | 'DEBUG_EOS_NODE'
  | 'DEBUG_EOS_ACCOUNT'
  | 'DEBUG_EOS_PUBLIC_KEY'
  | 'DEBUG_SOL_NODE'
  | 'DEBUG_SOL_FUNDER_MNEMONIC'
  | 'DEBUG_SOL_OWNER'
  | 'DEBUG_SOL_MINT'
  | 'DEBUG_SOL_MINT2'
  | 'DEBUG_SOL_OWNER2'
  | 'DEBUG_TRON_KEY'
  | 'DEBUG_TRON_SENDER'
  | 'DEBUG_TRON_RECEIVER'
  | 'DEBUG_TRON_NODE'
  | 'DEBUG_OKT_KEY'
  | 'DEBUG_OKT_SENDER'
  | 'DEBUG_OKT_RECEIVER'
  | 'DEBUG_OKT_NODE';

let overrides: Partial<Record<DebugValueName, string>> = {};

/** Replaces what the test hook configured; a name given the empty text is unset again. */
export function configureDebugValues(values: Partial<Record<DebugValueName, string>>): void {
  overrides = { ...values };
}

/** The configured value, or null when none is. */
export function debugValue(name: DebugValueName): string | null {
  const v = overrides[name] ?? built[name];
  return typeof v === 'string' && v !== '' ? v : null;
}
