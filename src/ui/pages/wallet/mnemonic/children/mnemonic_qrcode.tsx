// The mnemonic as a QR code, hidden until the user asks for it, under the
// two warnings about where it may be shown.
import { useState, type ReactElement } from 'react';
import { sw } from '../../../../theme/design_scale';
import { useL10n } from '../../../../utils/use_l10n';
import { CommonButton } from '../../../../widgets/button/common_button';
import { VyCommonAppBar } from '../../../../widgets/appbar/vy_common_appbar';
import { IconFont } from '../../../../widgets/iconfont/icon_font';
import { QrCodeSvg } from '../../../../widgets/qrcode/qr_code_svg';
import { SecretCover } from '../../../../widgets/misc/secret_cover';
import { QrScannerOverlay } from '../../../../widgets/qrcode/qr_scanner_overlay';
import { QrScannerOverlayShape } from '../../../../widgets/qrcode/qr_scanner_overlay_shape';
import { PRIMARY } from './word_grid';

const BLUE = '#2196F3';
/**
 * Side of the code in design units. The frame, the cut-out and the hidden placeholder are derived
 * from it, so a new value resizes them together.
 */
const CODE = 200;
/**
 * 200 + 40 = 240. The cut-out is CODE + 5 = 205, so it fits inside the frame and leaves a small
 * gap around the code. The placeholder takes its height from the same constant, which keeps the
 * button below in place when the code is shown or hidden.
 */
const FRAME = CODE + 40;

/**
 * Zeroes the browser's own margins on the heading and the paragraph, so the one gap inside is
 * sw(4); the space between two warnings is the caller's.
 */
function Warning({ title, message }: { title: string; message: string }): ReactElement {
  return (
    <div>
      <h2 style={{ margin: 0, fontSize: sw(14), fontWeight: 700, color: BLUE }}>{title}</h2>
      <p style={{ margin: `${sw(4)} 0 0`, fontSize: sw(12), color: 'var(--vy-body-text2)' }}>{message}</p>
    </div>
  );
}

/**
 * `value` goes unchanged into the QR code. While `shown` is false the code is not mounted, so the
 * mnemonic is absent from this page's markup instead of being hidden by a style.
 */
export function MnemonicQrcode({ value }: { value: string }): ReactElement {
  const l10n = useL10n();
  // Starts hidden on each mount, so reopening the page asks again. The area and the button label
  // read this one flag.
  const [shown, setShown] = useState(false);
  return (
    <div className="vy-kit-page" data-page="MnemonicQrcode" style={{ background: 'var(--vy-scaffold-background-color)' }}>
      <VyCommonAppBar title={l10n.mnemonicQRCode} />
      <div className="vy-kit-page__content" style={{ padding: `${sw(16)} ${sw(20)}`, boxSizing: 'border-box' }}>
        <Warning title={l10n.qrcodeTip1} message={l10n.qrcodeMessage1} />
        <div style={{ height: sw(10) }} />
        <Warning title={l10n.qrcodeTip2} message={l10n.qrcodeMessage2} />
        <div style={{ marginTop: sw(30), display: 'flex', justifyContent: 'center' }} data-testid="mnemonic-qr-area">
          {shown ? (
            <SecretCover height={FRAME}>
              <QrScannerOverlay
                shape={new QrScannerOverlayShape('var(--vy-scaffold-background-color)', { borderRadius: 5, borderLength: 20, cutOutSize: CODE + 5 })}
                width={FRAME}
                height={FRAME}
              >
                <QrCodeSvg data={value} size={sw(CODE)} label={l10n.mnemonicQRCode} />
              </QrScannerOverlay>
            </SecretCover>
          ) : (
            <div data-qr-hidden="" style={{ height: sw(FRAME), display: 'flex', alignItems: 'center', opacity: 0.2 }}>
              <IconFont name="warning" size={160} colorVariable="--vy-primary-color-dark" />
            </div>
          )}
        </div>
        <div style={{ marginTop: sw(16) }}>
          <CommonButton label={shown ? l10n.qrcodeHide : l10n.qrcodeDisplay} color={PRIMARY} onPressed={() => setShown((s) => !s)} />
        </div>
      </div>
    </div>
  );
}
