import { ClipboardEmptyError, type Clipboard } from './clipboard';

export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }

  async readText(): Promise<string> {
    // readText() gives "" for a clipboard without text; the callers treat
    // that like any failed paste and leave their field unchanged.
    const text = await navigator.clipboard.readText();
    if (text === '') throw new ClipboardEmptyError();
    return text;
  }
}
