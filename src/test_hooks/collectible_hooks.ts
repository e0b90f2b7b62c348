// Stores a collectible contract row for the current wallet (as the add-asset
// page will) and reads back the page's item cache and the token on view.
import { Table } from '../models/db/table';
import { TokenDbModel } from '../models/db/token_db_model';
import { platform } from '../platform/platform';
import { appProvider } from '../provider/app_providers';
import { SqfliteUtil } from '../utils/sqflite_util';
import { registerTestHook } from './registry';

export function registerCollectibleHooks(): void {
  registerTestHook('dbSaveCollectible', async (blockchain: string, address: string, contract: string, name: string, symbol: string) => {
    const row = new TokenDbModel(null, blockchain, address, '', 'ERC721', contract, name, symbol, 1, '').toJson();
    return (await SqfliteUtil.getInstance()).save(Table.collectible, row);
  });
  registerTestHook('collectibleCache', (key: string) => platform('preferences').getString(key));
  registerTestHook('collectibleTokenOnView', () => {
    const t = appProvider('TokenModel');
    return { contract: t.contract, symbol: t.symbol, amount: t.amount };
  });
}
