// The menu's log: the last lines the loggers and the pages' console lines
// wrote, kept in memory only while the app runs.
import { ChangeNotifier } from '../../../models/change_notifier';
import { setLogTap } from '../../../utils/logger_util';

export const DEBUG_LOG_LINES = 3000;

class DebugLog extends ChangeNotifier {
  private readonly ring: string[] = [];

  add(line: string): void {
    this.ring.push(line);
    if (this.ring.length > DEBUG_LOG_LINES) this.ring.splice(0, this.ring.length - DEBUG_LOG_LINES);
    this.notifyListeners();
  }

  lines(): readonly string[] {
    return this.ring;
  }

  clear(): void {
    this.ring.length = 0;
    this.notifyListeners();
  }
}

export const debugLog = new DebugLog();

let installed = false;

/** Starts keeping lines; the first call wins. */
export function installDebugLog(): void {
  if (installed) return;
  installed = true;
  setLogTap((line) => debugLog.add(line));
}
