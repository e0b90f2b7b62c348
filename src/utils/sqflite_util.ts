// The local SQLite database "vorn.db": token lists, collectible lists and the
// address book. sql.js runs it in memory; after every write (or every
// transaction of many) the whole file is handed to the platform (IndexedDB in
// the browser), and it is read back when the database is first used, so the
// rows survive a reload.
//
// Table names, column names and orderings are checked against fixed shapes,
// and every value goes in as a bound argument: nothing from outside can change
// a statement. Condition texts are fixed texts written in code, never built
// from input.
import type { Database, SqlValue } from 'sql.js';
import { platform } from '../platform/platform';
import type { DatabaseFiles } from '../platform/database_files';
import { Table } from '../models/db/table';
import { LoggerUtil } from './logger_util';
import { singleInstance } from './single_instance';

export const DB_FILE_NAME = 'vorn.db';
export const DB_VERSION = 4;
export const FIND_ALL_LIMIT = 10000;
/** The token columns that only cache what the chain and the backend tell again. */
export const CACHED_TOKEN_COLUMNS = ['amount', 'price', 'valuation'] as const;

export type { SqlValue };

/**
 * The condition that an address-book row's chain list holds the bound chain
 * as a whole element, ignoring ASCII case. A LIKE pattern would let "EVM-25"
 * match "EVM-250" and treat "_" and "%" in a name as wildcards.
 */
export const HOLDS_CHAIN = "instr(',' || LOWER(blockchains) || ',', ',' || LOWER(?) || ',') > 0";
export type Row = Record<string, SqlValue>;

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const ORDER_BY = /^[A-Za-z_][A-Za-z0-9_]*( (asc|desc))?(, ?[A-Za-z_][A-Za-z0-9_]*( (asc|desc))?)*$/i;

function checkTable(table: string): string {
  if (!Table.tableNames.includes(table)) throw new Error(`unknown table "${table}"`);
  return table;
}

function checkColumn(column: string): string {
  if (!IDENTIFIER.test(column)) throw new Error(`bad column name "${column}"`);
  return column;
}

function checkOrderBy(orderBy: string): string {
  if (!ORDER_BY.test(orderBy.trim())) throw new Error(`bad ordering "${orderBy}"`);
  return orderBy.trim();
}

function sqlValue(column: string, v: unknown): SqlValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'string' || v instanceof Uint8Array) return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'boolean') return v ? 1 : 0;
  throw new TypeError(`column "${column}": a ${typeof v} cannot be stored`);
}

/** The statements that bring tb_token from an older version up to the current one. */
export function upgradeStatements(oldVersion: number): string[] {
  const v2 = ['ALTER TABLE tb_token ADD COLUMN type TEXT', 'ALTER TABLE tb_token ADD COLUMN logoUrl TEXT'];
  switch (oldVersion) {
    case 1:
      return ['ALTER TABLE tb_token ADD COLUMN contract TEXT', ...v2];
    case 2:
      return v2;
    case 3:
      return ['ALTER TABLE tb_token ADD COLUMN logoUrl TEXT'];
    default:
      return [];
  }
}

/** What a transaction's work may do: the reads and saves a list refresh needs, each seeing the changes before it. */
export interface SqlTransaction {
  findAll(table: string, where?: string | null, whereArgs?: readonly unknown[] | null, opts?: { orderBy?: string }): Row[];
  save(table: string, row: Record<string, unknown>): number;
}

function queryRows(db: Database, sql: string, args: readonly unknown[] = []): Row[] {
  const stmt = db.prepare(sql);
  try {
    stmt.bind(args.map((a, i) => sqlValue(`?${i + 1}`, a)));
    const rows: Row[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject());
    return rows;
  } finally {
    stmt.free();
  }
}

function changedRows(db: Database, sql: string, args: SqlValue[]): number {
  db.run(sql, args);
  return db.getRowsModified();
}

function selectRows(db: Database, table: string, where?: string | null, whereArgs?: readonly unknown[] | null, orderBy?: string): Row[] {
  const t = checkTable(table);
  const order = checkOrderBy(orderBy ?? 'id desc');
  const cond = where ? ` WHERE ${where}` : '';
  return queryRows(db, `SELECT * FROM ${t}${cond} ORDER BY ${order} LIMIT ${FIND_ALL_LIMIT}`, whereArgs ?? []);
}

function insertRow(db: Database, table: string, row: Record<string, unknown>): number {
  const t = checkTable(table);
  const cols = Object.keys(row).map(checkColumn);
  const values = cols.map((c) => sqlValue(c, row[c]));
  if (cols.length === 0) db.run(`INSERT INTO ${t} DEFAULT VALUES`);
  else db.run(`INSERT INTO ${t} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`, values);
  return Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
}

