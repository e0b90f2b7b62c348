// The label-and-value row of the confirmation sheets and details views. It
// only draws what it is given; copying or opening a link is the caller's tap.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { sw } from '../../../../theme/design_scale';
import { RowFrame } from '../../../../widgets/list/row_frame';

export type DetailTextAlign = 'start' | 'end';

export interface TransferDetailItemProps {
  label: string;
  labelWidth: number;
  value: string;
  /** A second line under the value; empty for none. */
  subtitle?: string;
  textAlign?: DetailTextAlign;
  /** Shown only in the one-line form. */
  trailing?: ReactNode;
  onTap?: (() => void) | null;
  testId?: string;
}

/**
 * The value takes the largest size from `max` down to `min` at which it fits
 * one line; a value that does not fit even at `min` wraps instead, at `max`
 * where it reads best, so no part of an address or a hash is ever cut.
 */
function DetailValue({ text, max, min, align }: { text: string; max: number; min: number; align: DetailTextAlign }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(max);
  const [wraps, setWraps] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let lastWidth = -1;
    const fit = (): void => {
      const width = el.clientWidth;
      if (width === lastWidth) return;
      lastWidth = width;
      el.style.whiteSpace = 'nowrap';
      const fitsAt = (s: number): boolean => {
        el.style.fontSize = sw(s);
        return el.scrollWidth <= el.clientWidth;
      };
      let chosen = max;
      let fits = fitsAt(max);
      if (!fits) {
        // Each size tried costs a layout, and a long address misses most of
        // them: a text's width grows with its size, so start at the size that
        // should just fit and step from there to the largest one that does.
        let s = Math.min(max - 1, Math.max(min, Math.floor((max * el.clientWidth) / Math.max(1, el.scrollWidth))));
        if (fitsAt(s)) {
          while (s + 1 < max && fitsAt(s + 1)) s += 1;
          chosen = s;
          fits = true;
        } else {
          s -= 1;
          while (s >= min && !fitsAt(s)) s -= 1;
          if (s >= min) {
            chosen = s;
            fits = true;
          }
        }
      }
      el.style.whiteSpace = '';
      el.style.fontSize = sw(chosen);
      setSize(chosen);
      setWraps(!fits);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, max, min]);
  const style: CSSProperties = {
    fontSize: sw(size),
    lineHeight: 1.3,
    color: 'var(--vy-body-text1)',
    textAlign: align === 'end' ? 'right' : 'left',
    whiteSpace: wraps ? 'normal' : 'nowrap',
    overflowWrap: 'anywhere',
    minWidth: 0,
  };
  return (
    <div ref={ref} style={style} data-part="value" data-font-size={size} data-wraps={wraps}>
      {text}
    </div>
  );
}

export function TransferDetailItem({ label, labelWidth, value, subtitle = '', textAlign = 'start', trailing = null, onTap = null, testId }: TransferDetailItemProps): ReactElement {
  const twoLine = subtitle !== '';
  const align = textAlign === 'end' ? 'right' : 'left';
  return (
    <RowFrame
      onTap={onTap}
      label={[label, value, subtitle].filter((s) => s !== '').join(', ')}
      testId={testId}
      data={{ 'data-row-kind': twoLine ? 'detail-two-line' : 'detail-one-line' }}
      contentStyle={{ minHeight: sw(twoLine ? 56 : 40), padding: `${sw(twoLine ? 8 : 4)} 0`, alignItems: 'center' }}
    >
      <div style={{ flex: 'none', width: sw(labelWidth), fontSize: sw(14), color: 'var(--vy-subtitle2)', overflowWrap: 'anywhere' }} data-part="label">
        {label}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <DetailValue text={value} max={14} min={twoLine ? 12 : 10} align={textAlign} />
        {twoLine ? (
          <div style={{ fontSize: sw(12), color: 'var(--vy-caption)', textAlign: align, overflowWrap: 'anywhere', marginTop: sw(2) }} data-part="subtitle">
            {subtitle}
          </div>
        ) : null}
      </div>
      {!twoLine && trailing !== null ? (
        <div style={{ flex: 'none', display: 'flex', marginLeft: sw(8) }} data-part="trailing">
          {trailing}
        </div>
      ) : null}
    </RowFrame>
  );
}
