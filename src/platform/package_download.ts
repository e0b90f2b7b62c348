// The in-app download of a new app package, with its progress. Installing a
// finished package is the platform's business; a browser only hands the file
// to the user.

export type DownloadStatus = 'pending' | 'running' | 'paused' | 'successful' | 'failed';

export interface DownloadProgress {
  /** Bytes done. */
  readonly current: number;
  /** Bytes in all; 0 or less while unknown. */
  readonly count: number;
  readonly status: DownloadStatus;
}

/** The package is already handled: nothing to follow. */
export const DOWNLOAD_DONE = 0;
/** The download could not start. */
export const DOWNLOAD_NOT_STARTED = -2;

export interface PackageDownload {
  /** 0 when the package is already handled, −2 when it cannot start, else the id of a running download. */
  start(url: string, title: string, description: string, appId: string): Promise<number>;
  progress(id: number): Promise<DownloadProgress>;
}

export interface DownloadScript {
  /** What `start` answers. */
  readonly start: number;
  /** What each `progress` call answers in turn; the last one repeats. */
  readonly ticks: readonly DownloadProgress[];
}

export interface StartedDownload {
  readonly url: string;
  readonly title: string;
  readonly description: string;
  readonly appId: string;
}

/** Answers from a script (Node and tests), and records what was asked. */
export class ScriptedPackageDownload implements PackageDownload {
  readonly started: StartedDownload[] = [];
  private polls = 0;

  constructor(private readonly script: DownloadScript = { start: DOWNLOAD_NOT_STARTED, ticks: [] }) {}

  get pollCount(): number {
    return this.polls;
  }

  async start(url: string, title: string, description: string, appId: string): Promise<number> {
    this.started.push({ url, title, description, appId });
    this.polls = 0;
    return this.script.start;
  }

  async progress(id: number): Promise<DownloadProgress> {
    void id;
    const ticks = this.script.ticks;
    const tick = ticks[Math.min(this.polls, ticks.length - 1)] ?? { current: 0, count: 0, status: 'failed' as const };
    this.polls += 1;
    return tick;
  }
}
