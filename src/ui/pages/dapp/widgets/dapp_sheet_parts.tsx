// Small pieces the DApp sheets share: the label column, a divider, a notice
// box, and a scrolling box that shows a long value whole and can copy it.
import type { ReactElement, ReactNode } from 'react';
import { sw } from '../../../theme/design_scale';
import { CommonUiUtil } from '../../../utils/common_ui_util';
import { useL10n } from '../../../utils/use_l10n';
import { GlyphIcon } from '../../../widgets/icon/glyph_icon';

export const LABEL_WIDTH = 64;
const DEEP_ORANGE = '#E64A19';

export function SheetDivider(): ReactElement {
  return <div role="presentation" style={{ height: 1, background: 'var(--vy-divider-color)' }} />;
}

/** A tinted box of one message; `strong` for a warning the user must not miss. */
export function NoticeBox({ text, strong = false, testId }: { text: string; strong?: boolean; testId?: string }): ReactElement {
  return (
    <div
      data-testid={testId}
      role={strong ? 'alert' : undefined}
      style={{
        display: 'flex',
        gap: sw(8),
        alignItems: 'flex-start',
        background: strong ? `color-mix(in srgb, ${DEEP_ORANGE} 16%, transparent)` : `color-mix(in srgb, ${DEEP_ORANGE} 10%, transparent)`,
        border: strong ? `1px solid ${DEEP_ORANGE}` : 'none',
        borderRadius: 4,
        padding: `${sw(8)} ${sw(10)}`,
        margin: `${sw(4)} 0`,
        color: DEEP_ORANGE,
        fontSize: sw(strong ? 14 : 13),
        fontWeight: strong ? 700 : 400,
        lineHeight: 1.35,
        textAlign: 'justify',
      }}
    >
      {strong ? <GlyphIcon glyph="security" size={20} /> : null}
      <span>{text}</span>
    </div>
  );
}

/** A label over a value of any length: the value scrolls inside its box, nothing of it is cut. */
export function ScrollValue({ label, children, copyText, testId, maxHeight = 200 }: { label: string; children: ReactNode; copyText?: string; testId?: string; maxHeight?: number }): ReactElement {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', gap: sw(8), padding: `${sw(8)} 0`, alignItems: 'flex-start' }}>
      <div style={{ flex: 'none', width: sw(LABEL_WIDTH), fontSize: sw(14), color: 'var(--vy-subtitle2)', overflowWrap: 'anywhere' }}>{label}</div>
      <div
        role="region"
        aria-label={label}
        tabIndex={0}
        data-testid={testId}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          maxHeight: sw(maxHeight),
          overflowY: 'auto',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          fontSize: sw(14),
          lineHeight: 1.4,
          color: 'var(--vy-body-text1)',
          background: 'var(--vy-scaffold-background-color)',
          borderRadius: sw(4),
          padding: `${sw(6)} ${sw(8)}`,
        }}
      >
        {children}
      </div>
      {copyText !== undefined ? (
        <button
          type="button"
          className="vy-bar-icon"
          aria-label={`${l10n.copy} ${label}`}
          onClick={() => CommonUiUtil.setClipboardData(copyText)}
          style={{ flex: 'none', color: 'var(--vy-subtitle2)', background: 'transparent', border: 0, padding: sw(4) }}
        >
          <GlyphIcon glyph="copy" size={18} />
        </button>
      ) : null}
    </div>
  );
}
