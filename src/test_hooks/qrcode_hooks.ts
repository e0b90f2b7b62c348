// The scanner stand-in reads what these queue, so browser tests can "scan" a text.
import { scanQueue } from '../ui/pages/qrcode/scan_queue';
import { registerTestHook } from './registry';

export function registerQrcodeHooks(): void {
  /** The next scanner page that opens closes at once with this text. */
  registerTestHook('scanQueue', (text: string) => scanQueue.push(String(text)));
}
