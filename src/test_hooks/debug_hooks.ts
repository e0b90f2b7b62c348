// Test builds only: the browser tests configure the diagnostics values (the
// fixtures' ports are known only when they run) and read the menu's log. The
// URL launcher's recorder is the web views' ("recordLaunches", "launched").
import { registerTestHook } from './registry';
import { debugLog, installDebugLog } from '../ui/pages/debug/debug_log';
import { configureDebugValues, type DebugValueName } from '../ui/pages/debug/debug_values';

export function registerDebugHooks(): void {
  installDebugLog();
  registerTestHook('debugConfigure', (values: Partial<Record<DebugValueName, string>>) => configureDebugValues(values));
  registerTestHook('logs', () => [...debugLog.lines()]);
}
