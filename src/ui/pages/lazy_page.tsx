// A page whose code loads when it is first opened. The page's place stays
// empty while the code loads (the route's transition has already painted);
// when the load fails the user gets the error in the page's place with a way
// to fetch it again, and a later opening tries afresh too. The icon set comes
// with every page's code, so a page appears with its icons drawn and a set
// that did not arrive is the page's own load failure.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../../utils/load_once';
import { loadIconSet } from '../widgets/iconfont/icon_set';
import { useRoute } from './root/build_context';
import { RouteErrorPage } from './root/route_error_page';

export type PageComponent = ComponentType<Record<string, unknown>>;

/** The code of a page did not arrive; any other error is the page's own and goes to the route's boundary. */
class PageLoadError extends Error {
  override readonly name = 'PageLoadError';
}

class LoadFailedBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof PageLoadError) return this.props.fallback;
    throw error;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return <RouteErrorPage route={useRoute()} onRetry={onRetry} />;
}

export function lazyPage<P>(load: () => Promise<ComponentType<P>>): PageComponent {
  let failed = false;
  const fetchPage = loadOnce(async () => {
    try {
      const [page] = await Promise.all([load(), loadIconSet()]);
      return { default: page as unknown as PageComponent };
    } catch (e) {
      failed = true;
      throw new PageLoadError(e instanceof Error ? e.message : String(e));
    }
  });
  // React keeps a lazy component's failure for good: the first opening after one gets a new one.
  let current = lazy(fetchPage);
  const fresh = (): PageComponent => {
    if (failed) {
      failed = false;
      current = lazy(fetchPage);
    }
    return current;
  };
  function LazyPage(props: Record<string, unknown>) {
    const [attempt, setAttempt] = useState(0);
    const [Page, setPage] = useState(fresh);
    const retry = () => {
      fetchPage().then(
        () => {
          setPage(fresh);
          setAttempt((n) => n + 1);
        },
        // A browser keeps a module that failed to arrive as failed for the
        // page's life; a reload fetches it afresh and comes back to this page.
        () => window.location.reload(),
      );
    };
    return (
      <LoadFailedBoundary key={attempt} fallback={<LoadFailed onRetry={retry} />}>
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      </LoadFailedBoundary>
    );
  }
  return LazyPage;
}
