// lottie-web's light SVG player, loaded on its own so the first screen's
// chunk does not carry it. The entry asks for the player and the animation
// as it draws the splash's first frame, so they arrive while the rest of the
// app loads; the splash then finds them ready.
import { loadOnce } from '../../../utils/load_once';

export interface LoadedAnimation {
  /** Called once when it has played to the end. */
  onComplete(listener: () => void): void;
  play(): void;
  destroy(): void;
}

interface LottieItem {
  addEventListener(name: string, cb: () => void): void;
  play(): void;
  destroy(): void;
}

interface LottieLight {
  loadAnimation(params: { container: Element; renderer: 'svg'; loop: boolean; autoplay: boolean; animationData: unknown }): LottieItem;
}

const player = loadOnce(() => import('lottie-web/build/player/esm/lottie_light.min.js') as Promise<{ default: LottieLight }>);
const animations = new Map<string, () => Promise<unknown>>();

function animation(url: string): Promise<unknown> {
  let load = animations.get(url);
  if (load === undefined) {
    load = loadOnce(async () => {
      const r = await fetch(url);
      if (!r.ok) throw new Error(`the animation answered ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    animations.set(url, load);
  }
  return load();
}

/** Starts fetching the player and the animation; a failure here is met again (and reported) by `loadLottie`. */
export function preloadLottie(url: string): void {
  player().catch(() => {});
  animation(url).catch(() => {});
}

/** Loads the animation file and resolves when it is ready to play (paused at its start). */
export async function loadLottie(container: Element, url: string): Promise<LoadedAnimation> {
  const [mod, data] = await Promise.all([player(), animation(url)]);
  // Each player gets its own copy: lottie-web writes into the data it is given.
  const item = mod.default.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, animationData: structuredClone(data) });
  return {
    onComplete: (listener) => item.addEventListener('complete', listener),
    play: () => item.play(),
    destroy: () => item.destroy(),
  };
}
