// The walk the DApp's signing and transaction sheets share: the details, then
// the password (or the device's biometric check), and one proof handed to the
// caller, who signs, sends and closes the sheet. After the first proof the
// fingerprint button, the keypad and the action start nothing more, so one
// request is signed or sent once however often they are tapped; only a proof
// the wallet refuses (a stale biometric secret, a key it cannot open) lets
// the user try again.
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { appProvider } from '../../../../provider/app_providers';
import { isWrongPassword } from '../../../../services/wallet/wallet_errors';
import { checkWalletSign } from '../../../../services/wallet/wallet_helper';
import { LoggerUtil } from '../../../../utils/logger_util';
import { VyBioUtil } from '../../../../utils/vy_bio_util';
import { WalletUtil } from '../../../../utils/wallet_util';
import { sw } from '../../../theme/design_scale';
import { NotifyUtil } from '../../../utils/notify_util';
import { useL10n } from '../../../utils/use_l10n';
import { BarIconButton } from '../../../widgets/appbar/toolbar';
import { VyWalletPasswordForm } from '../../../widgets/form/vy_wallet_password_form';
import { FingerprintBarButton } from '../../../widgets/button/fingerprint_bar_button';
import { NumericPasswordKeyboardController } from '../../../widgets/keypad/numeric_password_keyboard';
import { VyBottomSheet } from '../../../widgets/sheet/vy_bottom_sheet';
import { TargetKey } from '../../../widgets/tutorials/target_key';
import { UseBioTutorial } from '../../../widgets/tutorials/use_bio_tutorial';
import { useBuildContext, useRoute } from '../../root/build_context';

export type DappSheetStep = 'details' | 'confirmation';
type ActionLabel = 'first' | 'bio' | 'confirm' | 'watch';

const TUTORIAL_DELAY_MS = 1000;

export interface DappStepsOptions {
  /** The "details" step's title. */
  title: string;
  /** The action's label before the biometric test has answered, and after the back arrow. */
  firstLabel: string;
  /** Names the coach mark and the fingerprint key ("<name>_fingerprint"). */
  tutorialName: string;
  /** Called once, with the password (false) or the biometric secret (true). */
  onProof: (secret: string, useBio: boolean) => Promise<void>;
  /** Extra work on the turn after opening, before the biometric test. */
  onOpen?: () => void;
}

export interface DappSteps {
  step: DappSheetStep;
  title: string;
  actionLabel: string;
  enableAction: boolean;
  active: boolean;
  /** The current account is watch-only: nothing may be proved or signed. */
  watchOnly: boolean;
  /** A proof has been handed to the caller. */
  proved: boolean;
  controller: NumericPasswordKeyboardController;
  fingerprintKey: TargetKey;
  onNext: () => Promise<void>;
  onPrevious: () => void;
  onConfirm: (password: string) => void;
  onBioVerification: () => Promise<void>;
}

