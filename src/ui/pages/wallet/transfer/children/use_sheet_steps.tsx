// The steps every confirmation sheet walks: the details, then the password or
// biometrics, then the result of its one operation. The sheets differ only in
// what they show and what they send; the walk, the single start, the device
// prompt, closing and the address-book chip live here.
import { useEffect, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { appProvider } from '../../../../../provider/app_providers';
import { useWatch } from '../../../../../provider/use_watch';
import { nodeErrorText } from '../../../../../services/rpc/node_error';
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
import { FingerprintBarButton } from '../../../../widgets/button/fingerprint_bar_button';
import { NumericPasswordKeyboardController } from '../../../../widgets/keypad/numeric_password_keyboard';
import { VyBottomSheet } from '../../../../widgets/sheet/vy_bottom_sheet';
import { useBuildContext } from '../../../root/build_context';
import { AddressAddPage } from '../../../user/address/address_add_page';

export type SheetStep = 'details' | 'confirmation' | 'result';

/** The address-book chip: a receiver not in the book, not empty, after the operation went out. */
export function showsAddressChip(inAddressBook: boolean, receiver: string, status: string): boolean {
  return !inAddressBook && receiver !== '' && (status === 'broadcast' || status === 'success');
}

export interface SheetStepsOptions {
  /** Whom the operation pays; empty when it has nobody to offer for the address book. */
  receiver: string;
  /** The first step's title. */
  title: string;
  /** Names the operation in the log. */
  label: string;
  /** Carries out the sheet's one operation; true when the node took it. */
  run: (secret: string, useBio: boolean) => Promise<boolean>;
  /** Whether a taken operation keeps the receiver as a "transfer" address-book row. */
  remember?: boolean;
  /** Closes the sheet and the page that opened it. */
  close?: () => void;
}

export interface SheetSteps {
  step: SheetStep;
  title: string;
  actionLabel: string;
  /** Whether the result offers to keep the receiver in the address book. */
  showChip: boolean;
  controller: NumericPasswordKeyboardController;
  /** Starts the operation with a proof; every proof after the first is ignored. */
  submit: (secret: string, useBio: boolean) => Promise<void>;
  onBioVerification: () => Promise<void>;
  onPrevious: () => void;
  onClose: () => void;
  onAddressBook: () => void;
  onNext: () => Promise<void>;
}

export function useSheetSteps({ receiver, title: firstTitle, label, run, remember = true, close }: SheetStepsOptions): SheetSteps {
  const l10n = useL10n();
  const context = useBuildContext();
  const account = appProvider('WalletAccountModel');
  const transfer = appProvider('WalletTransferModel');
  useWatch(transfer);

  const [step, setStep] = useState<SheetStep>('details');
  const [title, setTitle] = useState(firstTitle);
  const [actionLabel, setActionLabel] = useState(l10n.confirm);
  const [inAddressBook, setInAddressBook] = useState(true);
  const [, redraw] = useState(0);
  const [controller] = useState(() => new NumericPasswordKeyboardController());
  const started = useRef(false);
  // One device prompt at a time: a second tap while it is open starts nothing.
  const proving = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const bio = await VyBioUtil.checkBio().catch((e: unknown) => {
        LoggerUtil.e(`checkBio: ${String(e)}`);
        return false;
      });
      const known = receiver === '' ? true : await AddressBookUtil.exists(account.blockchain, receiver).catch(() => true);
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

  const submit = async (secret: string, useBio: boolean) => {
    if (started.current) return;
    started.current = true;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    LoggerUtil.d(`${label} emit`);
    transfer.status = 'pending';
    setStep('result');
    setTitle(l10n.transferResult);
    setActionLabel(l10n.close);
    let ok: boolean;
    try {
      ok = await run(secret, useBio);
    } catch (e) {
      // A call that throws (a key or biometric failure among them) ends like a refused one, with its reason shown.
      const text = nodeErrorText(e);
      LoggerUtil.e(`${label} failed: ${text}`);
      transfer.fail(text);
      NotifyUtil.warning(text);
      return;
    }
    if (ok) {
      appProvider('WalletTokenModel').fetched = false;
      if (remember && receiver !== '') {
        await AddressBookUtil.addTransferAddress(account.blockchain, receiver).catch((e: unknown) => LoggerUtil.e(`addTransferAddress: ${String(e)}`));
      }
    } else {
      // Set without a notice, so the sheet draws it itself.
      transfer.status = 'failed';
      redraw((n) => n + 1);
    }
  };

  const onBioVerification = async () => {
    if (started.current || proving.current) return;
    proving.current = true;
    try {
      const secret = await VyBioUtil.decryptWalletBio(await VyBioUtil.getBioId());
      if (secret !== '') await submit(secret, true);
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

  const onClose = close ?? (() => NavigatorUtil.popMulti(context, 2));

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

  return { step, title, actionLabel, showChip: showsAddressChip(inAddressBook, receiver, transfer.status), controller, submit, onBioVerification, onPrevious, onClose, onAddressBook, onNext };
}

export interface StepsSheetProps {
  steps: SheetSteps;
  testId: string;
  details: ReactNode;
  result: ReactNode;
  fingerprintTestId?: string;
  fingerprintRef?: Ref<HTMLButtonElement>;
}

/** The sheet's frame for the steps: the back arrow on the password, the fingerprint until the result. */
export function StepsSheet({ steps, testId, details, result, fingerprintTestId, fingerprintRef }: StepsSheetProps): ReactElement {
  const l10n = useL10n();
  const account = appProvider('WalletAccountModel');
  const { step } = steps;

  const confirmation = (
    <VyWalletPasswordForm
      controller={steps.controller}
      numeric={account.enableNumericPassword}
      enableCheck
      id={account.id}
      onComplete={(password) => void steps.submit(password, false)}
    />
  );

  const fingerprint = <FingerprintBarButton key="bio" buttonRef={fingerprintRef} testId={fingerprintTestId} onPressed={() => void steps.onBioVerification()} />;

  return (
    <VyBottomSheet
      title={steps.title}
      leadingWidth={step === 'confirmation' ? undefined : 0}
      leading={step === 'confirmation' ? <BarIconButton glyph="arrow_back" label={l10n.back} color="var(--vy-body-text2)" onPressed={steps.onPrevious} /> : undefined}
      actions={step === 'result' ? [] : [fingerprint]}
      enableAction={step !== 'confirmation'}
      actionLabel={steps.actionLabel}
      onAction={() => void steps.onNext()}
      child={
        <div data-testid={testId} data-step={step} style={{ padding: `0 ${sw(16)}` }}>
          {step === 'details' ? details : step === 'confirmation' ? confirmation : result}
        </div>
      }
    />
  );
}
