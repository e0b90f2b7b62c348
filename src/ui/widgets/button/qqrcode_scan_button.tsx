import type { ReactElement } from 'react';
import { t } from '../../../utils/common';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { useBuildContext } from '../../pages/root/build_context';
import { IconFont } from '../iconfont/icon_font';

export interface QQrcodeScanButtonProps {
  /** the scanned text, or undefined when the scanner was left without one */
  onResult: (value: string | undefined) => void;
}

/** Opens the QR scanner and hands what it read to the owner. */
export function QQrcodeScanButton({ onResult }: QQrcodeScanButtonProps): ReactElement {
  const context = useBuildContext();
  return (
    <button
      type="button"
      className="vy-icon-button"
      aria-label={t().scanQRCode}
      data-testid="qrcode-scan-button"
      style={{ display: 'inline-grid', placeItems: 'center', minWidth: 44, minHeight: 44, padding: 8, background: 'none', border: 0 }}
      onClick={() => {
        void NavigatorUtil.goQrcodeScanPage(context, 'app').then(onResult, () => onResult(undefined));
      }}
    >
      <IconFont name="scan" size={26} colorVariable="--vy-headline3" />
    </button>
  );
}
