// A broken link or query never traps the user: the page shows one localized
// line and a way back, the log names the error's class and the path only, and
// a reload never brings the broken page back.
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoopbackServer, reply } from '../test/fixtures/loopback_server';
import { seriousFindings } from './axe';
import { startApp, step, type AppUnderTest } from './harness';
import { callHook } from './hooks';
import { collectConsole } from './page_checks';
import { shotDir } from './screens';
import { activeRoute, boot, push, waitForActivePage } from './shell';

// A value no page, log line or error may ever show.
const MARK = 'Zq7SecretValue';
/**
 * Keeps the quotes and braces of a JSON value intact inside a query. The bad percent-encoding row
 * stays raw, since encoding would turn its cut-off `%A` into `%25A`, which decodes without an
 * error.
 */
const enc = encodeURIComponent;
const SHOTS = shotDir('route_errors');

// [what is wrong, the location pushed, the error class logged]
const BROKEN: readonly (readonly [string, string, string])[] = [
  ['a required key missing', `/browser/dapp?other=${MARK}`, 'MissingQueryKeyError'],
  ['unreadable JSON', `/browser/dapp?appJson=${enc(`{"id":"${MARK}","name":`)}`, 'SyntaxError'],
  ['bad percent-encoding', `/wallet/import?tab=${MARK}&value=%E0%A4%A`, 'URIError'],
  ['JSON that is no record', `/wallet/transaction?data=${enc(`["${MARK}"]`)}`, 'TypeError'],
  ['a record of another kind', `/app/category?chain=x&category=${enc(`{"kind":"${MARK}"}`)}`, 'RecordFormatError'],
];

describe('routes a user can leave', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  // `app` is still undefined when startApp threw, and closing must not add a second error to that
  // one.
  afterAll(async () => {
    await app?.close();
  });

  it.each(BROKEN)('%s: one line and a way back, no value logged, not restored by a reload', async (what, location, errorClass) => {
    await step(app, `route-error ${what}`, async () => {
      const page = await boot(app);
      // Collecting starts before the push, or a line logged while the page opens would be missed.
      // The same list is read again after the reload.
      const lines = collectConsole(page);
      expect(await push(page, location)).toBe(true);
      const error = activeRoute(page).getByTestId('route-error');
      await error.waitFor();
      expect(await error.getByRole('alert').textContent()).toBe('This page could not be opened.');
      expect(await error.getByRole('button').textContent()).toBe('Go back');
      // textContent takes in hidden text too, so the value may not even sit unseen in the error
      // route or in a page beneath it.
      expect(await page.textContent('body')).not.toContain(MARK);
      // The address bar stays at the page beneath, where a reload returns.
      expect(new URL(page.url()).pathname).toBe('/wallet/first');
      // Hides the imported `path` module inside this callback. For `/browser/dapp?other=...` it is
      // `/browser/dapp`, so the expected log line holds no query.
      const path = location.split('?')[0];
      // Console messages reach the test asynchronously, so a single check could come before the
      // line has arrived.
      await expect.poll(() => lines.some((l) => l.includes(`The page of ${path} could not be opened: ${errorClass}`))).toBe(true);

      await page.reload({ waitUntil: 'load' });
      await waitForActivePage(page, 'WalletFirstPage');
      expect(await page.getByTestId('route-error').count()).toBe(0);
      expect(await callHook(page, 'routes')).toEqual([{ kind: 'page', location: '/wallet/first' }]);
      // Comes last so that it covers the lines logged by the push and by the reload alike.
      expect(lines.filter((l) => l.includes(MARK))).toEqual([]);
    });
  });

  it('the back button lands on the first page; alone on the stack it goes where the start-up would', async () => {
    await step(app, 'route-error back', async () => {
      const page = await boot(app);
      await push(page, BROKEN[1][1]);
      await activeRoute(page).getByTestId('route-error').waitFor();
      await activeRoute(page).getByTestId('route-error-back').click();
      await waitForActivePage(page, 'WalletFirstPage');
      await expect.poll(() => callHook(page, 'routes')).toEqual([{ kind: 'page', location: '/wallet/first' }]);

      // A broken page that replaced the whole stack has nothing beneath it.
      await callHook(page, 'pushClearingStack', BROKEN[0][1]);
      await activeRoute(page).getByTestId('route-error').waitFor();
      // Confirms that the broken page is the only route, so the button below has no page to pop
      // back to.
      expect(await callHook(page, 'routes')).toHaveLength(1);
      await activeRoute(page).getByTestId('route-error-back').tap();
      await waitForActivePage(page, 'WalletFirstPage');
      expect(new URL(page.url()).pathname).toBe('/wallet/first');
    });
  });

  it('looks right at 375 x 812 in English and Japanese, and axe finds nothing serious', async () => {
    await step(app, 'route-error look', async () => {
      const page = await boot(app);
      for (const [tag, text] of [
        ['en', 'This page could not be opened.'],
        ['ja', 'このページを開けませんでした。'],
      ] as const) {
        await callHook(page, 'setLocale', tag);
        await push(page, BROKEN[0][1]);
        const error = activeRoute(page).getByTestId('route-error');
        await error.waitFor();
        expect(await error.getByRole('alert').textContent()).toBe(text);
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(tag);
        // The transition has settled before the picture and the scan.
        await page.waitForTimeout(400);
        const box = (await error.getByRole('button').boundingBox())!;
        // The button must fit the 375-pixel width of the screen, and at 44 pixels or more it is
        // tall enough for a finger.
        expect(box.width).toBeLessThanOrEqual(375);
        expect(box.height).toBeGreaterThanOrEqual(44);
        await page.screenshot({ path: path.join(SHOTS, `route-error-${tag}.png`) });
        expect(await seriousFindings(page)).toEqual([]);
        // Each pass leaves the stack as it found it. Without the pop, the Japanese page would be
        // pushed on top of the English one.
        await callHook(page, 'pop');
        await waitForActivePage(page, 'WalletFirstPage');
      }
      await callHook(page, 'setLocale', 'en');
    });
  });
});

