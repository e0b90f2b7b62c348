// The two warnings before a mnemonic backup: how to keep it, then that
// screenshots are unsafe. Only its own button (or a drag) closes it.
import { useState, type ReactElement } from 'react';
import { rootContext } from '../../../router/navigator_key';
import { useBuildContext, useRoute } from '../../pages/root/build_context';
import { sw } from '../../theme/design_scale';
import { DialogUtil } from '../../utils/dialog_util';
import { useL10n } from '../../utils/use_l10n';
import { PasswordSheetFrame } from './password_sheet_frame';

type Step = 'backup' | 'screenshot';

function BackupTips(): ReactElement {
  const l10n = useL10n();
  return (
    <section data-panel="backup" style={{ padding: `${sw(16)} ${sw(16)} 0`, color: 'var(--vy-body-text1)' }}>
      <h3 style={{ fontSize: sw(16), margin: `0 0 ${sw(8)}` }}>{l10n.backupTitle}</h3>
      <p style={{ fontSize: sw(14) }}>{l10n.backupMnemonicTip1}</p>
      <p style={{ fontSize: sw(14) }}>{l10n.backupMnemonicTip2}</p>
    </section>
  );
}

function NoScreenshot(): ReactElement {
  const l10n = useL10n();
  return (
    <section data-panel="no-screenshot" style={{ padding: `${sw(16)} ${sw(16)} 0`, textAlign: 'center', color: 'var(--vy-body-text1)' }}>
      <h3 style={{ fontSize: sw(16), margin: `0 0 ${sw(8)}` }}>{l10n.backupWarningScreenshot}</h3>
      <p style={{ fontSize: sw(14) }}>{l10n.backupWarningScreenshotTips}</p>
    </section>
  );
}

export function VyWalletRiskSheetView(): ReactElement {
  const l10n = useL10n();
  const { navigator } = useBuildContext();
  const route = useRoute();
  const [step, setStep] = useState<Step>('backup');
  const next = () => {
    if (step === 'backup') setStep('screenshot');
    else if (route !== null) navigator.removeRoute(route);
  };
  return (
    <PasswordSheetFrame
      testId="risk-sheet"
      title=""
      child={step === 'backup' ? <BackupTips /> : <NoScreenshot />}
      actionLabel={step === 'backup' ? l10n.next : l10n.understood}
      onAction={next}
    />
  );
}

export class VyWalletRiskSheet {
  /** Completes when the sheet closes. */
  static async show(): Promise<void> {
    await DialogUtil.showBottomSheet(rootContext(), <VyWalletRiskSheetView />, { enablePopup: false, stateful: true, isScrollControlled: true });
  }
}
