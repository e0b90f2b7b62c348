// The sweep over the scan frame: idle for a second, then down for 1.5 s, a
// 1 s rest, up for 1.5 s, a 1 s rest, and so on until it is disposed.

export const SWEEP_DELAY_MS = 1000;
export const SWEEP_PASS_MS = 1500;
export const SWEEP_REST_MS = 1000;
const FRAME_MS = 16;

export class ScanSweep {
  /** 0 with the band above the frame, 1 with it below. */
  value = 0;
  /** True while the band moves (or last moved) down. */
  forward = true;
  /** False until the first pass starts. */
  started = false;
  private delay: ReturnType<typeof setTimeout> | null = null;
  private pause: ReturnType<typeof setTimeout> | null = null;
  private frames: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    private readonly onChange: () => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Starts the cycle after the first second. */
  begin(): void {
    if (this.disposed || this.delay !== null || this.started) return;
    this.delay = setTimeout(() => {
      this.delay = null;
      this.started = true;
      this.pass(true);
    }, SWEEP_DELAY_MS);
  }

  private pass(forward: boolean): void {
    if (this.disposed) return;
    this.forward = forward;
    const from = this.now();
    const tick = () => {
      const t = Math.min(1, (this.now() - from) / SWEEP_PASS_MS);
      const value = forward ? t : 1 - t;
      if (value !== this.value) {
        this.value = value;
        this.onChange();
      }
      if (t < 1) return;
      clearInterval(this.frames!);
      this.frames = null;
      this.pause = setTimeout(() => {
        this.pause = null;
        this.pass(!forward);
      }, SWEEP_REST_MS);
    };
    this.frames = setInterval(tick, FRAME_MS);
  }

  /** Whether any of its timers is still pending. */
  get pending(): boolean {
    return this.delay !== null || this.pause !== null || this.frames !== null;
  }

  dispose(): void {
    this.disposed = true;
    if (this.delay !== null) clearTimeout(this.delay);
    if (this.pause !== null) clearTimeout(this.pause);
    if (this.frames !== null) clearInterval(this.frames);
    this.delay = this.pause = this.frames = null;
  }
}
