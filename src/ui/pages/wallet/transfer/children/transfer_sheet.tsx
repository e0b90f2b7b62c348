// The confirmation sheet of a transfer: the payment details, then the
// password or biometrics, then the result, followed to broadcast and success.
// One sheet makes one transfer: proofs after the first one start nothing.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { nodeErrorText } from '../../../../../services/rpc/node_error';
import { computeFee, UNKNOWN_FEE_TEXT, type FeeMap } from '../../../../../services/wallet/gas_helper';
import { AddressBookUtil } from '../../../../../utils/address_book_util';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { VyBioUtil } from '../../../../../utils/vy_bio_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { rootContext } from '../../../../../router/navigator_key';
import { sw } from '../../../../theme/design_scale';
import { NotifyUtil } from '../../../../utils/notify_util';
import { useL10n } from '../../../../utils/use_l10n';
import { BarIconButton } from '../../../../widgets/appbar/toolbar';
import { VyWalletPasswordForm } from '../../../../widgets/form/vy_wallet_password_form';
import { NumericPasswordKeyboardController } from '../../../../widgets/keypad/numeric_password_keyboard';
import { VyBottomSheet } from '../../../../widgets/sheet/vy_bottom_sheet';
import { useBuildContext } from '../../../root/build_context';
import { GlyphIcon } from '../../../../widgets/icon/glyph_icon';
import { TargetKey } from '../../../../widgets/tutorials/target_key';
import { UseBioTutorial } from '../../../../widgets/tutorials/use_bio_tutorial';
import { AddressAddPage } from '../../../user/address/address_add_page';
import { gasPriceText } from './gas_price_text';
import { TransferDetailItem } from './transfer_detail_item';
import { TransferResultBody } from './transfer_result_body';

export type TransferStep = 'details' | 'confirmation' | 'result';

export interface TransferSheetProps {
  to: string;
  amount: string;
  memo: string;
  gas: bigint;
  gasPrice: number;
  tip: bigint;
}

const TUTORIAL_DELAY_MS = 1000;

/** The shortest text of a float with at least one fraction digit: 5 → "5.0", 1.5 → "1.5". */
export function priceText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The fee row's second line: only the families whose fee is gas times a price per gas. */
export function feeFormula(fee: FeeMap): string {
  if (fee.feeInt === null) return '';
  if (fee.homology !== 'Ethereum' && fee.homology !== 'Cosmos') return '';
  return `= Gas(${fee.gas}) * Gas Price(${gasPriceText(fee.gasPrice)} ${fee.gasPriceSymbol})`;
}