describe('the harness for the screens', () => {
  let app: AppUnderTest;
  let fixture: LoopbackServer;
  beforeAll(async () => {
    // Whatever the request, the reply is the same body; its id 1 matches the id that both requests
    // below send.
    fixture = await LoopbackServer.start(() => reply({ jsonrpc: '2.0', id: 1, result: '0x1' }));
    app = await startApp({
      permissions: ['notifications', 'clipboard-read', 'clipboard-write', 'camera'],
      chromiumArgs: ['--use-fake-device-for-media-stream'],
    });
  });
  afterAll(async () => {
    await app?.close();
    await fixture?.close();
  });

  it('grants the permissions and flags a test asks for', async () => {
    const page = await boot(app);
    const seen = await page.evaluate(async () => {
      // The camera permission lets this resolve without a prompt, and the fake-device flag
      // supplies a video track on a machine with no camera.
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      const tracks = stream.getVideoTracks().length;
      for (const t of stream.getTracks()) t.stop();
      await navigator.clipboard.writeText('copied');
      return { notifications: Notification.permission, tracks, clipboard: await navigator.clipboard.readText() };
    });
    expect(seen).toEqual({ notifications: 'granted', tracks: 1, clipboard: 'copied' });
  });

  it('lets the wallet page and the sandboxed script frame reach a loopback fixture', async () => {
    const page = await boot(app);
    const body = JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] });
    // The function runs in the browser and cannot see the test's variables, so the address and the
    // body travel as serialised arguments.
    const fromPage = await page.evaluate(
      async ([url, b]) => (await (await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: b })).json()) as unknown,
      [fixture.url, body],
    );
    expect(fromPage).toEqual({ jsonrpc: '2.0', id: 1, result: '0x1' });
    // The hidden script page, as the wallet frames it: sandboxed (origin "null") and under its own policy.
    const fromFrame = await page.evaluate(
      ([url, b]) =>
        new Promise<unknown>((resolve, reject) => {
          const frame = document.createElement('iframe');
          // Sandbox flags take effect when the frame navigates, so they must be set before it is
          // appended.
          frame.sandbox.add('allow-scripts');
          frame.hidden = true;
          frame.src = '/script_runtime/frame.html';
          frame.addEventListener(
            'load',
            () => {
              // The port is handed over only after the load event, when the frame's own scripts
              // have had the chance to listen; a message posted earlier could go unheard.
              const channel = new MessageChannel();
              channel.port1.onmessage = (e: MessageEvent<{ kind: string; message?: string; error?: string }>) => {
                if (e.data.kind === 'console') resolve(JSON.parse(e.data.message!));
                else if (e.data.error) reject(new Error(e.data.error));
              };
              // A sandboxed frame's opaque origin cannot be named as a target, hence `*`. `port2`
              // is transferred, so this side keeps only `port1`.
              frame.contentWindow!.postMessage('port', '*', [channel.port2]);
              // JSON.stringify turns each value into a quoted script literal. `b` is already JSON
              // text and gets a second layer, so that fetch receives a string and not an object.
              // The reply comes back through console.log, which the handler above picks up.
              const source = `fetch(${JSON.stringify(url)}, { method: 'POST', headers: { 'content-type': 'application/json' }, body: ${JSON.stringify(b)} })
                .then((r) => r.json()).then((j) => console.log(j), (e) => console.log(String(e)))`;
              // Messages queue on a port until its other end is started, so this need not wait for
              // the frame to be ready.
              channel.port1.postMessage({ kind: 'eval', id: 1, source });
            },
            { once: true },
          );
          document.body.append(frame);
        }),
      [fixture.url, body],
    );
    expect(fromFrame).toEqual({ jsonrpc: '2.0', id: 1, result: '0x1' });
    fixture.assertClean();
  });
});

