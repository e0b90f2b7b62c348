// Short sounds of the app, played once and never waited for.

export interface SoundPlayer {
  /** Plays the asset once; fails when the platform refuses (a blocked autoplay, a missing file). */
  play(assetPath: string): Promise<void>;
}

/** Node tests: remembers what was played. */
export class RecordingSoundPlayer implements SoundPlayer {
  readonly played: string[] = [];
  /** When set, every play fails with it after being recorded. */
  failure: Error | null = null;

  async play(assetPath: string): Promise<void> {
    this.played.push(assetPath);
    if (this.failure !== null) throw this.failure;
  }
}
