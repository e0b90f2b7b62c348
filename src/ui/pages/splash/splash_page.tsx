// The first route: starts the services after its first frame, then hands
// over to the first real screen.
import { useEffect } from 'react';
import { Application } from '../../../application';
import { LoggerUtil } from '../../../utils/logger_util';
import { useBuildContext } from '../root/build_context';
import { goFirstScreen } from './first_screen';

export function SplashPage() {
  const context = useBuildContext();
  useEffect(() => {
    // After the first frame, as the start-up expects.
    const frame = requestAnimationFrame(() => {
      Application.init(context).catch((e: unknown) => LoggerUtil.e(`start-up: ${(e as Error).message}`));
      goFirstScreen(context).catch((e: unknown) => LoggerUtil.e(`first screen: ${(e as Error).message}`));
    });
    return () => cancelAnimationFrame(frame);
  }, [context]);
  return (
    <div className="vy-page vy-splash" data-testid="splash-page" data-page="SplashPage">
      <div className="vy-splash__brand">Velmira</div>
    </div>
  );
}
