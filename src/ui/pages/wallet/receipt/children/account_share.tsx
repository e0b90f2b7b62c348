// The receive page's share sheet: the QR block as an image to share or save.
import type { ReactElement } from 'react';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { VyShareFooter } from '../../../../widgets/app/vy_share_footer';
import { ShareActionSheet, ShareType } from '../../../../widgets/button/share_action_sheet';
import { useCapturedPng } from '../../transaction/children/transaction_share';
import { AccountAddressQrcode, type ReceiptCardProps } from './account_address_qrcode';

export function AccountShare(props: ReceiptCardProps): ReactElement {
  const l = useL10n();
  // `region` marks the element to be captured, and `bytes` is null until there is a picture. The
  // ref sits inside the rounded wrapper, so the outer margin and the action sheet stay out of the
  // picture, while the address block and the footer are in it. `data-captured` shows the same
  // state to tests.
  const [region, bytes] = useCapturedPng();
  return (
    <div style={{ overflowY: 'auto', maxHeight: '100%' }} data-testid="account-share" data-captured={bytes !== null}>
      <div style={{ margin: sw(16), borderRadius: sw(10), overflow: 'hidden' }}>
        <div ref={region} data-testid="share-region" style={{ background: 'var(--vy-primary-color)' }}>
          <div style={{ background: 'var(--vy-background-color)' }}>
            <AccountAddressQrcode {...props} />
          </div>
          <VyShareFooter background="var(--vy-primary-color)" showQrcode />
        </div>
      </div>
      <ShareActionSheet type={ShareType.IMAGE} title={l.receiptQRCode} bytes={bytes} padding={{ left: 4, top: 4, right: 4, bottom: 4 }} />
    </div>
  );
}
