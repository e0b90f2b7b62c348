// Puts a chain (on a chosen node) and a token on view for the send flows, and
// reads back what a transfer left behind.
import { Table } from '../models/db/table';
import { TokenItem } from '../models/token/token_item';
import { appProvider } from '../provider/app_providers';
import { ChainUtil } from '../utils/chain_util';
import { registerTestHook } from './registry';

/**
 * What a test passes to `transferShowToken`. The contract decides the token's type: '' gives type
 * '', while any other text, say '0xabc', gives 'erc20'.
 */
interface ShownToken {
  blockchain: string;
  contract: string;
  symbol: string;
  name: string;
  decimals: number;
  amount: string;
  address: string;
}

export function registerTransferHooks(): void {
  registerTestHook('transferUseChain', async (chain: string, rpc: string) => {
    await ChainUtil.getInstance();
    // Awaited before `setupBlockchain`, so the chain becomes current only once the call setting
    // its node has finished.
    await ChainUtil.setChainRpc(chain, rpc);
    await appProvider('MainDataModel').setupBlockchain(chain);
    // Read back from the model rather than echoed from the arguments, so a test sees what the
    // setup really left.
    return { blockchain: appProvider('MainDataModel').blockchain, symbol: appProvider('MainDataModel').symbol };
  });
  registerTestHook('transferShowToken', (t: ShownToken) => {
    // No lookup happens here: the amount is the test's own, marked as already fetched, with price
    // and valuation at zero.
    appProvider('TokenModel').setTokenItem(
      new TokenItem({
        id: null,
        blockchain: t.blockchain,
        address: t.address,
        type: t.contract === '' ? '' : 'erc20',
        contract: t.contract,
        name: t.name,
        symbol: t.symbol,
        logoUrl: '',
        decimals: t.decimals,
        amount: t.amount,
        price: '0',
        currency: 'USD',
        valuation: '0',
        fetchedBalance: true,
      }),
    );
  });
  registerTestHook('transferState', () => {
    // A snapshot across three models that waits for nothing, so a test following a running
    // transfer has to call it repeatedly.
    const m = appProvider('WalletTransferModel');
    return { status: m.status, hash: m.hash, fetched: appProvider('WalletTokenModel').fetched, selectedName: appProvider('MainDataModel').selectedName };
  });
  // The database helper is imported on the first call, so registering the hooks does not load it
  // from here.
  registerTestHook('transferAddressBook', async () => (await (await import('../utils/sqflite_util')).SqfliteUtil.getInstance()).findAll(Table.addressBook, null, null, { orderBy: 'id asc' }));
}
