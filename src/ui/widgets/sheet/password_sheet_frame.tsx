// The frame of the password and risk sheets: an optional title bar with a
// leading slot, the content, and an optional action bar.
import type { ReactElement, ReactNode } from 'react';
import { sw } from '../../theme/design_scale';

export interface PasswordSheetFrameProps {
  /**
   * An empty title removes the whole title bar, and the leading slot with it.
   */
  title: string;
  leading?: ReactNode;
  child: ReactNode;
  /**
   * Only undefined leaves the action bar out; an empty string still draws a button, without text.
   */
  actionLabel?: string;
  /**
   * Without it the button is drawn but a tap does nothing.
   */
  onAction?: () => void;
  testId: string;
}

/**
 * The title row is a grid whose outer columns are both 48 design units wide. The empty third
 * column balances the leading slot, so the title stays centred with or without a leading element.
 * The child is placed as it is, with no padding at its sides, so it must bring its own.
 */
export function PasswordSheetFrame({ title, leading, child, actionLabel, onAction, testId }: PasswordSheetFrameProps): ReactElement {
  return (
    <div data-testid={testId} style={{ background: 'var(--vy-dialog-background-color)', paddingBottom: sw(8) }}>
      <div aria-hidden="true" style={{ width: sw(36), height: 4, borderRadius: 2, margin: `${sw(8)} auto`, background: 'var(--vy-divider-color)' }} />
      {title !== '' && (
        <div style={{ display: 'grid', gridTemplateColumns: `${sw(48)} 1fr ${sw(48)}`, alignItems: 'center', height: sw(48) }}>
          <div>{leading}</div>
          <h2 style={{ margin: 0, textAlign: 'center', fontSize: sw(16), fontWeight: 600, color: 'var(--vy-headline3)' }}>{title}</h2>
          <div />
        </div>
      )}
      {child}
      {actionLabel !== undefined && (
        <div style={{ padding: `${sw(8)} ${sw(16)} ${sw(16)}` }}>
          <button
            type="button"
            className="vy-common-button"
            onClick={onAction}
            style={{ width: '100%', height: sw(44), border: 'none', borderRadius: sw(5), background: 'var(--vy-primary-color-dark)', color: '#fff', fontSize: sw(15) }}
          >
            {actionLabel}
          </button>
        </div>
      )}
    </div>
  );
}
