// A small stand-in for the address-book entry form: it shows what it was
// given and returns nothing.
import type { ReactElement } from 'react';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';

export interface AddressAddPageProps {
  id?: number | null;
  type: string;
  blockchain: string;
  address: string;
}

export function AddressAddPage({ type, blockchain, address }: AddressAddPageProps): ReactElement {
  const l10n = useL10n();
  return (
    <div className="vy-kit-page" data-testid="address-add-page" data-type={type} data-blockchain={blockchain} style={{ background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={l10n.addressBookAdd} />
      <div style={{ padding: sw(16), color: 'var(--vy-body-text1)', fontSize: sw(14), wordBreak: 'break-all' }}>
        <div>{blockchain}</div>
        <div data-testid="address-add-address">{address}</div>
      </div>
    </div>
  );
}
