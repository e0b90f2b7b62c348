// The confirmation sheet of a collectible transfer: the details (with the fee
// and a gas slider on Ethereum-family chains), then the password or
// biometrics, then the result, followed to broadcast and success. One sheet
// makes one transfer; Close hands the status back through the send page.
import { useEffect, useState, type ReactElement } from 'react';
import type { CollectibleItem } from '../../../../../models/token/collectible_item';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { gweiToWei } from '../../../../../services/rpc/legacy_transaction';
import { getChain } from '../../../../../services/wallet/wallet_helper';
import { formatedValue } from '../../../../../utils/format_util';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { VyFeeSlider } from '../../../../widgets/form/vy_fee_slider';
import { useBuildContext } from '../../../root/build_context';
import { refreshGasPrice } from '../../../../helpers/gas_price_helper';
import { gasPriceText } from './gas_price_text';
import { TransferDetailItem } from './transfer_detail_item';
import { TransferResultBody } from './transfer_result_body';
import { priceText } from './transfer_sheet';
import { StepsSheet, useSheetSteps } from './use_sheet_steps';

export const COLLECTIBLE_GAS_MIN = 100000;
export const COLLECTIBLE_GAS_MAX = 2600000;


/** The fee in the coin: floor(gas) times the price in wei, exactly, shown with 8 digits. */
export function collectibleFeeText(gas: number, gasPriceGwei: number): string {
  const wei = gweiToWei(gasPriceGwei) ?? 0n;
  return formatedValue((BigInt(Math.floor(gas)) * wei).toString(), 18, 8);
}

/** Whether the chain's fee is gas times a price, with a gas limit to choose. */
export function hasGasFee(blockchain: string): boolean {
  return getChain(blockchain)?.homology === 'Ethereum';
}

export interface TransferCollectibleSheetProps {
  receiver: string;
  item: CollectibleItem;
  gas: number;
}

export function TransferCollectibleSheet({ receiver, item, gas: initialGas }: TransferCollectibleSheetProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const account = appProvider('WalletAccountModel');
  const main = appProvider('MainDataModel');
  const token = appProvider('TokenModel');
  const transfer = appProvider('WalletTransferModel');
  useWatch(account);
  useWatch(main);
  useWatch(token);

  const [gas, setGas] = useState(initialGas);
  const steps = useSheetSteps({
    receiver,
    title: l10n.details,
    label: 'Transfer',
    run: (secret, useBio) => {
      transfer.approved();
      return WalletUtil.transfer(receiver, item.tokenId, secret, Math.floor(gas), useBio, { type: 'ERC721' });
    },
    // The first pop closes the sheet, the second the send page, whose opener gets the status.
    close: () => {
      const status = transfer.status;
      NavigatorUtil.pop(context, status);
      NavigatorUtil.pop(context, status);
    },
  });

  useEffect(() => {
    void refreshGasPrice();
  }, []);

  const ethereum = hasGasFee(main.blockchain);
  const divider = <div role="presentation" style={{ height: 1, background: 'var(--vy-divider-color)' }} />;

  const details = (
    <div data-testid="collectible-sheet-details">
      <div style={{ textAlign: 'center', fontSize: sw(36), color: 'var(--vy-headline3)', padding: `${sw(32)} 0 ${sw(16)}`, wordBreak: 'break-all' }}>{item.name}</div>
      <div>
        <TransferDetailItem label="NFT" labelWidth={80} value={`${item.name} (#${item.tokenId})`} testId="collectible-sheet-nft" />
        {divider}
        <TransferDetailItem label={l10n.addressFrom} labelWidth={80} value={account.address} />
        {divider}
        <TransferDetailItem label={l10n.addressTo} labelWidth={80} value={receiver} />
        {ethereum ? (
          <>
            {divider}
            <TransferDetailItem
              label={l10n.fee}
              labelWidth={90}
              value={`${collectibleFeeText(gas, main.gasPrice)} ${main.symbol}`}
              subtitle={`= Gas(${priceText(gas)}) * Gas Price(${gasPriceText(main.gasPrice)} GWEI)`}
              testId="collectible-sheet-fee"
            />
            <VyFeeSlider value={gas} min={COLLECTIBLE_GAS_MIN} max={COLLECTIBLE_GAS_MAX} onChanged={setGas} label="Gas" />
          </>
        ) : null}
      </div>
    </div>
  );

  const result = (
    <TransferResultBody
      transfer={transfer}
      testId="collectible-sheet-result"
      spinnerSize={36}
      spinning={transfer.status === 'pending' || transfer.status === 'approved'}
      showChip={steps.showChip}
      onAddressBook={steps.onAddressBook}
    />
  );

  return <StepsSheet steps={steps} testId="collectible-sheet" details={details} result={result} />;
}
