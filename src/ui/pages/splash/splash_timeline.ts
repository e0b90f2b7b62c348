// The splash's timing, apart from any player: the slogan starts fading in a
// fixed time after the animation starts, whatever the animation's length, and
// the splash is over a fixed time after the animation ends.
export const SLOGAN_DELAY_MS = 1500;
export const SLOGAN_FADE_MS = 1000;
export const AFTER_ANIMATION_MS = 800;
/** The frame-animation splash never ends sooner. */
export const FLARE_MIN_MS = 300;

/** Project words and their animation folders; any other word gets "common". */
export const SPLASH_FOLDERS: Readonly<Record<string, string>> = Object.freeze({ velmira: 'velmira', zentrix: 'zentrix' });
/** The projects whose splash is the vector animation; any other gets the frame animation. */
export const LOTTIE_BRANDS: readonly string[] = Object.freeze(['velmira', 'harbel', 'brisel', 'zentrix']);

export type SplashBody = { kind: 'lottie'; folder: string } | { kind: 'flare' };

export function splashBodyFor(project: string): SplashBody {
  const folder = Object.prototype.hasOwnProperty.call(SPLASH_FOLDERS, project) ? SPLASH_FOLDERS[project] : 'common';
  return LOTTIE_BRANDS.includes(project) ? { kind: 'lottie', folder } : { kind: 'flare' };
}

export function lottieFile(folder: string): string {
  return `assets/lottie/${folder}/loader.json`;
}

export interface SplashTimelineEvents {
  onSlogan: () => void;
  onDone: () => void;
}

/** Started when the animation starts; `animationEnded` when it completes. Each event fires once. */
export class SplashTimeline {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private ended = false;

  constructor(private readonly events: SplashTimelineEvents) {}

  start(): void {
    this.timers.push(setTimeout(this.events.onSlogan, SLOGAN_DELAY_MS));
  }

  animationEnded(): void {
    if (this.ended) return;
    this.ended = true;
    this.timers.push(setTimeout(this.events.onDone, AFTER_ANIMATION_MS));
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }
}
