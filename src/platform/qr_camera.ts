// The camera that reads QR codes: it shows a preview and reports the text of
// every code it decodes until it is stopped. The page decides what a report
// means; the camera only keeps reading.

/** One running camera. */
export interface QrCameraSession {
  /** What the preview shows; null where nothing can be shown (the doubles). */
  readonly preview: MediaStream | null;
  /** Switches the torch where the camera offers one; elsewhere it does nothing. */
  setTorch(on: boolean): Promise<void>;
  /** Ends every track; no report follows. Stopping twice is harmless. */
  stop(): void;
}

export interface QrCamera {
  /**
   * Starts the camera (the rear one where there is a choice) and calls
   * `onCode` with the text of each code read. Fails with the platform's own
   * error when no camera can start.
   */
  start(onCode: (text: string) => void): Promise<QrCameraSession>;
}

/** A camera for Node tests: the test feeds the texts it "sees". */
export class MemoryQrCamera implements QrCamera {
  /** When set, the next start fails with it. */
  failure: Error | null = null;
  readonly sessions: MemoryQrCameraSession[] = [];

  async start(onCode: (text: string) => void): Promise<QrCameraSession> {
    if (this.failure !== null) throw this.failure;
    const session = new MemoryQrCameraSession(onCode);
    this.sessions.push(session);
    return session;
  }

  /** The session started last, if any. */
  get current(): MemoryQrCameraSession | undefined {
    return this.sessions.at(-1);
  }
}

export class MemoryQrCameraSession implements QrCameraSession {
  readonly preview = null;
  readonly torch: boolean[] = [];
  stopped = false;

  constructor(private readonly onCode: (text: string) => void) {}

  /** A code in front of the camera; a stopped camera sees nothing. */
  see(text: string): void {
    if (!this.stopped) this.onCode(text);
  }

  async setTorch(on: boolean): Promise<void> {
    this.torch.push(on);
  }

  stop(): void {
    this.stopped = true;
  }
}

/**
 * Test builds: a queued text is what the next started camera reads first,
 * without a real camera; with nothing queued the real camera starts.
 */
export class QueuedQrCamera implements QrCamera {
  private readonly queued: string[] = [];

  constructor(private readonly inner: QrCamera) {}

  push(text: string): number {
    this.queued.push(text);
    return this.queued.length;
  }

  async start(onCode: (text: string) => void): Promise<QrCameraSession> {
    const text = this.queued.shift();
    if (text === undefined) return this.inner.start(onCode);
    const session = new MemoryQrCameraSession(onCode);
    // After start() has answered, as a real first frame would be.
    setTimeout(() => session.see(text), 0);
    return session;
  }
}
