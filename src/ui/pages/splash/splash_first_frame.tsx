// The splash as it stands before its animation has arrived: the brown page
// with the animation's empty box. The entry draws it before the rest of the
// app has loaded, so the first frame does not wait for the wallet's code; the
// app's own splash page then takes its place, looking the same.
import type { ReactElement } from 'react';
import type { Environment } from '../../../config/environment';
import { frameSize } from '../../theme/design_scale';
import { EnvBanner } from '../root/env_banner';
import { SPLASH_ANIMATION_BOX, SPLASH_BACKDROP } from './splash_look';

export function SplashFirstFrame({ env }: { env: Pick<Environment, 'name'> }): ReactElement {
  const { width } = frameSize(window.innerWidth, window.innerHeight);
  return (
    <div className="vy-app" data-testid="splash-first-frame" style={{ width }}>
      <EnvBanner name={env.name}>
        <div className="vy-page vy-splash">
          <div style={SPLASH_BACKDROP}>
            <div aria-hidden="true" style={SPLASH_ANIMATION_BOX} />
          </div>
        </div>
      </EnvBanner>
    </div>
  );
}
