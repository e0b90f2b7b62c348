// A small rounded link button: a label followed by an arrow (DApp catalog sections).
import './button.css';
import type { ReactElement } from 'react';
import type { Insets } from '../../../models/common/common_item';
import { sw, swInsets } from '../../theme/design_scale';
import { IconFont } from '../iconfont/icon_font';

export interface VyIconLabelButtonProps {
  label: string;
  labelSize: number;
  /** colour of the label and the arrow */
  color: string;
  onPressed?: () => void;
  padding?: Insets;
}

const LINK_PADDING: Insets = { left: 10, top: 3, right: 10, bottom: 3 };

export function VyIconLabelButton({ label, labelSize, color, onPressed, padding = LINK_PADDING }: VyIconLabelButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="vy-link-button"
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{ padding: swInsets(padding), color }}
    >
      <span style={{ fontSize: sw(labelSize) }}>{label}</span>
      <IconFont name="arrow_next" size={10} color={color} />
    </button>
  );
}
