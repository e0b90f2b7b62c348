// Node checks shown with the loading overlay.
import { NotifyUtil } from '../../ui/utils/notify_util';
import { t } from '../../utils/common';
import { EthereumRpc } from './ethereum_rpc';

export class EthereumUtil {
  /** Probes the typed node address behind the "Check connection" overlay. */
  static async checkConnectivity(url: string): Promise<boolean> {
    NotifyUtil.showLoading({ message: t().checkConnection });
    try {
      return await new EthereumRpc(url).checkConnectivity();
    } finally {
      NotifyUtil.dismissLoading();
    }
  }
}
