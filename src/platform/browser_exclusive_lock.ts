// Tabs of one origin share one secure store, so its changes are serialised
// across them with the Web Locks API. A browser without it still serialises
// within the tab.
import { InProcessLock, type ExclusiveLock } from './exclusive_lock';

interface WebLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function webLocks(): WebLocks | null {
  const nav = (globalThis as { navigator?: { locks?: WebLocks } }).navigator;
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : null;
}

export class BrowserExclusiveLock implements ExclusiveLock {
  private readonly fallback = new InProcessLock();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = webLocks();
    return locks ? locks.request(`velmira:${name}`, work) : this.fallback.run(name, work);
  }
}
