/*
 * Shows an account's keystore text under the backup warnings and lets the user copy it. The secret
 * and the error come from the parent, and nothing is loaded here. SecretBox puts the error in
 * place of the text, and the same error, or an empty secret, turns the copy button off.
 */
import type { ReactElement } from 'react';
import { sw } from '../../../../theme/design_scale';
import { CommonUiUtil } from '../../../../utils/common_ui_util';
import { useL10n } from '../../../../utils/use_l10n';
import { disableScreenshotTips } from '../../../../helpers/wallet_ui_forms';
import { CommonButton } from '../../../../widgets/button/common_button';
import { DARK_PRIMARY, MUTED } from './export_parts';
import { BackupTips, ExportColumn, SecretBox } from './export_parts';

export function ExportKeystore({ secret, error }: { secret: string; error: string | null }): ReactElement {
  const l = useL10n();
  // An empty secret without an error counts as nothing to copy yet. The flag drives both the
  // colour and the handler, so a muted button also has no action.
  const canCopy = error === null && secret !== '';
  return (
    <ExportColumn testId="export-keystore">
      <BackupTips />
      <div style={{ fontSize: sw(14), color: 'var(--vy-body-text1)', marginTop: sw(10) }}>Keystore</div>
      <SecretBox
        label="Keystore"
        text={secret}
        error={error}
        lines={10}
        fontSize={10}
        style={{ background: 'var(--vy-background-color)', border: 'none' }}
      />
      {disableScreenshotTips()}
      <CommonButton
        label={`${l.copy} Keystore`}
        color={canCopy ? DARK_PRIMARY : MUTED}
        onPressed={canCopy ? () => CommonUiUtil.setSecretClipboardData(secret) : undefined}
      />
    </ExportColumn>
  );
}
