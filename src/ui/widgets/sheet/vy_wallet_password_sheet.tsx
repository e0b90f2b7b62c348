// Sets a new password: typed once, then repeated; the sheet hands it over only
// when both entries match. The first entry may be six digits or a strong text.
import { useState, type ReactElement } from 'react';
import { rootContext } from '../../../router/navigator_key';
import { useBuildContext, useRoute } from '../../pages/root/build_context';
import { BarIconButton } from '../appbar/toolbar';
import { DialogUtil } from '../../utils/dialog_util';
import { NotifyUtil } from '../../utils/notify_util';
import { useL10n } from '../../utils/use_l10n';
import { VyWalletPasswordForm } from '../form/vy_wallet_password_form';
import { NumericPasswordKeyboardController } from '../keypad/numeric_password_keyboard';
import { TIPS_DEEP_ORANGE } from '../keypad/tips_box';
import { VyBottomSheet } from './vy_bottom_sheet';

type Step = 'password' | 'repeat';

export interface VyWalletPasswordSheetProps {
  tips?: string;
  tipsColor?: string;
  onDone: (password: string) => void;
}

export function VyWalletPasswordSheetView({ tips = '', tipsColor = TIPS_DEEP_ORANGE, onDone }: VyWalletPasswordSheetProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const route = useRoute();
  const [controller] = useState(() => new NumericPasswordKeyboardController());
  const [step, setStep] = useState<Step>('password');
  const [first, setFirst] = useState('');

  const firstDone = (p: string) => {
    setFirst(p);
    setStep('repeat');
  };
  const repeatDone = (q: string) => {
    if (q !== first) {
      NotifyUtil.notifyWarning(context, l10n.passwordNotMatch);
      return;
    }
    if (route === null || !context.navigator.removeRoute(route)) return;
    onDone(first);
  };
  const previous = () => {
    controller.reset();
    setFirst('');
    setStep('password');
  };

  const repeat = step === 'repeat';
  return (
    <VyBottomSheet
      title={repeat ? l10n.passwordRepeat : l10n.passwordSet}
      leadingWidth={repeat ? undefined : 0}
      leading={repeat ? <BarIconButton glyph="arrow_back" label={l10n.back} color="var(--vy-body-text2)" onPressed={previous} /> : undefined}
      child={
        // The same form in both steps: a switch to text entry holds in the repeat step.
        <VyWalletPasswordForm
          controller={controller}
          numeric
          tips={tips}
          tipsColor={tipsColor}
          enableSwitch={!repeat}
          enableValidate={!repeat}
          onComplete={repeat ? repeatDone : firstDone}
        />
      }
    />
  );
}

export class VyWalletPasswordSheet {
  /** Opens the sheet; the caller does not wait. */
  static show(onDone: (password: string) => void): void {
    void DialogUtil.showBottomSheet(rootContext(), <VyWalletPasswordSheetView tips="" tipsColor={TIPS_DEEP_ORANGE} onDone={onDone} />, {
      stateful: true,
      isScrollControlled: true,
    });
  }
}
