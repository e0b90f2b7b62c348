/*
 * Shows the private key as a QR code, hidden until the user asks for it. The format state picks
 * which form of the key is encoded, while a separate flag holds whether the code is on screen. The
 * code is drawn only when that flag is set and there is a key without an error; otherwise a faint
 * warning icon takes its place.
 */
import { useState, type ReactElement } from 'react';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { disableScreenshotTips } from '../../../../helpers/wallet_ui_forms';
import { CommonButton } from '../../../../widgets/button/common_button';
import { DARK_PRIMARY, MUTED } from './export_parts';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { QrCodeSvg } from '../../../../widgets/qrcode/qr_code_svg';
import { QrScannerOverlay } from '../../../../widgets/qrcode/qr_scanner_overlay';
import { QrScannerOverlayShape } from '../../../../widgets/qrcode/qr_scanner_overlay_shape';
import { FormatToggle, useExportFormat } from './export_format';
import { ExportColumn } from './export_parts';
import { SecretCover } from '../../../../widgets/misc/secret_cover';
import { ExportTips } from './export_tips';
import type { ExportTabProps } from './export_private_key';

/**
 * Side of the square card, shared by the cover and the overlay so that the cover fits the whole
 * card.
 */
const CARD = 245;
/**
 * Built once, since it depends on no prop. The sizes nest: a code of 200 inside a cut-out of 205
 * inside the card of 245.
 */
const SHAPE = new QrScannerOverlayShape('var(--vy-scaffold-background-color)', { borderRadius: 5, borderLength: 20, cutOutSize: 205 });

export function ExportQrcode({ secret, chain, error }: ExportTabProps): ReactElement {
  const l = useL10n();
  // This tab's own format state: a choice made in the private-key tab does not carry over, and
  // each starts at WIF.
  const format = useExportFormat(secret, chain);
  // Hidden whenever the tab is made: the tab's state starts again each time.
  const [shown, setShown] = useState(false);
  // Checked together with shown wherever the code or the button label is chosen. If the key
  // becomes unusable while shown is set, the icon returns and the label goes back to display,
  // though the flag itself is kept.
  const usable = error === null && format.shown !== '';
  // Flips the latest state rather than the value captured by this render, so two quick presses
  // cancel out.
  const toggleQrcode = () => setShown((s) => !s);
  return (
    <ExportColumn testId="export-qrcode">
      <ExportTips title={l.qrcodeTip1} message={l.qrcodeMessage1} />
      <ExportTips title={l.qrcodeTip2} message={l.qrcodeMessage2} />
      <FormatToggle chain={chain} state={format} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: sw(20), paddingBottom: sw(20) }}>
        {shown && usable ? (
          <SecretCover height={CARD}>
            <QrScannerOverlay shape={SHAPE} width={CARD} height={CARD}>
              <QrCodeSvg data={format.shown} size={sw(200)} label={l.qrcode} />
            </QrScannerOverlay>
          </SecretCover>
        ) : (
          <div style={{ opacity: 0.2, display: 'flex' }} data-testid="export-qr-hidden">
            <IconFont name="warning" size={160} colorVariable="--vy-primary-color-dark" />
          </div>
        )}
      </div>
      {error !== null ? (
        <div role="alert" data-testid="export-error" style={{ color: 'var(--vy-error-color)', fontSize: sw(14) }}>
          {error}
        </div>
      ) : null}
      {disableScreenshotTips()}
      <CommonButton
        label={shown && usable ? l.qrcodeHide : l.qrcodeDisplay}
        color={usable ? DARK_PRIMARY : MUTED}
        onPressed={usable ? toggleQrcode : undefined}
      />
    </ExportColumn>
  );
}
