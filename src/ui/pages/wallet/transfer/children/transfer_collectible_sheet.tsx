// The confirmation sheet of a collectible transfer: the details (with the fee
// and a gas slider on Ethereum-family chains), then the password or
// biometrics, then the result, followed to broadcast and success. One sheet
// makes one transfer; Close hands the status back through the send page.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { CollectibleItem } from '../../../../../models/token/collectible_item';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { gweiToWei } from '../../../../../services/rpc/legacy_transaction';
import { nodeErrorText } from '../../../../../services/rpc/node_error';
import { getChain } from '../../../../../services/wallet/wallet_helper';
import { AddressBookUtil } from '../../../../../utils/address_book_util';
import { formatedValue } from '../../../../../utils/format_util';
import { LoggerUtil } from '../../../../../utils/logger_util';
import { NavigatorUtil } from '../../../../../utils/navigator_util';
import { VyBioUtil } from '../../../../../utils/vy_bio_util';
import { WalletUtil } from '../../../../../utils/wallet_util';
import { rootContext } from '../../../../../router/navigator_key';
import { sw } from '../../../../theme/design_scale';
import { NotifyUtil } from '../../../../utils/notify_util';
import { useL10n } from '../../../../utils/use_l10n';
import { BarIconButton } from '../../../../widgets/appbar/toolbar';
import { VyFeeSlider } from '../../../../widgets/form/vy_fee_slider';
import { VyWalletPasswordForm } from '../../../../widgets/form/vy_wallet_password_form';
import { GlyphIcon } from '../../../../widgets/icon/glyph_icon';
import { NumericPasswordKeyboardController } from '../../../../widgets/keypad/numeric_password_keyboard';
import { VyBottomSheet } from '../../../../widgets/sheet/vy_bottom_sheet';
import { useBuildContext } from '../../../root/build_context';
import { refreshGasPrice } from '../../../../helpers/gas_price_helper';
import { AddressAddPage } from '../../../user/address/address_add_page';
import { gasPriceText } from './gas_price_text';
import { TransferDetailItem } from './transfer_detail_item';
import { TransferResultBody } from './transfer_result_body';
import { priceText, type TransferStep } from './transfer_sheet';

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
  useWatch(transfer);

  const [step, setStep] = useState<TransferStep>('details');
  const [title, setTitle] = useState(l10n.details);
  const [actionLabel, setActionLabel] = useState(l10n.confirm);
  const [inAddressBook, setInAddressBook] = useState(true);
  const [gas, setGas] = useState(initialGas);
  const [controller] = useState(() => new NumericPasswordKeyboardController());
  const started = useRef(false);
  const proving = useRef(false);

  useEffect(() => {
    let live = true;
    void refreshGasPrice();
    void (async () => {
      const bio = await VyBioUtil.checkBio().catch(() => false);
      const known = await AddressBookUtil.exists(account.blockchain, receiver).catch(() => true);
      if (!live) return;
      setInAddressBook(known);
      setActionLabel(bio ? l10n.biometricVerification : l10n.confirm);
    })();
    return () => {
      live = false;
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
    transfer.approved();
    let ok = false;
    try {
      ok = await WalletUtil.transfer(receiver, item.tokenId, secret, Math.floor(gas), useBio, { type: 'ERC721' });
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
      await AddressBookUtil.addTransferAddress(account.blockchain, receiver).catch((e: unknown) => LoggerUtil.e(`addTransferAddress: ${String(e)}`));
    } else {
      transfer.status = 'failed';
      transfer.notifyListeners();
    }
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

  // The first pop closes the sheet, the second the send page, whose opener gets the status.
  const onClose = () => {
    const status = transfer.status;
    NavigatorUtil.pop(context, status);
    NavigatorUtil.pop(context, status);
  };

  const onAddressBook = () => {
    onClose();
    void NavigatorUtil.pushWidget(rootContext(), <AddressAddPage type="address" blockchain={account.blockchain} address={receiver} />);
  };

  const onNext = async () => {
    if (step === 'result') {
      onClose();
      return;
    }
    if (await VyBioUtil.checkBio().catch(() => false)) {
      await onBioVerification();
      return;
    }
    setStep('confirmation');
    setTitle(l10n.password);
    setActionLabel(l10n.confirm);
  };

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

  const confirmation = (
    <VyWalletPasswordForm controller={controller} numeric={account.enableNumericPassword} enableCheck id={account.id} onComplete={(password) => void onTransfer(password, false)} />
  );

  const result = (
    <TransferResultBody
      transfer={transfer}
      testId="collectible-sheet-result"
      spinnerSize={36}
      spinning={transfer.status === 'pending' || transfer.status === 'approved'}
      showChip={!inAddressBook && (transfer.status === 'broadcast' || transfer.status === 'success')}
      onAddressBook={onAddressBook}
    />
  );

  const fingerprint = (
    <button key="bio" type="button" className="vy-bar-icon" aria-label={l10n.biometricVerification} style={{ color: 'var(--vy-body-text1)' }} onClick={() => void onBioVerification()}>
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
        <div data-testid="collectible-sheet" data-step={step} style={{ padding: `0 ${sw(16)}` }}>
          {step === 'details' ? details : step === 'confirmation' ? confirmation : result}
        </div>
      }
    />
  );
}
