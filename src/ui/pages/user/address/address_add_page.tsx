// Stands in for the address-book entry form until it is built: shows what it
// was opened with and closes with nothing.
import type { ReactElement } from 'react';
import { sw } from '../../../theme/design_scale';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';

export interface AddressAddPageProps {
  /** The row to edit; absent for a new entry. */
  id?: number | null;
  type: string;
  blockchain: string;
  address: string;
}

export function AddressAddPage({ id, type, blockchain, address }: AddressAddPageProps): ReactElement {
  const rows: [string, string][] = [
    ['id', id === undefined || id === null ? '' : String(id)],
    ['type', type],
    ['blockchain', blockchain],
    ['address', address],
  ];
  return (
    <div className="vy-page" data-page="AddressAddPage" data-testid="placeholder-page">
      <VyCommonAppBar title="AddressAddPage" />
      <dl style={{ padding: sw(16), margin: 0 }}>
        {rows.map(([k, v]) => (
          <div key={k} data-prop={k} style={{ marginBottom: sw(8) }}>
            <dt style={{ fontSize: sw(12), color: 'var(--vy-subtitle2)' }}>{k}</dt>
            <dd style={{ margin: 0, fontSize: sw(14), overflowWrap: 'anywhere' }} data-value="">
              {v}
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
