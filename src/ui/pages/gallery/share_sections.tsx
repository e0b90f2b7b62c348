// Gallery samples of the share sheet, the scan button, the QR card and the
// small text parts.
import { useState, type ReactElement } from 'react';
import { DialogUtil } from '../../utils/dialog_util';
import { sw } from '../../theme/design_scale';
import { QQrcodeScanButton } from '../../widgets/button/qqrcode_scan_button';
import { ShareActionSheet, ShareType } from '../../widgets/button/share_action_sheet';
import { VyAppLogo } from '../../widgets/app/vy_app_logo';
import { VyShareFooter } from '../../widgets/app/vy_share_footer';
import { VyNotFound } from '../../widgets/misc/vy_not_found';
import { ReassembleListener } from '../../widgets/misc/reassemble_listener';
import { QrCodeSvg } from '../../widgets/qrcode/qr_code_svg';
import { QrScannerOverlay } from '../../widgets/qrcode/qr_scanner_overlay';
import { QrScannerOverlayShape } from '../../widgets/qrcode/qr_scanner_overlay_shape';
import { VyQrcode } from '../../widgets/qrcode/vy_qrcode';
import { SliverAppBarDelegate } from '../../widgets/tab/sliver_app_bar';
import { VyText } from '../../widgets/text/vy_text';
import { VyTipText } from '../../widgets/text/vy_tip_text';
import { VyTitle } from '../../widgets/text/vy_title';
import { useBuildContext } from '../root/build_context';
import { galleryResult } from './gallery_result';

/**
 * Each component below renders one gallery entry, and the list at the end binds them to ids and
 * titles in display order. Inputs are fixed constants, so the samples look the same on each visit.
 * What the user does in the share sheet, the scan button and the Retry button is handed to
 * galleryResult, the one object these samples share. Only ShareSection has asynchronous work of
 * its own: it must paint and encode an image before its sheet can open. ScanSection alone keeps
 * state, the text of its receiver field.
 */
export const SAMPLE_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
export const SAMPLE_DETAILS = 'https://velmira.test/tx/0x5c504ed432cb51138bcf09aa5e8a410dd4a1e204ef84bfed1be16dfba1b22060';

/**
 * Without "as const" the value 'column' would widen to string, which the style prop's type for
 * flexDirection does not accept.
 */
const COLUMN = { display: 'flex', flexDirection: 'column', gap: 12, width: '100%' } as const;

/** A small PNG standing in for what a page captures (the receipt card). */
async function capturedPng(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  // Setting either dimension clears a canvas and resets its drawing state, so the size has to be
  // fixed before any painting.
  canvas.width = 120;
  canvas.height = 80;
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#754DFF';
  // The background covers the full 120 by 80 and must be painted before the text, or it would hide
  // it.
  g.fillRect(0, 0, 120, 80);
  g.fillStyle = '#FFFFFF';
  g.font = '16px sans-serif';
  // The y value is the text baseline, not its top: at 46, letters of a 16px font sit around the
  // middle line of the image, y = 40.
  g.fillText('Velmira', 28, 46);
  // toBlob reports through a callback and passes null when encoding fails. Null becomes a
  // rejection here, so the caller never goes on with an empty image.
  const blob = await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no image'))), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Paints the PNG anew on each click, opens the sheet with its bytes and records what the sheet
 * resolves with.
 */
export function ShareSection(): ReactElement {
  // Read during render because hooks cannot be called inside the click handler, which uses the
  // context later.
  const context = useBuildContext();
  return (
    <div style={COLUMN}>
      <button
        type="button"
        className="vy-gallery__sample"
        data-testid="sample-share-sheet"
        onClick={() => {
          // The inner then belongs to the sheet's own promise, so the result is recorded when that
          // promise resolves, not when the image is ready. If the capture rejects, the sheet is
          // not opened.
          void capturedPng().then((bytes) =>
            DialogUtil.showBottomSheet(
              context,
              <ShareActionSheet type={ShareType.IMAGE} title="Velmira receipt" bytes={bytes} padding={{ left: 0, top: 16, right: 0, bottom: 16 }} />,
            ).then((r) => galleryResult.set(r)),
          );
        }}
      >
        ShareActionSheet
      </button>
    </div>
  );
}

/**
 * Typing and scanning both write the same address state, so a scanned value replaces what was
 * typed and can still be edited afterwards.
 */
export function ScanSection(): ReactElement {
  const [address, setAddress] = useState('');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, width: '100%' }}>
      <label style={{ flex: 1, display: 'flex', flexDirection: 'column', fontSize: 14 }}>
        Receiver
        <input
          value={address}
          onChange={(e) => setAddress(e.target.value)}
          style={{ fontSize: 14, padding: 6 }}
          data-testid="scan-field"
        />
      </label>
      <QQrcodeScanButton
        onResult={(value) => {
          // An undefined result keeps the field: with "0x12" typed, it still shows "0x12", while
          // galleryResult receives undefined. An empty string is not undefined and would clear the
          // field.
          if (value !== undefined) setAddress(value);
          galleryResult.set(value);
        }}
      />
    </div>
  );
}

