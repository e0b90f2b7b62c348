// The web site's QR code with the product's name and slogan: on the card and in the share picture.
import type { ReactElement } from 'react';
import { sw } from '../../../theme/design_scale';
import { useL10n } from '../../../utils/use_l10n';
import { QrCodeSvg } from '../../../widgets/qrcode/qr_code_svg';
import { QrScannerOverlay } from '../../../widgets/qrcode/qr_scanner_overlay';
import { QrScannerOverlayShape } from '../../../widgets/qrcode/qr_scanner_overlay_shape';

const FRAME = new QrScannerOverlayShape('var(--vy-background-color)', { borderRadius: 5, borderLength: 20, cutOutSize: 205 });

export function InvitationQrcode({ webUrl }: { webUrl: string }): ReactElement {
  const l = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }} data-testid="invitation-qrcode">
      <div style={{ padding: `0 ${sw(16)}`, fontSize: sw(14), color: 'var(--vy-body-text2)' }}>{l.qrcodeDownload(l.appName)}</div>
      <div style={{ padding: sw(20) }}>
        <QrScannerOverlay shape={FRAME} width={225} height={225}>
          <div style={{ background: '#ffffff', display: 'flex', width: sw(200), height: sw(200) }}>
            {/* A build without a web site: an empty frame, since a QR code needs a text. */}
            {webUrl !== '' ? <QrCodeSvg data={webUrl} size={sw(200)} label={l.website} /> : null}
          </div>
        </QrScannerOverlay>
      </div>
      <div style={{ padding: `0 ${sw(16)} ${sw(16)}` }}>
        {/* Black would vanish on the dark theme's card. */}
        <div style={{ fontSize: sw(16), color: 'var(--vy-headline3)' }} data-part="app-name">
          {l.appName}
        </div>
        <div style={{ marginTop: sw(6), fontSize: sw(12), color: 'var(--vy-subtitle2)' }} data-part="slogan">
          {l.appSlogan}
        </div>
      </div>
    </div>
  );
}
