import type { ReactElement } from 'react';
import { sw } from '../../theme/design_scale';
import { QrCodeSvg } from './qr_code_svg';

/** A small QR code of a text (transaction details), 60 square. */
export function VyQrcode({ data }: { data: string }): ReactElement {
  return <QrCodeSvg data={data} size={sw(60)} />;
}
