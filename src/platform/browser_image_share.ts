import { ImageNamer, type ImageShare } from './image_share';

// A download link is kept alive a moment after its click so the browser has
// read the Blob before its address is revoked.
const REVOKE_AFTER_MS = 10_000;

function pngFile(bytes: Uint8Array, name: string): File {
  // A fresh copy per share: a later image can never change what an earlier
  // share sheet is still reading.
  return new File([bytes.slice()], name, { type: 'image/png' });
}

/** Hands a file to the browser as a download. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/** The Web Share API with one PNG file where the browser allows it, otherwise a download. */
export class BrowserImageShare implements ImageShare {
  constructor(private readonly namer = new ImageNamer()) {}

  async shareImage(bytes: Uint8Array, title: string): Promise<void> {
    const file = pngFile(bytes, this.namer.next());
    const data: ShareData = { files: [file], title };
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      // Not awaited: the sheet is done once the system share has the file;
      // the user closing the share sheet is no failure of ours.
      navigator.share(data).catch(() => undefined);
      return;
    }
    downloadFile(file);
  }

  async saveImage(bytes: Uint8Array): Promise<void> {
    downloadFile(pngFile(bytes, this.namer.next()));
  }

  async shareText(text: string, subject: string): Promise<'shared' | 'copied'> {
    const data: ShareData = subject === '' ? { text } : { text, title: subject };
    if (typeof navigator.share === 'function' && (typeof navigator.canShare !== 'function' || navigator.canShare(data))) {
      navigator.share(data).catch(() => undefined);
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}
