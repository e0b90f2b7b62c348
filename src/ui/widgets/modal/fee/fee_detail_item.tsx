// The label and value row of every fee editor's fee card.
import type { ReactElement, ReactNode } from 'react';
import type { Insets } from '../../../../models/common/common_item';
import { sw } from '../../../theme/design_scale';
import { FitText, fitSizes } from '../../common/fit_text';
import { scaledPadding } from '../../form/vy_field_label';

/**
 * With `onTap` the row is a button; without it, a plain block with the same look.
 */
export interface FeeDetailItemProps {
  label: string;
  value: string;
  /**
   * Only `undefined` drops the slot: a `null` still renders the wrapper and its 8-point left
   * margin.
   */
  trailing?: ReactNode;
  /**
   * Tints the background in both forms, but is announced through `aria-pressed` only when the row
   * is a button.
   */
  selected?: boolean;
  /**
   * Goes through `scaledPadding`, so callers pass unscaled numbers; when omitted, the row gets 0
   * above and below and a scaled 16 at the sides.
   */
  padding?: Insets;
  onTap?: () => void;
}

export function FeeDetailItem({ label, value, trailing, selected = false, padding, onTap }: FeeDetailItemProps): ReactElement {
  // Shared by the button and the block. The border, font, colour and alignment entries undo the
  // browser's button defaults, so a tappable row matches a plain one.
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: sw(48),
    boxSizing: 'border-box' as const,
    padding: padding ? scaledPadding(padding) : `0 ${sw(16)}`,
    background: selected ? 'rgba(33, 150, 243, 0.03)' : 'transparent',
    border: 'none',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'left' as const,
  };
  // Label and trailing slot keep their width and the value takes the rest; `minWidth: 0` lets that
  // cell shrink below its text's natural width instead of pushing the row wider.
  const inner = (
    <>
      <div style={{ flex: 'none', width: sw(80), fontSize: sw(14), color: 'var(--vy-subtitle1)' }}>{label}</div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FitText text={value} sizes={fitSizes(14, 12)} style={{ color: 'var(--vy-body-text1)', textAlign: 'right' }} />
      </div>
      {trailing !== undefined ? <div style={{ flex: 'none', marginLeft: sw(8), display: 'flex' }}>{trailing}</div> : null}
    </>
  );
  // `type="button"` matters inside a form, where a button submits by default.
  return onTap ? (
    <button type="button" data-testid="fee-detail-item" aria-pressed={selected} style={{ ...style, cursor: 'pointer' }} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div data-testid="fee-detail-item" style={style}>
      {inner}
    </div>
  );
}

/** The fee card: rows on the background colour, 1-point dividers between them. */
export function FeeCard({ children }: { children: ReactNode }): ReactElement {
  return <div style={{ width: '100%', background: 'var(--vy-background-color)' }}>{children}</div>;
}

/**
 * Editors pass the scaffold colour to turn the line into a gap between the fee card and the slider
 * card. The height stays at 1, outside the `sw` scaling.
 */
export function FeeDivider({ color = 'var(--vy-divider-color)' }: { color?: string }): ReactElement {
  return <div role="presentation" style={{ height: 1, background: color }} />;
}

/** A slider card: a header with the name and the current value, the range row, then the slider. */
export function SliderCard({ name, value, lower, upper, children }: { name: string; value: string; lower: string; upper: string; children: ReactNode }): ReactElement {
  // The texts arrive already formatted, and nothing here ties them to the slider in `children`;
  // the caller must derive both from the same state.
  return (
    <div style={{ background: 'var(--vy-background-color)', padding: `${sw(12)} ${sw(16)}` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sw(14), color: 'var(--vy-body-text1)' }}>
        <span>{name}</span>
        <span>{value}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sw(12), color: 'var(--vy-caption)', marginTop: sw(6) }}>
        <span>{lower}</span>
        <span>{upper}</span>
      </div>
      {children}
    </div>
  );
}