/**
 * Built once at module level, so each render of QrSection passes the same shape object. The
 * cut-out of 205 has to stay below the overlay's 335 by 245 and above the code's design size of
 * 180.
 */
const CARD_SHAPE = new QrScannerOverlayShape('var(--vy-scaffold-background-color)', { borderRadius: 5, borderLength: 20, cutOutSize: 205 });

/**
 * The second code sits on fixed white with 8 px of padding, which gives it the light margin
 * scanners rely on even under a dark theme.
 */
export function QrSection(): ReactElement {
  return (
    <div style={COLUMN}>
      <div style={{ background: 'var(--vy-scaffold-background-color)', padding: `${sw(10)} 0`, display: 'grid', placeItems: 'center' }} data-testid="qr-card">
        <QrScannerOverlay shape={CARD_SHAPE} width={335} height={245}>
          <QrCodeSvg data={SAMPLE_ADDRESS} size={sw(180)} label="Receiving address" />
        </QrScannerOverlay>
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }} data-testid="vy-qrcode">
        <div style={{ background: '#FFFFFF', padding: 8 }}>
          <VyQrcode data={SAMPLE_DETAILS} />
        </div>
        <VyText text="Scan to view details" />
      </div>
    </div>
  );
}

/**
 * VyNotFound appears twice: once with padding only, to show its defaults, and once with label, tip
 * and child all supplied.
 */
export function TextSection(): ReactElement {
  return (
    <div style={COLUMN}>
      <VyTitle text="Address" />
      <VyText text="A plain left-aligned text" />
      <VyTipText text="Back up your mnemonic on paper and keep it offline." />
      <VyTipText text="Never share it with anyone." color="#F44336" fontWeight={600} />
      <div data-testid="not-found-default">
        <VyNotFound padding={{ left: 0, top: 40, right: 0, bottom: 40 }} />
      </div>
      <div data-testid="not-found-tip">
        <VyNotFound
          label="No search results"
          tip="Try another name"
          padding={{ left: 0, top: 40, right: 0, bottom: 40 }}
          child={
            <button type="button" className="vy-gallery__sample" onClick={() => galleryResult.set('retry')}>
              Retry
            </button>
          }
        />
      </div>
    </div>
  );
}

/**
 * The list box must overflow for the pinned bar to be seen holding its place. Twelve rows with 16
 * px of vertical padding each take at least 192 px, more than the 140 px box. Its tabIndex lets
 * keyboard users focus the box and scroll it.
 */
export function BrandSection(): ReactElement {
  return (
    <div style={COLUMN}>
      <ReassembleListener child={<VyAppLogo textColor="var(--vy-headline3)" />} />
      <div data-testid="share-footer-qr">
        <VyShareFooter background="#1B2233" showQrcode />
      </div>
      <div data-testid="share-footer-plain">
        <VyShareFooter background="#1B2233" showQrcode={false} />
      </div>
      <div
        style={{ height: 140, overflowY: 'auto', border: '1px solid var(--vy-divider-color)' }}
        data-testid="pinned-list"
        role="region"
        aria-label="List with a pinned header"
        tabIndex={0}
      >
        <SliverAppBarDelegate
          height={40}
          bar={
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', padding: '0 12px', background: 'var(--vy-app-bar-color)' }}>
              Pinned bar
            </div>
          }
        />
        {Array.from({ length: 12 }, (_, i) => (
          <div key={i} style={{ padding: '8px 12px' }}>
            Row {i + 1}
          </div>
        ))}
      </div>
    </div>
  );
}

/** This module's gallery sections, in the order shown. */
export const shareSections = [
  { id: 'share', title: 'Share sheet', render: () => <ShareSection /> },
  { id: 'scan', title: 'Scan button', render: () => <ScanSection /> },
  { id: 'qrcode', title: 'QR card and code', render: () => <QrSection /> },
  { id: 'texts', title: 'Texts and empty state', render: () => <TextSection /> },
  { id: 'brand', title: 'Logo, share footer and pinned header', render: () => <BrandSection /> },
] as const;
