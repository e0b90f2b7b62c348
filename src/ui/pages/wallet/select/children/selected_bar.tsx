import type { ReactElement } from 'react';
import { sh } from '../../../../theme/design_scale';

/** The white bar on the right edge of the rail's selected entry. */
export function SelectedBar(): ReactElement {
  return <span data-testid="rail-mark" aria-hidden="true" style={{ position: 'absolute', right: 0, top: '20%', width: 3, height: sh(42), maxHeight: '60%', borderRadius: 2, background: '#fff' }} />;
}
