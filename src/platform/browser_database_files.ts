// The database file in the browser: one IndexedDB record per file, rewritten
// after every change, so the database survives a reload.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { DatabaseFiles } from './database_files';
import { done, idbRequest, openDb, tx } from './idb';

const DB_NAME = 'velmira-databases';
const FILES = 'files';

export class BrowserDatabaseFiles implements DatabaseFiles {
  private loaded: Promise<SqlJsStatic> | null = null;

  private constructor(private readonly db: IDBDatabase) {}

  static async open(dbName = DB_NAME): Promise<BrowserDatabaseFiles> {
    return new BrowserDatabaseFiles(await openDb(dbName, [FILES]));
  }

  engine(): Promise<SqlJsStatic> {
    this.loaded ??= initSqlJs({ locateFile: () => wasmUrl });
    return this.loaded;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const v = (await idbRequest(tx(this.db, FILES, 'readonly').get(name))) as Uint8Array | undefined;
    return v ?? null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const s = tx(this.db, FILES, 'readwrite');
    s.put(bytes, name);
    await done(s);
  }
}
