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
  | 'DEBUG_ETH_ERC721';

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
