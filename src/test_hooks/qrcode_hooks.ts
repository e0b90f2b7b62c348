// Browser tests "scan" a text by queueing it: the next scan page's camera
// reads it first, and the page takes the same steps as for a real code. The
// scan sounds are counted, so a flow can tell the sound played once.
import { hasPlatform, installPlatform, platform } from '../platform/platform';
import { QueuedQrCamera } from '../platform/qr_camera';
import type { SoundPlayer } from '../platform/sound_player';
import { registerTestHook } from './registry';

class CountingSoundPlayer implements SoundPlayer {
  readonly played: string[] = [];
  /** Why plays were refused (a blocked load, a refused autoplay), oldest first. */
  readonly refused: string[] = [];
  constructor(private readonly inner: SoundPlayer) {}
  async play(assetPath: string): Promise<void> {
    this.played.push(assetPath);
    try {
      await this.inner.play(assetPath);
    } catch (e) {
      this.refused.push(e instanceof Error ? e.name : String(e));
      throw e;
    }
  }
}

export function registerQrcodeHooks(): void {
  if (!hasPlatform('camera') || !hasPlatform('sound')) return;
  const camera = new QueuedQrCamera(platform('camera'));
  const sound = new CountingSoundPlayer(platform('sound'));
  installPlatform({ camera, sound });
  /** The next scan page's camera reads this text first. */
  registerTestHook('scanQueue', (text: string) => camera.push(String(text)));
  /** The sounds played so far, oldest first. */
  registerTestHook('soundsPlayed', () => [...sound.played]);
  /** Why the browser refused plays so far; a sound that reached the speaker leaves nothing here. */
  registerTestHook('soundsRefused', () => [...sound.refused]);
}
