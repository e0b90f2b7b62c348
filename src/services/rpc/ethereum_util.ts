// Node checks shown with the loading overlay.
import { NotifyUtil } from '../../ui/utils/notify_util';
import { t } from '../../utils/common';
import { AddressUtil } from '../../utils/address_util';
import { LoggerUtil } from '../../utils/logger_util';
import { estimateEthGas } from '../wallet/evm_node_helpers';
import { buildTransferErc20Data } from '../wallet/impl/ethereum_transfers';
import { ZERO_ADDRESS } from '../wallet/wallet_text';
import { EthereumRpc } from './ethereum_rpc';

/** The least gas a coin transfer and a token transfer are given. */
export const COIN_GAS_FLOOR = 21000n;
export const TOKEN_GAS_FLOOR = 60000n;

export class EthereumUtil {
  /** Probes a node address behind the "Check connection" overlay: it must answer blocks of the chain `chainId` (decimal). */
  static async checkConnectivity(url: string, chainId: string, rpc: EthereumRpc = new EthereumRpc(url)): Promise<boolean> {
    NotifyUtil.showLoading({ message: t().checkConnection });
    try {
      return await rpc.checkConnectivity(chainId);
    } finally {
      NotifyUtil.dismissLoading();
    }
  }

  /**
   * The gas limit the fee helper proposes for a transfer: the node's estimate,
   * never below 21000 for the coin or 60000 for a token; those floors also when
   * nothing can be estimated. Never fails.
   */
  static async estimateTransferGas(blockchain: string, from: string, to: string, contract: string): Promise<bigint> {
    const floor = (c: string) => (c === ZERO_ADDRESS ? COIN_GAS_FLOOR : TOKEN_GAS_FLOOR);
    let token = contract;
    try {
      token = AddressUtil.getEthAddress(blockchain, contract);
      const sender = AddressUtil.getEthAddress(blockchain, from);
      const receiver = to === '' ? ZERO_ADDRESS : AddressUtil.getEthAddress(blockchain, to);
      if (token !== ZERO_ADDRESS && token !== '') {
        const data = await buildTransferErc20Data(receiver, '');
        const estimate = await estimateEthGas(sender, token, { data });
        return estimate < TOKEN_GAS_FLOOR ? TOKEN_GAS_FLOOR : estimate;
      }
      const estimate = await estimateEthGas(sender, receiver, { defaultValue: Number(COIN_GAS_FLOOR) });
      return estimate < COIN_GAS_FLOOR ? COIN_GAS_FLOOR : estimate;
    } catch (e) {
      LoggerUtil.d(`estimateTransferGas: ${(e as Error).message ?? String(e)}`);
      return floor(token);
    }
  }
}
