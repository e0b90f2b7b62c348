// The current wallet's receiving address as text and QR code, with the
// toggle between its two forms on the chains that have them.
import { useState, type ReactElement } from 'react';
import { useProvider, useWatch } from '../../../../provider/use_watch';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyAppLogo } from '../../../widgets/app/vy_app_logo';
import { VyCommonAppBar } from '../../../widgets/appbar/vy_common_appbar';
import { AccountDetailsWidget } from './children/account_details_widget';
import { ADDRESS_KINDS, initialKind, toggleLabels, type AddressKind } from './children/receipt_kinds';

/**
 * Owns the address form: the toggle sets it here and the card receives it as a prop, so the code,
 * the text, Copy and Share follow one value.
 */
export function WalletReceiptPage({ isDefault }: { isDefault: boolean }): ReactElement {
  const l = useL10n();
  const wallet = useProvider('WalletAccountModel');
  // The model is one object that changes in place, so without the watch a change of wallet would
  // not redraw the page.
  useWatch(wallet);
  // Read once, on the first render; after that the toggle sets the form. OKTEST starts with "OK",
  // so it opens on 'ethereum', the second button; BCH opens on 'default', labelled CashAddr.
  const [addressType, setAddressType] = useState<AddressKind>(() => initialKind(wallet.blockchain));
  // Null on a chain with a single form, such as Ethereum: the toggle is left out and the card
  // still gets the initial kind, 'default'.
  const labels = toggleLabels(wallet.blockchain);
  return (
    <div className="vy-page" data-page="WalletReceiptPage" style={{ background: 'var(--vy-primary-color)' }}>
      <VyCommonAppBar theme="normal" title={l.receipt} />
      <div style={{ padding: `${sw(16)} ${sw(20)}` }}>
        {labels !== null ? (
          <div role="group" style={{ display: 'flex', justifyContent: 'center', marginBottom: sw(16) }} data-testid="address-toggle">
            {ADDRESS_KINDS.map((kind, i) => {
              // The index ties a kind to its label: 'default' takes labels[0] and 'ethereum'
              // labels[1], so the order of ADDRESS_KINDS and of the label pairs must agree. The
              // corner rounding also counts on exactly two buttons, left and right.
              const selected = kind === addressType;
              return (
                <button
                  key={kind}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => setAddressType(kind)}
                  style={{
                    minWidth: sw(90),
                    minHeight: sw(30),
                    padding: `0 ${sw(12)}`,
                    border: '1px solid rgba(255, 255, 255, 0.6)',
                    borderRadius: i === 0 ? `${sw(4)} 0 0 ${sw(4)}` : `0 ${sw(4)} ${sw(4)} 0`,
                    background: selected ? '#ffffff' : 'transparent',
                    color: selected ? 'var(--vy-primary-color-dark)' : '#ffffff',
                    font: 'inherit',
                    fontSize: sw(14),
                    cursor: 'pointer',
                  }}
                >
                  {labels[i]}
                </button>
              );
            })}
          </div>
        ) : null}
        <AccountDetailsWidget wallet={wallet} addressType={addressType} isDefault={isDefault} />
      </div>
      <VyAppLogo textColor="rgba(255, 255, 255, 0.8)" />
    </div>
  );
}
