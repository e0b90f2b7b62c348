/*
 * Checks that a start-up whose storage is refused ends in a readable message. The test replaces
 * IndexedDB before the app is opened, then waits for the alert that takes the place of the first
 * page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';

describe('start-up without storage', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('tells the user instead of showing an empty page when IndexedDB is refused', async () => {
    await step(app, 'start-failure', async () => {
      await app.context.addInitScript(() => {
        Object.defineProperty(window, 'indexedDB', {
          configurable: true,
          get() {
            return {
              open() {
                // Thrown straight from open(), not reported through a request's error event, so
                // the app has to catch an exception here.
                throw new DOMException('refused', 'SecurityError');
              },
            };
          },
        });
      });
      const page = await app.open('/');
      const alert = page.getByTestId('start-failure');
      await alert.waitFor();
      expect(await alert.textContent()).toContain('cannot open its storage');
    });
  });
});
