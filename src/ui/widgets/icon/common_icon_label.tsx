import type { CSSProperties, ReactElement } from 'react';
import type { Colour, Insets } from '../../../models/common/common_item';
import { FitText, fitSizes } from '../common/fit_text';
import { plainFallbacks, renderPicture } from './picture';
import { pictureSource } from './picture_source';

export type MainAxisAlignment = 'flex-start' | 'center' | 'flex-end' | 'space-between' | 'space-around' | 'space-evenly';

export interface CommonIconLabelProps {
  /** width of the icon */
  width: number;
  height?: number;
  url?: string;
  iconFamily?: string;
  icon?: string | null;
  iconColor?: Colour | null;
  iconBackground?: Colour;
  borderRadius?: number;
  /** margin between the icon's painted box and the picture */
  padding?: Insets;
  /** a CSS filter over the icon and its box, not the labels */
  colorFilter?: string;
  label?: string;
  /** a second, smaller label; not shown when empty */
  sublabel?: string;
  labelLines?: number;
  textColor?: Colour;
  textSize?: number;
  textWeight?: number;
  textAlign?: 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
  /** "vertical": icon above the label; anything else: beside it */
  orientation?: string;
  /** label first, icon second */
  iconAfter?: boolean;
  /** alignment of the row when not vertical */
  alignment?: MainAxisAlignment;
  /** gap between icon and label when not vertical */
  offset?: number;
}

const ZERO: Insets = { left: 0, top: 0, right: 0, bottom: 0 };
const MIN_LABEL = 8;
const MAX_LABEL = 18;

/** An icon with a label (and an optional second label), above or beside each other. */
export function CommonIconLabel({
  width,
  height = 24,
  url = '',
  iconFamily = '',
  icon,
  iconColor,
  iconBackground = 'transparent',
  borderRadius = 6,
  padding = ZERO,
  colorFilter,
  label = '',
  sublabel = '',
  labelLines = 2,
  textColor = '#000000',
  textSize = 16,
  textWeight = 400,
  textAlign = 'left',
  orientation = 'vertical',
  iconAfter = false,
  alignment = 'center',
  offset = 6,
}: CommonIconLabelProps): ReactElement {
  const source = pictureSource(icon, url, iconFamily);
  const iconPart = (
    <div
      style={{
        display: 'inline-flex',
        flex: 'none',
        background: iconBackground,
        borderRadius,
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        filter: colorFilter,
      }}
      data-picture={source.kind}
    >
      <div style={{ display: 'inline-flex', borderRadius, overflow: 'hidden' }}>
        {renderPicture(source, { width, height, iconColor, fallbacks: plainFallbacks(width, height) })}
      </div>
    </div>
  );

  const startSize = Math.min(MAX_LABEL, Math.max(MIN_LABEL, textSize));
  const labelPart = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: orientation === 'horizontal' ? 'flex-start' : 'center',
        padding: '0 4px',
        minWidth: 0,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
      data-label-part=""
    >
      <FitText
        text={label}
        maxLines={labelLines}
        sizes={fitSizes(startSize, MIN_LABEL)}
        style={{ color: textColor, fontWeight: textWeight, textAlign, maxWidth: '100%' }}
      />
      {sublabel !== '' ? <div style={{ fontSize: 12, color: textColor }}>{sublabel}</div> : null}
    </div>
  );

  const vertical = orientation === 'vertical';
  const parts = iconAfter ? [labelPart, iconPart] : [iconPart, labelPart];
  const layout: CSSProperties = vertical
    ? { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }
    : { display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: alignment, gap: offset };
  return (
    <div style={layout} data-orientation={vertical ? 'vertical' : 'horizontal'}>
      {parts[0]}
      {parts[1]}
    </div>
  );
}
