// The two splash bodies: the brand's vector animation with its slogan, and
// the frame-animation stand-in (a short CSS animation on the theme's colour).
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { LoggerUtil } from '../../../utils/logger_util';
import { useL10n } from '../../utils/use_l10n';
import { FitText } from '../../widgets/common/fit_text';
import { FLARE_MIN_MS, lottieFile, SLOGAN_FADE_MS, SplashTimeline } from './splash_timeline';
import { loadLottie, type LoadedAnimation } from './lottie_player';
import { SPLASH_ANIMATION_BOX, SPLASH_BACKDROP } from './splash_look';

export interface VyLottieSplashProps {
  folder: string;
  callback: (result: string) => void;
  /** The player; tests give their own. */
  load?: (container: Element, url: string) => Promise<LoadedAnimation>;
}

/**
 * Loads the animation into the box, then lets `SplashTimeline` decide when the slogan appears and
 * when `callback` gets 'ok', which it gets after a failed load too. `load` should keep its
 * identity between renders: the effect depends on it, and a new function would tear the animation
 * down and load it again.
 */
export function VyLottieSplash({ folder, callback, load = loadLottie }: VyLottieSplashProps): ReactElement {
  const l10n = useL10n();
  const box = useRef<HTMLDivElement>(null);
  const [slogan, setSlogan] = useState(false);
  const done = useRef(callback);
  // Holds the latest callback, so a parent passing a new one neither restarts the effect nor
  // leaves it calling an old one.
  done.current = callback;

  useEffect(() => {
    let animation: LoadedAnimation | null = null;
    let gone = false;
    const timeline = new SplashTimeline({ onSlogan: () => setSlogan(true), onDone: () => done.current('ok') });
    // The box is rendered unconditionally, so its ref is set by the time the effect runs.
    load(box.current!, `/${lottieFile(folder)}`).then(
      (a) => {
        // A load can't be called back. One that arrives after the cleanup is destroyed here,
        // because the cleanup found `animation` still null.
        if (gone) return a.destroy();
        animation = a;
        // The listener is attached before `play`, so even a very short animation can't end
        // unheard.
        a.onComplete(() => timeline.animationEnded());
        timeline.start();
        a.play();
      },
      (e: unknown) => {
        // Without its animation the splash still ends: as if it had played in no time.
        LoggerUtil.e(`splash: the animation could not be loaded: ${(e as Error).message}`);
        if (gone) return;
        // The timeline is started before it is told of the end, the same order as with a real
        // animation.
        timeline.start();
        timeline.animationEnded();
      },
    );
    return () => {
      // Runs on unmount and when `folder` or `load` changes. The flag deals with a load still
      // under way, the lines below with what has already started.
      gone = true;
      timeline.dispose();
      animation?.destroy();
    };
  }, [folder, load]);

  return (
    <div data-testid="lottie-splash" style={SPLASH_BACKDROP}>
      <div
        ref={box}
        aria-hidden="true"
        data-testid="splash-animation"
        style={SPLASH_ANIMATION_BOX}
      />
      <div
        data-testid="splash-slogan"
        data-shown={slogan}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: '12.5%',
          display: 'flex',
          justifyContent: 'center',
          opacity: slogan ? 1 : 0,
          transition: `opacity ${SLOGAN_FADE_MS}ms ease-in`,
        }}
      >
        <FitText
          text={l10n.appSlogan}
          sizes={[14, 13, 12, 11, 10]}
          style={{ color: 'rgba(255, 255, 255, 0.8)', maxWidth: '100%', textAlign: 'center' }}
        />
      </div>
    </div>
  );
}

/**
 * Has nothing to load, so a single timer per mount decides its end; unmounting earlier clears it
 * and the callback is not called.
 */
export function VyFlareSplash({ callback }: { callback: () => void }): ReactElement {
  const done = useRef(callback);
  done.current = callback;
  useEffect(() => {
    const timer = setTimeout(() => done.current(), FLARE_MIN_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div data-testid="flare-splash" style={{ position: 'absolute', inset: 0, background: 'var(--vy-primary-color)', display: 'grid', placeItems: 'center' }}>
      <div aria-hidden="true" className="vy-flare-splash__mark" />
    </div>
  );
}
