// Pieces the three export tabs share: the warnings, the secret's box (or the
// error in its place), and the scrolling column they stand in.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { SecretCover } from '../../../../widgets/misc/secret_cover';
import { ExportTips } from './export_tips';

export const DARK_PRIMARY = 'var(--vy-primary-color-dark)';
/** A button that cannot be used, so it does not look like one that can. */
export const MUTED = 'color-mix(in srgb, var(--vy-primary-color-dark) 40%, transparent)';

export function ExportColumn({ children, testId }: { children: ReactNode; testId: string }): ReactElement {
  return (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', padding: sw(20), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: sw(10) }}>
      {children}
    </div>
  );
}

export function BackupTips(): ReactElement {
  const l = useL10n();
  return (
    <>
      <ExportTips title={l.exportTip1} message={l.exportTipMessage1} />
      <ExportTips title={l.exportTip2} message={l.exportTipMessage2} />
      <ExportTips title={l.exportTip3} message={l.exportTipMessage3} />
    </>
  );
}

export interface SecretBoxProps {
  label: string;
  text: string;
  /** Shown instead of the box when the secret could not be read. */
  error: string | null;
  lines: number;
  fontSize: number;
  style?: CSSProperties;
}

export function SecretBox({ label, text, error, lines, fontSize, style }: SecretBoxProps): ReactElement {
  if (error !== null) {
    return (
      <div role="alert" data-testid="export-error" style={{ color: 'var(--vy-error-color)', fontSize: sw(14), padding: `${sw(12)} 0` }}>
        {error}
      </div>
    );
  }
  return (
    <SecretCover height={lines * fontSize * 1.5}>
      <textarea
        aria-label={label}
        readOnly
        rows={lines}
        value={text}
        data-testid="export-secret"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          fontSize: sw(fontSize),
          fontFamily: 'monospace',
          color: 'var(--vy-body-text1)',
          background: 'transparent',
          border: '1px solid var(--vy-divider-color)',
          borderRadius: sw(4),
          padding: sw(8),
          overflowWrap: 'anywhere',
          ...style,
        }}
      />
    </SecretCover>
  );
}
