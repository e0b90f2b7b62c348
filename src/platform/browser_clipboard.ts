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

  async peekText(): Promise<string | null> {
    try {
      // Only a read the user has already allowed: never a prompt of our own.
      const permission = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
      if (permission.state !== 'granted') return null;
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  }
}
