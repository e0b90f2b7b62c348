/*
 * Shows an account's private key under the backup warnings, with a choice between WIF and the raw
 * key on chains that store WIF. One useExportFormat state feeds the toggle, the label, the box and
 * the copy button, so what is copied is the form on screen.
 */
import type { ReactElement } from 'react';
import { sw } from '../../../../theme/design_scale';
import { CommonUiUtil } from '../../../../utils/common_ui_util';
import { useL10n } from '../../../../utils/use_l10n';
import { disableScreenshotTips } from '../../../../helpers/wallet_ui_forms';
import { CommonButton } from '../../../../widgets/button/common_button';
import { DARK_PRIMARY, MUTED } from './export_parts';
import { FormatToggle, showsFormat, useExportFormat } from './export_format';
import { BackupTips, ExportColumn, SecretBox } from './export_parts';

export interface ExportTabProps {
  secret: string;
  /** The exported account's chain. */
  chain: string;
  /**
   * Null when the secret was read; otherwise its text replaces the box and copying is off.
   */
  error: string | null;
}

export function ExportPrivateKey({ secret, chain, error }: ExportTabProps): ReactElement {
  const l = useL10n();
  const format = useExportFormat(secret, chain);
  // The format is "WIF" even on chains without WIF keys, so the label asks showsFormat first:
  // Bitcoin gets "(WIF)" or "(Normal)", other chains get no suffix.
  const label = `${l.privateKey} ${showsFormat(chain) ? `(${format.format})` : ''}`;
  const canCopy = error === null && format.shown !== '';
  return (
    <ExportColumn testId="export-private-key">
      <BackupTips />
      <FormatToggle chain={chain} state={format} />
      <div style={{ fontSize: sw(14), color: 'var(--vy-body-text1)', marginTop: sw(10) }}>{label}</div>
      <SecretBox label={l.privateKey} text={format.shown} error={error} lines={3} fontSize={14} />
      {disableScreenshotTips()}
      <CommonButton
        label={`${l.copy} ${l.privateKey}`}
        color={canCopy ? DARK_PRIMARY : MUTED}
        onPressed={canCopy ? () => CommonUiUtil.setSecretClipboardData(format.shown) : undefined}
      />
    </ExportColumn>
  );
}
