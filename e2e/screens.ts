// Screenshots the browser flows keep for a person to look at.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

/** Names the run's screenshot folder to the test workers; the global set-up makes it. */
export const SHOTS_ENV = 'VELMIRA_E2E_SHOTS';

/** A fresh folder under the system's temporary folder, so two runs at once never share one. */
export function newShotsRoot(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'velmira-shots-'));
}

let root: string | undefined;

/** The folder (created) for one group of screenshots of this run. */
export function shotDir(group: string): string {
  // A file run without the global set-up still gets a folder of its own.
  root ??= process.env[SHOTS_ENV] ?? newShotsRoot();
  const dir = path.join(root, group);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/** Saves the page as it stands, once its own transition has ended, under the directory. */
export async function keepScreen(page: Page, dir: string, name: string): Promise<void> {
  fs.mkdirSync(dir, { recursive: true });
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
