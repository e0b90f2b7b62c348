// The entry: only what the splash's first frame needs. The frame is drawn
// at once; the app itself (services, catalog, crypto) is a chunk of its own
// that loads while the frame shows, and the splash animation's player and
// file are fetched beside it.
import './ui/theme/app.css';
import { createRoot, type Root } from 'react-dom/client';
import { buildConfigName } from './config/build_config';
import { environmentFor } from './config/environment';
import { handOverLink } from './platform/browser_link_source';
import { isCodeLoadFailure } from './utils/load_once';
import { preloadLottie } from './ui/pages/splash/lottie_player';
import { SplashFirstFrame } from './ui/pages/splash/splash_first_frame';
import { lottieFile, splashBodyFor } from './ui/pages/splash/splash_timeline';

type AppStart = typeof import('./app_start');
type CaughtErrorInfo = import('./app_start').CaughtErrorInfo;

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

// Said when the app's own code did not arrive (the connection dropped while
// it loaded). The catalog came with that code, so the texts stand here.
const NOT_LOADED: Readonly<Record<string, { text: string; retry: string }>> = {
  en: { text: 'Velmira could not be loaded. Check your connection and try again.', retry: 'Try again' },
  zh: { text: '无法加载 Velmira。请检查网络连接后重试。', retry: '重试' },
  'zh-Hant': { text: '無法載入 Velmira。請檢查網路連線後重試。', retry: '重試' },
  ja: { text: 'Velmira を読み込めませんでした。接続を確認して、もう一度お試しください。', retry: '再試行' },
  ko: { text: 'Velmira를 불러오지 못했습니다. 연결을 확인한 후 다시 시도하세요.', retry: '다시 시도' },
};

function showNotLoaded(e: unknown): void {
  console.error('Velmira could not load:', e instanceof Error ? e.message : String(e));
  const texts = NOT_LOADED[languageKey()] ?? NOT_LOADED.en;
  showNote('alert', 'start-not-loaded', texts.text);
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = texts.retry;
  button.style.cssText =
    'display:block;margin-top:12px;min-height:44px;padding:0 24px;border:none;border-radius:22px;background:#9B6F52;color:#fff;font:inherit;cursor:pointer';
  // A module that failed to load stays failed for this page; a reload fetches it afresh.
  button.addEventListener('click', () => window.location.reload());
  document.querySelector('[data-testid="start-not-loaded"]')?.append(button);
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

/** The browser's language as a key of the texts above. */
function languageKey(): string {
  const tag = navigator.language;
  return /^zh-(Hant|TW|HK|MO)/i.test(tag) ? 'zh-Hant' : tag.split('-')[0].toLowerCase();
}

function handedOverText(): string {
  return HANDED_OVER[languageKey()] ?? HANDED_OVER.en;
}

function showHandedOver(): void {
  showNote('status', 'link-handed-over', handedOverText());
  // A tab a script opened may close itself; any other stays with the note.
  window.close();
}

let app: AppStart | null = null;

function onCaughtError(error: unknown, info: CaughtErrorInfo): void {
  if (app !== null) app.onCaughtError(error, info);
  else console.error(error);
}

function drawFirstFrame(root: Root): void {
  const env = environmentFor(buildConfigName());
  const body = splashBodyFor(env.project);
  // The frame-animation splash takes the theme's colour, which the app reads from its stores: it waits for the app.
  if (body.kind !== 'lottie') return;
  preloadLottie(`/${lottieFile(body.folder)}`);
  root.render(<SplashFirstFrame env={env} />);
}

async function start(): Promise<void> {
  // A page opened with a link while the app runs elsewhere only hands the link over.
  if (await handOverLink()) {
    showHandedOver();
    return;
  }
  const root = createRoot(document.getElementById('root')!, { onCaughtError });
  drawFirstFrame(root);
  let loaded: AppStart;
  try {
    loaded = await import('./app_start');
  } catch (e) {
    root.unmount();
    showNotLoaded(e);
    return;
  }
  app = loaded;
  try {
    await loaded.startApp(root);
  } catch (e) {
    root.unmount();
    // Code the start fetches beside the app's own chunk (the chain catalog) is as much the app as that chunk.
    if (isCodeLoadFailure(e)) showNotLoaded(e);
    else throw e;
  }
}

start().catch(showStartFailure);
