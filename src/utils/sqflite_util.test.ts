/*
 * Drives SqfliteUtil on a real SQLite engine over in-memory files, and AddressBookUtil on top of
 * it. Many checks go past the open instance: they load the stored bytes into a second database or
 * open the same files again, because a change has to reach the file to survive a restart. The
 * opening cases each prepare their own file, fresh, older or unreadable, and the row cases get an
 * empty one from beforeEach. The address-book cases go through getInstance, so they share one
 * database and rows of an earlier case are still there in a later one.
 */
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDatabaseFiles } from '../platform/database_files';
import { installMemoryPlatform } from '../platform/memory_platform';
import { TokenDbModel } from '../models/db/token_db_model';
import { Table } from '../models/db/table';
import { TokenItem } from '../models/token/token_item';
import { AddressBookUtil } from './address_book_util';
import { DB_FILE_NAME, SqfliteUtil } from './sqflite_util';
import { LoggerUtil } from './logger_util';

/**
 * Reads the column names from the stored file, not from the open database, so it also proves that
 * the schema was saved. In a table_info row the name is at index 1. The table must exist: for an
 * unknown one exec gives no result and the [0] access throws.
 */
async function columns(db: SqfliteUtil, table: string): Promise<string[]> {
  const files = (db as unknown as { files: MemoryDatabaseFiles }).files;
  const SQL = await files.engine();
  const copy = new SQL.Database((await files.read(DB_FILE_NAME)));
  const cols = copy.exec(`PRAGMA table_info(${table})`)[0].values.map((r) => String(r[1]));
  // Frees the engine memory of the copy; the stored bytes are not touched.
  copy.close();
  return cols;
}

/**
 * The version lives in the database file itself, as user_version, so this shows what the next
 * start will compare with DB_VERSION.
 */
async function storedVersion(files: MemoryDatabaseFiles): Promise<number> {
  const SQL = await files.engine();
  const copy = new SQL.Database((await files.read(DB_FILE_NAME)));
  const v = Number(copy.exec('PRAGMA user_version')[0].values[0][0]);
  copy.close();
  return v;
}

/** A database file as an older app version left it, with one token row. */
async function fixture(version: number, tokenColumns: string[]): Promise<MemoryDatabaseFiles> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE tb_test (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT UNIQUE, name TEXT NULL)');
  // The id column is added here, so `tokenColumns` must not name it. The two newer tables are left
  // out on purpose of the upgrade case, which expects open to create them.
  db.run(
    `CREATE TABLE tb_token (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT UNIQUE, ${tokenColumns.map((c) => `${c} NULL`).join(', ')})`,
  );
  db.run("INSERT INTO tb_token (blockchain, address, symbol, amount) VALUES ('Ethereum', '0xabc', 'ETH', '5')");
  db.run(`PRAGMA user_version = ${version}`);
  const files = new MemoryDatabaseFiles();
  // The export has to come before close, which releases the database it reads from.
  await files.write(DB_FILE_NAME, db.export());
  db.close();
  return files;
}

/**
 * The order matters, as these names are compared as a list with freshly created tables. An
 * upgraded tb_token holds the same twelve in another order, because ADD COLUMN appends.
 */
const FULL_TOKEN_COLUMNS = [
  'id', 'blockchain', 'address', 'logoUrl', 'type', 'contract', 'name', 'symbol', 'decimals', 'amount', 'price', 'valuation',
];
/**
 * Eight columns without the id. Each upgrade case adds up to twelve: version 1 is 1 + 8 + 3
 * gained, version 2 is 1 + 9 + 2, version 3 is 1 + 10 + 1.
 */
const V1_COLUMNS = ['blockchain TEXT', 'address TEXT', 'name TEXT', 'symbol TEXT', 'decimals INTEGER', 'amount TEXT', 'price TEXT', 'valuation TEXT'];

