// The confirmation sheet of a transfer: the payment details, then the
// password or biometrics, then the result, followed to broadcast and success.
// One sheet makes one transfer: proofs after the first one start nothing.
import { useEffect, useState, type ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { computeFee, UNKNOWN_FEE_TEXT, type FeeMap } from '../../../../../services/wallet/gas_helper';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { useBuildContext } from '../../../root/build_context';
import { TargetKey } from '../../../../widgets/tutorials/target_key';
import { UseBioTutorial } from '../../../../widgets/tutorials/use_bio_tutorial';
import { gasPriceText } from './gas_price_text';
import { TransferDetailItem } from './transfer_detail_item';
import { TransferResultBody } from './transfer_result_body';
import { StepsSheet, useSheetSteps } from './use_sheet_steps';

export interface TransferSheetProps {
  to: string;
  amount: string;
  memo: string;
  gas: bigint;
  /**
   * In the unit the fee row names, so it can have a fraction: 1.5 means 1.5 GWEI on Ethereum.
   */
  gasPrice: number;
  tip: bigint;
}

const TUTORIAL_DELAY_MS = 1000;

/** The shortest text of a float with at least one fraction digit: 5 → "5.0", 1.5 → "1.5". */
export function priceText(value: number): string {
  const text = String(value);
  // A large whole number prints with an exponent, 1e21 as "1e+21", and adding ".0" there would
  // spoil it, so such text is left as it is.
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The fee row's second line: only the families whose fee is gas times a price per gas. */
export function feeFormula(fee: FeeMap): string {
  // Without a known fee the row shows UNKNOWN_FEE_TEXT, and a formula under it would suggest a
  // result that is not there.
  if (fee.feeInt === null) return '';
  if (fee.homology !== 'Ethereum' && fee.homology !== 'Cosmos') return '';
  return `= Gas(${fee.gas}) * Gas Price(${gasPriceText(fee.gasPrice)} ${fee.gasPriceSymbol})`;
}

/**
 * Joins the payment's content to the walk in useSheetSteps. The account and token are watched
 * here, the transfer model inside the hook; since the hook runs in this component, a new transfer
 * status redraws the result built below as well.
 */
export function TransferSheet({ to, amount, memo, gas, gasPrice, tip }: TransferSheetProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const account = appProvider('WalletAccountModel');
  const token = appProvider('TokenModel');
  const transfer = appProvider('WalletTransferModel');
  useWatch(account);
  useWatch(token);

  // One key for the sheet's whole life: the tutorial is given this key and the fingerprint button
  // gets its ref, so a new key on each render would part the two.
  const [fingerprintKey] = useState(() => new TargetKey('transfer_sheet_fingerprint'));
  const steps = useSheetSteps({
    receiver: to,
    title: l10n.paymentDetails,
    label: 'Transfer',
    // Called at most once per sheet, because submit lets only the first proof through. Number
    // keeps gas and tip exact up to 2^53 - 1; 21000n becomes 21000.
    run: (secret, useBio) => WalletUtil.transfer(to, amount, secret, Number(gas), useBio, { gasPrice, tip: Number(tip), memo }),
  });
  const symbol = token.symbol;

  // The one-time coach mark on the fingerprint button, once the sheet has settled.
  useEffect(() => {
    // Clearing the timer on unmount keeps the mark from opening for a sheet closed within the
    // first second.
    const tutorial = setTimeout(() => void UseBioTutorial.show(context, [fingerprintKey], 'transfer_sheet'), TUTORIAL_DELAY_MS);
    return () => clearTimeout(tutorial);
    // Once, when the sheet is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fee = computeFee(context, gas, gasPrice, tip);
  const formula = feeFormula(fee);
  // One element can stand in several places, since React elements are only descriptions of what to
  // draw.
  const divider = <div role="presentation" style={{ height: 1, background: 'var(--vy-divider-color)' }} />;

  const details = (
    <div data-testid="transfer-sheet-details">
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', gap: sw(6), padding: `${sw(32)} 0 ${sw(16)}` }}>
        <span data-testid="transfer-sheet-amount" style={{ fontSize: sw(36), color: 'var(--vy-headline3)', wordBreak: 'break-all' }}>
          {amount}
        </span>
        <span style={{ fontSize: sw(24), color: 'var(--vy-subtitle1)' }}>{symbol}</span>
      </div>
      <div>
        <TransferDetailItem label={l10n.paymentInfo} labelWidth={64} value={l10n.transferToken(symbol)} />
        {divider}
        <TransferDetailItem label={l10n.addressFrom} labelWidth={64} value={account.address} />
        {divider}
        <TransferDetailItem label={l10n.addressTo} labelWidth={64} value={to} />
        {divider}
        {memo !== '' ? (
          <>
            <TransferDetailItem label={l10n.memo} labelWidth={64} value={memo} />
            {divider}
          </>
        ) : null}
        <TransferDetailItem label={l10n.fee} labelWidth={64} value={fee.feeInt === null ? UNKNOWN_FEE_TEXT : fee.feeLabel} subtitle={formula} />
      </div>
    </div>
  );

  // No spinning prop is passed, so the circle follows the pending status alone. Both bodies are
  // built on each render, but StepsSheet mounts only the one its step calls for.
  const result = (
    <TransferResultBody transfer={transfer} testId="transfer-sheet-result" spinnerSize={36} showChip={steps.showChip} onAddressBook={steps.onAddressBook} />
  );

  return <StepsSheet steps={steps} testId="transfer-sheet" details={details} result={result} fingerprintTestId="transfer_sheet_fingerprint" fingerprintRef={fingerprintKey.ref} />;
}
