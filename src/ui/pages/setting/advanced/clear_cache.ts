// Clear Cache: forgets what the chain and the backend will tell again (the
// current chain's balances, prices and values, and the kept network
// pictures) and keeps every listed token, on every account.
import { platform } from '../../../../platform/platform';
import { appProvider } from '../../../../provider/app_providers';
import type { BuildContext } from '../../../../router/navigator_key';
import { walletDefaultTokens } from '../../../../services/wallet/wallet_helper';
import { t } from '../../../../utils/common';
import { LoggerUtil } from '../../../../utils/logger_util';
import { SqfliteUtil } from '../../../../utils/sqflite_util';
import { NotifyUtil } from '../../../utils/notify_util';

/** Each step is awaited; a failing step ends the run there, before the toast. */
export async function clearCache(context: BuildContext): Promise<void> {
  const wallet = appProvider('WalletAccountModel');
  const blockchain = wallet.blockchain;
  const address = wallet.address;
  const db = await SqfliteUtil.getInstance();
  const count = await db.clearTokenCache(blockchain);
  LoggerUtil.d({ blockchain, count }, 'pretty');
  // The rows are still there, now without amounts: the model lists them again and fetches balances and prices.
  await appProvider('WalletTokenModel').init(context, blockchain, address, walletDefaultTokens(appProvider('MainDataModel').blockchainItem), true);
  await platform('imageCache').clear();
  NotifyUtil.success(t().success);
}
