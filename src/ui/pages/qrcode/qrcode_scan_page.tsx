// The QR scan page: the camera full screen behind a centred frame, a back
// arrow, the torch button, and the page closes with the first code read.
import { useEffect, useRef, type ReactElement } from 'react';
import { ownText, type OwnTexts } from '../../../l10n/own_texts';
import { platform } from '../../../platform/platform';
import { useWatch } from '../../../provider/use_watch';
import { WalletConnectUtil } from '../../../utils/wallet_connect_util';
import { frameSize } from '../../theme/design_scale';
import { useL10n } from '../../utils/use_l10n';
import { GlyphIcon } from '../../widgets/icon/glyph_icon';
import { useBuildContext, useRoute } from '../root/build_context';
import { QrcodeScanBox } from './qrcode_scan_box';
import { QrcodeScanModel, scanBoxSide } from './qrcode_scan_model';
import { useOwnedViewModel } from '../../widgets/base_view';

const WHITE = '#FFFFFF';
/**
 * The button's accessible name, kept here in each language and looked up at render, unlike the
 * l10n texts beside it.
 */
const TORCH: OwnTexts = { en: 'Torch', zh: '手电筒', zhHant: '手電筒', ja: 'ライト', ko: '손전등' };

/**
 * Shows the camera stream once there is one, and a black area until then or when the camera could
 * not start. It is muted because browsers commonly refuse to start a video with sound without a
 * user gesture.
 */
function CameraPreview({ stream }: { stream: MediaStream | null }): ReactElement {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // A stream cannot be given as a JSX attribute in the way a URL can, so it is set on the
    // element; null detaches the previous one.
    video.srcObject = stream;
    // play() rejects when the browser refuses it or a new source interrupts it; the empty handler
    // keeps that from surfacing as an unhandled rejection.
    if (stream) void video.play().catch(() => undefined);
  }, [stream]);
  return (
    <video
      ref={ref}
      data-testid="qrcode-camera"
      muted
      playsInline
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', background: '#000' }}
    />
  );
}

export function QrcodeScanPage(_props: Readonly<Record<string, unknown>>): ReactElement {
  const l10n = useL10n();
  const { navigator } = useBuildContext();
  const route = useRoute();
  const routeRef = useRef(route);
  // Refreshed on each render, so the callbacks handed to the model, which may run much later,
  // remove the route as it is now and not as it was when the model was built.
  routeRef.current = route;
  const model = useOwnedViewModel(
    () =>
      new QrcodeScanModel({
        camera: platform('camera'),
        sound: platform('sound'),
        close: (result) => {
          // Removes this page's own route instead of popping whatever is on top. The result is the
          // scanned text, or undefined for a WalletConnect URI.
          if (routeRef.current) navigator.removeRoute(routeRef.current, result);
        },
        // The model calls this after close, so the scanner's route is told to go before the
        // WalletConnect flow begins.
        openWalletConnect: (uri) => WalletConnectUtil.prepareWc(uri),
      }),
  );
  // The model notifies on sweep steps, on a torch tap and when the camera starts or fails; the
  // render below reads all of these from it.
  useWatch(model);
  const started = useRef(false);
  useEffect(() => {
    // React's strict mode runs effects twice in development; the ref keeps a second run from
    // asking for the camera again.
    if (started.current) return;
    started.current = true;
    // The promise can be dropped because start catches a camera failure itself and shows it
    // through cameraError.
    void model.start();
  }, [model]);
  // The ref keeps the first value, so the frame does not change size when the window does while
  // the page is open. A frame 375 wide gives 295.
  const side = useRef(scanBoxSide(frameSize(window.innerWidth, window.innerHeight).width)).current;

  // A box centred on the screen, its children stacked from the top. At height side + 160 the scan
  // frame fills the upper part, so its centre lies 80 above the screen's: for side 295 the box is
  // 455 high and the frame runs from 227.5 above the centre to 67.5 below it.
  const column = (height: number) =>
    ({
      position: 'absolute',
      left: '50%',
      top: '50%',
      width: side,
      height,
      transform: 'translate(-50%, -50%)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
    }) as const;

  // The layers are stacked in source order: picture, dimming, frame, texts, top bar. The error
  // needs its z-index because the frame's canvas comes after it. The text column overlaps the
  // frame and lets taps through, so the torch button has to turn pointer events back on for
  // itself.
  return (
    <div className="vy-page" data-page="QrcodeScanPage" data-torch={model.torch} style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#000' }}>
      <CameraPreview stream={model.preview} />
      {/* Dims a bright picture, so the white frame and texts stay readable over any scene. */}
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }} />
      {model.cameraError !== null ? (
        <div
          role="alert"
          data-testid="qrcode-camera-error"
          // Inside the frame, whose centre lies 80 above the screen's.
          style={{ position: 'absolute', zIndex: 1, left: '50%', top: 'calc(50% - 80px)', width: side - 32, transform: 'translate(-50%, -50%)', textAlign: 'center', color: WHITE, fontSize: 14, lineHeight: 1.5, overflowWrap: 'anywhere' }}
        >
          {model.cameraError}
        </div>
      ) : null}
      <div style={column(side + 160)}>
        <QrcodeScanBox side={side} value={model.sweep.value} forward={model.sweep.forward} />
      </div>
      <div style={{ ...column(side + 260), justifyContent: 'flex-end', pointerEvents: 'none' }}>
        <div style={{ color: WHITE, fontSize: 16, textAlign: 'center' }}>{l10n.scanQRCode}</div>
        <div style={{ height: 6 }} />
        <div style={{ color: 'rgba(255, 255, 255, 0.54)', fontSize: 12, textAlign: 'center' }}>{l10n.scanToConnect}</div>
        <div style={{ height: 40 }} />
        <button
          type="button"
          aria-label={ownText(TORCH)}
          aria-pressed={model.torch}
          data-testid="qrcode-torch"
          onClick={() => model.toggleTorch()}
          style={{ pointerEvents: 'auto', width: 48, height: 48, display: 'grid', placeItems: 'center', background: 'none', border: 0, color: WHITE, cursor: 'pointer' }}
        >
          <GlyphIcon glyph={model.torch ? 'flash_on' : 'flash_off'} size={28} />
        </button>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 'env(safe-area-inset-top, 0px)', height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 4px' }}>
        <button
          type="button"
          aria-label={l10n.back}
          data-testid="app-bar-back"
          onClick={() => {
            // No result is passed, so the opener can tell leaving from a code that was read and
            // returned.
            if (routeRef.current) navigator.removeRoute(routeRef.current);
          }}
          style={{ width: 44, height: 40, display: 'grid', placeItems: 'center', background: 'none', border: 0, color: WHITE, cursor: 'pointer' }}
        >
          <GlyphIcon glyph="arrow_back" size={24} />
        </button>
        {/* Reading a code from a picture is not offered: the icon only marks the place. */}
        <span aria-hidden="true" style={{ width: 44, height: 40, display: 'grid', placeItems: 'center', color: WHITE }}>
          <GlyphIcon glyph="photo" size={24} />
        </span>
      </div>
    </div>
  );
}
