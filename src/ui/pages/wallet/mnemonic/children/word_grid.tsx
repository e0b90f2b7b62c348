// The three-column grids of the backup page and the order confirmation: cells
// twice (or 2.4, 2.6 times) as wide as high on a faint panel.
import type { ReactElement, ReactNode } from 'react';
import { sw } from '../../../../theme/design_scale';
import { SecretCover } from '../../../../widgets/misc/secret_cover';

export const PRIMARY = 'var(--vy-primary-color-dark)';
export const DISPLAY_TEXT = 'var(--vy-headline3)';

/** A CSS colour at a share of its strength. */
export function faint(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

export function WordGrid({ children, label, testId }: { children: ReactNode; label: string; testId: string }): ReactElement {
  return (
    <div
      role="group"
      aria-label={label}
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: sw(4),
        padding: sw(8),
        background: faint(PRIMARY, 4),
        borderRadius: sw(4),
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <SecretCover height={160}>{children}</SecretCover>
    </div>
  );
}

export interface WordCellProps {
  word: string;
  /** the number in the top-left corner; none on the choice grid */
  number?: number;
  /** width over height */
  ratio: number;
  background?: string;
  color?: string;
  /** drawn in the top-right corner */
  badge?: ReactNode;
  onPress: () => void;
  /** the cell's name for a screen reader when it differs from its word */
  label?: string;
  data?: Record<string, string>;
}

export function WordCell({ word, number, ratio, background = faint(PRIMARY, 10), color = DISPLAY_TEXT, badge, onPress, label, data }: WordCellProps): ReactElement {
  return (
    <button
      type="button"
      className="vy-word-cell"
      aria-label={label}
      onClick={onPress}
      {...data}
      style={{
        position: 'relative',
        aspectRatio: String(ratio),
        minWidth: 0,
        border: 'none',
        padding: `0 ${sw(4)}`,
        background,
        color,
        fontFamily: 'inherit',
        fontSize: sw(16),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {number !== undefined ? (
        <span style={{ position: 'absolute', top: sw(4), left: sw(4), fontSize: sw(10), lineHeight: 1, color: faint(DISPLAY_TEXT, 30) }}>
          {number}
        </span>
      ) : null}
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: word.length > 9 ? sw(12) : undefined }}>{word}</span>
      {badge !== undefined ? <span style={{ position: 'absolute', top: sw(4), right: sw(4), display: 'flex' }}>{badge}</span> : null}
    </button>
  );
}
