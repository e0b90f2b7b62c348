// Asks for the password of one identity or wallet and proves it before the
// action that needs it runs. The sheet closes itself (never whatever route
// happens to be on top), then hands the password over.
import { useState, type ReactElement } from 'react';
import { rootContext } from '../../../router/navigator_key';
import { LoggerUtil } from '../../../utils/logger_util';
import { WalletUtil } from '../../../utils/wallet_util';
import { useBuildContext, useRoute } from '../../pages/root/build_context';
import { DialogUtil } from '../../utils/dialog_util';
import { useL10n } from '../../utils/use_l10n';
import { VyWalletPasswordForm } from '../form/vy_wallet_password_form';
import { NumericPasswordKeyboardController } from '../keypad/numeric_password_keyboard';
import { TIPS_DEEP_ORANGE } from '../keypad/tips_box';
import { VyBottomSheet } from './vy_bottom_sheet';

export const CONFIRM = 'confirm';

export interface CheckSheetOptions {
  tips?: string;
  tipsColor?: string;
  /** Offer the "forgot password" sheet after the third wrong entry (the unlock page does not). */
  enableReset?: boolean;
}

interface CheckSheetProps {
  id: string;
  numeric: boolean;
  tips: string;
  tipsColor: string;
  enableReset: boolean;
  onConfirm: (password: string) => void;
}

export function VyWalletPasswordCheckSheetView({ id, numeric, tips, tipsColor, enableReset, onConfirm }: CheckSheetProps): ReactElement {
  const l10n = useL10n();
  const { navigator } = useBuildContext();
  const route = useRoute();
  const [controller] = useState(() => new NumericPasswordKeyboardController());
  const complete = (password: string) => {
    // Only a sheet still open hands the password over: a late second completion does nothing.
    if (route === null || !navigator.removeRoute(route, CONFIRM)) return;
    onConfirm(password);
  };
  return (
    <VyBottomSheet
      title={l10n.walletPassword}
      leadingWidth={0}
      child={
        <VyWalletPasswordForm
          controller={controller}
          numeric={numeric}
          onComplete={complete}
          tips={tips}
          tipsColor={tipsColor}
          enableCheck
          enableReset={enableReset}
          id={id}
        />
      }
    />
  );
}

export class VyWalletPasswordCheckSheet {
  /** Resolves "confirm" after a correct password, "forgot password" after the third wrong one, nothing when the user closes it. */
  static async show(
    id: string,
    onConfirm: (password: string) => void,
    { tips = '', tipsColor = TIPS_DEEP_ORANGE, enableReset = true }: CheckSheetOptions = {},
  ): Promise<string | undefined> {
    const context = rootContext();
    let numeric = false;
    let recordId = id;
    try {
      const record = id.startsWith('Identity') ? await WalletUtil.getIdentity(id) : await WalletUtil.getWallet(context, id);
      numeric = record.enableNumericPassword;
      recordId = record.id;
    } catch (e) {
      // The form's check then fails too: an unreadable record counts as a wrong password.
      LoggerUtil.e(`password check sheet: the record could not be read: ${(e as Error).message}`);
    }
    return DialogUtil.showBottomSheet<string>(
      context,
      <VyWalletPasswordCheckSheetView id={recordId} numeric={numeric} tips={tips} tipsColor={tipsColor} enableReset={enableReset} onConfirm={onConfirm} />,
      { stateful: true, isScrollControlled: true },
    );
  }
}
