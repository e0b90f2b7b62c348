// The two warnings before a mnemonic backup: how to keep it, then that
// screenshots are unsafe. Only its own button (or a drag) closes it.
import { useState, type ReactElement } from 'react';
import { rootContext } from '../../../router/navigator_key';
import { useBuildContext, useRoute } from '../../pages/root/build_context';
import { backupTipsWidget, noScreenshot } from '../../helpers/wallet_ui_forms';
import { DialogUtil } from '../../utils/dialog_util';
import { useL10n } from '../../utils/use_l10n';
import { VyBottomSheet } from './vy_bottom_sheet';

type Step = 'backup' | 'screenshot';

export function VyWalletRiskSheetView(): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const { navigator } = context;
  const route = useRoute();
  const [step, setStep] = useState<Step>('backup');
  const next = () => {
    if (step === 'backup') setStep('screenshot');
    else if (route !== null) navigator.removeRoute(route);
  };
  return (
    <VyBottomSheet
      title=""
      enableAction
      actionLabel={step === 'backup' ? l10n.next : l10n.understood}
      onAction={next}
      child={step === 'backup' ? backupTipsWidget(context) : noScreenshot()}
    />
  );
}

export class VyWalletRiskSheet {
  /** Completes when the sheet closes. */
  static async show(): Promise<void> {
    await DialogUtil.showBottomSheet(rootContext(), <VyWalletRiskSheetView />, { enablePopup: false, stateful: true, isScrollControlled: true });
  }
}
