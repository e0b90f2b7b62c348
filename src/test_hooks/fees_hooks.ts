// Opens the fee sheet of a chain's coin as the send form will, until the send
// page carries it here; the last map the editor emitted is read back as text.
import { createElement } from 'react';
import { TokenItem } from '../models/token/token_item';
import { appProvider } from '../provider/app_providers';
import { rootContext } from '../router/navigator_key';
import { getChain } from '../services/wallet/wallet_helper';
import { DialogUtil } from '../ui/utils/dialog_util';
import type { FeeChange } from '../ui/widgets/modal/fee/fee_change';
import { VyFeeModal } from '../ui/widgets/modal/vy_fee_modal';
import { registerTestHook } from './registry';

/**
 * Registers one hook that makes a chain's coin the token on view and opens the fee sheet over the
 * root page, and another that reads back the last change the sheet emitted. The two share `last`,
 * which the sheet's callback fills and each new opening clears. Gas and tip are BigInt inside the
 * app but travel as decimal strings, because a BigInt has no JSON form.
 */
interface OpenFeeSheet {
  chain: string;
  decimals: number;
  gas: string;
  gasPrice?: number;
  defaultGasPrice?: number;
  tip?: string;
}

let last: FeeChange | null = null;

export function registerFeesHooks(): void {
  // Defaults are filled from left to right: with gasPrice 5 and no defaultGasPrice both are 5, and
  // with neither given both are 0.
  registerTestHook('feeSheetOpen', async ({ chain, decimals, gas, gasPrice = 0, defaultGasPrice = gasPrice, tip = '0' }: OpenFeeSheet) => {
    const item = getChain(chain);
    if (item === null) throw new Error(`no chain ${chain}`);
    await appProvider('MainDataModel').setupBlockchain(chain);
    appProvider('TokenModel').setTokenItem(
      new TokenItem({
        id: null, blockchain: chain, address: '', type: '', contract: '', name: item.symbol, symbol: item.symbol,
        logoUrl: '', decimals, amount: '0', price: '', currency: 'USD', valuation: '', fetchedBalance: false,
      }),
    );
    // Cleared before the sheet opens, so feeSheetLast cannot answer with a change from an earlier
    // sheet.
    last = null;
    // Not awaited: the hook answers true without waiting for the sheet to close, and the test can
    // then work the sheet.
    void DialogUtil.showBottomSheet(
      rootContext(),
      createElement(VyFeeModal, {
        blockchain: chain, gas: BigInt(gas), defaultGas: BigInt(gas), gasPrice, defaultGasPrice, tip: BigInt(tip),
        onChanged: (c: FeeChange) => {
          last = c;
        },
      }),
      { enableDrag: false },
    );
    return true;
  });
  registerTestHook('feeSheetLast', () => (last === null ? null : { gas: last.gas.toString(), gasPrice: last.gasPrice, tip: last.tip.toString() }));
}
