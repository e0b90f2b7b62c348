import type { SoundPlayer } from './sound_player';

export class BrowserSoundPlayer implements SoundPlayer {
  async play(assetPath: string): Promise<void> {
    // A new element each time: overlapping plays never cut each other off.
    await new Audio(`/${assetPath}`).play();
  }
}
