// Reading the diagnostics menu's log back in the browser tests: its pretty
// records parsed in order, and the rows of a diagnostics page by title.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { callHook } from './hooks';

/** The pretty records the log holds, parsed, in order. */
export function records(lines: readonly string[]): unknown[] {
  const out: unknown[] = [];
  let body: string[] | null = null;
  for (const line of lines) {
    if (line.startsWith('┌')) body = [];
    else if (line.startsWith('└') && body !== null) {
      const text = body.join('\n');
      try {
        out.push(JSON.parse(text));
      } catch {
        out.push(text);
      }
      body = null;
    } else if (body !== null && line.startsWith('│ [D] ')) body.push(line.slice(6));
  }
  return out;
}

export const logs = (page: Page) => callHook<string[]>(page, 'logs');

/** The records written after `from` records were there. */
export async function newRecords(page: Page, from: number, count: number): Promise<unknown[]> {
  await expect.poll(async () => records(await logs(page)).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(from + count);
  return records(await logs(page)).slice(from);
}

/**
 * The row whose title is exactly `title` and whose subtitle is `subtitle`;
 * null picks the row without a subtitle, and no subtitle the first row so titled.
 */
export async function row(scope: Locator, title: string, subtitle?: string | null): Promise<Locator> {
  const titled = scope.locator('[data-row-kind]').filter({ has: scope.page().locator('[data-part="title"]').getByText(title, { exact: true }) });
  if (subtitle === undefined) return titled.first();
  const subtitled = scope.page().locator('[data-part="subtitle"]');
  return (subtitle === null ? titled.filter({ hasNot: subtitled }) : titled.filter({ has: subtitled.getByText(subtitle, { exact: true }) })).first();
}
