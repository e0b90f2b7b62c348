// The database file in the browser: one IndexedDB record per file, rewritten
// after every change, so the database survives a reload. The SQL engine (its
// glue and its WebAssembly file) loads with the first use of the database.
import type { SqlJsStatic } from 'sql.js';
import { singleInstance } from '../utils/single_instance';
import type { DatabaseFiles } from './database_files';
import { done, idbRequest, openDb, tx } from './idb';

const DB_NAME = 'velmira-databases';
const FILES = 'files';

export class BrowserDatabaseFiles implements DatabaseFiles {
  private readonly loaded = singleInstance(async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')]);
    return initSqlJs({ locateFile: () => wasmUrl });
  });

  private constructor(private readonly db: IDBDatabase) {}

  static async open(dbName = DB_NAME): Promise<BrowserDatabaseFiles> {
    return new BrowserDatabaseFiles(await openDb(dbName, [FILES]));
  }

  engine(): Promise<SqlJsStatic> {
    return this.loaded();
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
