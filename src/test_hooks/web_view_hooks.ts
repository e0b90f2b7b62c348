// Hooks of the web views: what would have left for the system (the launcher
// and the share sheet record instead of opening), and opening an address the
// way the app's links do.
import { platform, installPlatform, platformReady } from '../platform/platform';
import { MemoryImageShare } from '../platform/image_share';
import { MemoryUrlLauncher } from '../platform/url_launcher';
import { rootContext } from '../router/navigator_key';
import { NavigatorUtil, type OpenUrlMode } from '../utils/navigator_util';
import type { WebViewEvents, WebViewInstance } from '../platform/web_view';
import { appProvider } from '../provider/app_providers';
import { ChainUtil } from '../utils/chain_util';
import { registerTestHook } from './registry';

export function registerWebViewHooks(): void {
  /** From now on launches are recorded, not opened. */
  registerTestHook('recordLaunches', () => {
    installPlatform({ urlLauncher: new MemoryUrlLauncher() });
  });
  registerTestHook('launched', () => {
    const launcher = platform('urlLauncher');
    return launcher instanceof MemoryUrlLauncher ? [...launcher.launched] : [];
  });
  /** Text shares are recorded; `copied` makes the device one without a share sheet. */
  registerTestHook('recordTextShares', (how: 'shared' | 'copied' = 'shared') => {
    const share = new MemoryImageShare();
    share.textShare = how;
    installPlatform({ imageShare: share });
  });
  registerTestHook('textShares', () => {
    const share = platform('imageShare');
    return share instanceof MemoryImageShare ? [...share.texts] : [];
  });
  /** Makes a chain of the registry the current one, as a wallet of it would. */
  registerTestHook('webSelectChain', async (name: string) => {
    await ChainUtil.getInstance();
    await appProvider('MainDataModel').setupBlockchain(name);
    return appProvider('MainDataModel').blockchainItem.homology;
  });
  registerTestHook('openUrl', (url: string, mode: OpenUrlMode = 'webview', title = '', color = '') => {
    NavigatorUtil.openUrl(rootContext(), url, { mode, title, color });
  });
  registerBareWebViewHooks();
}

// ---- a bare web view over the app, for the web-view contract in the browser ----

interface BareView {
  view: WebViewInstance;
  events: [string, ...unknown[]][];
  cancel: string | null;
  box: HTMLElement;
}

let bare: BareView | null = null;

function closeBare(): void {
  bare?.view.dispose();
  bare?.box.remove();
  bare = null;
}

export function registerBareWebViewHooks(): void {
  /** A fresh view on top of the app: the script at document start, an "echo" handler, then `url`. */
  registerTestHook('bareViewOpen', async (url: string, userScript: string, mainFrameOnly = true) => {
    closeBare();
    // The view itself, not a stand-in waiting for its code: its id is the gateway's.
    await platformReady('webView');
    const box = document.createElement('div');
    box.setAttribute('data-testid', 'bare-web-view');
    box.style.cssText = 'position:fixed;left:0;top:400px;width:375px;height:400px;z-index:99999;background:#fff';
    document.body.appendChild(box);
    const events: [string, ...unknown[]][] = [];
    const state: BareView = { view: null as unknown as WebViewInstance, events, cancel: null, box };
    const on: WebViewEvents = {
      onWebViewCreated: async (c) => {
        if (userScript !== '') await c.addUserScript({ source: userScript, injectionTime: 'documentStart', mainFrameOnly });
        c.addJavaScriptHandler('echo', (args, origin) => {
          events.push(['handler', origin]);
          return { args, origin };
        });
      },
      onLoadStart: (_, u) => void events.push(['loadStart', u]),
      onLoadStop: (_, u) => void events.push(['loadStop', u]),
      onLoadError: (_, u, m) => void events.push(['loadError', u, m]),
      onProgressChanged: (_, p) => void events.push(['progress', p]),
      onTitleChanged: (_, title) => void events.push(['title', title]),
      onUpdateVisitedHistory: (_, u) => void events.push(['history', u]),
      onConsoleMessage: (_, level, text) => void events.push(['console', level, text]),
      onPull: () => void events.push(['pull']),
      shouldOverrideUrlLoading: (_, u) => {
        events.push(['override', u]);
        return state.cancel !== null && u.includes(state.cancel) ? 'cancel' : 'allow';
      },
    };
    state.view = platform('webView').create(on, { applicationNameForUserAgent: 'Zentrix/1.0.0' });
    bare = state;
    state.view.mount(box);
    await state.view.start(url);
    return (state.view as { viewId?: string }).viewId ?? '';
  });
  registerTestHook('bareViewEvents', () => bare?.events ?? []);
  registerTestHook('bareViewCancelWhen', (text: string) => {
    if (bare) bare.cancel = text;
  });
  /** One controller call; a failure comes back as {error}. */
  registerTestHook('bareViewCall', async (method: string, ...args: unknown[]) => {
    if (!bare) throw new Error('no bare view');
    const c = bare.view.controller as unknown as Record<string, (...a: unknown[]) => unknown>;
    try {
      return { result: await c[method].apply(bare.view.controller, args) };
    } catch (e) {
      return { error: (e as Error).message };
    }
  });
  registerTestHook('bareViewClose', closeBare);
}
