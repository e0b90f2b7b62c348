// The body of a tab whose screen is not built yet: it names the screen, so a
// person (and a test) can tell which tab shows.
import type { ReactElement } from 'react';
import { sw } from '../../theme/design_scale';

export function TabPlaceholderBody({ page }: { page: string }): ReactElement {
  return (
    <main className="vy-tab-content__body" style={{ padding: sw(16) }}>
      <p style={{ margin: 0, fontSize: sw(14), color: 'var(--vy-caption)', textAlign: 'center', wordBreak: 'break-all' }}>{page}</p>
    </main>
  );
}
