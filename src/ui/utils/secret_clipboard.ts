// A secret copied from the app does not stay on the clipboard: a minute later
// the app empties it, unless anything else was copied since, through the app
// or (where the browser lets the page look without asking) anywhere else.
import { ownText, type OwnTexts } from '../../l10n/own_texts';
import { platform } from '../../platform/platform';
import { LoggerUtil } from '../../utils/logger_util';

export const SECRET_CLIPBOARD_MS = 60_000;

const CLEARED_LATER: OwnTexts = {
  en: 'Copied. The clipboard will be cleared in 60 seconds.',
  zh: '已复制。剪贴板将在 60 秒后清空。',
  zhHant: '已複製。剪貼簿將在 60 秒後清空。',
  ja: 'コピーしました。クリップボードは 60 秒後に消去されます。',
  ko: '복사되었습니다. 클립보드는 60초 후에 지워집니다.',
};

export function secretCopiedText(): string {
  return ownText(CLEARED_LATER);
}

let copies = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Every copy through the app: a pending clear of an earlier secret is off. */
export function noteClipboardCopy(): void {
  copies += 1;
  clearTimeout(timer);
  timer = undefined;
}

/** Empties the clipboard a minute after this copy, if it still holds the secret. */
export function clearSecretLater(secret: string): void {
  const copy = copies;
  timer = setTimeout(() => void clearIfStillHeld(secret, copy), SECRET_CLIPBOARD_MS);
}

async function clearIfStillHeld(secret: string, copy: number): Promise<void> {
  if (copy !== copies) return;
  const clipboard = platform('clipboard');
  const held = await clipboard.peekText();
  if (copy !== copies || (held !== null && held !== secret)) return;
  try {
    await clipboard.writeText('');
  } catch (e) {
    // A page without focus may not write: the clear waits for the user to come back.
    LoggerUtil.d(`secret clipboard: not cleared yet: ${(e as Error)?.name ?? 'error'}`);
    if (typeof window === 'undefined') return;
    const again = () => {
      window.removeEventListener('focus', again);
      void clearIfStillHeld(secret, copy);
    };
    window.addEventListener('focus', again);
  }
}
