// Test builds only: the browser tests configure the diagnostics values (the
// fixtures' ports are known only when they run), read the menu's log, and
// stand a recorder in for the URL launcher.
import { installPlatform } from '../platform/platform';
import { MemoryUrlLauncher } from '../platform/url_launcher';
import { registerTestHook } from './registry';
import { debugLog, installDebugLog } from '../ui/pages/debug/debug_log';
import { configureDebugValues, type DebugValueName } from '../ui/pages/debug/debug_values';

let launcher: MemoryUrlLauncher | null = null;

export function registerDebugHooks(): void {
  installDebugLog();
  registerTestHook('debugConfigure', (values: Partial<Record<DebugValueName, string>>) => configureDebugValues(values));
  registerTestHook('logs', () => [...debugLog.lines()]);
  registerTestHook('recordLaunches', () => {
    launcher = new MemoryUrlLauncher();
    installPlatform({ urlLauncher: launcher });
  });
  registerTestHook('launchedUrls', () => [...(launcher?.launched ?? [])]);
}
