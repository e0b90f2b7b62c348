// The node's current gas price for the screens that show a fee.
import { appProvider } from '../../provider/app_providers';
import { LoggerUtil } from '../../utils/logger_util';

/** The fee rows further on show the node's current price. */
export async function refreshGasPrice(): Promise<void> {
  try {
    await appProvider('MainDataModel').updateGasPrice({ notify: true });
  } catch (e) {
    LoggerUtil.e(`updateGasPrice: ${(e as Error).message ?? String(e)}`);
  }
}
