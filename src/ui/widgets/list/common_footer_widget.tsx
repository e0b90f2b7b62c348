import type { ReactElement } from 'react';
import type { CommonFooter } from '../../../models/common/common_group';
import { FOOTER } from './common_header_widget';

/** The text under a group of rows. */
export function CommonFooterWidget({ footer }: { footer: CommonFooter }): ReactElement {
  return (
    <div style={FOOTER} data-list="footer">
      {footer.text}
    </div>
  );
}
