// The database file in the browser: one IndexedDB record per file, rewritten
// after every change, so the database survives a reload. The SQL engine (its
// glue and its WebAssembly file) and the IndexedDB store of the files open
// with the first use of the database, not with the app.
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

  private readonly opened: () => Promise<IDBDatabase>;

  private constructor(dbName: string) {
    this.opened = singleInstance(() => openDb(dbName, [FILES]));
  }

  /** The files of that IndexedDB database; it is opened by the first read or write. */
  static open(dbName = DB_NAME): BrowserDatabaseFiles {
    return new BrowserDatabaseFiles(dbName);
  }

  engine(): Promise<SqlJsStatic> {
    return this.loaded();
  }

  async read(name: string): Promise<Uint8Array | null> {
    const v = (await idbRequest(tx(await this.opened(), FILES, 'readonly').get(name))) as Uint8Array | undefined;
    return v ?? null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const s = tx(await this.opened(), FILES, 'readwrite');
    s.put(bytes, name);
    await done(s);
  }
}
