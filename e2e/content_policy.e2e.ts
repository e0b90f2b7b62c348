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
      expect(takePolicyViolations()).toEqual([]);
      const ran = await page.evaluate(async () => {
        const w = window as unknown as { inlineRan?: boolean };
        const s = document.createElement('script');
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
          directives.push(...takePolicyViolations().map((v) => v.directive));
          return [...directives].sort();
        }, { timeout: 5000 })
        .toEqual(['object-src', 'script-src-elem']);
    });
  });
});
