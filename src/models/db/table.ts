// The tables of the local database, in the order they are created.

const ID = 'id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT UNIQUE';

/** Columns after `id` of tb_token, and of tb_collectible, which lists the same fields. */
export const TOKEN_COLUMNS = [
  'blockchain TEXT',
  'address TEXT',
  'logoUrl TEXT',
  'type TEXT',
  'contract TEXT',
  'name TEXT',
  'symbol TEXT',
  'decimals INTEGER',
  'amount TEXT',
  'price TEXT',
  'valuation TEXT',
] as const;

function createTable(name: string, columns: readonly string[]): string {
  return `CREATE TABLE ${name} (${[ID, ...columns.map((c) => `${c} NULL`)].join(', ')})`;
}

export class Table {
  static readonly test = 'tb_test';
  static readonly token = 'tb_token';
  static readonly collectible = 'tb_collectible';
  static readonly addressBook = 'tb_address_book';

  /** Table name -> CREATE TABLE statement, in creation order. */
  static readonly tableSqlMap: ReadonlyMap<string, string> = new Map([
    [Table.test, createTable(Table.test, ['name TEXT'])],
    [Table.token, createTable(Table.token, TOKEN_COLUMNS)],
    [Table.collectible, createTable(Table.collectible, TOKEN_COLUMNS)],
    [
      Table.addressBook,
      createTable(Table.addressBook, ['blockchains TEXT', 'name TEXT', 'address TEXT', 'type TEXT', 'time TEXT']),
    ],
  ]);

  static readonly tableNames: readonly string[] = [...Table.tableSqlMap.keys()];
}
