import type { KdfRequest, KeyDerivation } from './key_derivation';

/**
 * Each derivation in a worker of its own, ended when it answers: the page's
 * thread stays free to draw, and the worker's memory (up to 512 MiB for a
 * scrypt) goes with it.
 */
export class WorkerKeyDerivation implements KeyDerivation {
  derive(request: KdfRequest): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      const worker = new Worker(new URL('./key_derivation_worker.ts', import.meta.url), { type: 'module', name: 'key-derivation' });
      worker.onmessage = (e: MessageEvent<{ key?: Uint8Array; error?: string }>) => {
        worker.terminate();
        if (e.data.key) resolve(new Uint8Array(e.data.key));
        else reject(new Error(e.data.error ?? 'key derivation failed'));
      };
      worker.onerror = (e) => {
        worker.terminate();
        e.preventDefault();
        reject(new Error('the key derivation worker stopped'));
      };
      worker.postMessage(request);
    });
  }
}
