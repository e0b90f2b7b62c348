// The receiver picker of a send form: past receivers, saved entries and the
// user's other wallets of one chain; a tap closes it with that entry, back
// closes it with nothing.
import { useState, type ReactElement } from 'react';
import { ADDRESS_BOOK_CONTACT, ADDRESS_BOOK_TRANSFER } from '../../../../models/db/address_book';
import { tt } from '../../../../utils/locale_util';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { ADDRESS_BOOK_ME } from '../../../../view_model/address_book_view_model';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { useBuildContext } from '../../root/build_context';
import { AddressBookTab } from './children/address_book_tab';

export interface AddressSelectPageProps {
  blockchain: string;
  /** The current wallet's address, never offered; "" when there is none to leave out. */
  selfAddress: string;
  /** The chain's display title. */
  title: string;
}

const TABS: readonly { key: string; type: string }[] = [
  { key: 'recent', type: ADDRESS_BOOK_TRANSFER },
  { key: 'addressBook', type: ADDRESS_BOOK_CONTACT },
  { key: 'me', type: ADDRESS_BOOK_ME },
];

export function AddressSelectPage({ blockchain, selfAddress, title }: AddressSelectPageProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const [selected, setSelected] = useState(0);
  const tab = TABS[selected];
  return (
    <div className="vy-page" data-page="AddressSelectPage" data-testid="address-select-page" style={{ display: 'flex', flexDirection: 'column' }}>
      <VyCommonAppBar title={`${title} ${l10n.address}`} />
      <div role="tablist" style={{ display: 'flex', height: sw(50), flex: 'none', overflowX: 'auto', borderBottom: '1px solid var(--vy-divider-color)', background: 'var(--vy-background-color)' }}>
        {TABS.map((t, i) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            aria-selected={i === selected}
            onClick={() => setSelected(i)}
            style={{ flex: 'none', padding: `0 ${sw(16)}`, background: 'transparent', border: 'none', display: 'flex', alignItems: 'stretch', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                fontSize: sw(15),
                whiteSpace: 'nowrap',
                fontWeight: i === selected ? 600 : 400,
                color: i === selected ? 'var(--vy-primary-color-dark)' : 'var(--vy-body-text2)',
                borderBottom: `2px solid ${i === selected ? 'var(--vy-primary-color-dark)' : 'transparent'}`,
              }}
            >
              {tt(t.key)}
            </span>
          </button>
        ))}
      </div>
      {/* A new key per tab: each tab loads its own list when it is first shown. */}
      <div role="tabpanel" aria-label={tt(tab.key)} key={tab.key} style={{ flex: 1, minHeight: 0 }}>
        <AddressBookTab type={tab.type} blockchain={blockchain} selfAddress={selfAddress} onPick={(entry) => NavigatorUtil.pop(context, entry)} />
      </div>
    </div>
  );
}
