// Clipboard helpers with their notice, and the kit's thin divider.
import { platform } from '../../platform/platform';
import { t } from '../../utils/common';
import { LoggerUtil } from '../../utils/logger_util';
import { NotifyUtil } from './notify_util';
import { clearSecretLater, noteClipboardCopy, secretCopiedText } from './secret_clipboard';

/** Long enough to read the sentence about the clear. */
const SECRET_NOTICE_MS = 2000;

function write(text: string): void {
  noteClipboardCopy();
  platform('clipboard')
    .writeText(text)
    .catch((e: unknown) => LoggerUtil.e(`setClipboardData: ${(e as Error).name}`));
}

export class CommonUiUtil {
  /** Copies the text and says so at once; the clipboard takes it in the background. */
  static setClipboardData(text: string): void {
    write(text);
    NotifyUtil.notify(t().copied);
  }

  /** Copies a secret, says it will not stay, and empties the clipboard again a minute later. */
  static setSecretClipboardData(secret: string): void {
    write(secret);
    clearSecretLater(secret);
    NotifyUtil.notify(secretCopiedText(), { duration: SECRET_NOTICE_MS });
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
