// Figures of the QR scanner: jsQR's time for one 640 x 480 camera frame (with
// a code and without), and in headless Chromium with the fake camera, the
// time from opening the scan page to the code read and the page closed.
import { startApp } from '../e2e/harness';
import { callHook } from '../e2e/hooks';
import { boot, push } from '../e2e/shell';
import { decodeQrFrame } from '../src/platform/qr_frame_decoder';
import { fakeCameraArgs, qrLuma, writeFakeCamera } from '../test/fake_camera';
import { median } from './stats';
import { ensureTestBuild } from './test_build';

/**
 * Both benchmarks encode this text, and runFrameDecode compares the decoded result with it
 * character by character, so a change of letter case alone would fail the run.
 */
const ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
const W = 640;
const H = 480;

/**
 * Spreads one gray byte per pixel over four RGBA bytes, with pixel i starting at offset i * 4: a
 * luma of 200 at index 2 fills bytes 8 to 11 with 200, 200, 200, 255.
 */
function rgba(luma: Uint8Array): Uint8ClampedArray {
  const out = new Uint8ClampedArray(luma.length * 4);
  for (let i = 0; i < luma.length; i++) out.set([luma[i], luma[i], luma[i], 255], i * 4);
  return out;
}

export function runFrameDecode(): void {
  // The payload doubles as the expected result, so for the frame without a code the decoder has to
  // return null.
  for (const [label, payload] of [['with a code', ADDRESS], ['without a code', null]] as const) {
    const frame = rgba(qrLuma(payload, W, H));
    const times: number[] = [];
    for (let i = 0; i < 30; i++) {
      const t0 = performance.now();
      const text = decodeQrFrame(frame, W, H);
      times.push(performance.now() - t0);
      if (text !== payload) throw new Error(`decoded ${String(text)}`);
    }
    console.log(`jsQR, one ${W} x ${H} frame ${label}: median ${median(times).toFixed(1)} ms (30 runs)`);
  }
}

export async function runScanToDetection(): Promise<void> {
  ensureTestBuild();
  const camera = writeFakeCamera(ADDRESS);
  const app = await startApp({ chromiumArgs: fakeCameraArgs(camera.file), permissions: ['camera'] });
  try {
    const page = await boot(app);
    const times: number[] = [];
    for (let i = 0; i < 7; i++) {
      const t0 = Date.now();
      await push(page, '/qrcode/scan?type=');
      // The sound count is cumulative: run 0 waits for exactly 1, run 6 for exactly 7. Checking
      // every 10 ms limits how fine the figure can be.
      await page.waitForFunction((n) => (window as unknown as { __velmiraTest: { soundsPlayed(): unknown[] } }).__velmiraTest.soundsPlayed().length === n, i + 1, { polling: 10 });
      times.push(Date.now() - t0);
      // The next push must start from a single route, so this wait stays outside the recorded
      // time.
      await page.waitForFunction(() => (window as unknown as { __velmiraTest: { routes(): unknown[] } }).__velmiraTest.routes().length === 1);
    }
    if ((await callHook<unknown[]>(page, 'routes')).length !== 1) throw new Error('the scan page stayed open');
    console.log(`scan page open to the code read (fake camera): median ${median(times)} ms (7 runs)`);
  } finally {
    // Chromium was started with the camera file, so it closes before the file is removed.
    await app.close();
    camera.remove();
  }
}
