// The browser's package download: the file is fetched with its progress
// followed, then handed to the user as a download. Nothing fetched is ever
// opened or run by the app, and only http(s) addresses are fetched.
import { downloadFile } from './browser_image_share';
import { DOWNLOAD_NOT_STARTED, type DownloadProgress, type PackageDownload } from './package_download';

/** The file name a download is offered under: the address's last path part, else the title. */
export function packageFileName(url: URL, title: string): string {
  const last = decodeURIComponent(url.pathname.split('/').pop() ?? '');
  const name = (last !== '' ? last : title).replace(/[\\/:*?"<>|\u0000-\u001f]+/g, '_').trim();
  return name === '' ? 'package' : name;
}

export class BrowserPackageDownload implements PackageDownload {
  private nextId = 1;
  private readonly runs = new Map<number, DownloadProgress>();

  async start(url: string, title: string, description: string, appId: string): Promise<number> {
    void description;
    void appId;
    let address: URL;
    try {
      address = new URL(url, location.href);
    } catch {
      return DOWNLOAD_NOT_STARTED;
    }
    if (address.protocol !== 'https:' && address.protocol !== 'http:') return DOWNLOAD_NOT_STARTED;
    const id = this.nextId++;
    this.runs.set(id, { current: 0, count: 0, status: 'pending' });
    void this.run(id, address, title);
    return id;
  }

  async progress(id: number): Promise<DownloadProgress> {
    return this.runs.get(id) ?? { current: 0, count: 0, status: 'failed' };
  }

  private async run(id: number, address: URL, title: string): Promise<void> {
    const set = (p: DownloadProgress) => this.runs.set(id, p);
    try {
      const res = await fetch(address, { credentials: 'omit', cache: 'no-store' });
      if (!res.ok || res.body === null) throw new Error(`HTTP ${res.status}`);
      const count = Number(res.headers.get('content-length') ?? '0') || 0;
      const reader = res.body.getReader();
      const parts: Uint8Array[] = [];
      let current = 0;
      set({ current, count, status: 'running' });
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        current += value.byteLength;
        set({ current, count, status: 'running' });
      }
      // An opaque type, so the browser only ever saves the file.
      downloadFile(new File(parts as BlobPart[], packageFileName(address, title), { type: 'application/octet-stream' }));
      set({ current, count: count > 0 ? count : current, status: 'successful' });
    } catch {
      const last = this.runs.get(id);
      set({ current: last?.current ?? 0, count: last?.count ?? 0, status: 'failed' });
    }
  }
}