function updateRow(db: Database, table: string, row: Record<string, unknown>): number {
  const t = checkTable(table);
  const cols = Object.keys(row).filter((c) => c !== 'id').map(checkColumn);
  if (cols.length === 0) return 0;
  const values = cols.map((c) => sqlValue(c, row[c]));
  const id = sqlValue('id', row.id);
  return changedRows(db, `UPDATE ${t} SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`, [...values, id]);
}

function rowExists(db: Database, table: string, id: number): boolean {
  return queryRows(db, `SELECT 1 FROM ${checkTable(table)} WHERE id = ? LIMIT 1`, [id]).length > 0;
}

function checkSaveId(row: Record<string, unknown>): void {
  const id = row.id;
  if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) {
    throw new TypeError(`save: "id" must be an integer, got ${typeof id}`);
  }
}

function saveRow(db: Database, table: string, row: Record<string, unknown>): number {
  const id = row.id;
  if (typeof id === 'number' && id > 0 && rowExists(db, table, id)) return updateRow(db, table, row);
  if (typeof id === 'number' && id > 0) return insertRow(db, table, row);
  const { id: _drop, ...rest } = row;
  return insertRow(db, table, rest);
}

export class SqfliteUtil {
  // Writes are persisted one after another, each with the state after its own change.
  private persisting: Promise<void> = Promise.resolve();

  private constructor(
    private readonly files: DatabaseFiles | null,
    private readonly db: Database | null,
  ) {}

  /** The single instance; the first call opens the database and waits until it is ready. */
  static readonly getInstance: () => Promise<SqfliteUtil> = singleInstance(() => SqfliteUtil.open());

  /**
   * Opens "vorn.db" from the platform's files (or the given ones), upgrades it
   * to version 4 and creates missing tables. A failure is logged, never thrown:
   * the instance then has no open database.
   */
  static async open(given?: DatabaseFiles): Promise<SqfliteUtil> {
    LoggerUtil.d('init db');
    let files: DatabaseFiles | null = null;
    let db: Database | null = null;
    try {
      files = given ?? platform('databaseFiles');
      const SQL = await files.engine();
      const bytes = await files.read(DB_FILE_NAME);
      db = new SQL.Database(bytes ?? undefined);
      const version = SqfliteUtil.version(db);
      if (version < DB_VERSION) {
        SqfliteUtil.upgrade(db, version, DB_VERSION);
        await files.write(DB_FILE_NAME, db.export());
      }
    } catch (e) {
      // An error, not a debug line: the app goes on without its lists, and a release must still say why.
      LoggerUtil.e(`error ${String(e)}`);
      db?.close();
      return new SqfliteUtil(files, null);
    }
    const util = new SqfliteUtil(files, db);
    try {
      LoggerUtil.d('open db');
      await util.keepTableUpdate();
      LoggerUtil.d('keep table update');
    } catch (e) {
      LoggerUtil.e(`error ${String(e)}`);
    }
    return util;
  }

  private static version(db: Database): number {
    const r = db.exec('PRAGMA user_version');
    return Number(r[0]?.values[0]?.[0] ?? 0);
  }

  private static upgrade(db: Database, oldVersion: number, newVersion: number): void {
    LoggerUtil.d(`upgrade db: ${oldVersion} -> ${newVersion}`);
    db.run('BEGIN');
    try {
      for (const s of upgradeStatements(oldVersion)) db.run(s);
      db.run(`PRAGMA user_version = ${newVersion}`);
      db.run('COMMIT');
    } catch (e) {
      db.run('ROLLBACK');
      throw e;
    }
  }

  get isOpen(): boolean {
    return this.db !== null;
  }

  private handle(): Database {
    if (this.db === null) throw new Error('the local database is not open');
    return this.db;
  }

  private persist(): Promise<void> {
    const db = this.handle();
    const files = this.files!;
    const run = this.persisting.then(() => files.write(DB_FILE_NAME, db.export()));
    this.persisting = run.catch(() => undefined);
    return run;
  }

  /** Runs one change and resolves once the file holding it is stored. */
  private async write<T>(change: (db: Database) => T): Promise<T> {
    let result: T;
    try {
      result = change(this.handle());
    } catch (e) {
      // Part of a change may have landed (one table of several): keep the file in step.
      if (this.db !== null) await this.persist().catch(() => undefined);
      throw e;
    }
    await this.persist();
    return result;
  }

  private query(sql: string, args: readonly unknown[] = []): Row[] {
    return queryRows(this.handle(), sql, args);
  }

  private changed(db: Database, sql: string, args: SqlValue[]): number {
    return changedRows(db, sql, args);
  }

  async insert(table: string, row: Record<string, unknown>): Promise<number> {
    checkTable(table);
    return this.write((db) => insertRow(db, table, row));
  }

