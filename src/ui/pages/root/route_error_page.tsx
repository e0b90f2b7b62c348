// Stands where a page failed to build (a required query key missing, a value
// that does not read as the record it should be). The user gets one line
// and a way back; the log gets the error's class and the route's path, never
// the query's values (they may be anything a link carried).
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { NavRoute } from '../../../router/navigator';
import { splitLocation } from '../../../router/vy_router';
import { t } from '../../../utils/common';
import { LoggerUtil } from '../../../utils/logger_util';
import { goFirstScreen } from '../splash/first_screen';
import { useBuildContext } from './build_context';

/** With `onRetry`, the page's code did not arrive: the user may fetch it again or go back. */
export function RouteErrorPage({ route, onRetry }: { route: NavRoute | null; onRetry?: () => void }) {
  const context = useBuildContext();
  const back = () => {
    const { navigator } = context;
    // The page beneath when there is one; else the page the start-up would choose.
    if (route !== null && navigator.routes.indexOf(route) > 0) navigator.removeRoute(route);
    else void goFirstScreen(context);
  };
  return (
    <main className="vy-page vy-route-error" data-testid="route-error">
      <p className="vy-route-error__text" role="alert">
        {onRetry === undefined ? t().routeError : t().loadFailed}
      </p>
      {onRetry !== undefined && (
        <button type="button" className="vy-route-error__back" data-testid="route-error-retry" onClick={onRetry}>
          {t().refresh}
        </button>
      )}
      <button type="button" className="vy-route-error__back" data-testid="route-error-back" onClick={back}>
        {t().routeErrorBack}
      </button>
    </main>
  );
}

interface BoundaryProps {
  route: NavRoute | null;
  onFailed?: (route: NavRoute) => void;
  children: ReactNode;
}

export class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    const { route, onFailed } = this.props;
    const name = error instanceof Error ? error.name : typeof error;
    const path = route?.location === undefined ? '(no path)' : splitLocation(route.location).path;
    LoggerUtil.e(`The page of ${path} could not be opened: ${name}`);
    if (route !== null) onFailed?.(route);
  }

  override render() {
    return this.state.failed ? <RouteErrorPage route={this.props.route} /> : this.props.children;
  }
}

/** React's own report of an error a boundary caught; the page boundary has logged it without its values. */
export function isPageBoundary(boundary: unknown): boolean {
  return boundary instanceof PageErrorBoundary;
}
