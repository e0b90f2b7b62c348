/*
 * Drives the scan model with an in-memory camera, a recording sound player and fake timers, and
 * checks what reaches the page's two ways out: the close callback and the WalletConnect callback.
 * A test starts the model, lets the camera session see a text, then reads the recorded arrays. The
 * rest covers what must not happen: a second result, a secret in the log, or a camera or timer
 * that outlives the page. The frame's size and the band's position are checked as plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentLocale, setCurrentLocale } from '../../../l10n/locale_state';
import { cameraFailure, MemoryQrCamera } from '../../../platform/qr_camera';
import { RecordingSoundPlayer } from '../../../platform/sound_player';
import { LoggerUtil } from '../../../utils/logger_util';
import { QrcodeScanModel, SCAN_SOUND, scanBoxSide } from './qrcode_scan_model';
import { sweepBand } from './qrcode_scan_box';

/**
 * The lower-case "wc" at the start is what sends it to WalletConnect; the log test looks for the
 * start of its key.
 */
const WC = 'wc:8a5e5bdc-a0e4-4702-ba63-8f1a5655744f@1?bridge=https%3A%2F%2Fbridge.test&key=41791102999c339c844880b23950704cc43aa840f3739e365323cda4dfa89e7a';

/**
 * Gives a test its own model and recorders. A close without a result is recorded as undefined, so
 * closed tells [undefined], closed with nothing, from [], not closed at all.
 */
function setUp() {
  const camera = new MemoryQrCamera();
  const sound = new RecordingSoundPlayer();
  const closed: (string | undefined)[] = [];
  const wc: string[] = [];
  const model = new QrcodeScanModel({ camera, sound, close: (r) => closed.push(r), openWalletConnect: (u) => wc.push(u) });
  return { camera, sound, closed, wc, model };
}

describe('the scan frame', () => {
  // 81 is the narrowest width that still follows the screen: 81 - 80 = 1, while 80 leaves 0 and
  // falls back to 320.
  it.each([
    [375, 295],
    [81, 1],
    [80, 320],
    [0, 320],
  ])('on a screen %i wide is %i across', (width, side) => {
    expect(scanBoxSide(width)).toBe(side);
  });

  it('moves its band from just above the frame to just below it', () => {
    expect(sweepBand(300, 0)).toEqual({ top: -150, height: 150 });
    expect(sweepBand(300, 1)).toEqual({ top: 300, height: 150 });
  });
});

