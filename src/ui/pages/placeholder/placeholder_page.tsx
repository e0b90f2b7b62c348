// Stands in for a screen that is not built yet: names the page, its path and
// which values it was given, so navigation can be exercised end to end. It
// shows no value at all: a query may carry a session key, a page may be
// handed the wallet password.
import { splitLocation } from '../../../router/vy_router';
import { useBuildContext, useHasRouteBelow, useRoute } from '../root/build_context';
import { sw } from '../../theme/design_scale';

export interface PlaceholderPageProps {
  page: string;
  props: Readonly<Record<string, unknown>>;
}

export function PlaceholderPage({ page, props }: PlaceholderPageProps) {
  const { navigator } = useBuildContext();
  const route = useRoute();
  const canPop = useHasRouteBelow();
  return (
    <div className="vy-page" data-testid="placeholder-page" data-page={page}>
      <header className="vy-app-bar">
        {canPop && (
          <button type="button" className="vy-app-bar__back" aria-label="back" data-testid="page-back" onClick={() => navigator.maybePop()}>
            ‹
          </button>
        )}
        <h1 data-testid="page-title" style={{ fontSize: sw(18), margin: 0 }}>
          {page}
        </h1>
      </header>
      <main style={{ padding: sw(16) }}>
        <p data-testid="page-path" style={{ wordBreak: 'break-all' }}>
          {route?.location === undefined ? '' : splitLocation(route.location).path}
        </p>
        <ul data-testid="page-props">
          {Object.keys(props).map((k) => (
            <li key={k} data-prop={k}>
              {k}
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
