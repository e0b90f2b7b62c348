// Hooks over the EOS tools: the address-book rows an action left behind.
import { Table } from '../models/db/table';
import { SqfliteUtil } from '../utils/sqflite_util';
import { registerTestHook } from './registry';

export function registerEosToolsHooks(): void {
  registerTestHook('addressBookRows', async (chain: string) => {
    const db = await SqfliteUtil.getInstance();
    const rows = await db.findAll(Table.addressBook);
    return (rows ?? []).filter((r) => String(r.blockchains ?? '').toLowerCase().split(',').includes(chain.toLowerCase())).map((r) => ({ address: String(r.address ?? ''), type: String(r.type ?? '') }));
  });
}
