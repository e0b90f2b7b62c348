// Checks every screen's browser flow shares: what the page logged (axe is in ./axe).
export { seriousFindings } from './axe';
import type { ConsoleMessage, Page } from 'playwright-core';

/** Collects the page's console lines and uncaught errors from now on. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  const onConsole = (m: ConsoleMessage) => lines.push(m.text());
  page.on('console', onConsole);
  page.on('pageerror', (e) => lines.push(`${e.name}: ${e.message}`));
  return lines;
}

/** The lines that show one of the secrets a flow typed. */
export function linesWithSecrets(lines: readonly string[], secrets: readonly string[]): string[] {
  return lines.filter((l) => secrets.some((s) => s !== '' && l.includes(s)));
}
