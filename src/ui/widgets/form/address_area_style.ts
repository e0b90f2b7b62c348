// The look of a text area that takes an address or account: no frame of its
// own, room at the right for a button over it, and at most three lines before
// it scrolls, with long addresses broken anywhere.
import type { CSSProperties } from 'react';
import { sw } from '../../theme/design_scale';

export function addressAreaStyle(trailingRoom: number): CSSProperties {
  return {
    display: 'block',
    width: '100%',
    boxSizing: 'border-box',
    resize: 'none',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: `${sw(16)} ${sw(trailingRoom)} ${sw(16)} ${sw(20)}`,
    fontSize: sw(16),
    lineHeight: 1.25,
    maxHeight: `calc(3 * 1.25 * ${sw(16)} + ${sw(32)})`,
    color: 'var(--vy-body-text1)',
    fontFamily: 'inherit',
    wordBreak: 'break-all',
  };
}
