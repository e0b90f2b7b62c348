import { useMemo, type ReactElement } from 'react';
import QRCode from 'qrcode';

/** The dark modules of a QR code of `data` as one path on a grid of one unit per module; low error correction, no quiet zone. */
export function qrModulesPath(data: string): { size: number; d: string } {
  const { modules } = QRCode.create(data, { errorCorrectionLevel: 'L' });
  const { size } = modules;
  let d = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (modules.get(row, col)) d += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size, d };
}

/** A QR code drawn as one SVG, black on transparent, `size` CSS pixels square. */
export function QrCodeSvg({ data, size, label }: { data: string; size: string | number; label?: string }): ReactElement {
  const { size: n, d } = useMemo(() => qrModulesPath(data), [data]);
  return (
    <svg
      viewBox={`0 0 ${n} ${n}`}
      width={size}
      height={size}
      shapeRendering="crispEdges"
      role="img"
      aria-label={label ?? 'QR code'}
      data-qrcode={data}
      style={{ display: 'block', flex: 'none' }}
    >
      <path d={d} fill="#000000" />
    </svg>
  );
}
