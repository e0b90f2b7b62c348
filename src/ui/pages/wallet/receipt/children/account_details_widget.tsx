// The receive card: the QR block with Share and Copy under it.
import type { ReactElement } from 'react';
import { walletAccountAddress } from '../../../../../services/wallet/wallet_helper';
import { sw } from '../../../../theme/design_scale';
import { CommonUiUtil } from '../../../../utils/common_ui_util';
import { DialogUtil } from '../../../../utils/dialog_util';
import { useL10n } from '../../../../utils/use_l10n';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { useBuildContext } from '../../../root/build_context';
import { AccountAddressQrcode, type ReceiptCardProps } from './account_address_qrcode';
import { AccountShare } from './account_share';

/** One half of a card's button row: an icon and its label side by side. */
export function CardButton({ label, icon, onPressed }: { label: string; icon: string; onPressed: () => void }): ReactElement {
  // The `1 1 0` flex gives the buttons of a row equal widths whatever the length of their labels.
  // `font` has to stand before `fontSize`, because the shorthand would reset the size.
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{ flex: '1 1 0', height: sw(52), border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(8), font: 'inherit', fontSize: sw(16), color: 'var(--vy-body-text1)', cursor: 'pointer' }}
    >
      <IconFont name={icon} size={20} colorVariable="--vy-primary-color-dark" />
      {label}
    </button>
  );
}

/**
 * Passes its props untouched to the block and to the share sheet, and works out the address itself
 * just for Copy.
 */
export function AccountDetailsWidget(props: ReceiptCardProps): ReactElement {
  const l = useL10n();
  const context = useBuildContext();
  // Same function and arguments as in AccountAddressQrcode, so the copied text is the address the
  // QR code holds.
  const address = walletAccountAddress(props.wallet, props.addressType);
  // The sheet's element is made at the tap and so carries the address form selected at that
  // moment. `void` drops the promise: nothing here waits for the sheet to close.
  const onShare = () => void DialogUtil.showBottomSheet(context, <AccountShare {...props} />, { isScrollControlled: true });
  return (
    <div style={{ background: 'var(--vy-background-color)', borderRadius: sw(10), overflow: 'hidden' }} data-testid="receipt-card">
      <AccountAddressQrcode {...props} />
      <div style={{ display: 'flex', borderTop: '1px solid var(--vy-divider-color)' }}>
        <CardButton label={l.share} icon="share" onPressed={onShare} />
        <div style={{ width: 1, background: 'var(--vy-divider-color)' }} />
        <CardButton label={l.copy} icon="copy" onPressed={() => CommonUiUtil.setClipboardData(address)} />
      </div>
    </div>
  );
}
