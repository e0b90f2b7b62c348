// Text files the app carries with it (its public assets), read by path.

export interface AppAssets {
  /** The asset's text; fails when the app has no such asset. */
  readText(path: string): Promise<string>;
}

/** The browser: the assets the server serves beside the app. */
export class BrowserAppAssets implements AppAssets {
  async readText(path: string): Promise<string> {
    const answer = await fetch(new URL(`/${path.replace(/^\/+/, '')}`, location.href));
    if (!answer.ok) throw new Error(`${path}: HTTP ${answer.status}`);
    return answer.text();
  }
}

/** Node and tests: the texts a test puts in. */
export class MemoryAppAssets implements AppAssets {
  readonly files = new Map<string, string>();

  constructor(files: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(files)) this.files.set(k, v);
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`no asset ${path}`);
    return text;
  }
}
