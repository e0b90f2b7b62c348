// The list tiles of the add-account and account-list sheets: a glyph in a
// tinted square, the label and an arrow; and the sheets' close action.
import type { ReactElement } from 'react';
import { sh, sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { GlyphIcon } from '../../../../widgets/icon/glyph_icon';
import { ShapeIcon } from '../../../../widgets/icon/shape_icon';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { useCloseOwnRoute } from '../../../root/build_context';

/**
 * The whole row is one native button, so a tap anywhere on it, arrow included, runs onTap, and the
 * explicit button type keeps it from submitting a form around it. The accent colours the glyph at
 * full strength and the shape behind it at 8 percent through color-mix, so one value sets both.
 * testId lands in data-entry, not data-testid, and when it is left out the attribute is not
 * rendered.
 */
export function SheetEntry({ glyph, accent, label, fontSize = 18, onTap, testId }: { glyph: string; accent: string; label: string; fontSize?: number; onTap: () => void; testId?: string }): ReactElement {
  return (
    <button
      type="button"
      data-entry={testId}
      onClick={onTap}
      style={{
        display: 'flex', alignItems: 'center', gap: sw(16), width: '100%', minHeight: sh(60), padding: `${sh(8)} ${sw(16)}`,
        border: 'none', background: 'none', cursor: 'pointer', textAlign: 'left', color: 'var(--vy-body-text1)',
      }}
    >
      <ShapeIcon
        size={40}
        iconFamily="iconfont"
        iconName={glyph}
        iconColor={accent}
        iconSize={15}
        shapeColor={`color-mix(in srgb, ${accent} 8%, transparent)`}
        shapePadding={8}
        borderRadius={20}
      />
      <span style={{ flex: 1, minWidth: 0, fontSize: sw(fontSize) }}>{label}</span>
      <IconFont name="arrow_next" size={15} colorVariable="--vy-hover-color" />
    </button>
  );
}

/**
 * The line has no margin, so it spans its parent's full width; the role tells assistive technology
 * what a bare div would not.
 */
export function SheetDivider(): ReactElement {
  return <div role="separator" style={{ height: 1, background: 'var(--vy-divider-color)' }} />;
}

/**
 * The wrapper in onClick calls close without arguments, which keeps the click event from being
 * passed to it.
 */
export function SheetCloseAction(): ReactElement {
  const close = useCloseOwnRoute();
  const l10n = useL10n();
  return (
    <button type="button" aria-label={l10n.close} data-testid="sheet-close" onClick={() => close()} style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      <GlyphIcon glyph="close" size={22} color="var(--vy-body-text1)" />
    </button>
  );
}
