// Stands where a page failed to build (a required query key missing, a
// record parameter that does not read): the route stays on the stack.
import { Component, type ReactNode } from 'react';

export function RouteErrorPage({ error }: { error: Error }) {
  return (
    <div className="vy-page vy-route-error" data-testid="route-error" role="alert">
      <h1 style={{ fontSize: 16, margin: 0 }}>{error.name}</h1>
      <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{error.message}</pre>
    </div>
  );
}

export class PageErrorBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render() {
    return this.state.error ? <RouteErrorPage error={this.state.error} /> : this.props.children;
  }
}
