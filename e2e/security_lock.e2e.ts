/*
 * Spoils one stored setting before the app starts and expects the unlock page, so that an
 * unreadable lock setting counts as locked. Each case opens its own tab in one shared browser
 * context, whose storage outlives the tab.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';
import { waitForActivePage } from './shell';

const KEY = 'velmira.setting_security_lock_key';

describe('the security lock', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  // Each case starts a new tab of the same origin with its storage spoiled before the app runs.
  const cases: [string, (key: string) => void][] = [
    ['a damaged value', (key) => localStorage.setItem(key, '{"t":"b","v":')],
    [
      'a read that fails',
      (key) => {
        const read = Storage.prototype.getItem;
        Storage.prototype.getItem = function (k: string) {
          if (k === key) throw new DOMException('The operation is insecure.', 'SecurityError');
          return read.call(this, k);
        };
      },
    ],
  ];

  it.each(cases)('shows the lock when its setting cannot be read (%s)', async (name, spoil) => {
    await step(app, `lock-${name}`, async () => {
      const page = await app.context.newPage();
      try {
        // Runs before the page's own scripts. The function is serialised into the browser, so it
        // gets the key as an argument.
        await page.addInitScript(spoil, KEY);
        await page.goto(`${app.origin}/`, { waitUntil: 'load' });
        await waitForActivePage(page, 'UnlockPage');
      } finally {
        // The tabs share this storage, so the damaged value must not reach the next case. A failed
        // clean-up is swallowed to keep the test's own error visible.
        await page.evaluate((key) => localStorage.removeItem(key), KEY).catch(() => undefined);
        await page.close();
      }
    });
  });
});
