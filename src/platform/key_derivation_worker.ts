// Runs one keystore key derivation off the page's thread.
import { deriveInPlace, type KdfRequest } from './key_derivation';

interface WorkerScope {
  onmessage: ((e: MessageEvent<KdfRequest>) => void) | null;
  postMessage(message: unknown, options?: { transfer?: Transferable[] }): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = (e) => {
  // The answer is either `key` or `error` and carries no id, so it doesn't tell which request it
  // belongs to. The key's buffer is moved, not copied.
  deriveInPlace(e.data).then(
    (key) => scope.postMessage({ key }, { transfer: [key.buffer] }),
    (err: unknown) => scope.postMessage({ error: err instanceof Error ? err.message : 'key derivation failed' }),
  );
};
