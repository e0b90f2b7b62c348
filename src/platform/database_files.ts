// The local database runs in memory (sql.js); this layer keeps its file between
// runs and loads the SQL engine the platform's way (the WASM file is found
// differently by a bundled page and by Node).
import type { SqlJsStatic } from 'sql.js';
import { singleInstance } from '../utils/single_instance';


export interface DatabaseFiles {
  /** The SQL engine, loaded once per layer. */
  engine(): Promise<SqlJsStatic>;
  /** The stored file of that name, or null when there is none yet. */
  read(name: string): Promise<Uint8Array | null>;
  /** Replaces the stored file; resolves once it is durable on this platform. */
  write(name: string, bytes: Uint8Array): Promise<void>;
}

/** Node and tests: files live in memory for the run (or as long as the layer is kept). */
export class MemoryDatabaseFiles implements DatabaseFiles {
  private readonly files = new Map<string, Uint8Array>();
  private readonly loaded = singleInstance(async () => (await import('sql.js')).default());

  engine(): Promise<SqlJsStatic> {
    return this.loaded();
  }

  async read(name: string): Promise<Uint8Array | null> {
    const f = this.files.get(name);
    return f ? f.slice() : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }
}
