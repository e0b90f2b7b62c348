import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';

describe('the app in the browser', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('serves the app at the canonical origin and renders the root', async () => {
    await step(app, 'root', async () => {
      const page = await app.open('/');
      await page.getByTestId('root').waitFor();
      expect(page.url().startsWith(app.origin)).toBe(true);
    });
  });

  it('redirects 127.0.0.1 to the canonical host', async () => {
    await step(app, 'redirect', async () => {
      // The document's own address: once it runs, the app moves the URL to its first screen.
      const response = await app.page.goto(`http://127.0.0.1:${app.port}/main?x=1`);
      // After redirects, `goto` returns the last response, so its URL shows that the path and the
      // query both survived the change of host.
      expect(response?.url()).toBe(`${app.origin}/main?x=1`);
    });
  });
});
