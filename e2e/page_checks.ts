// Checks every screen's browser flow shares: what the page logged (axe is in ./axe),
// texts cut short or past the screen's edges,
// and typing on the shuffled keypad.
import type { ConsoleMessage, Locator, Page } from 'playwright-core';
import { activeRoute } from './shell';

export { seriousFindings } from './axe';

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

/** Types digits on the shuffled keypad by reading its key labels, as a user does. */
export async function typeDigits(scope: Locator, digits: string): Promise<void> {
  for (const d of digits) await scope.getByRole('button', { name: d, exact: true }).tap();
}

/** The lines of the page's visible text that hold a Chinese character: none belong in an English screen. */
export async function chineseLines(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return text.split('\n').filter((l) => /[\u4e00-\u9fff]/u.test(l));
}

/** Texts of the page on top that are cut short or reach past the screen's edges. */
export function cutTexts(page: Page): Promise<string[]> {
  return activeRoute(page).evaluate((route) => {
    const found: string[] = [];
    for (const el of route.querySelectorAll<HTMLElement>('*')) {
      const text = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      const box = el.getBoundingClientRect();
      if (text === '' || box.width === 0) continue;
      const clipped = getComputedStyle(el).overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1;
      if (clipped || box.left < -0.5 || box.right > window.innerWidth + 0.5) found.push(text);
    }
    return found;
  });
}
