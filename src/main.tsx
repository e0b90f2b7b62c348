import './shims';
import './ui/theme/app.css';
import { createRoot } from 'react-dom/client';
import { installBrowserPlatform } from './platform/browser_platform';
import { handOverLink } from './platform/browser_link_source';
import { Application } from './application';
import { appProvider, createProviders } from './provider/app_providers';
import { Navigator, NavRoute } from './router/navigator';
import { rootNavigatorKey } from './router/navigator_key';
import { Routes } from './router/routes';
import { transition } from './router/transitions';
import { VyRouter } from './router/vy_router';
import { attachHistory, isRestorable, locationToRestore } from './ui/pages/root/history_sync';
import { MainApp } from './ui/pages/root/main_app';
import { lazyPage, registerPage } from './ui/pages/page_registry';
import { isPageBoundary } from './ui/pages/root/route_error_page';
import { setRestoreLocation } from './ui/pages/splash/first_screen';
// Documentation links follow the language from the first one opened.
import './common/constant/docs';

// Literal checks (not helper calls) so the bundler drops these modules from other builds.
const TEST_BUILD = import.meta.env.VELMIRA_TEST_HOOKS === '1';
// The component gallery: test builds and the development configurations.
const GALLERY_BUILD = TEST_BUILD || import.meta.env.VELMIRA_CONFIG === 'local' || import.meta.env.VELMIRA_CONFIG === 'dev';
// The diagnostics pages and their developer values: every configuration that has the "/debug" route.
const DEBUG_BUILD = GALLERY_BUILD || import.meta.env.VELMIRA_CONFIG === 'qa';

async function main(): Promise<void> {
  await installBrowserPlatform();
  await Application.initEnvironment();

  const router = new VyRouter();
  Routes.configureRoutes(router);
  if (GALLERY_BUILD) (await import('./ui/pages/gallery/install_gallery')).installGallery(router);
  if (DEBUG_BUILD) registerPage('DebugPage', lazyPage(() => import('./ui/pages/debug/debug_page').then((m) => m.DebugPage)));
  Application.router = router;

  const navigator = new Navigator();
  rootNavigatorKey.attach(navigator);

  const providers = await createProviders();
  if (TEST_BUILD) (await import('./test_hooks/install')).installAllTestHooks();

  // A reload comes back to the page it was on, after the start-up; never to
  // one whose query does not read. A typed address is no way in: the
  // start-up chooses the first page.
  const restore = locationToRestore();
  setRestoreLocation(restore !== null && isRestorable(router, restore) ? restore : null);
  const first = router.match('/')!;
  void navigator.push(new NavRoute({ kind: 'page', content: first, location: '/', transition: transition('none') }));
  attachHistory(navigator);

  // The theme is known before the first frame, so the app never flashes another one.
  await appProvider('MainDataModel').currentTheme();
  createRoot(document.getElementById('root')!, {
    // A page that failed to build has been logged by its boundary, without
    // the query's values; React's own report would print the error whole.
    onCaughtError: (error, info) => {
      if (!isPageBoundary(info.errorBoundary)) console.error(error);
    },
  }).render(<MainApp providers={providers} />);
}

/** A plain line in place of the app, for a page that does not start it. */
function showNote(role: 'alert' | 'status', testId: string, text: string): void {
  const root = document.getElementById('root');
  if (root === null) return;
  const box = document.createElement('p');
  box.setAttribute('role', role);
  box.setAttribute('data-testid', testId);
  // A light card: the page around the app frame is near black.
  box.style.cssText =
    'box-sizing:border-box;width:calc(100% - 48px);height:fit-content;align-self:flex-start;margin:48px 24px;padding:16px;' +
    'border-radius:8px;background:#fff;font:16px/1.5 system-ui,sans-serif;color:#333';
  box.textContent = text;
  root.replaceChildren(box);
}

// Without its stores the wallet cannot run at all (a private window that
// refuses IndexedDB, say); say so instead of leaving an empty page.
function showStartFailure(e: unknown): void {
  console.error('Velmira could not start:', e instanceof Error ? e.message : String(e));
  showNote(
    'alert',
    'start-failure',
    'Velmira cannot open its storage in this browser. Allow site data for this address (private windows may block it) and reload.',
  );
}

// Said by a tab that handed its link to the app running in another tab. The
// catalog is not loaded in such a tab, so the texts stand here.
const HANDED_OVER: Readonly<Record<string, string>> = {
  en: 'Velmira is already open in another tab; the link was opened there. You can close this tab.',
  zh: 'Velmira 已在另一个标签页中打开，链接已在那里打开。您可以关闭此标签页。',
  'zh-Hant': 'Velmira 已在另一個分頁中開啟，連結已在那裡開啟。您可以關閉此分頁。',
  ja: 'Velmira は別のタブで開いています。リンクはそちらで開きました。このタブは閉じてかまいません。',
  ko: 'Velmira가 이미 다른 탭에서 열려 있어 링크를 그곳에서 열었습니다. 이 탭은 닫아도 됩니다.',
};

function handedOverText(): string {
  const tag = navigator.language;
  const traditional = /^zh-(Hant|TW|HK|MO)/i.test(tag);
  const key = traditional ? 'zh-Hant' : tag.split('-')[0].toLowerCase();
  return HANDED_OVER[key] ?? HANDED_OVER.en;
}

function showHandedOver(): void {
  showNote('status', 'link-handed-over', handedOverText());
  // A tab a script opened may close itself; any other stays with the note.
  window.close();
}

async function start(): Promise<void> {
  // A page opened with a link while the app runs elsewhere only hands the link over.
  if (await handOverLink()) {
    showHandedOver();
    return;
  }
  await main();
}

start().catch(showStartFailure);
