// A small stand-in for the address picker: it takes an address and a name and
// closes with them as an address-book entry; back closes it with nothing.
import { useState, type ReactElement } from 'react';
import { ADDRESS_BOOK_CONTACT, AddressBook } from '../../../../models/db/address_book';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { useBuildContext } from '../../root/build_context';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { StepPage } from '../../../widgets/page/step_page';
import { VyTextField } from '../../../widgets/form/vy_text_field';
import { formDecoration, formLabel } from '../../../helpers/wallet_ui_forms';

export interface AddressSelectPageProps {
  blockchain: string;
  address: string;
  title: string;
}

export function AddressSelectPage({ blockchain }: AddressSelectPageProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const [address, setAddress] = useState('');
  const [name, setName] = useState('');
  return (
    <StepPage
      title={l10n.addressBook}
      actionLabel={l10n.confirm}
      active={address !== ''}
      onAction={() => NavigatorUtil.pop(context, new AddressBook(null, blockchain.toLowerCase(), name, address, ADDRESS_BOOK_CONTACT, ''))}
      body={
        <div data-testid="address-select-page" style={{ paddingTop: sw(10) }}>
          {formLabel(l10n.addressTo, { dense: true })}
          <VyTextField label={l10n.addressTo} decoration={formDecoration(l10n.addressTip)} value={address} onChange={setAddress} />
          {formLabel(l10n.name)}
          <VyTextField label={l10n.name} decoration={formDecoration(l10n.name)} value={name} onChange={setName} />
        </div>
      }
    />
  );
}