describe('two tabs of one wallet', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('adding accounts to one identity from both at once leaves four listed accounts and no orphaned record', async () => {
    await step(app, 'two tabs', async () => {
      const mnemonic = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
      const first = await boot(app);
      // The empty chain list leaves the identity without accounts, so the four expected at the end
      // all come from the two concurrent calls.
      const identity = await callHook<string>(first, 'walletCreateIdentity', mnemonic, 'Me', 'Passw0rd!', []);
      // A page of the same context shares its storage with the first tab; a separate context would
      // hold a wallet of its own.
      const second = await app.context.newPage();
      await second.goto(app.origin + '/', { waitUntil: 'load' });
      await waitForActivePage(second, 'WalletFirstPage');
      // Both tabs get the same instant, half a second ahead, which leaves time for both calls to
      // arrive before it.
      const startAt = Date.now() + 500;
      await Promise.all([
        callHook(first, 'walletAddIdentityAccountsAtOnce', mnemonic, 'Me', 'Passw0rd!', identity, ['Ethereum', 'BSC'], startAt),
        callHook(second, 'walletAddIdentityAccountsAtOnce', mnemonic, 'Me', 'Passw0rd!', identity, ['Polygon', 'Heco'], startAt),
      ]);
      const accounts = await callHook<{ blockchain: string }[]>(second, 'walletIdentityAccounts', identity);
      // The order in which the two tabs store their accounts is not fixed, so the names are
      // sorted. Comparing the exact list also catches a lost or doubled account.
      expect(accounts.map((a) => a.blockchain).sort()).toEqual(['BSC', 'Ethereum', 'Heco', 'Polygon']);
      expect(await callHook(first, 'walletOrphanedRecords')).toEqual([]);
      await second.close();
    });
  });
});
