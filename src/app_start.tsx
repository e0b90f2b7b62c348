// The app behind the splash's first frame: the platform, the providers, the
// routes and the frame, loaded as a chunk of its own while that frame shows.
import './shims';
import type { Root, RootOptions } from 'react-dom/client';
import { installBrowserPlatform } from './platform/browser_platform';
import { Application } from './application';
import { loadBuiltinChains } from './common/blockchain/builtin_chains';
import { appProvider, createProviders } from './provider/app_providers';
import { Navigator, NavRoute } from './router/navigator';
import { rootNavigatorKey } from './router/navigator_key';
import { Routes } from './router/routes';
import { transition } from './router/transitions';
import { VyRouter } from './router/vy_router';
import { attachHistory, isRestorable, locationToRestore } from './ui/pages/root/history_sync';
import { MainApp } from './ui/pages/root/main_app';
import { registerPage } from './ui/pages/page_registry';
import { lazyPage } from './ui/pages/lazy_page';
import { isPageBoundary } from './ui/pages/root/route_error_page';
import { setRestoreLocation } from './ui/pages/splash/first_screen';
// Documentation links follow the language from the first one opened.
import './common/constant/docs';

/** What React tells of an error a boundary caught. */
export type CaughtErrorInfo = Parameters<NonNullable<RootOptions['onCaughtError']>>[1];

// Literal checks (not helper calls) so the bundler drops these modules from other builds.
const TEST_BUILD = import.meta.env.VELMIRA_TEST_HOOKS === '1';
// The component gallery: test builds and the development configurations.
const GALLERY_BUILD = TEST_BUILD || import.meta.env.VELMIRA_CONFIG === 'local' || import.meta.env.VELMIRA_CONFIG === 'dev';
// The diagnostics pages and their developer values: every configuration that has the "/debug" route.
const DEBUG_BUILD = GALLERY_BUILD || import.meta.env.VELMIRA_CONFIG === 'qa';

/** An error a boundary caught. A page that failed to build has been logged by its boundary, without the query's values; React's own report would print the error whole. */
export function onCaughtError(error: unknown, info: CaughtErrorInfo): void {
  if (!isPageBoundary(info.errorBoundary)) console.error(error);
}

export async function startApp(root: Root): Promise<void> {
  await installBrowserPlatform();
  await Application.initEnvironment();

  const router = new VyRouter();
  Routes.configureRoutes(router);
  if (GALLERY_BUILD) (await import('./ui/pages/gallery/install_gallery')).installGallery(router);
  if (DEBUG_BUILD) registerPage('DebugPage', lazyPage(() => import('./ui/pages/debug/debug_page').then((m) => m.DebugPage)));
  Application.router = router;

  const navigator = new Navigator();
  rootNavigatorKey.attach(navigator);

  // The running network's chain catalog is a chunk of its own, fetched while
  // the providers are made; the registry's start-up step awaits the same load.
  // No screen does without it, so one that does not arrive ends the start as
  // the app's own code would, and the entry says so with a way to try again.
  const [providers] = await Promise.all([createProviders(), loadBuiltinChains()]);
  if (TEST_BUILD) (await import('./test_hooks/install')).installAllTestHooks();

  // A reload comes back to the page it was on, after the start-up; never to
  // one whose query does not read. A typed address is no way in: the
  // start-up chooses the first page.
  const restore = locationToRestore();
  setRestoreLocation(restore !== null && isRestorable(router, restore) ? restore : null);
  const first = router.match('/')!;
  void navigator.push(new NavRoute({ kind: 'page', content: first, location: '/', transition: transition('none') }));
  attachHistory(navigator);

  // The theme is known before the frame is built, so the app never flashes another one.
  await appProvider('MainDataModel').currentTheme();
  root.render(<MainApp providers={providers} />);
}
