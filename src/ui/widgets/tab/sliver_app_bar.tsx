import type { ReactElement, ReactNode } from 'react';
import { sw } from '../../theme/design_scale';

export interface SliverAppBarDelegateProps {
  bar: ReactNode;
  /** the bar's preferred height in design units: both the header's least and greatest height */
  height: number;
}

/** A header pinned to the top of its scrolling list, of one fixed height. */
export function SliverAppBarDelegate({ bar, height }: SliverAppBarDelegateProps): ReactElement {
  return (
    <div
      data-pinned-header=""
      style={{ position: 'sticky', top: 0, zIndex: 1, height: sw(height), minHeight: sw(height), maxHeight: sw(height), flex: 'none' }}
    >
      {bar}
    </div>
  );
}
