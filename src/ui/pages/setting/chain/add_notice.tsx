// The deep-orange banner of the network pages: a warning to read before adding,
// or why this wallet cannot add a network.
import type { ReactElement } from 'react';
import { sw } from '../../../theme/design_scale';
import { FitText, fitSizes } from '../../../widgets/common/fit_text';

const DEEP_ORANGE = '#ff5722';
const SIZES = fitSizes(14, 12);

export function AddNotice({ text, maxLines = 2 }: { text: string; maxLines?: number }): ReactElement {
  return (
    <div
      role="note"
      data-add-notice=""
      style={{ margin: `${sw(10)} ${sw(16)} 0`, padding: 10, borderRadius: 4, background: `color-mix(in srgb, ${DEEP_ORANGE} 10%, transparent)`, color: '#d84315', textAlign: 'center' }}
    >
      <FitText text={text} sizes={SIZES} maxLines={maxLines} style={{ textAlign: 'center' }} />
    </div>
  );
}
