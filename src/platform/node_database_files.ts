// Node only (tools, benchmarks): database files in a folder on disk. Never
// imported by the app's browser code.
import fs from 'node:fs/promises';
import path from 'node:path';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { DatabaseFiles } from './database_files';

export class NodeDatabaseFiles implements DatabaseFiles {
  private loaded: Promise<SqlJsStatic> | null = null;

  constructor(private readonly folder: string) {}

  engine(): Promise<SqlJsStatic> {
    this.loaded ??= initSqlJs();
    return this.loaded;
  }

  private file(name: string): string {
    // The name comes from code, but keep it a plain file name all the same.
    if (name !== path.basename(name) || name === '..' || name === '.') throw new Error(`bad database file name "${name}"`);
    return path.join(this.folder, name);
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await fs.readFile(this.file(name)));
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw e;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await fs.mkdir(this.folder, { recursive: true });
    // Write beside and rename, so a crash mid-write never leaves half a file.
    const tmp = `${this.file(name)}.tmp`;
    await fs.writeFile(tmp, bytes);
    await fs.rename(tmp, this.file(name));
  }
}
