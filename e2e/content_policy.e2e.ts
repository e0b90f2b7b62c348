// The wallet's content policy and the hidden script page's own. Every other
// browser flow runs under the same policy with the guard of policy_guard.ts,
// so the whole wallet road fails on anything the policy does not name.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';
import { boot } from './shell';
import { takePolicyViolations } from './policy_guard';

describe('the content policy', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('blocks inline script and plugins in the wallet page, and the browser tests hear of it', async () => {
    await step(app, 'content-policy', async () => {
      const page = await boot(app);
      // Nothing may be pending here, or a report from loading the page would be counted with the
      // two provoked below.
      expect(takePolicyViolations()).toEqual([]);
      const ran = await page.evaluate(async () => {
        const w = window as unknown as { inlineRan?: boolean };
        const s = document.createElement('script');
        // An inline script runs while it is being appended, so the flag would already be set; the
        // wait further down is for the plugin and the reports.
        s.textContent = 'window.inlineRan = true';
        document.head.appendChild(s);
        const o = document.createElement('object');
        o.data = '/assets/images/none.swf';
        document.body.appendChild(o);
        await new Promise((r) => setTimeout(r, 200));
        o.remove();
        return w.inlineRan === true;
      });
      expect(ran).toBe(false);
      // The guard of every browser test sees both; taken here, so this test passes.
      const directives: string[] = [];
      await expect
        .poll(() => {
          // Each poll takes what has come in since the last one, so the reports gather in an array
          // outside the callback; a local one would lose the first if they arrive apart.
          directives.push(...takePolicyViolations().map((v) => v.directive));
          return [...directives].sort();
        }, { timeout: 5000 })
        .toEqual(['object-src', 'script-src-elem']);
    });
  });

  it('refuses style attributes and form submissions, which the app never uses', async () => {
    await step(app, 'content-policy-default', async () => {
      // This test opens nothing itself: it works in the page the test before it booted, so it
      // can't run alone.
      const page = app.page;
      expect(takePolicyViolations()).toEqual([]);
      const before = page.url();
      const styled = await page.evaluate(async () => {
        const d = document.createElement('div');
        // setAttribute is what style-src-attr governs; setting `d.style.width` from script would
        // be allowed and prove nothing.
        d.setAttribute('style', 'width: 123px');
        document.body.appendChild(d);
        const width = d.getBoundingClientRect().width;
        d.remove();
        const f = document.createElement('form');
        f.action = '/e2e/never';
        f.method = 'post';
        document.body.appendChild(f);
        f.submit();
        await new Promise((r) => setTimeout(r, 200));
        f.remove();
        return width;
      });
      // An unstyled div takes the width of its container, so a width of 123 would mean the
      // attribute was applied.
      expect(styled).not.toBe(123);
      // A submission let through would have navigated to the form's action.
      expect(page.url()).toBe(before);
      const directives: string[] = [];
      await expect
        .poll(() => {
          directives.push(...takePolicyViolations().map((v) => v.directive));
          // The Set drops repeats: which directives reported matters here, not how often.
          return [...new Set(directives)].sort();
        }, { timeout: 5000 })
        .toEqual(['form-action', 'style-src-attr']);
    });
  });

  it('keeps the hidden script page without an origin even when it is opened as a page of its own', async () => {
    await step(app, 'content-policy-script-page', async () => {
      const top = await app.context.newPage();
      try {
        await top.goto(`${app.origin}/script_runtime/frame.html`, { waitUntil: 'load' });
        const reach = await top.evaluate(() => {
          // Each probe gives the error's name or 'reached', so one object shows every result at
          // once. A page with an opaque origin reports its origin as the string 'null', and these
          // storage calls throw.
          const tryIt = (f: () => unknown) => {
            try {
              f();
              return 'reached';
            } catch (e) {
              return (e as Error).name;
            }
          };
          return {
            origin: window.origin,
            localStorage: tryIt(() => localStorage.length),
            indexedDB: tryIt(() => indexedDB.open('velmira')),
            cookie: tryIt(() => document.cookie),
          };
        });
        expect(reach).toEqual({ origin: 'null', localStorage: 'SecurityError', indexedDB: 'SecurityError', cookie: 'SecurityError' });
      } finally {
        // Closed even when the assertion fails, so the extra page doesn't stay open in the shared
        // context.
        await top.close();
      }
    });
  });
});