describe('opening the local database', () => {
  it('creates the four tables of a fresh file in order, at version 4, and stores the file', async () => {
    const files = new MemoryDatabaseFiles();
    const db = await SqfliteUtil.open(files);
    expect(db.isOpen).toBe(true);
    // A fresh file reports version 0, for which there are no upgrade statements, so all four
    // tables come from keepTableUpdate. The filter drops tables SQLite keeps for itself, such as
    // sqlite_sequence for AUTOINCREMENT ids.
    expect((await db.getTables()).filter((t) => t.startsWith('tb_'))).toEqual([
      'tb_test',
      'tb_token',
      'tb_collectible',
      'tb_address_book',
    ]);
    expect(await storedVersion(files)).toBe(4);
    expect(await columns(db, 'tb_token')).toEqual(FULL_TOKEN_COLUMNS);
    expect(await columns(db, 'tb_address_book')).toEqual(['id', 'blockchains', 'name', 'address', 'type', 'time']);
  });

  it.each([
    [1, V1_COLUMNS, ['contract', 'type', 'logoUrl']],
    [2, [...V1_COLUMNS, 'contract TEXT'], ['type', 'logoUrl']],
    [3, [...V1_COLUMNS, 'contract TEXT', 'type TEXT'], ['logoUrl']],
  ])('upgrades a version %i file: tb_token gains %j last, rows kept', async (version, old, gained) => {
    const files = await fixture(version, old);
    const db = await SqfliteUtil.open(files);
    const cols = await columns(db, 'tb_token');
    // A negative slice takes the last columns: for version 2, slice(-2) must be type and then
    // logoUrl, the order in which the statements run.
    expect(cols.slice(-gained.length)).toEqual(gained);
    expect(cols).toHaveLength(12);
    expect(await storedVersion(files)).toBe(4);
    const rows = await db.findAll(Table.token);
    // A column added by ALTER TABLE without a default is null in rows that were already there,
    // hence logoUrl: null beside the old values.
    expect(rows).toEqual([expect.objectContaining({ id: 1, symbol: 'ETH', amount: '5', logoUrl: null })]);
    // Tables newer than the file are created whole.
    expect(await columns(db, 'tb_collectible')).toEqual(FULL_TOKEN_COLUMNS);
  });

  it('keeps a database written by this version as it is on the next start', async () => {
    const files = new MemoryDatabaseFiles();
    const first = await SqfliteUtil.open(files);
    await first.insert(Table.test, { name: 'kept' });
    // The stored version is already 4 and no table is missing, so this second open changes nothing
    // in the file.
    const again = await SqfliteUtil.open(files);
    expect(await again.findAll(Table.test)).toEqual([{ id: 1, name: 'kept' }]);
  });

  it('stays closed on an unreadable file: reads give nothing, writes fail, the file is left alone', async () => {
    const files = new MemoryDatabaseFiles();
    const garbage = new TextEncoder().encode('this is not a database file, it only has text in it....');
    await files.write(DB_FILE_NAME, garbage);
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(LoggerUtil, 'e').mockImplementation(() => {});
    const db = await SqfliteUtil.open(files);
    expect(db.isOpen).toBe(false);
    // Said at error level, so a release build tells why its lists are empty.
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^error .*not a database/));
    logged.mockRestore();
    // With no open database the finders give null, which a caller can tell from an empty result,
    // while getTables gives an empty list. A write has to reject, or the caller would believe the
    // row was stored.
    expect(await db.findAll(Table.token)).toBeNull();
    expect(await db.findAllObject(Table.token, (r) => r, 'id asc')).toBeNull();
    expect(await db.getTables()).toEqual([]);
    await expect(db.insert(Table.token, { symbol: 'X' })).rejects.toThrow(/not open/);
    // open fails before its first write and a closed instance skips persisting, so the bytes stay
    // as they were.
    expect(await files.read(DB_FILE_NAME)).toEqual(garbage);
  });
});

