// The unlock page as the lock shows it: its code (the password sheet, the
// keypad, the wallet list) comes with the first lock, not with every start.
// Until it is here the lock still covers the app, and a load that fails offers
// only to open the app again: there is never a way past the lock.
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { t } from '../../../utils/common';
import { loadOnce } from '../../../utils/load_once';
import { LoggerUtil } from '../../../utils/logger_util';
import { loadIconSet } from '../../widgets/iconfont/icon_set';

type UnlockPageComponent = ComponentType<{ init?: boolean }>;

// The icon set comes along, so the page appears with its icons drawn.
const loadUnlockPage = loadOnce(() =>
  Promise.all([import('./unlock_page'), loadIconSet()]).then(([m]) => m.UnlockPage as UnlockPageComponent),
);
let loaded: UnlockPageComponent | null = null;

/** Fetches the page's code ahead of the lock (once the lock is on); a failure is left to the lock to show. */
export function preloadUnlockPage(): void {
  loadUnlockPage().then(
    (page) => {
      loaded = page;
    },
    (e: unknown) => LoggerUtil.e(`unlock page: its code did not arrive ahead of the lock: ${(e as Error).message}`),
  );
}

export function LockedUnlockPage(props: { init?: boolean }): ReactElement {
  const [Page, setPage] = useState<UnlockPageComponent | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Page !== null) return;
    let live = true;
    loadUnlockPage().then(
      (page) => {
        loaded = page;
        if (live) setPage(() => page);
      },
      (e: unknown) => {
        LoggerUtil.e(`unlock page: its code did not arrive: ${(e as Error).message}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Page]);
  if (Page !== null) return <Page {...props} />;
  return (
    <main className="vy-page vy-route-error" data-testid="unlock-cover">
      {failed && (
        <>
          <p className="vy-route-error__text" role="alert">
            {t().loadFailed}
          </p>
          {/* A module that failed stays failed for this document; opening the app again fetches it afresh, locked. */}
          <button type="button" className="vy-route-error__back" onClick={() => window.location.reload()}>
            {t().refresh}
          </button>
        </>
      )}
    </main>
  );
}
