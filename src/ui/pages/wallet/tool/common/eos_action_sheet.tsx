// The sheet that confirms and carries out one EOS system action of the
// current account: the details, then the password or biometrics, then the
// result followed to broadcast. One sheet makes one action.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { nodeErrorText } from '../../../../../services/rpc/node_error';
import { EOSCommonService, eosQuantity } from '../../../../../services/wallet/impl/eos_common_service';
import { AddressBookUtil } from '../../../../../utils/address_book_util';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { VyBioUtil } from '../../../../../utils/vy_bio_util';
import { rootContext } from '../../../../../router/navigator_key';
import { sw } from '../../../../theme/design_scale';
import { NotifyUtil } from '../../../../utils/notify_util';
import { useL10n } from '../../../../utils/use_l10n';
import { BarIconButton } from '../../../../widgets/appbar/toolbar';
import { VyWalletPasswordForm } from '../../../../widgets/form/vy_wallet_password_form';
import { GlyphIcon } from '../../../../widgets/icon/glyph_icon';
import { NumericPasswordKeyboardController } from '../../../../widgets/keypad/numeric_password_keyboard';
import { VyBottomSheet } from '../../../../widgets/sheet/vy_bottom_sheet';
import { useBuildContext } from '../../../root/build_context';
import { AddressAddPage } from '../../../user/address/address_add_page';
import { TransferDetailItem } from '../../transfer/children/transfer_detail_item';
import { TransferResultBody } from '../../transfer/children/transfer_result_body';

export type EosAction = 'buyram' | 'sellram' | 'stake' | 'reclaim' | 'newaccount';
export type EosSheetStep = 'details' | 'confirmation' | 'result';

export interface EosActionSheetProps {
  action: string;
  symbol: string;
  to: string;
  amount: string;
  cpuAmount: string;
  netAmount: string;
  publicKey: string;
}


/** The detail rows of an action, label and value, shown exactly as passed. */
export function detailRows(p: EosActionSheetProps, l10n: { addressFrom: string; addressTo: string; account: string }, from: string, chain: string, coin: string): [string, string][] {
  const rows: [string, string][] = [['操作类型', p.action]];
  switch (p.action) {
    case 'stake':
    case 'reclaim':
      rows.push([l10n.addressFrom, from], [l10n.addressTo, p.to], ['CPU Amount', `${p.cpuAmount} ${p.symbol}`], ['Net Amount', `${p.netAmount} ${p.symbol}`]);
      break;
    case 'buyram':
    case 'sellram':
      rows.push([l10n.account, from], ['Amount', `${p.amount} ${p.symbol}`]);
      break;
    case 'newaccount':
      // What the creation pays for the new account's RAM, as the chain writes it.
      rows.push(['Public Key', p.publicKey], ['Amount', eosQuantity('1', chain, coin)]);
      break;
  }
  return rows;
}

/** Runs the action on the service; an action it does not know counts as failed. */
export function runEosAction(service: EOSCommonService, p: EosActionSheetProps, from: string, secret: string, useBio: boolean): Promise<boolean> {
  switch (p.action) {
    case 'buyram':
      return service.buyRam(from, p.to, p.amount, secret, useBio);
    case 'sellram':
      return service.sellRam(from, p.amount, secret, useBio);
    case 'stake':
      return service.stake(from, p.to, p.cpuAmount, p.netAmount, secret, useBio);
    case 'reclaim':
      return service.unstake(from, p.to, p.cpuAmount, p.netAmount, secret, useBio);
    case 'newaccount':
      return service.createAccount(from, p.to, p.publicKey, secret, useBio);
    default:
      return Promise.resolve(false);
  }
}

/** The address-book chip: a receiver not in the book, not empty, after the action went out. */
export function showsAddressChip(addressExists: boolean, to: string, status: string): boolean {
  return !addressExists && to !== '' && (status === 'broadcast' || status === 'success');
}

export function EosActionSheet(props: EosActionSheetProps): ReactElement {
  const { action, to } = props;
  const l10n = useL10n();
  const context = useBuildContext();
  const account = appProvider('WalletAccountModel');
  const main = appProvider('MainDataModel');
  const transfer = appProvider('WalletTransferModel');
  useWatch(account);
  useWatch(transfer);

  const [step, setStep] = useState<EosSheetStep>('details');
  const [title, setTitle] = useState(l10n.details);
  const [actionLabel, setActionLabel] = useState(l10n.confirm);
  const [addressExists, setAddressExists] = useState(true);
  const [, redraw] = useState(0);
  const [controller] = useState(() => new NumericPasswordKeyboardController());
  const started = useRef(false);
  const proving = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const bio = await VyBioUtil.checkBio().catch(() => false);
      const known = to === '' ? true : await AddressBookUtil.exists(account.blockchain, to).catch(() => true);
      if (!live) return;
      setAddressExists(known);
      setActionLabel(bio ? l10n.biometricVerification : l10n.confirm);
    })();
    return () => {
      live = false;
    };
    // Once, when the sheet is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTransfer = async (secret: string, useBio: boolean) => {
    if (started.current) return;
    started.current = true;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    LoggerUtil.d(`${action} emit`);
    transfer.status = 'pending';
    setStep('result');
    setTitle(l10n.transferResult);
    setActionLabel(l10n.close);
    let ok: boolean;
    try {
      ok = await runEosAction(new EOSCommonService(), props, account.address, secret, useBio);
    } catch (e) {
      // A key or biometric failure throws; it ends like a refused action, with its reason shown.
      const text = nodeErrorText(e);
      LoggerUtil.e(`${action} failed: ${text}`);
      transfer.fail(text);
      NotifyUtil.warning(text);
      redraw((n) => n + 1);
      return;
    }
    if (ok) {
      appProvider('WalletTokenModel').fetched = false;
      // Selling RAM has no receiver to remember.
      if (action !== 'sellram' && to !== '') {
        await AddressBookUtil.addTransferAddress(account.blockchain, to).catch((e: unknown) => LoggerUtil.e(`addTransferAddress: ${String(e)}`));
      }
    } else {
      transfer.status = 'failed';
    }
    redraw((n) => n + 1);
  };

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

  const rows = detailRows(props, l10n, account.address, main.blockchain, main.symbol);
  const details = (
    <div data-testid="eos-sheet-details">
      {rows.map(([label, value], i) => (
        <div key={label}>
          {i > 0 ? <div role="presentation" style={{ height: 1, background: 'var(--vy-divider-color)' }} /> : null}
          <TransferDetailItem label={label} labelWidth={100} value={value} />
        </div>
      ))}
    </div>
  );

  const confirmation = (
    <VyWalletPasswordForm controller={controller} numeric={account.enableNumericPassword} enableCheck id={account.id} onComplete={(password) => void onTransfer(password, false)} />
  );

  const result = (
    <TransferResultBody transfer={transfer} testId="eos-sheet-result" spinnerSize={32} showChip={showsAddressChip(addressExists, to, transfer.status)} onAddressBook={onAddressBook} />
  );

  const fingerprint = (
    <button
      key="bio"
      type="button"
      className="vy-bar-icon"
      aria-label={l10n.biometricVerification}
      data-testid="eos_sheet_fingerprint"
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
        <div data-testid="eos-sheet" data-step={step} style={{ padding: `0 ${sw(16)}` }}>
          {step === 'details' ? details : step === 'confirmation' ? confirmation : result}
        </div>
      }
    />
  );
}
