// The full-width text button of forms and step pages.
import './button.css';
import type { ReactElement, Ref } from 'react';
import { sw } from '../../theme/design_scale';

export interface CommonButtonProps {
  label: string;
  /** the fill, a CSS colour */
  color: string;
  /** absent: the button is disabled and ignores taps */
  onPressed?: () => void;
  borderRadius?: number;
  fontSize?: number;
  height?: number;
  /** handed to the button element (a tutorial points at it) */
  ref?: Ref<HTMLButtonElement>;
  textColor?: string;
}

export function CommonButton({
  label,
  color,
  onPressed,
  borderRadius = 5,
  fontSize = 14,
  height = 40,
  ref,
  textColor = '#fff',
}: CommonButtonProps): ReactElement {
  return (
    <button
      ref={ref}
      type="button"
      className="vy-common-button"
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        background: color,
        color: textColor,
        borderRadius: sw(borderRadius),
        height: sw(height),
        fontSize: sw(fontSize),
      }}
    >
      {label}
    </button>
  );
}
