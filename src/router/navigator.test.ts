/*
 * Drives a fresh navigator in each case and looks at what a caller can observe: the stack's
 * contents, the promise a push returns and the number of notifications. A push's promise stays
 * pending until its route leaves the stack, so cases that don't need the result drop it with
 * `void`.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, NavRoute, type RouteSettings } from './navigator';
import { transition } from './transitions';

/**
 * The name serves as both content and location, and `extra` is spread last so that a case can add
 * or override settings such as a guard.
 */
const page = (name: string, extra: Partial<RouteSettings> = {}) =>
  new NavRoute<string>({ kind: 'page', content: name, location: `/${name}`, transition: transition('material'), ...extra });

function stackOf(nav: Navigator): unknown[] {
  return nav.routes.map((r) => r.settings.content);
}

describe('Navigator', () => {
  it('resolves a push with the value its route is popped with, and keeps covered routes on the stack', async () => {
    const nav = new Navigator();
    void nav.push(page('root'));
    const a = page('a');
    const result = nav.push(a);
    void nav.push(page('b'));
    expect(stackOf(nav)).toEqual(['root', 'a', 'b']);
    nav.pop();
    // The first pop took only "b"; "a" is uncovered, still active and unresolved until the second
    // pop brings its value.
    expect(a.isActive).toBe(true);
    nav.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(stackOf(nav)).toEqual(['root']);
  });

  it('never pops the last route', () => {
    const nav = new Navigator();
    void nav.push(page('root'));
    expect(nav.pop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    // The test function never says stop, so only the check for a last route ends the loop.
    nav.popUntil(() => false);
    expect(stackOf(nav)).toEqual(['root']);
  });

  it('replacing the stack completes the removed routes without a value', async () => {
    const nav = new Navigator();
    const first = nav.push(page('root'));
    const second = nav.push(page('a'));
    const main = nav.pushAndRemoveAll(page('main'));
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(stackOf(nav)).toEqual(['main']);
    // "main" stands alone, so this pop is refused and must not hand "x" to its promise.
    nav.pop('x');
    expect(stackOf(nav)).toEqual(['main']);
    let settled = false;
    void main.then(() => (settled = true));
    // Lets a callback already queued by `then` run first; without this turn `settled` would be
    // false even if the promise had resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('a back request respects the top route guard; a programmatic pop does not', () => {
    const nav = new Navigator();
    void nav.push(page('root'));
    void nav.push(page('locked', { willPop: () => false }));
    expect(nav.maybePop()).toBe(false);
    expect(stackOf(nav)).toEqual(['root', 'locked']);
    expect(nav.pop()).toBe(true);
  });

  it('removes one route by its handle, wherever it stands, and only once', async () => {
    const nav = new Navigator();
    void nav.push(page('root'));
    const spinner = page('spinner');
    const done = nav.push(spinner);
    void nav.push(page('sheet'));
    expect(nav.removeRoute(spinner, 'closed')).toBe(true);
    expect(stackOf(nav)).toEqual(['root', 'sheet']);
    // The route has left the stack, so the second call finds nothing and the first result,
    // "closed", stands.
    expect(nav.removeRoute(spinner)).toBe(false);
    await expect(done).resolves.toBe('closed');
  });

  it('notifies once per change: popping several routes is one change, a refused pop none', () => {
    const nav = new Navigator();
    let n = 0;
    nav.addListener(() => n++);
    void nav.push(page('root'));
    void nav.push(page('a'));
    void nav.push(page('b'));
    nav.popUntil((r) => r.settings.content === 'root');
    nav.pop();
    // Three pushes make 3, and `popUntil` taking off "b" and "a" together makes 4; the last pop
    // finds only the root and adds nothing.
    expect(n).toBe(4);
  });

  it('reports the path of the topmost route opened by path', () => {
    const nav = new Navigator();
    void nav.push(page('setting'));
    // The sheet has no location, so the search goes on down to the page beneath it.
    void nav.push(new NavRoute({ kind: 'sheet', content: 'sheet', transition: transition('sheet') }));
    expect(nav.topLocation).toBe('/setting');
  });
});
