/** The system clipboard, plain text only. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
  /** The clipboard's plain text; fails when it holds none. */
  readText(): Promise<string>;
  /**
   * The clipboard's plain text ("" when it holds none) where the page may read
   * it without asking the user; null where reading would need a prompt.
   */
  peekText(): Promise<string | null>;
}

export class ClipboardEmptyError extends Error {
  constructor() {
    super('The clipboard holds no plain text.');
    this.name = 'ClipboardEmptyError';
  }
}

export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  async writeText(text: string): Promise<void> {
    this.text = text;
  }
  async readText(): Promise<string> {
    if (this.text === null) throw new ClipboardEmptyError();
    return this.text;
  }
  async peekText(): Promise<string | null> {
    return this.text ?? '';
  }
}
