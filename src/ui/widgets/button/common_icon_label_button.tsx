// An icon with its label, in a column or in a row (unlock page, import
// options, asset and receipt pages).
import './button.css';
import type { CSSProperties, ReactElement } from 'react';
import type { Insets } from '../../../models/common/common_item';
import { sw, swInsets } from '../../theme/design_scale';
import { CommonIcon } from '../icon/common_icon';

export type MainAxisAlign = 'flex-start' | 'center' | 'flex-end' | 'space-between' | 'space-around' | 'space-evenly';

export interface CommonIconLabelButtonProps {
  label: string;
  background: string;
  onPressed?: () => void;
  /** how the row of a horizontal button with the icon on the right is aligned */
  align?: MainAxisAlign;
  /** colour of the label and the icon */
  color?: string;
  height?: number;
  /** a kit glyph */
  icon?: string | null;
  iconFamily?: string;
  /** an icon URL, asset path or icon name, read with iconFamily */
  iconPath?: string;
  iconRight?: boolean;
  iconSize?: number;
  labelSize?: number;
  orientation?: string;
  padding?: Insets;
  radius?: number;
}

const NO_PADDING: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export function CommonIconLabelButton({
  label,
  background,
  onPressed,
  align = 'center',
  color = '#000',
  height = 60,
  icon = null,
  iconFamily = '',
  iconPath = '',
  iconRight = false,
  iconSize = 24,
  labelSize = 16,
  orientation = 'vertical',
  padding = NO_PADDING,
  radius = 0,
}: CommonIconLabelButtonProps): ReactElement {
  const picture = <CommonIcon url={iconPath} iconFamily={iconFamily} icon={icon} iconColor={color} width={iconSize} height={iconSize} />;
  const text = <span style={{ fontSize: sw(labelSize), color }}>{label}</span>;
  const horizontal = orientation === 'horizontal';
  const content: CSSProperties = {
    height: sw(height),
    borderRadius: sw(radius),
    display: 'flex',
    flexDirection: horizontal ? 'row' : 'column',
    alignItems: 'center',
    // The icon-left row is always centred; only the icon-right row follows align.
    justifyContent: horizontal && iconRight ? align : 'center',
    gap: horizontal ? sw(8) : sw(2),
  };
  return (
    <button
      type="button"
      className="vy-icon-label-button"
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        background,
        padding: swInsets(padding),
      }}
    >
      <div style={content} data-align={horizontal && iconRight ? align : 'center'}>
        {horizontal && iconRight ? (
          <>
            {text}
            {picture}
          </>
        ) : (
          <>
            {picture}
            {text}
          </>
        )}
      </div>
    </button>
  );
}
