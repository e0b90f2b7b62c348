// Hooks over the local database, so browser tests can write rows through the
// real IndexedDB-backed file and read them back after a reload.
import { Table } from '../models/db/table';
import { registerTestHook } from './registry';

async function database() {
  return (await import('../utils/sqflite_util')).SqfliteUtil.getInstance();
}

export function registerDatabaseHooks(): void {
  registerTestHook('dbSaveToken', async (row: Record<string, unknown>) => (await database()).save(Table.token, row));
  registerTestHook('dbTokens', async () =>
    (await database()).findAll(Table.token, null, null, { orderBy: 'id asc' }),
  );
  registerTestHook('dbSaveAddressBook', async (row: Record<string, unknown>) => (await database()).save(Table.addressBook, row));
  registerTestHook('dbAddressBook', async () => (await database()).findAll(Table.addressBook, null, null, { orderBy: 'id asc' }));
  registerTestHook('dbTables', async () => (await database()).getTables());
}