export function TransferSheet({ to, amount, memo, gas, gasPrice, tip }: TransferSheetProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const account = appProvider('WalletAccountModel');
  const token = appProvider('TokenModel');
  const transfer = appProvider('WalletTransferModel');
  useWatch(account);
  useWatch(token);
  useWatch(transfer);

  const [step, setStep] = useState<TransferStep>('details');
  const [title, setTitle] = useState(l10n.paymentDetails);
  const [actionLabel, setActionLabel] = useState(l10n.confirm);
  const [inAddressBook, setInAddressBook] = useState(true);
  const [, redraw] = useState(0);
  const [controller] = useState(() => new NumericPasswordKeyboardController());
  const [fingerprintKey] = useState(() => new TargetKey('transfer_sheet_fingerprint'));
  // The first accepted proof starts the transfer; any later one is ignored.
  const started = useRef(false);
  const symbol = token.symbol;

  useEffect(() => {
    let live = true;
    void (async () => {
      const bio = await VyBioUtil.checkBio().catch((e: unknown) => {
        LoggerUtil.e(`checkBio: ${String(e)}`);
        return false;
      });
      const known = await AddressBookUtil.exists(account.blockchain, to).catch(() => true);
      if (!live) return;
      setInAddressBook(known);
      setActionLabel(bio ? l10n.biometricVerification : l10n.confirm);
    })();
    // The one-time coach mark on the fingerprint button, once the sheet has settled.
    const tutorial = setTimeout(() => {
      if (live) void UseBioTutorial.show(context, [fingerprintKey], 'transfer_sheet');
    }, TUTORIAL_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(tutorial);
    };
    // Once, when the sheet is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goResult = () => {
    setStep('result');
    setTitle(l10n.transferResult);
    setActionLabel(l10n.close);
  };

  const onTransfer = async (secret: string, useBio: boolean) => {
    if (started.current) return;
    started.current = true;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    LoggerUtil.d('transfer emit');
    transfer.status = 'pending';
    goResult();
    let ok = false;
    try {
      ok = await WalletUtil.transfer(to, amount, secret, Number(gas), useBio, { gasPrice, tip: Number(tip), memo });
    } catch (e) {
      // A call that throws ends like a refused one, with its reason shown.
      const text = nodeErrorText(e);
      LoggerUtil.e(`Transfer failed: ${text}`);
      transfer.fail(text);
      NotifyUtil.warning(text);
      return;
    }
    if (ok) {
      appProvider('WalletTokenModel').fetched = false;
      await AddressBookUtil.addTransferAddress(account.blockchain, to).catch((e: unknown) => LoggerUtil.e(`addTransferAddress: ${String(e)}`));
    } else {
      transfer.status = 'failed';
      redraw((n) => n + 1);
    }
  };

  // One device prompt at a time: a second tap while it is open starts nothing.
  const proving = useRef(false);
  const onBioVerification = async () => {
    if (started.current || proving.current) return;
    proving.current = true;
    try {
      const secret = await VyBioUtil.decryptWalletBio(await VyBioUtil.getBioId());
      if (secret !== '') await onTransfer(secret, true);
    } catch (e) {
      LoggerUtil.e(`Biometric verification: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      proving.current = false;
    }
  };

  const onPrevious = () => {
    setStep('details');
    setTitle(l10n.paymentDetails);
    setActionLabel(l10n.confirm);
  };

  const onClose = () => NavigatorUtil.popMulti(context, 2);

  const onAddressBook = () => {
    onClose();
    void NavigatorUtil.pushWidget(rootContext(), <AddressAddPage type="address" blockchain={account.blockchain} address={to} />);
  };

  const onNext = async () => {
    if (step === 'result') {
      onClose();
      return;
    }
    const bio = await VyBioUtil.checkBio().catch(() => false);
    if (bio) {
      await onBioVerification();
      return;
    }
    setStep('confirmation');
    setTitle(l10n.password);
    setActionLabel(l10n.confirm);
  };

  const fee = computeFee(context, gas, gasPrice, tip);
  const formula = feeFormula(fee);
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
        <TransferDetailItem label={l10n.fee} labelWidth={64} value={fee.feeInt === null ? UNKNOWN_FEE_TEXT : fee.feeLabel} subtitle={formula} />
      </div>
    </div>
  );

  const confirmation = (
    <VyWalletPasswordForm
      controller={controller}
      numeric={account.enableNumericPassword}
      enableCheck
      id={account.id}
      onComplete={(password) => void onTransfer(password, false)}
    />
  );

  const done = transfer.status === 'broadcast' || transfer.status === 'success';
  const result = <TransferResultBody transfer={transfer} testId="transfer-sheet-result" spinnerSize={36} showChip={!inAddressBook && done} onAddressBook={onAddressBook} />;

  const fingerprint = (
    <button
      key="bio"
      ref={fingerprintKey.ref}
      type="button"
      className="vy-bar-icon"
      aria-label={l10n.biometricVerification}
      data-testid="transfer_sheet_fingerprint"
      style={{ color: 'var(--vy-body-text1)' }}
      onClick={() => void onBioVerification()}
    >
      <GlyphIcon glyph="fingerprint" size={24} />
    </button>
  );

  return (
    <VyBottomSheet
      title={title}
      leadingWidth={step === 'confirmation' ? undefined : 0}
      leading={step === 'confirmation' ? <BarIconButton glyph="arrow_back" label={l10n.back} color="var(--vy-body-text2)" onPressed={onPrevious} /> : undefined}
      actions={step === 'result' ? [] : [fingerprint]}
      enableAction={step !== 'confirmation'}
      actionLabel={actionLabel}
      onAction={() => void onNext()}
      child={
        <div data-testid="transfer-sheet" data-step={step} style={{ padding: `0 ${sw(16)}` }}>
          {step === 'details' ? details : step === 'confirmation' ? confirmation : result}
        </div>
      }
    />
  );
}
