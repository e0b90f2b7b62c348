// The form that sends one owned collectible: the receiver, typed, scanned or
// picked from the address book, and the token id, which cannot be changed.
// The confirmation sheet closes this page and hands its status on.
import { useEffect, useState, type ReactElement } from 'react';
import type { AddressBook } from '../../../../models/db/address_book';
import type { CollectibleItem } from '../../../../models/token/collectible_item';
import { appProvider } from '../../../../provider/app_providers';
import { useWatch } from '../../../../provider/use_watch';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { formDecoration, formLabel, formLabelWidget } from '../../../helpers/wallet_ui_forms';
import { validateTransferAddress } from '../../../helpers/wallet_ui_helper';
import { sw } from '../../../theme/design_scale';
import { DialogUtil } from '../../../utils/dialog_util';
import { useL10n } from '../../../utils/use_l10n';
import { QQrcodeScanButton } from '../../../widgets/button/qqrcode_scan_button';
import { IconFont } from '../../../widgets/iconfont/icon_font';
import { StepPage } from '../../../widgets/page/step_page';
import { useBuildContext } from '../../root/build_context';
import { AddressSelectPage } from '../../user/address/address_select_page';
import { TransferCollectibleSheet } from './children/transfer_collectible_sheet';

/** The gas limit a collectible transfer starts from, on every chain. */
export const COLLECTIBLE_GAS_LIMIT = 260000;

export interface WalletTransferCollectiblePageProps {
  data: CollectibleItem;
}

export function WalletTransferCollectiblePage({ data }: WalletTransferCollectiblePageProps): ReactElement {
  const l10n = useL10n();
  const context = useBuildContext();
  const token = appProvider('TokenModel');
  const main = appProvider('MainDataModel');
  const account = appProvider('WalletAccountModel');
  useWatch(token);
  const [address, setAddressText] = useState('');
  const [pickedName, setPickedName] = useState('');
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    // A new send starts from ready, quietly.
    appProvider('WalletTransferModel').status = 'ready';
  }, []);

  // Any change of the text forgets the picked entry's name.
  const setAddress = (text: string) => {
    setAddressText(text);
    setPickedName('');
    setTouched(true);
  };

  const error = validateTransferAddress(address);
  const valid = error === null;
  const label = token.name;

  const onSubmit = () => {
    if (!valid) {
      setTouched(true);
      return;
    }
    const receiver = address;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void DialogUtil.showBottomSheet(context, <TransferCollectibleSheet receiver={receiver} item={data} gas={COLLECTIBLE_GAS_LIMIT} />, { isScrollControlled: true });
  };

  const pickAddress = async () => {
    const entry = await NavigatorUtil.pushWidget<AddressBook>(
      context,
      <AddressSelectPage blockchain={main.blockchainItem.name} address={account.address} title={main.blockchainItem.title} />,
    );
    if (!entry) return;
    setAddress(entry.address);
    setPickedName(entry.name);
  };

  return (
    <div data-page="WalletTransferCollectiblePage" style={{ position: 'absolute', inset: 0 }}>
      <StepPage
        title={l10n.sendToken(label)}
        actions={[
          <QQrcodeScanButton
            key="scan"
            onResult={(text) => {
              if (text === undefined || text === '') return;
              setAddress(text);
            }}
          />,
        ]}
        actionLabel={l10n.next}
        active={valid}
        onAction={onSubmit}
        body={
          <form data-testid="transfer-collectible-page" noValidate onSubmit={(e) => e.preventDefault()} style={{ display: 'flex', flexDirection: 'column', padding: `${sw(10)} 0` }}>
            {formLabelWidget(l10n.addressTo, { left: 20, top: 20, right: 20, bottom: 3 }, (
              <span data-testid="picked-name" style={{ fontSize: sw(12), opacity: 0.5, color: 'var(--vy-body-text1)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: sw(200) }}>
                {pickedName}
              </span>
            ))}
            <div style={{ position: 'relative', background: 'var(--vy-background-color)' }}>
              <textarea
                aria-label={l10n.addressTo}
                aria-invalid={touched && !valid}
                aria-describedby="collectible-receiver-note"
                placeholder={formDecoration(l10n.tokenAddress(label)).hintText}
                rows={2}
                value={address}
                spellCheck={false}
                autoComplete="off"
                onChange={(e) => setAddress(e.target.value)}
                style={{
                  display: 'block',
                  width: '100%',
                  boxSizing: 'border-box',
                  resize: 'none',
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                  padding: `${sw(16)} ${sw(48)} ${sw(16)} ${sw(20)}`,
                  fontSize: sw(16),
                  lineHeight: 1.25,
                  color: 'var(--vy-body-text1)',
                  fontFamily: 'inherit',
                  wordBreak: 'break-all',
                }}
              />
              <button
                type="button"
                aria-label={l10n.addressBook}
                data-testid="address-book-button"
                onClick={() => void pickAddress()}
                style={{ position: 'absolute', top: sw(12), right: 0, width: sw(44), height: sw(36), display: 'grid', placeItems: 'center', background: 'none', border: 0 }}
              >
                <IconFont name="addr" size={24} colorVariable="--vy-primary-color-dark" />
              </button>
            </div>
            {touched && error !== null ? (
              <div id="collectible-receiver-note" role="alert" style={{ padding: `${sw(4)} ${sw(20)} 0`, fontSize: sw(12), color: 'var(--vy-error-color)' }}>
                {error}
              </div>
            ) : null}
            <div style={{ height: sw(10) }} />
            {formLabel('TokenID')}
            <output
              aria-label="TokenID"
              data-testid="collectible-token-id"
              style={{ display: 'block', background: 'var(--vy-background-color)', padding: `${sw(16)} ${sw(20)}`, fontSize: sw(32), color: 'var(--vy-hint-color)', wordBreak: 'break-all' }}
            >
              {data.tokenId}
            </output>
          </form>
        }
      />
    </div>
  );
}
