// The Filecoin fee helpers: the current gas premium (the gas price the send
// screen and the app-wide model show) and the gas-limit estimate of a send.
import Decimal from 'decimal.js';
import { LoggerUtil } from '../../../utils/logger_util';
import { FilecoinRpc } from '../../rpc/filecoin_rpc';
import { requireChain } from './family_support';

export const FILECOIN_CHAIN = 'Filecoin';

export class FilecoinUtil {
  private constructor() {}

  /** The node's gas premium for the chain "Filecoin", in attoFIL per gas unit; 0 when the node fails. */
  static async getGasPrice(): Promise<number> {
    const premium = await new FilecoinRpc(requireChain(FILECOIN_CHAIN).httpRpc).getEstimateGasPremium();
    LoggerUtil.d(`Fetch Filecoin gasPrice: ${premium}`, 'pretty');
    return Number(premium);
  }

  /** The node's estimate for a send from the address, times the coefficient, fraction dropped; 0 when the node fails. */
  static async estimateTransferGas(blockchain: string, address: string, coefficient: number): Promise<bigint> {
    const estimate = await new FilecoinRpc(requireChain(blockchain).httpRpc).getEstimateGasLimit(address);
    return BigInt(new Decimal(estimate.toString()).times(new Decimal(String(coefficient))).toFixed(0, Decimal.ROUND_DOWN));
  }
}