describe('row operations', () => {
  let files: MemoryDatabaseFiles;
  let db: SqfliteUtil;
  beforeEach(async () => {
    files = new MemoryDatabaseFiles();
    db = await SqfliteUtil.open(files);
  });

  it('saves by id: absent or 0 inserts a new row, a stored id updates, an unknown positive id inserts under it', async () => {
    const row = (id: unknown, symbol: string) => ({ id, blockchain: 'Ethereum', address: '0xa', symbol });
    expect(await db.save(Table.token, row(undefined, 'A'))).toBe(1);
    expect(await db.save(Table.token, row(null, 'B'))).toBe(2);
    expect(await db.save(Table.token, row(0, 'C'))).toBe(3);
    expect(await db.save(Table.token, row(0, 'D'))).toBe(4);
    // save answers in two ways: an insert gives the new row's id, an update the number of rows
    // changed. Id 2 exists, so this 1 is a count and not an id.
    expect(await db.save(Table.token, row(2, 'B2'))).toBe(1); // rows changed
    // No row 7 exists yet, so the row is inserted under the id it names and the automatic count
    // from 4 is passed over.
    expect(await db.save(Table.token, row(7, 'G'))).toBe(7);
    const rows = await db.findAll(Table.token, null, null, { orderBy: 'id asc' });
    expect(rows!.map((r) => [r.id, r.symbol])).toEqual([[1, 'A'], [2, 'B2'], [3, 'C'], [4, 'D'], [7, 'G']]);
    // The text '7' is refused before any statement runs; it is not converted to a number.
    await expect(db.save(Table.token, row('7', 'X'))).rejects.toThrow(TypeError);
  });

  it('stores a listed token without its price and valuation', async () => {
    const item = TokenItem.fromJson({ blockchain: 'Ethereum', contract: '0x1', name: 'T', symbol: 'T', decimals: 6, price: '3.2', valuation: '9' });
    await db.save(Table.token, TokenDbModel.fromTokenItem(item).toJson());
    // The '3.2' and '9' of the listed token are gone before the row is saved, and both columns
    // hold the empty text, not null.
    const [stored] = (await db.findAll(Table.token))!;
    expect([stored.price, stored.valuation, stored.decimals]).toEqual(['', '', 6]);
  });

  it('finds newest first by default, in the asked order, with bound condition arguments', async () => {
    for (const s of ['A', 'B', 'C']) await db.insert(Table.token, { blockchain: s === 'B' ? 'BSC' : 'Ethereum', symbol: s });
    expect((await db.findAll(Table.token))!.map((r) => r.symbol)).toEqual(['C', 'B', 'A']);
    const eth = await db.findAllObject(Table.token, (r) => String(r.symbol), 'id asc', 'blockchain = ?', ['Ethereum']);
    expect(eth).toEqual(['A', 'C']);
    // An argument is a value, never part of the statement.
    expect(await db.findAll(Table.token, 'blockchain = ?', ["x' OR '1'='1"])).toEqual([]);
  });

  it('never returns more than 10000 rows', async () => {
    const SQL = await files.engine();
    const raw = new SQL.Database((await files.read(DB_FILE_NAME)));
    // The rows go in through the engine and in one transaction, because each db.insert would
    // export and store the whole file, 10005 times over.
    raw.run('BEGIN');
    for (let i = 0; i < 10005; i++) raw.run('INSERT INTO tb_test (name) VALUES (?)', [`n${i}`]);
    raw.run('COMMIT');
    await files.write(DB_FILE_NAME, raw.export());
    // `db` still works on its own copy in memory, so the new bytes are seen only by opening the
    // files again.
    const big = await SqfliteUtil.open(files);
    const rows = (await big.findAll(Table.test))!;
    expect(rows).toHaveLength(10000);
    // The limit applies after the default newest-first order, so ids 10005 down to 6 are returned
    // and the five oldest rows are cut off.
    expect(rows[0].id).toBe(10005);
  });

  it('updates, checks, deletes and clears one chain of tokens, and every change reaches the stored file', async () => {
    const a = await db.insert(Table.token, { blockchain: 'Ethereum', symbol: 'A' });
    await db.insert(Table.token, { blockchain: 'Ethereum', symbol: 'B' });
    const c = await db.insert(Table.token, { blockchain: 'BSC', symbol: 'C' });
    expect(await db.update(Table.token, { id: a, symbol: 'A2' })).toBe(1);
    expect(await db.update(Table.token, { id: 99, symbol: 'none' })).toBe(0);
    expect([await db.exists(Table.token, c), await db.exists(Table.token, 99)]).toEqual([true, false]);
    expect(await db.delete(Table.token, c)).toBe(1);
    // Only A2 and B are left on Ethereum at this point, as C was of another chain and is already
    // deleted.
    expect(await db.deleteAll(['Ethereum'])).toBe(2);
    await db.insert(Table.token, { blockchain: 'BSC', symbol: 'D' });
    const reopened = await SqfliteUtil.open(files);
    expect((await reopened.findAll(Table.token))!.map((r) => r.symbol)).toEqual(['D']);
  });

  it('stores a transaction with one write of the file, and rolls all of it back when one change fails', async () => {
    await db.insert(Table.token, { blockchain: 'Ethereum', symbol: 'A' });
    // The spy still calls the real write. It is set after the first insert, so only the
    // transaction's own write is counted.
    const write = vi.spyOn(files, 'write');
    const ids = await db.transaction((tx) => {
      const first = tx.save(Table.token, { id: 1, blockchain: 'Ethereum', symbol: 'A2' });
      const second = tx.save(Table.token, { blockchain: 'Ethereum', symbol: 'B' });
      return [first, second, tx.findAll(Table.token, 'symbol = ?', ['B']).length];
    });
    // The first save updates row 1 and gives 1 changed row, the second inserts and gives id 2, and
    // the find already sees the uncommitted B, one row.
    expect(ids).toEqual([1, 2, 1]);
    expect(write).toHaveBeenCalledTimes(1);
    await expect(
      db.transaction((tx) => {
        // This save succeeds by itself; the nested object in the next one is what throws. 'lost'
        // must therefore be undone by the ROLLBACK.
        tx.save(Table.token, { id: 1, blockchain: 'Ethereum', symbol: 'lost' });
        tx.save(Table.token, { blockchain: 'Ethereum', symbol: { nested: true } });
      }),
    ).rejects.toThrow(/cannot be stored/);
    // A failed change also stores the file, after the rollback, so the reopened database shows
    // whether anything of the failed work leaked into it.
    const reopened = await SqfliteUtil.open(files);
    expect((await reopened.findAll(Table.token, null, null, { orderBy: 'id asc' }))!.map((r) => r.symbol)).toEqual(['A2', 'B']);
    write.mockRestore();
  });

  // Names cannot be bound as arguments, so they are checked before they enter a statement: tables
  // against the known list, columns and orderings against a fixed shape. The last check is about a
  // value, which has to be a type SQLite can hold.
  it('refuses table names, columns and orderings that are not plain fixed names', async () => {
    await expect(db.insert('tb_token; DROP TABLE tb_token', { a: 1 })).rejects.toThrow(/unknown table/);
    await expect(db.insert(Table.token, { 'symbol) VALUES (1); --': 'x' })).rejects.toThrow(/bad column/);
    await expect(db.findAll(Table.token, null, null, { orderBy: 'id; DROP TABLE tb_token' })).rejects.toThrow(/bad ordering/);
    await expect(db.insert(Table.token, { symbol: { nested: true } })).rejects.toThrow(/cannot be stored/);
  });
});

