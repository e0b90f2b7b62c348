import type { ReactElement, ReactNode } from 'react';
import type { Insets } from '../../../models/common/common_item';
import { t } from '../../../utils/common';
import { IconFont } from '../iconfont/icon_font';
import { sw } from '../../theme/design_scale';

export interface VyNotFoundProps {
  /** "No Records" in the active language when absent */
  label?: string;
  tip?: string;
  padding?: Insets;
  /** under the tip, e.g. a retry button */
  child?: ReactNode;
}

const NONE: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The empty state of a list. */
export function VyNotFound({ label, tip = '', padding = NONE, child }: VyNotFoundProps): ReactElement {
  return (
    <div
      data-not-found=""
      style={{
        padding: `${sw(padding.top)} ${sw(padding.right)} ${sw(padding.bottom)} ${sw(padding.left)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, color: 'var(--vy-caption)' }}>
        <IconFont name="record" size={56} colorVariable="--vy-caption" />
        <div style={{ fontSize: sw(16) }}>{label ?? t().noRecords}</div>
      </div>
      {/* An empty tip keeps its line, so the block's height does not jump when a tip arrives. */}
      <div style={{ marginTop: 10, fontSize: sw(14), minHeight: '1.2em', color: 'var(--vy-primary-color-light)' }}>{tip}</div>
      {child ?? null}
    </div>
  );
}
