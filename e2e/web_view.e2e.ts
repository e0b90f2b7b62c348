// The web view in Chromium: the shared web-view contract through the gateway,
// the in-page runtime's checks (who may talk to the wallet, evaluation under a
// strict policy, navigations), the isolation of framed sites from the wallet
// and from each other, and the controls that show those checks catch faults.
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createWebGateway } from '../src/server/gateway/web_gateway';
import { GatewayHosts } from '../src/platform/gateway_hosts';
import { startWebSite, type WebSite } from '../test/web_site/web_site';
import { webViewContract, type RecordedEvent, type WebViewDriver } from '../test/web_view_contract';
import { keepOffNetwork } from './app_setup';
import { startApp, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { boot } from './shell';

const hosts = new GatewayHosts('velmira.localhost');
let site: WebSite;
let app: AppUnderTest;
let page: Page;

async function eventually(check: () => Promise<void>, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      return await check();
    } catch (e) {
      if (Date.now() > end) throw e;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** The view's main document: the frame on a gateway host whose parent is the wallet. */
function mainFrame(p: Page, origin: string): Frame | null {
  const host = hosts.hostFor(origin);
  return p.frames().find((f) => f.parentFrame() === p.mainFrame() && new URL(f.url()).hostname === host) ?? null;
}

async function frameOf(origin: string): Promise<Frame> {
  let found: Frame | null = null;
  await eventually(async () => {
    found = mainFrame(page, origin);
    expect(found).not.toBeNull();
  });
  return found!;
}

const events = () => callHook<RecordedEvent[]>(page, 'bareViewEvents');
const call = <T = unknown>(method: string, ...args: unknown[]) => callHook<{ result?: T; error?: string }>(page, 'bareViewCall', method, ...args);

function browserDriver(): WebViewDriver {
  let current = '';
  const loaded = async (url: string) =>
    eventually(async () => expect((await events()).some((e) => e[0] === 'loadStop' && e[1] === url)).toBe(true));
  return {
    get origin() {
      return site.origin;
    },
    get otherOrigin() {
      return site.otherOrigin;
    },
    async open(url, userScript) {
      current = new URL(url).origin;
      await callHook(page, 'bareViewOpen', url, userScript);
      await loaded(url);
    },
    loaded,
    evaluate: (source) => call('evaluateJavascript', source),
    async pageRun(source) {
      const frame = await frameOf(current);
      return frame.evaluate(async (s) => JSON.parse(JSON.stringify((await (0, eval)(s)) ?? null)) as unknown, source);
    },
    async pageFollow(url) {
      const frame = await frameOf(current);
      if (/^https?:/.test(url)) current = new URL(url).origin;
      await frame.evaluate((u) => {
        const a = document.createElement('a');
        a.href = u;
        a.textContent = 'go';
        document.body.appendChild(a);
        a.click();
      }, url);
    },
    cancelWhen: (text) => callHook(page, 'bareViewCancelWhen', text),
    events,
    canGoBack: async () => (await call<boolean>('canGoBack')).result!,
    async goBack() {
      current = site.origin;
      await call('goBack');
    },
    getUrl: async () => (await call<string | null>('getUrl')).result ?? null,
    getTitle: async () => (await call<string | null>('getTitle')).result ?? null,
    close: () => callHook(page, 'bareViewClose'),
  };
}

beforeAll(async () => {
  site = await startWebSite();
  app = await startApp({ handlers: [createWebGateway({ allowedLoopbackPorts: [site.port, site.otherPort, site.httpsPort], log: () => undefined })] });
  await keepOffNetwork(app);
  page = await boot(app);
}, 120_000);
afterAll(async () => {
  await app?.close();
  await site?.stop();
});

describe('the browser web view keeps the web-view contract', () => {
  it.each(Object.keys(webViewContract))('%s', async (name) => {
    const d = browserDriver();
    try {
      await webViewContract[name]!(d);
    } finally {
      await d.close();
    }
  });
});