describe('address book', () => {
  beforeEach(() => {
    installMemoryPlatform();
  });

  it('knows a saved contact only for a whole chain name of its list, ignoring case', async () => {
    const db = await SqfliteUtil.getInstance();
    // Chains are compared as whole list elements. This list becomes ',evm-250,ethereum,', which
    // contains ',evm-250,' but neither ',evm-25,' nor ',vm-250,'; '_' and '%' are plain characters
    // here, not wildcards.
    await db.save(Table.addressBook, { blockchains: 'EVM-250,Ethereum', name: 'Ann', address: '0xAbCd', type: 'address', time: '' });
    await db.save(Table.addressBook, { blockchains: 'bsc', name: '', address: '0xbeef', type: 'transfer', time: '1' });
    const cases: [string, string, boolean][] = [
      ['EVM-250', '0xabcd', true],
      ['ethereum', '0xABCD', true],
      ['EVM-25', '0xabcd', false],
      ['VM-250', '0xabcd', false],
      ['EVM_250', '0xabcd', false],
      ['%', '0xabcd', false],
      ['Ethereum', '0xabc', false],
      ['BSC', '0xbeef', false], // a remembered receiver is not a contact
    ];
    for (const [chain, address, known] of cases) {
      // Chain and address stand on both sides so that a failure names the case it belongs to.
      expect([chain, address, await AddressBookUtil.exists(chain, address)]).toEqual([chain, address, known]);
    }
  });

  it('remembers every transfer receiver as its own row', async () => {
    const before = Date.now();
    expect(await AddressBookUtil.addTransferAddress('BSC', '0xBeEf')).toBe(true);
    expect(await AddressBookUtil.addTransferAddress('BSC', '0xBeEf')).toBe(true);
    // This address comparison is case-sensitive, so it finds the receiver as it was typed; the
    // '0xbeef' row of the case above is not counted.
    const rows = (await (await SqfliteUtil.getInstance()).findAll(Table.addressBook, 'type = ? AND address = ?', ['transfer', '0xBeEf']))!;
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ blockchains: 'bsc', name: '', address: '0xBeEf', type: 'transfer' });
    expect(Number(rows[0].time)).toBeGreaterThanOrEqual(before);
    // The default order is newest first, so rows[1] is the earlier of the two: equal receivers
    // stay apart, each under its own id.
    expect(await (await SqfliteUtil.getInstance()).findOne(rows[1].id as number)).toEqual(rows[1]);
  });
});
