// A capsule of toggle buttons (the close and menu capsule of DApp pages and
// identity pickers). Which toggle is selected is the owner's to say.
import './button.css';
import type { ReactElement, ReactNode } from 'react';
import type { Insets } from '../../../models/common/common_item';
import { sw, swInsets } from '../../theme/design_scale';

export interface VyButtonsProps {
  /** one per toggle; an icon-only child carries its own accessible text */
  children: readonly ReactNode[];
  isSelected: readonly boolean[];
  radius: number;
  background: string;
  padding: Insets;
  onPressed?: (index: number) => void;
}

export function VyButtons({ children, isSelected, radius, background, padding, onPressed }: VyButtonsProps): ReactElement {
  return (
    <div style={{ padding: swInsets(padding), display: 'inline-flex' }}>
      <div className="vy-toggles" role="group" style={{ background, borderRadius: sw(radius) }}>
        {children.map((child, i) => (
          <button
            key={i}
            type="button"
            className="vy-toggles__toggle"
            aria-pressed={isSelected[i] === true}
            onClick={onPressed ? () => onPressed(i) : undefined}
          >
            {child}
          </button>
        ))}
      </div>
    </div>
  );
}
