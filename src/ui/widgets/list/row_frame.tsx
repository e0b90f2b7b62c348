// The frame every list row shares: a box of a minimum height whose whole area
// answers a tap, with the row's own controls drawn above the tap area.
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import './list.css';

export interface RowFrameProps {
  /** Called on a tap anywhere outside the row's own controls; absent: the row is not a control. */
  onTap?: (() => void) | null;
  /** The tap area's accessible name. */
  label: string;
  /** For a row that marks a choice: whether it is the chosen one. */
  pressed?: boolean;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  testId?: string;
  data?: Record<string, string>;
  children: ReactNode;
}

export function RowFrame({ onTap, label, pressed, style, contentStyle, testId, data, children }: RowFrameProps): ReactElement {
  return (
    <div className="vy-row" style={style} data-testid={testId} {...data}>
      {onTap ? <button type="button" className="vy-row__tap" aria-label={label} aria-pressed={pressed} onClick={onTap} /> : null}
      <div className="vy-row__content" style={contentStyle}>
        {children}
      </div>
    </div>
  );
}
