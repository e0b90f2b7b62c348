// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavRoute } from '../../../router/navigator';
import { transition } from '../../../router/transitions';
import { Routes } from '../../../router/routes';
import { VyRouter } from '../../../router/vy_router';
import { attachHistory, isRestorable } from './history_sync';

/**
 * The location doubles as the content, since these tests look at the stack and the URL and render
 * nothing.
 */
const page = (location: string) => new NavRoute({ kind: 'page', content: location, location, transition: transition('none') });
const here = () => window.location.pathname + window.location.search;

describe('attachHistory', () => {
  let detach: () => void = () => {};
  afterEach(() => detach());

  it('shows the top page, but a page opened with a WalletConnect URI never reaches the URL or history', () => {
    window.history.replaceState(null, '', '/');
    const nav = new Navigator();
    void nav.push(page('/'));
    // Attaching writes the base and top entries, so the stack needs its root route by now for
    // later pushes to have something beneath them.
    detach = attachHistory(nav, window);
    void nav.push(page('/about'));
    expect(here()).toBe('/about');

    // The URI has its own "?" and "&", so it must be encoded whole; otherwise its key would be
    // split off as a separate query parameter of the page.
    const wc = `/wallet/connect?wcUri=${encodeURIComponent('wc:8a5e@1?bridge=https%3A%2F%2Fb.example&key=41791102999c339c')}`;
    void nav.push(page(wc));
    // The stack does hold the page. Only historyLocation skips it, walking down to "/about".
    expect(nav.topLocation).toBe(wc);
    expect(here()).toBe('/about');
    expect(window.location.href).not.toContain('41791102999c339c');

    // Pages opened above it are shown as usual; going back passes it by.
    void nav.push(page('/setting'));
    expect(here()).toBe('/setting');
    nav.pop();
    // The WalletConnect page is on top again here, so the URL falls back to "/about". The next pop
    // uncovers "/about" itself and the URL stays the same.
    expect(here()).toBe('/about');
    nav.pop();
    expect(here()).toBe('/about');
  });

  it('leaves the URL at the page beneath once a page turns out not to build', () => {
    window.history.replaceState(null, '', '/');
    const nav = new Navigator();
    void nav.push(page('/'));
    detach = attachHistory(nav, window);
    void nav.push(page('/about'));
    // The JSON in this query is cut short. Pushing alone does not reveal that, so the URL shows
    // the location until the route is marked as failed.
    const broken = page('/browser/dapp?appJson=%7B%22id');
    void nav.push(broken);
    expect(here()).toBe('/browser/dapp?appJson=%7B%22id');
    nav.markFailed(broken);
    expect(here()).toBe('/about');
  });
});

describe('the browser back button at the root', () => {
  let detach: () => void = () => {};
  afterEach(() => detach());

  /** "/main" alone on the stack, with history attached; `left` counts the times the app left. */
  function mainAlone() {
    window.history.replaceState(null, '', '/');
    const nav = new Navigator();
    const root = page('/main?init=true');
    void nav.push(root);
    const counts = { left: 0 };
    // The counter stands in for leaving the app, so a back press that finds nothing to pop can be
    // counted.
    detach = attachHistory(nav, window, () => counts.left++);
    return { nav, root, counts };
  }

  /** Lands on the base entry, as the browser's back button does, and lets the pop event run. */
  async function pressBack(): Promise<void> {
    window.history.back();
    // The popstate event arrives after history.back() has returned, so the helper waits a moment
    // before the caller checks anything.
    await new Promise((r) => setTimeout(r, 20));
  }

  it.each([
    ['a guard that refuses keeps the app and its top entry', [false], 0],
    ['a guard that lets go leaves the app', [true], 1],
  ])('%s', async (_name, answers, leaves) => {
    const { nav, root, counts } = mainAlone();
    const asked: boolean[] = [];
    // Each call takes the next prepared answer, so comparing the two lists also proves that the
    // guard was asked exactly once.
    nav.setRootBackGuard(root, () => {
      const answer = answers[asked.length];
      asked.push(answer);
      return answer;
    });
    await pressBack();
    expect(asked).toEqual(answers);
    expect(counts.left).toBe(leaves);
    // A refusal pushes the top entry again, ready for the next press. When the app leaves, nothing
    // is pushed and the browser stays on the base entry.
    expect((window.history.state as { vy: string }).vy).toBe(leaves === 0 ? 'top' : 'base');
  });

  it('without a guard at the root leaves as before; a route above pops without asking', async () => {
    const { nav, root, counts } = mainAlone();
    let asked = 0;
    // This guard would refuse if asked. The first press pops "/about" instead, and the second
    // comes after undo has removed the guard, so the count stays at 0.
    const undo = nav.setRootBackGuard(root, () => (asked++, false));
    void nav.push(page('/about'));
    await pressBack();
    expect([nav.routes.length, asked, counts.left]).toEqual([1, 0, 0]);
    undo();
    // The earlier pop notified the history listener, which pushed a new top entry; that is why a
    // second press lands on the base once more.
    await pressBack();
    expect([asked, counts.left]).toEqual([0, 1]);
  });
});

describe('isRestorable', () => {
  const router = new VyRouter();
  Routes.configureRoutes(router, 'dev');
  // False covers both ways to fail: no route matches, or building the page throws. The bad queries
  // are JSON that breaks off, a broken percent escape, and JSON that parses but is the array [1].
  it.each([
    ['/setting', true],
    ['/wallet/export?id=a&type=b&useBio=false', true],
    ['/nowhere', false],
    ['/main', false],
    ['/browser/dapp?appJson=%7B%22id', false],
    ['/wallet/import?tab=x&value=%E0%A4%A', false],
    ['/wallet/transaction?data=%5B1%5D', false],
  ])('%s: %s', (location, expected) => {
    expect(isRestorable(router, location)).toBe(expected);
  });
});
