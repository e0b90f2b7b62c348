// lottie-web's light SVG player, loaded on its own so the first screen's
// chunk does not carry it.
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

/** Loads the animation file and resolves when it is ready to play (paused at its start). */
export async function loadLottie(container: Element, url: string): Promise<LoadedAnimation> {
  const [mod, data] = await Promise.all([
    import('lottie-web/build/player/esm/lottie_light.min.js') as Promise<{ default: LottieLight }>,
    fetch(url).then((r) => {
      if (!r.ok) throw new Error(`the animation answered ${r.status}`);
      return r.json() as Promise<unknown>;
    }),
  ]);
  const item = mod.default.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, animationData: data });
  return {
    onComplete: (listener) => item.addEventListener('complete', listener),
    play: () => item.play(),
    destroy: () => item.destroy(),
  };
}
