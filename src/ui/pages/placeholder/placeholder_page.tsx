// Stands in for a screen that is not built yet: names the page, its path and
// what it was given, so navigation can be exercised end to end.
import { useBuildContext, useHasRouteBelow, useRoute } from '../root/build_context';
import { sw } from '../../theme/design_scale';

export interface PlaceholderPageProps {
  page: string;
  props: Readonly<Record<string, unknown>>;
}

// What a page is handed may include the wallet password; it is never shown.
const SECRET_PROPS = new Set(['password']);

function shown(key: string, value: unknown): string {
  if (SECRET_PROPS.has(key)) return value === '' ? '(none)' : '(handed over)';
  return typeof value === 'string' ? value : JSON.stringify(value);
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
          {route?.location ?? ''}
        </p>
        <dl data-testid="page-props">
          {Object.entries(props).map(([k, v]) => (
            <div key={k} data-prop={k}>
              <dt style={{ fontWeight: 600 }}>{k}</dt>
              <dd style={{ margin: 0, wordBreak: 'break-all' }}>{shown(k, v)}</dd>
            </div>
          ))}
        </dl>
      </main>
    </div>
  );
}
