import type { ReactElement } from 'react';
import { sw } from '../../../../theme/design_scale';

/** One warning of the export page: a bold title over its message. */
export function ExportTips({ title, message }: { title: string; message: string }): ReactElement {
  return (
    <div data-export-tip="">
      <div style={{ color: 'var(--vy-primary-color-dark)', fontSize: sw(14), fontWeight: 700 }}>{title}</div>
      <div style={{ color: 'var(--vy-subtitle2)', fontSize: sw(12), marginTop: sw(4) }}>{message}</div>
    </div>
  );
}
