/** Hands a captured PNG to the system: its share sheet, or the device's pictures. */
export interface ImageShare {
  /** Opens the system share for one PNG file titled `title`; resolves once it is handed over, not when the user is done. */
  shareImage(bytes: Uint8Array, title: string): Promise<void>;
  /** Keeps the PNG on the device (in a browser: a download). */
  saveImage(bytes: Uint8Array): Promise<void>;
  /**
   * Opens the system share for a text with a subject; where there is none,
   * copies the text instead, and says which it did.
   */
  shareText(text: string, subject: string): Promise<'shared' | 'copied'>;
}

/**
 * Names every shared image uniquely: the full time and a counter, so two
 * images written in the same millisecond never take each other's place
 * while a share sheet is still reading the first.
 */
export class ImageNamer {
  private counter = 0;
  constructor(private readonly now: () => number = Date.now) {}
  next(): string {
    this.counter += 1;
    return `velmira-${this.now()}-${this.counter}.png`;
  }
}

export type ImageShareCall =
  | { readonly kind: 'share'; readonly name: string; readonly title: string; readonly bytes: Uint8Array }
  | { readonly kind: 'save'; readonly name: string; readonly bytes: Uint8Array };

/** Records what would have been shared or saved (Node and tests); `failWith` makes the next calls fail. */
export class MemoryImageShare implements ImageShare {
  readonly calls: ImageShareCall[] = [];
  private failure: Error | null = null;
  constructor(private readonly namer = new ImageNamer()) {}

  /** Every later call fails with the error (none: they succeed again). */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  async shareImage(bytes: Uint8Array, title: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push({ kind: 'share', name: this.namer.next(), title, bytes: bytes.slice() });
  }

  async saveImage(bytes: Uint8Array): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push({ kind: 'save', name: this.namer.next(), bytes: bytes.slice() });
  }

  readonly texts: { readonly text: string; readonly subject: string }[] = [];

  /** What `shareText` answers: a device with a share sheet, or one that copies. */
  textShare: 'shared' | 'copied' = 'shared';

  async shareText(text: string, subject: string): Promise<'shared' | 'copied'> {
    if (this.failure) throw this.failure;
    this.texts.push({ text, subject });
    return this.textShare;
  }
}
