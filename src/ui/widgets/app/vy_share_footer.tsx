/*
 * Lays out a strip with logo, name and web address at one end and, when asked, a QR code at the
 * other. The caller chooses only the background and the QR switch.
 */
import type { ReactElement } from 'react';
import { ENV } from '../../../config/environment';
import { sw } from '../../theme/design_scale';
import { CommonIconLabel } from '../icon/common_icon_label';
import { QrCodeSvg } from '../qrcode/qr_code_svg';
import { APP_LOGO, PRODUCT_NAME } from './vy_app_logo';

/**
 * Fixed whatever background the caller passes, so that background has to be dark enough for
 * near-white text.
 */
const FADED_WHITE = 'rgba(255, 255, 255, 0.6)';

/** The branded strip under an image the user shares: logo, name and web address, and optionally the address as a QR code. */
export function VyShareFooter({ background, showQrcode }: { background: string; showQrcode: boolean }): ReactElement {
  // Feeds both the sublabel and the QR code, so the printed address and the scanned one cannot
  // differ.
  const web = ENV.webUrl;
  return (
    <div
      data-share-footer=""
      style={{
        background,
        padding: sw(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <CommonIconLabel
        url={APP_LOGO}
        width={48}
        height={48}
        padding={{ left: 6, top: 6, right: 6, bottom: 6 }}
        label={PRODUCT_NAME}
        sublabel={web}
        textColor={FADED_WHITE}
        orientation="horizontal"
        alignment="flex-start"
      />
      {showQrcode ? (
        <div style={{ background: '#FFFFFF', padding: 2, flex: 'none' }}>
          <QrCodeSvg data={web} size={sw(64)} />
        </div>
      ) : null}
    </div>
  );
}
