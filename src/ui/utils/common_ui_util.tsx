// Clipboard helpers with their notice, and the kit's thin divider.
import { platform } from '../../platform/platform';
import { t } from '../../utils/common';
import { LoggerUtil } from '../../utils/logger_util';
import { NotifyUtil } from './notify_util';

export class CommonUiUtil {
  /** Copies the text and says so at once; the clipboard takes it in the background. */
  static setClipboardData(text: string): void {
    platform('clipboard')
      .writeText(text)
      .catch((e: unknown) => LoggerUtil.e(`setClipboardData: ${(e as Error).message}`));
    NotifyUtil.notify(t().copied);
  }

  /** The clipboard's plain text; fails when it holds none. */
  static getClipboardText(): Promise<string> {
    return platform('clipboard').readText();
  }
}

/** A horizontal divider, 1 high, with a 0.8 line in the theme's divider colour. */
export function buildDivider() {
  return (
    <div style={{ height: 1, display: 'flex', alignItems: 'center' }} role="separator">
      <div style={{ height: 0.8, width: '100%', background: 'var(--vy-divider-color)' }} />
    </div>
  );
}
