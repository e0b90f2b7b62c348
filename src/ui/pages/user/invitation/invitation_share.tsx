// The invitation as a picture to share or save, captured once when the sheet opens.
import type { ReactElement } from 'react';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { VyShareFooter } from '../../../widgets/app/vy_share_footer';
import { ShareActionSheet, ShareType } from '../../../widgets/button/share_action_sheet';
import { useCapturedPng } from '../../wallet/transaction/children/transaction_share';
import { InvitationQrcode } from './invitation_qrcode';

/**
 * The referenced region is what becomes the picture: QR block and footer. The outer margin with
 * its rounded corners and the action sheet lie outside it, so no buttons appear in the image.
 */
export function InvitationShare({ webUrl }: { webUrl: string }): ReactElement {
  const l = useL10n();
  // bytes is null until the capture arrives and stays null if it fails; ShareActionSheet takes it
  // as it is and keeps its actions inactive meanwhile. The ref must sit on a mounted element for
  // the capture to have something to draw. The footer's own QR code is switched off because the
  // block above already shows one.
  const [region, bytes] = useCapturedPng();
  return (
    <div style={{ overflowY: 'auto', maxHeight: '100%' }} data-testid="invitation-share" data-captured={bytes !== null}>
      <div style={{ margin: sw(16), borderRadius: sw(10), overflow: 'hidden' }}>
        <div ref={region} data-testid="share-region" style={{ background: 'var(--vy-primary-color)' }}>
          <div style={{ background: 'var(--vy-background-color)', borderRadius: `${sw(10)} ${sw(10)} 0 0`, padding: `${sw(10)} ${sw(16)}` }}>
            <InvitationQrcode webUrl={webUrl} />
          </div>
          <div style={{ padding: sw(10) }}>
            <VyShareFooter background="var(--vy-primary-color)" showQrcode={false} />
          </div>
        </div>
      </div>
      <ShareActionSheet type={ShareType.IMAGE} title={l.invite} bytes={bytes} padding={{ left: 4, top: 4, right: 4, bottom: 4 }} />
    </div>
  );
}
