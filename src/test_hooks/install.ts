// Loaded only by test builds (see main.tsx): every test-only hook module is registered here.
import { registerFoundationHooks } from './foundation_hooks';
import { registerDatabaseHooks } from './database_hooks';
import { registerShellHooks } from './shell_hooks';
import { registerLockHooks } from './lock_hooks';
import { registerWalletHooks } from './wallet_hooks';
import { registerScriptRuntimeHooks } from './script_runtime_hooks';
import { registerAccountViewHooks } from './account_view_hooks';
import { registerQrcodeHooks } from './qrcode_hooks';
import { registerHomeHooks } from './home_hooks';
import { registerDialogsHooks } from './dialogs_hooks';
import { registerTabsHooks } from './tabs_hooks';
import { registerImportHooks } from './import_hooks';
import { registerExportHooks } from './export_hooks';
import { registerAssetHooks } from './asset_hooks';
import { registerCreateHooks } from './create_hooks';
import { registerTransferHooks } from './transfer_hooks';
import { registerFeesHooks } from './fees_hooks';
import { registerEosToolsHooks } from './eos_tools_hooks';
import { registerManageHooks } from './manage_hooks';
import { registerSelectHooks } from './select_hooks';
import { registerCollectibleHooks } from './collectible_hooks';
import { installTestHooks } from './registry';

/**
 * Fills the shared hook table by calling the register function of one module after another, then
 * publishes the table on the page. It is meant to run once: in a test build a second call throws
 * at the first repeated name, since the registry refuses duplicates. Outside test builds the
 * registry ignores both the registrations and the final install.
 */
export function installAllTestHooks(): void {
  registerFoundationHooks();
  registerDatabaseHooks();
  registerShellHooks();
  registerLockHooks();
  registerWalletHooks();
  registerScriptRuntimeHooks();
  registerAccountViewHooks();
  // Needs the platform's camera and sound in place beforehand, because it wraps both. If either is
  // absent it returns early and adds none of its hooks.
  registerQrcodeHooks();
  registerHomeHooks();
  registerDialogsHooks();
  registerTabsHooks();
  registerImportHooks();
  registerExportHooks();
  registerAssetHooks();
  registerCreateHooks();
  registerTransferHooks();
  registerFeesHooks();
  registerEosToolsHooks();
  registerManageHooks();
  registerSelectHooks();
  registerCollectibleHooks();
  // Comes last, so a register call that throws leaves nothing published. The page gets the table
  // itself and not a copy.
  installTestHooks();
}