describe('QrcodeScanModel', () => {
  // The sweep starts a timer as soon as the model starts, so the clock must be faked before a test
  // runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads one code: the camera stops, the sound plays once and the page closes once with the text', async () => {
    const { camera, sound, closed, wc, model } = setUp();
    // The model keeps the session only once start has resolved; a text seen earlier would find no
    // session to stop.
    await model.start();
    const session = camera.current!;
    session.see('0x52908400098527886E0F7030069857D2E4169EE7');
    // A second code still in front of the camera, reported before the page has gone.
    model.onDetect('0x8617E340B3D01FA5F11F306F4090FD50E238070D');
    expect(session.stopped).toBe(true);
    expect(sound.played).toEqual([SCAN_SOUND]);
    expect(closed).toEqual(['0x52908400098527886E0F7030069857D2E4169EE7']);
    // An address is not a WalletConnect URI, so it goes back to the opener only.
    expect(wc).toEqual([]);
    model.dispose();
  });

  it.each([
    ['a WalletConnect URI goes to WalletConnect and gives the opener nothing', WC, [undefined], [WC]],
    ['an upper-case "WC" text is only returned', 'WC:not-a-session', ['WC:not-a-session'], []],
    ['garbage is returned as it is', '%%garbage\u0000', ['%%garbage\u0000'], []],
  ])('%s', async (_name, text, wantClosed, wantWc) => {
    const { camera, closed, wc, model } = setUp();
    await model.start();
    camera.current!.see(text);
    expect(closed).toEqual(wantClosed);
    expect(wc).toEqual(wantWc);
    model.dispose();
  });

  // Both ways of writing the log line are covered: the URI goes through linkForLog, and the twelve
  // words become "detected: 84 characters".
  it('never logs the session key of a scanned URI, nor a scanned text', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(LoggerUtil, 'd').mockImplementation((m) => void lines.push(String(m)));
    for (const text of [WC, 'abandon ability able about above absent absorb abstract absurd abuse access accident']) {
      const { camera, model } = setUp();
      await model.start();
      camera.current!.see(text);
      model.dispose();
    }
    spy.mockRestore();
    const detected = lines.filter((l) => l.startsWith('detected: '));
    // Without this count the check below would also pass if nothing had been logged.
    expect(detected).toHaveLength(2);
    expect(detected.join('\n')).not.toMatch(/41791102999c|abandon/);
  });

  it('a refused sound is logged, and the scan still closes with the text', async () => {
    const { camera, sound, closed, model } = setUp();
    sound.failure = Object.assign(new Error('play() failed'), { name: 'NotAllowedError' });
    const logged = vi.spyOn(LoggerUtil, 'd');
    await model.start();
    camera.current!.see('hello');
    // The page closes synchronously, but the rejected play() reaches its handler in a later
    // microtask, so the log line is read only after these turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(closed).toEqual(['hello']);
    expect(logged.mock.calls.map(([m]) => String(m))).toContain('scan sound not played: NotAllowedError');
    logged.mockRestore();
    model.dispose();
  });

  it('a camera that cannot start shows the platform\'s words in the language in force; leaving then gives nothing', async () => {
    const { camera, closed, model } = setUp();
    setCurrentLocale('en');
    camera.failure = cameraFailure(new DOMException('Requested device not found', 'NotFoundError'));
    await model.start();
    expect(model.cameraError).toBe('No camera was found. Connect one, then open the scanner again.');
    // The same failure is read again without a restart: the getter takes the message afresh each
    // time, so the words change with the language.
    setCurrentLocale('ja');
    expect(model.cameraError).toBe('カメラが見つかりません。カメラを接続してから、もう一度スキャンを開いてください。');
    resetCurrentLocale();
    model.dispose();
    // Disposing the model does not call close; the route is already being left by other means.
    expect(closed).toEqual([]);
  });

  it('leaving releases the camera and every timer, also a camera that starts only afterwards', async () => {
    const { camera, closed, model } = setUp();
    await model.start();
    // 200 ms into the first pass, so the frame interval is the timer that dispose must clear.
    vi.advanceTimersByTime(1200);
    expect(model.sweep.pending).toBe(true);
    model.dispose();
    expect(camera.current!.stopped).toBe(true);
    expect(model.sweep.pending).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    camera.current!.see('late');
    expect(closed).toEqual([]);

    // Here dispose runs while the camera is still starting, so there is no session to stop yet.
    // start sees that the page was left and stops the session itself when it arrives.
    const late = setUp();
    const starting = late.model.start();
    late.model.dispose();
    await starting;
    expect(late.camera.current!.stopped).toBe(true);
  });

  it('the torch flag flips on each tap, back to off after two, and reaches the camera', async () => {
    const { camera, model } = setUp();
    await model.start();
    model.toggleTorch();
    expect(model.torch).toBe(true);
    model.toggleTorch();
    expect(model.torch).toBe(false);
    expect(camera.current!.torch).toEqual([true, false]);
    model.dispose();
  });

  it('sweeps after 1 s: down 1.5 s, rest 1 s, up 1.5 s, rest 1 s, and again', async () => {
    const { model } = setUp();
    await model.start();
    let now = 0;
    // Each pass ends at the first frame after its 1.5 s, so each instant is read well inside its phase.
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms - now);
      now = ms;
      return [Number(model.sweep.value.toFixed(1)), model.sweep.forward, model.sweep.started];
    };
    expect(at(950)).toEqual([0, true, false]);
    // The first pass starts at 1000 ms, so 1750 is halfway down. With 16 ms frames a pass ends
    // after 94 of them, at 1504 ms, so the way up starts near 3504 and 4280 is about halfway up.
    expect(at(1750)).toEqual([0.5, true, true]);
    expect(at(2950)).toEqual([1, true, true]);
    expect(at(4280)).toEqual([0.5, false, true]);
    // In the rest at the top forward stays false; it turns true only when the next pass down
    // begins.
    expect(at(5500)).toEqual([0, false, true]);
    expect(at(6800)).toEqual([0.5, true, true]);
    model.dispose();
  });
});
