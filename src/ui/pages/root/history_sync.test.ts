// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavRoute } from '../../../router/navigator';
import { transition } from '../../../router/transitions';
import { attachHistory } from './history_sync';

const page = (location: string) => new NavRoute({ kind: 'page', content: location, location, transition: transition('none') });
const here = () => window.location.pathname + window.location.search;

describe('attachHistory', () => {
  let detach: () => void = () => {};
  afterEach(() => detach());

  it('shows the top page, but a page opened with a WalletConnect URI never reaches the URL or history', () => {
    window.history.replaceState(null, '', '/');
    const nav = new Navigator();
    void nav.push(page('/'));
    detach = attachHistory(nav, window);
    void nav.push(page('/about'));
    expect(here()).toBe('/about');

    const wc = `/wallet/connect?wcUri=${encodeURIComponent('wc:8a5e@1?bridge=https%3A%2F%2Fb.example&key=41791102999c339c')}`;
    void nav.push(page(wc));
    expect(nav.topLocation).toBe(wc);
    expect(here()).toBe('/about');
    expect(window.location.href).not.toContain('41791102999c339c');

    // Pages opened above it are shown as usual; going back passes it by.
    void nav.push(page('/setting'));
    expect(here()).toBe('/setting');
    nav.pop();
    expect(here()).toBe('/about');
    nav.pop();
    expect(here()).toBe('/about');
  });
});
