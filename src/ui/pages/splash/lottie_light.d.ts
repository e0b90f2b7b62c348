// The light SVG build of lottie-web ships without its own types; its default
// export is the same player as the full build's.
declare module 'lottie-web/build/player/esm/lottie_light.min.js' {
  import type { LottiePlayer } from 'lottie-web';
  const player: LottiePlayer;
  export default player;
}