/** The text a failed callback closes the sheet with. */
function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Title and first label are read at each draw, in the language in force. */
export function useDappSheetSteps({ title: firstTitle, firstLabel, tutorialName, onProof, onOpen }: DappStepsOptions): DappSteps {
  const l10n = useL10n();
  const context = useBuildContext();
  const route = useRoute();
  const account = appProvider('WalletAccountModel');
  const [step, setStep] = useState<DappSheetStep>('details');
  // Kept as what they mean, not as texts, so a change of language redraws them.
  const [label, setLabel] = useState<ActionLabel>('first');
  const [active, setActive] = useState(true);
  const [watchOnly, setWatchOnly] = useState(false);
  const [proved, setProved] = useState(false);
  const [controller] = useState(() => new NumericPasswordKeyboardController());
  const [fingerprintKey] = useState(() => new TargetKey(`${tutorialName}_fingerprint`));
  // Proofs count only once the opening test has said whether this account may sign.
  const ready = useRef(false);
  const watch = useRef(false);
  const done = useRef(false);
  // One device prompt at a time: a second tap while it is open starts nothing.
  const prompting = useRef(false);

  useEffect(() => {
    let live = true;
    const opening = setTimeout(() => {
      onOpen?.();
      void (async () => {
        const [bio, record] = await Promise.all([
          VyBioUtil.checkBio().catch((e: unknown) => {
            LoggerUtil.e(`checkBio: ${String(e)}`);
            return false;
          }),
          WalletUtil.getWalletAccount(account.id).catch(() => null),
        ]);
        if (!live) return;
        watch.current = record?.watch ?? false;
        ready.current = true;
        setWatchOnly(watch.current);
        if (watch.current) {
          setLabel('watch');
          setActive(false);
          return;
        }
        setLabel(bio ? 'bio' : 'confirm');
        setActive(checkWalletSign());
      })();
    }, 0);
    const tutorial = setTimeout(() => void UseBioTutorial.show(context, [fingerprintKey], tutorialName), TUTORIAL_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(opening);
      clearTimeout(tutorial);
    };
    // Once, when the sheet is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mayProve = () => ready.current && !watch.current && !done.current;

  const prove = (secret: string, useBio: boolean) => {
    if (!mayProve()) return;
    done.current = true;
    setProved(true);
    // The caller closes the sheet with its result; a callback that fails closes it with the failure's text.
    onProof(secret, useBio).catch((e: unknown) => {
      if (isWrongPassword(e)) {
        // Nothing was signed: the sheet stays for another proof.
        done.current = false;
        setProved(false);
        controller.reset();
        NotifyUtil.warning(l10n.passwordIncorrect);
        return;
      }
      const text = failureText(e);
      LoggerUtil.e(`DApp sheet: ${text}`);
      if (route !== null) context.navigator.removeRoute(route, text);
    });
  };

  const onBioVerification = async () => {
    if (!mayProve() || prompting.current) return;
    prompting.current = true;
    try {
      const secret = await VyBioUtil.decryptWalletBio(await VyBioUtil.getBioId());
      if (secret !== '') prove(secret, true);
    } catch (e) {
      LoggerUtil.e(`Biometric verification: ${failureText(e)}`);
    } finally {
      prompting.current = false;
    }
  };

  const onNext = async () => {
    if (!mayProve()) return;
    if (await VyBioUtil.checkBio().catch(() => false)) {
      await onBioVerification();
      return;
    }
    setStep('confirmation');
    setLabel('confirm');
  };

  const onPrevious = () => {
    setStep('details');
    setLabel('first');
  };

  const labels: Record<ActionLabel, string> = { first: firstLabel, bio: l10n.biometricVerification, confirm: l10n.confirm, watch: l10n.watchWalletNoSupport };
  return {
    step,
    title: step === 'details' ? firstTitle : l10n.password,
    actionLabel: labels[label],
    // The password step has no action button: the form's own button confirms.
    enableAction: step === 'details',
    active: active && !proved,
    watchOnly,
    proved,
    controller,
    fingerprintKey,
    onNext,
    onPrevious,
    onConfirm: (password) => prove(password, false),
    onBioVerification,
  };
}

export interface DappStepsSheetProps {
  steps: DappSteps;
  testId: string;
  details: ReactNode;
}

/** The frame: no leading button on the details, the back arrow on the password, the fingerprint in both. */
export function DappStepsSheet({ steps, testId, details }: DappStepsSheetProps): ReactElement {
  const l10n = useL10n();
  const account = appProvider('WalletAccountModel');
  const { step } = steps;
  const fingerprint = (
    <FingerprintBarButton
      key="bio"
      buttonRef={steps.fingerprintKey.ref}
      testId={steps.fingerprintKey.name}
      disabled={steps.watchOnly}
      onPressed={() => void steps.onBioVerification()}
    />
  );
  return (
    <VyBottomSheet
      title={steps.title}
      leadingWidth={step === 'confirmation' ? undefined : 0}
      leading={step === 'confirmation' ? <BarIconButton glyph="arrow_back" label={l10n.back} color="var(--vy-body-text2)" onPressed={steps.onPrevious} /> : undefined}
      actions={[fingerprint]}
      enableAction={steps.enableAction}
      actionLabel={steps.actionLabel}
      active={steps.active}
      onAction={() => void steps.onNext()}
      child={
        <div data-testid={testId} data-step={step} data-proved={steps.proved} style={{ padding: `0 ${sw(16)}` }}>
          {step === 'details' ? (
            details
          ) : (
            <VyWalletPasswordForm controller={steps.controller} numeric={account.enableNumericPassword} enableCheck id={account.id} onComplete={steps.onConfirm} />
          )}
        </div>
      }
    />
  );
}
