// The first route: starts the services after its first frame, plays the
// brand's splash, and when the splash is over hands over to the first real
// screen (which still waits for the stores to open).
import { useCallback, useEffect } from 'react';
import { Application } from '../../../application';
import { ENV } from '../../../config/environment';
import { LoggerUtil } from '../../../utils/logger_util';
import { useBuildContext } from '../root/build_context';
import { goFirstScreen } from './first_screen';
import { VyFlareSplash, VyLottieSplash } from './splash_bodies';
import { splashBodyFor } from './splash_timeline';

export function SplashPage() {
  const context = useBuildContext();
  useEffect(() => {
    // After the first frame, as the start-up expects.
    const frame = requestAnimationFrame(() => {
      Application.init(context).catch((e: unknown) => LoggerUtil.e(`start-up: ${(e as Error).message}`));
    });
    return () => cancelAnimationFrame(frame);
  }, [context]);
  const rootSwitch = useCallback(() => {
    goFirstScreen(context).catch((e: unknown) => LoggerUtil.e(`first screen: ${(e as Error).message}`));
  }, [context]);
  const body = splashBodyFor(ENV.project);
  return (
    <div className="vy-page vy-splash" data-testid="splash-page" data-page="SplashPage">
      {body.kind === 'lottie' ? <VyLottieSplash folder={body.folder} callback={rootSwitch} /> : <VyFlareSplash callback={rootSwitch} />}
    </div>
  );
}
