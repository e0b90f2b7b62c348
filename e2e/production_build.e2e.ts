// A build made without any settings, as a deployment would start from.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, step, type AppUnderTest } from './harness';

const VELMIRA_SETTINGS = /^VELMIRA_(CONFIG|CHANNEL|TEST_HOOKS|DEBUG|API_URL|WEB_URL)$/;

describe('a production build', () => {
  let dir: string;
  let app: AppUnderTest;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-prod-'));
    const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !VELMIRA_SETTINGS.test(k)));
    execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env });
    app = await startApp({ staticDir: dir });
  });
  afterAll(async () => {
    await app?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('contains no test hooks', () => {
    const files = fs.readdirSync(path.join(dir, 'assets')).filter((f) => f.endsWith('.js'));
    expect(files.length).toBeGreaterThan(0);
    for (const f of files) {
      const js = fs.readFileSync(path.join(dir, 'assets', f), 'utf8');
      expect(js).not.toContain('__velmiraTest');
      // The component gallery is for test and dev builds only.
      expect(js).not.toContain('gallery-page');
    }
  });

  it('runs as "prod" on the "google" channel', async () => {
    await step(app, 'prod-env', async () => {
      const page = await app.open('/');
      expect(await page.getByTestId('env-name').textContent()).toBe('prod');
      expect(await page.getByTestId('env-channel').textContent()).toBe('google');
      expect(await page.evaluate(() => '__velmiraTest' in window)).toBe(false);
    });
  });
});
