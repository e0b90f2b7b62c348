// The fee tile of the send form: the fee of the form's gas, price and tip,
// and, where the chain lets the fee be edited, the way into the fee sheet.
import type { ReactElement } from 'react';
import { computeFee } from '../../../../../services/wallet/gas_helper';
import { chainProps } from '../../../../../services/wallet/wallet_helper';
import type { TokenView } from '../../../../../services/wallet/wallet_context';
import { DialogUtil } from '../../../../utils/dialog_util';
import { formListTile } from '../../../../helpers/wallet_ui_forms';
import { useL10n } from '../../../../utils/use_l10n';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { VyFeeModal } from '../../../../widgets/modal/vy_fee_modal';
import type { FeeChangeCallback } from '../../../../widgets/modal/fee/fee_change';
import { useBuildContext } from '../../../root/build_context';

export interface TransferFeeWidgetProps {
  gas: bigint;
  defaultGas: bigint;
  gasPrice: number;
  defaultGasPrice: number;
  tip: bigint;
  token: TokenView;
  onChanged: FeeChangeCallback;
}

export function TransferFeeWidget({ gas, defaultGas, gasPrice, defaultGasPrice, tip, token, onChanged }: TransferFeeWidgetProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const fee = computeFee(context, gas, gasPrice, tip);
  // A fee this form cannot price is not offered for editing either.
  const customizable = chainProps(token.blockchain).isCustomFee && fee.feeInt !== null;
  const onTap = () => {
    void DialogUtil.showBottomSheet(
      context,
      <VyFeeModal blockchain={token.blockchain} gas={gas} defaultGas={defaultGas} gasPrice={gasPrice} defaultGasPrice={defaultGasPrice} tip={tip} onChanged={onChanged} />,
      { isScrollControlled: true },
    );
  };
  return (
    <div data-testid="transfer-fee-widget" style={{ background: 'var(--vy-background-color)' }}>
      {formListTile(context, l10n.fee, {
        content: fee.feeLabel,
        onTap: customizable ? onTap : undefined,
        trailing: customizable ? <IconFont name="arrow_next" size={15} colorVariable="--vy-hover-color" /> : undefined,
      })}
    </div>
  );
}
