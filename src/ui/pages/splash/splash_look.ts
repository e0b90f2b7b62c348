// What the splash's first frame and the splash page share, so the one takes
// the other's place without a visible change.
import type { CSSProperties } from 'react';

const SPLASH_BROWN = '#9B6F52';

export const SPLASH_ANIMATION_BOX: CSSProperties = { width: '50%', height: 200, marginTop: 'calc(38.2vh - 25%)', flex: 'none' };

export const SPLASH_BACKDROP: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: SPLASH_BROWN,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};