  /** Updates the row whose id is the map's "id"; the number of rows changed. */
  async update(table: string, row: Record<string, unknown>): Promise<number> {
    checkTable(table);
    return this.write((db) => updateRow(db, table, row));
  }

  async exists(table: string, id: number): Promise<boolean> {
    return rowExists(this.handle(), table, id);
  }

  /**
   * Updates the row of the map's positive "id" when it exists, else inserts.
   * A new row gets its id from the database unless the map names a positive
   * one: an id of 0 or below is a new row, never stored as such (a row with
   * id 0 could never be updated by a later save).
   */
  async save(table: string, row: Record<string, unknown>): Promise<number> {
    checkSaveId(row);
    checkTable(table);
    return this.write((db) => saveRow(db, table, row));
  }

  /**
   * Runs many reads and writes as one SQLite transaction and stores the file
   * once, when all of them have landed; any failure rolls every change of the
   * work back. The work is synchronous, so no other change can come between
   * its statements.
   */
  async transaction<T>(work: (tx: SqlTransaction) => T): Promise<T> {
    return this.write((db) => {
      db.run('BEGIN');
      try {
        const result = work({
          findAll: (table, where, whereArgs, opts = {}) => selectRows(db, table, where, whereArgs, opts.orderBy),
          save: (table, row) => {
            checkSaveId(row);
            return saveRow(db, table, row);
          },
        });
        db.run('COMMIT');
        return result;
      } catch (e) {
        db.run('ROLLBACK');
        throw e;
      }
    });
  }

  /** Rows matching the fixed condition text, in that order, at most 10000; null when the database is not open. */
  async findAll(
    table: string,
    where?: string | null,
    whereArgs?: readonly unknown[] | null,
    opts: { orderBy?: string } = {},
  ): Promise<Row[] | null> {
    if (this.db === null) return null;
    return selectRows(this.db, table, where, whereArgs, opts.orderBy);
  }

  /** `findAll` with each row turned into a record. */
  async findAllObject<T>(
    table: string,
    convert: (row: Row) => T,
    orderBy: string,
    where?: string | null,
    whereArgs?: readonly unknown[] | null,
  ): Promise<T[] | null> {
    const rows = await this.findAll(table, where, whereArgs, { orderBy });
    return rows === null ? null : rows.map(convert);
  }

  async delete(table: string, id: number): Promise<number> {
    const t = checkTable(table);
    return this.write((db) => this.changed(db, `DELETE FROM ${t} WHERE id = ?`, [id]));
  }

  /** Deletes every token row of one chain (the token cache of that chain). */
  async deleteAll(whereArgs: readonly [string]): Promise<number> {
    return this.write((db) => this.changed(db, `DELETE FROM ${Table.token} WHERE blockchain = ?`, [whereArgs[0]]));
  }

  /**
   * Blanks the cached amount, price and valuation of every token row of one
   * chain, for every address; the rows themselves stay. Gives the number of
   * rows cleared.
   */
  async clearTokenCache(blockchain: string): Promise<number> {
    const t = checkTable(Table.token);
    const cols = CACHED_TOKEN_COLUMNS.map(checkColumn);
    return this.write((db) =>
      this.changed(db, `UPDATE ${t} SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE blockchain = ?`, [...cols.map(() => null), blockchain]),
    );
  }

  /** The address-book row with that id. */
  async findOne(id: number): Promise<Row | null> {
    return this.query(`SELECT * FROM ${Table.addressBook} WHERE id = ? LIMIT 1`, [id])[0] ?? null;
  }

  /** Address-book rows of a type whose chain list holds the chain (`HOLDS_CHAIN`) and whose address equals the given one, ignoring case. */
  async count(args: readonly [type: string, chain: string, address: string]): Promise<number> {
    const rows = this.query(`SELECT COUNT(*) AS n FROM ${Table.addressBook} WHERE type = ? AND ${HOLDS_CHAIN} AND LOWER(address) = LOWER(?)`, args);
    return Number(rows[0]?.n ?? 0);
  }

  async getTables(): Promise<string[]> {
    if (this.db === null) return [];
    return this.query('SELECT name FROM sqlite_master WHERE type = "table"').map((r) => String(r.name));
  }

  /** Creates every table that does not exist yet, each in its own transaction; never alters one. */
  async keepTableUpdate(): Promise<void> {
    const existing = new Set(await this.getTables());
    const missing = Table.tableNames.filter((n) => !existing.has(n));
    if (missing.length === 0) return;
    await this.write((db) => {
      for (const name of missing) {
        db.run('BEGIN');
        try {
          db.run(Table.tableSqlMap.get(name)!);
          db.run('COMMIT');
        } catch (e) {
          db.run('ROLLBACK');
          throw e;
        }
      }
    });
  }
}
